/*
 * Checks what `Image` draws through loading, failure, tapping and layering, with the native
 * picture's events fired by hand. Each test finds the parts by test IDs derived from the picture's
 * own, such as `pic-picture`, `pic-press` and `pic-overlay-spinner`. Fake timers let the wait
 * before the overlay be stepped over, and the spinner is mocked so that the size it was given can
 * be read.
 */
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { Image } from './Image';

/**
 * An object with a `uri` stands for a remote picture; the bare number 12 used further down stands
 * for a packaged one.
 */
const remote = { uri: 'http://127.0.0.1/media/photo/1.png' };

function draw(ui: React.ReactElement) {
  return render(<Provider store={createAppStore()}>{ui}</Provider>);
}

// The native view reports its events wrapped, and ends every load (success or error) itself.
const native = (data: object) => ({ nativeEvent: data });

// The platform's indicator has one fixed size on iOS (the test platform): read the size asked for.
jest.mock('../Spinner/Spinner', () => {
  const { View } = jest.requireActual('react-native');
  // Props are spread onto a plain view so that `size` can be read back from it.
  return { Spinner: (props: object) => <View testID="spinner" {...props} /> };
});

const spinnerSize = () => screen.getByTestId('spinner').props.size;

describe('Image', () => {
  // The overlay's wait then passes only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a spinner after the wait, a larger one with progress, nothing once loaded', () => {
    const onProgress = jest.fn();
    const onLoadEnd = jest.fn();
    draw(<Image testID="pic" source={remote} equalSize={25} onProgress={onProgress} onLoadEnd={onLoadEnd} />);
    expect(screen.getByTestId('pic-overlay-empty')).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('pic-overlay-spinner')).toBeTruthy();
    // A fifth of the picture's size before any progress is known: 25 / 5 = 5.
    expect(spinnerSize()).toBe(5);
    fireEvent(screen.getByTestId('pic-picture'), 'progress', native({ loaded: 1, total: 4 }));
    // The caller receives the inner data, not the `nativeEvent` wrapper it was fired in.
    expect(onProgress).toHaveBeenCalledWith(expect.objectContaining({ loaded: 1, total: 4 }));
    // Once progress is reported the spinner is a third of the size: 25 / 3 = 8.33.
    expect(spinnerSize()).toBeCloseTo(8.33, 2);
    fireEvent(screen.getByTestId('pic-picture'), 'load', native({ source: { width: 10, height: 10 } }));
    expect(onLoadEnd).toHaveBeenCalledWith(expect.objectContaining({ source: { width: 10, height: 10 } }));
    // The pattern covers every overlay kind, so neither an empty nor a spinner overlay may remain.
    expect(screen.queryByTestId(/pic-overlay/)).toBeNull();
  });

  it('shows the fallback over a failed remote picture and never over a packaged one', () => {
    draw(
      <>
        <Image testID="remote" source={remote} equalSize={25} />
        <Image testID="packaged" source={12} equalSize={25} />
      </>,
    );
    fireEvent(screen.getByTestId('remote-picture'), 'error', native({ error: 'HTTP 404' }));
    // Both pictures get an error event, so the difference in result comes from the kind of source
    // alone.
    fireEvent(screen.getByTestId('packaged-picture'), 'error', native({ error: 'missing' }));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('remote-overlay-fallback')).toBeTruthy();
    expect(screen.getByTestId('remote-fallback')).toBeTruthy();
    expect(screen.queryByTestId(/packaged-overlay/)).toBeNull();
  });

  it('opens the viewer on a tap instead of calling onPress, once loaded', async () => {
    const onPress = jest.fn();
    draw(<Image testID="pic" source={remote} equalSize={25} imageViewer onPress={onPress} />);
    fireEvent(screen.getByTestId('pic-picture'), 'load', native({}));
    // Loading by itself must not open the viewer; the tap does.
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('pic-press'));
    expect(onPress).not.toHaveBeenCalled();
    // The zoomable gallery loads with its library the first time a viewer opens.
    expect(screen.getByTestId('image-viewer-loading')).toBeTruthy();
    // The inner limit of 20 seconds is shorter than the test's 30, so a viewer that never appears
    // fails on this query and not on the general timeout.
    expect(await screen.findByTestId('image-viewer', {}, { timeout: 20_000 })).toBeTruthy();
  }, 30_000);

  it('calls onPress on a tap without the viewer', () => {
    const onPress = jest.fn();
    draw(<Image testID="pic" source={12} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('pic-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a size prop with the style it must yield. The touchable and the picture are
  // both checked, since a touchable without that style would not pass the size down.
  it.each([
    ['flex', { flex: true }, { flex: 1 }],
    ['stretch', { stretch: true }, { alignSelf: 'stretch' }],
  ])('a pressable picture sized by %s keeps that size through its touchable', (_, size, expected) => {
    draw(<Image testID="pic" source={12} height={10} onPress={() => undefined} {...size} />);
    expect(StyleSheet.flatten(screen.getByTestId('pic-press').props.style)).toMatchObject(expected);
    expect(StyleSheet.flatten(screen.getByTestId('pic-picture').props.style)).toMatchObject(expected);
  });

  it('the loading overlay covers the picture but leaves the children above it, reachable', () => {
    const onPress = jest.fn();
    draw(
      <Image testID="pic" source={remote} equalSize={25}>
        <RNText onPress={onPress}>pin</RNText>
      </Image>,
    );
    act(() => jest.advanceTimersByTime(150));
    const overlay = StyleSheet.flatten(screen.getByTestId('pic-overlay-spinner').props.style);
    const layer = StyleSheet.flatten(screen.getByTestId('pic-children').props.style);
    // Compared separately because `fireEvent` reaches handlers through the element tree and would
    // not notice an overlay lying on top.
    expect(layer.zIndex).toBeGreaterThan(overlay.zIndex);
    // With 'box-none' the layer itself takes no touches but its children do, so taps beside the
    // pin can reach what lies below.
    expect(layer.pointerEvents).toBe('box-none');
    fireEvent.press(screen.getByText('pin'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
