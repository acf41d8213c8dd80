import React, { memo } from 'react';
import { Icon, Text, View } from '../../../kit';

export interface CountryBoxProps {
  /** The chosen country's name, or the hint while none is chosen. */
  text: string;
  /** A country is chosen: the text is bold and in the theme colour. */
  chosen: boolean;
  onPress: () => void;
  /** Width in percent of the window width (default: the parent's). */
  width?: number;
  testID?: string;
}

/** The outlined country box of the first-launch screen and its sheet, with a chevron at its end. */
function CountryBoxView({ text, chosen, onPress, width, testID }: CountryBoxProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      touchableOpacity
      row
      spaceBetween
      centerY
      stretch={width === undefined}
      width={width}
      mt={4}
      ph={6}
      pv={5}
      bw={1.5}
      bc="primary"
      borderRadius={5}
    >
      <Icon type="Feather" name="globe" color={chosen ? 'secondary' : 'gray3'} size={7} />
      <View flex mh={4}>
        <Text size={7} bold color={chosen ? 'primary' : 'thirdly'} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Icon type="Feather" name="chevron-down" color="primary" size={7} />
    </View>
  );
}

export const CountryBox = memo(CountryBoxView);
