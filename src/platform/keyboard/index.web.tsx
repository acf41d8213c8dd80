/*
 * The browser: no keyboard covers the page, so the containers are the plain views they were, and
 * the keyboard library (whose native part cannot load here) is never imported.
 */
import React, { Fragment, forwardRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { KeyboardAvoidingViewProps, KeyboardAwareScrollViewProps, KeyboardProviderProps } from './types';

export type * from './types';

export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <Fragment>{children}</Fragment>;
}

export const KeyboardAvoidingView = forwardRef<View, KeyboardAvoidingViewProps>(function KeyboardAvoidingView(
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  { behavior, enabled, contentContainerStyle, children, ...rest },
  ref,
) {
  // Drawn as on a phone whose keyboard is down: what would move sits in a view of its own.
  return (
    <View ref={ref} {...rest}>
      {behavior === 'position' && contentContainerStyle ? (
        <View style={contentContainerStyle}>{children}</View>
      ) : (
        children
      )}
    </View>
  );
});

export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  function KeyboardAwareScrollView({ bottomOffset, ...rest }, ref) {
    return <ScrollView ref={ref} {...rest} />;
  },
);
