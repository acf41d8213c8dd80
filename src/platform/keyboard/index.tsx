/*
 * Device keyboard handling through react-native-keyboard-controller: the one module that imports
 * it, as the web bundle must not load its native part.
 */
import React, { forwardRef } from 'react';
import type { ScrollView, View } from 'react-native';
import {
  KeyboardAvoidingView as LibraryAvoidingView,
  KeyboardAwareScrollView as LibraryAwareScrollView,
  KeyboardProvider as LibraryProvider,
} from 'react-native-keyboard-controller';
import type { KeyboardAvoidingViewProps, KeyboardAwareScrollViewProps, KeyboardProviderProps } from './types';

export type * from './types';

/** At the root of the app: it follows the keyboard for every avoiding view below it, modals included. */
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <LibraryProvider>{children}</LibraryProvider>;
}

/**
 * Measured in the window (not in its parent), so a view that does not reach the bottom of the
 * screen avoids only the part the keyboard covers.
 */
export const KeyboardAvoidingView = forwardRef<View, KeyboardAvoidingViewProps>(
  function KeyboardAvoidingView(props, ref) {
    return <LibraryAvoidingView ref={ref} automaticOffset {...props} />;
  },
);

/** Scrolls the focused field clear of the keyboard and lets the content scroll past it. */
export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(props, ref) {
    return <LibraryAwareScrollView ref={ref as never} {...props} />;
  },
);
