import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { screenIds, type ScreenId } from '../../src/navigation';

/*
 * Stand-ins for the app's screens, for tests of the navigation wrapper: each shows its id and
 * brings none of a real screen's own rules (StartApp's back handler, say).
 */
export function placeholder(id: string): ComponentType<object> {
  function Placeholder() {
    return (
      <View style={styles.root} testID={`screen-${id}`}>
        <Text style={styles.title}>{id}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${id})`;
  return Placeholder;
}

/** One stand-in per screen id. */
export const placeholders = Object.fromEntries(screenIds.map((id) => [id, placeholder(id)])) as Record<
  ScreenId,
  ComponentType<object>
>;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: '#091C38' },
});
