import React from 'react';
import { AppHeader } from '../../components/AppHeader';
import { Text, View, Wrapper } from '../../kit';

/** Stands in for the home screen until it is built: its header bar over an empty page. */
export function HomePlaceholder() {
  return (
    <Wrapper>
      <View testID="screen-Home" flex stretch backgroundColor="bg">
        <AppHeader notification showMenu hideBack image />
        <View flex stretch center>
          <Text color="gray3" size={9}>
            Home
          </Text>
        </View>
      </View>
    </Wrapper>
  );
}
