import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { responsiveFontSize } from '../../../kit';
import { createAppStore } from '../../../store';
import { InputToolbar } from './InputToolbar';

const original = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

// The native renderer shows the props a device gets, not how the device lays the field out.
it.each(['android', 'ios'] as const)(
  'on %s the text field stops growing at about five lines and scrolls inside',
  (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    render(
      <Provider store={createAppStore()}>
        <InputToolbar friend={2} image={null} onDeleteImage={() => undefined} />
      </Provider>,
    );
    const field = screen.getByTestId('chat-text');
    const { maxHeight } = StyleSheet.flatten(field.props.style);
    // The device's font scale (2 in this renderer) makes each line taller.
    const line = responsiveFontSize(6.5) * Dimensions.get('window').fontScale;
    expect(field.props.multiline).toBe(true);
    expect(field.props.scrollEnabled).not.toBe(false);
    expect(maxHeight).toBeGreaterThanOrEqual(5 * line);
    expect(maxHeight).toBeLessThanOrEqual(7 * line);
  },
);
