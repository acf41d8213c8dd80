/*
 * Draws the platform's slider, filling in a step, two colours, an enabled state and an idle
 * callback where the owner leaves them undefined; other props pass through unchanged.
 */
import React, { memo } from 'react';
import { SliderControl, type SliderControlProps } from '../../platform/slider';

export type SliderProps = SliderControlProps;

const noop = () => {};

/** The platform's slider with the kit's step and colours. */
function SliderImpl({
  step = 2,
  onValueChange = noop,
  disabled = false,
  minimumTrackTintColor = '#F56363',
  thumbTintColor = '#F56363',
  ...rest
}: SliderProps) {
  // Defaults replace only undefined, so a null still reaches the control.
  return (
    <SliderControl
      {...rest}
      step={step}
      onValueChange={onValueChange}
      disabled={disabled}
      minimumTrackTintColor={minimumTrackTintColor}
      thumbTintColor={thumbTintColor}
    />
  );
}

export const Slider = memo(SliderImpl);
Slider.displayName = 'Slider';
