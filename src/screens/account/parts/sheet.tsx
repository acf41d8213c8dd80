import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, UIColors } from '../../../kit';

/** The bottom sheets of the first-launch screen: a white panel at the bottom edge, rounded on top. */
export const sheetStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    alignItems: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 10,
    paddingBottom: 22,
    paddingLeft: 12,
    paddingRight: 12,
  },
  handle: {
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: UIColors.dividerbg,
    marginBottom: 12,
  },
});

/** A sheet's confirm button: "primary", 83 % wide, the label in bold white. */
export function SheetButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      title={title}
      bold
      onPress={onPress}
      backgroundColor="primary"
      width={83}
      borderRadius={5}
      pv={5}
      mt={10}
    />
  );
}
