import type { ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

/*
 * Keeping fields clear of the keyboard. Since Android 15 the app draws edge to edge and the window
 * no longer shrinks for the keyboard, so both phone platforms avoid it the same way, through one
 * library that follows the keyboard frame by frame; the browser has no keyboard to avoid.
 */

export interface KeyboardProviderProps {
  children?: ReactNode;
}

export interface KeyboardAvoidingViewProps extends ViewProps {
  /** `padding` grows the bottom inset by the part of the view the keyboard covers; `position` moves the content up by it. */
  behavior: 'padding' | 'position';
  /** Off: the view ignores the keyboard. */
  enabled?: boolean;
  /** With `position`: the style of the content that moves. */
  contentContainerStyle?: ViewProps['style'];
  children?: ReactNode;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard, in pixels. */
  bottomOffset?: number;
  children?: ReactNode;
}
