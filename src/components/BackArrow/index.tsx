import React, { memo } from 'react';
import { Icon, View, useRtl, type ViewProps } from '../../kit';

type Look = Pick<ViewProps, 'circleRadius' | 'center' | 'backgroundColor' | 'pv' | 'ph'>;

export interface BackArrowProps extends Look {
  testID: string;
  onPress: () => void;
  /** The arrow's size in the kit's units. Default 9. */
  size?: number;
}

/**
 * The white back arrow of the picture headers. It points to the start side of the reading
 * direction: left in English, right in Arabic.
 */
function BackArrowView({ testID, onPress, size = 9, ...look }: BackArrowProps) {
  const rtl = useRtl();
  return (
    <View testID={testID} accessibilityRole="button" onPress={onPress} touchableOpacity {...look}>
      <Icon name={rtl ? 'arrowright' : 'arrowleft'} type="AntDesign" color="white" size={size} />
    </View>
  );
}

export const BackArrow = memo(BackArrowView);
