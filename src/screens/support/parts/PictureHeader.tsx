import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Image, Navigation, Text, View, responsiveHeight } from '../../../kit';
import { BackArrow } from '../../../components/BackArrow';

const headerPicture = require('../../../assets/images/imageHeader2.png');

export interface PictureHeaderProps {
  /** The title, already looked up, in white. */
  title: string;
  /** Height in percent of the window height. */
  height: number;
  /** Drawn on the picture under the title row (the wallet picture). */
  children?: ReactNode;
  testID?: string;
}

/**
 * The header of the report and wallet screens: the header picture across the window with, near
 * its top, the white back arrow that pops the screen and the white title.
 */
export function PictureHeader({ title, height, children, testID = 'picture-header' }: PictureHeaderProps) {
  return (
    <Image
      testID={testID}
      source={headerPicture}
      resizeMode="stretch"
      width={100}
      height={height}
      placeholder
    >
      <View row stretch ph={6} style={styles.top}>
        <BackArrow
          testID={`${testID}-back`}
          onPress={() => {
            Navigation.pop().catch(() => undefined);
          }}
          pv={1}
          ph={1}
        />
        <Text testID={`${testID}-title`} color="white" bold size={8} mh={4}>
          {title}
        </Text>
      </View>
      {children}
    </Image>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: responsiveHeight(3), alignItems: 'center' },
});
