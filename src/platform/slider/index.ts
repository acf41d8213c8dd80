import type { ComponentProps } from 'react';
import CommunitySlider from '@react-native-community/slider';

/*
 * The platform's slider control. The library ships its own browser build (it picks it by the
 * ".web" extension), so one file serves the device and the web build alike.
 */
export const SliderControl = CommunitySlider;
export type SliderControlProps = ComponentProps<typeof CommunitySlider>;
