/*
 * Shows one toast of each kind through a mounted ToastHost and checks that its text and only its
 * own icon are drawn.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { showError, showInfo, showSuccess, ToastHost } from './index';

describe('toasts', () => {
  it.each([
    ['info', showInfo],
    ['success', showSuccess],
    ['error', showError],
  ] as const)('a %s toast shows its text with its kind icon', (kind, show) => {
    // Fake timers hold back the toast's timed hiding while the expectations run.
    jest.useFakeTimers();
    render(<ToastHost />);
    act(() => show(`a ${kind} text`));
    expect(screen.getByText(`a ${kind} text`)).toBeTruthy();
    expect(screen.getByTestId(`toast-icon-${kind}`)).toBeTruthy();
    for (const other of ['info', 'success', 'error'].filter((k) => k !== kind))
      expect(screen.queryByTestId(`toast-icon-${other}`)).toBeNull();
    // Pending timers run inside act, before real timers return, so no toast update is left over.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
