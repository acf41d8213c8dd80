/*
 * Replaces the platform control with a recorder that draws nothing, then checks the props the kit
 * slider hands it, first with the defaults and then with the owner's values.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Slider } from './Slider';

const seen: any[] = [];
jest.mock('../../platform/slider', () => ({
  SliderControl: (p: any) => {
    seen.push(p);
    return null;
  },
}));

describe('Slider', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked control keeps pushing into this same array.
    seen.length = 0;
  });

  it('gives the control the kit step and colours, and a change callback that does nothing', () => {
    render(<Slider minimumValue={0} maximumValue={10} accessibilityLabel="volume" />);
    // The last entry belongs to the latest drawing, however many there were.
    const p = seen[seen.length - 1];
    expect(p).toMatchObject({
      minimumValue: 0,
      maximumValue: 10,
      step: 2,
      disabled: false,
      minimumTrackTintColor: '#F56363',
      thumbTintColor: '#F56363',
      accessibilityLabel: 'volume',
    });
    // `toMatchObject` ignores props it does not list, so the missing default needs its own check.
    expect(p.maximumTrackTintColor).toBeUndefined();
    expect(() => p.onValueChange(4)).not.toThrow();
  });

  it("keeps the owner's values", () => {
    const onValueChange = jest.fn();
    render(<Slider step={1} disabled thumbTintColor="blue" onValueChange={onValueChange} value={3} />);
    const p = seen[seen.length - 1];
    expect(p).toMatchObject({ step: 1, disabled: true, thumbTintColor: 'blue', value: 3 });
    p.onValueChange(6);
    expect(onValueChange).toHaveBeenCalledWith(6);
  });
});
