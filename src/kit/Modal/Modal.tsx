import React, { memo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import RNModal, { type ModalProps as RNModalProps } from 'react-native-modal';
import { closeReport, type CloseFlags, type CloseRequest } from './closeRules';
import { screenHeight } from '../sizing/sizing';

export interface ModalProps
  extends CloseFlags, Partial<Omit<RNModalProps, 'isVisible' | 'children' | 'style' | 'backdropOpacity'>> {
  /** The modal is shown exactly while this is set; showing and hiding are animated. */
  isVisible?: boolean;
  /** Told the visibility the modal should have after a close request (true: stay open). */
  changeState?: (visible: boolean) => void;
  /** Opacity of the dark backdrop, 0 to 1. Default 0.8. */
  backdropOpacity?: number;
  /** The content, centred on the screen. */
  children?: ReactNode;
  /** Ignored: the layer always covers the whole screen. */
  style?: unknown;
}

// The layer is the whole screen; callers place their content inside it, never the layer itself.
const layer: ViewStyle = {
  margin: 0,
  padding: 0,
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  height: screenHeight,
  justifyContent: 'center',
  alignItems: 'center',
};

// The platform's modal is a window of its own, outside the app's gesture root: on Android the
// kit's gesture-handler buttons inside it get no touches unless its content has a root of its own.
// The root fills the layer like the library's own content box and lets touches through where no
// child is, so backdrop taps still arrive.
// (A sheet of its own: the browser build turns "box-none" into rules only for such styles.)
const { contentRoot } = StyleSheet.create({
  contentRoot: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});

/**
 * The kit's full-screen modal. It never hides itself: close requests (back button, the
 * platform's request, the backdrop) are reported to `changeState`, and `closeable`/`lock`
 * decide whether the report asks to close.
 */
function ModalView({
  isVisible = false,
  changeState,
  closeable = true,
  lock = false,
  backdropDismiss = false,
  backdropOpacity = 0.8,
  children,
  style: _ignored,
  ...rest
}: ModalProps) {
  // The library's modal, and the animation library under it, are first drawn (and so first
  // initialised) when the modal first shows: screens hold modals that stay hidden for a while, and
  // a screen's first drawing need not wait for them. Hidden, the library draws nothing either.
  const [opened, setOpened] = useState(isVisible);
  if (isVisible && !opened) setOpened(true);

  const report = (request: CloseRequest) => {
    const visible = closeReport(request, Platform.OS, { closeable, lock, backdropDismiss });
    if (visible !== undefined) changeState?.(visible);
  };

  if (!opened) return null;
  return (
    <RNModal
      {...rest}
      isVisible={isVisible}
      backdropOpacity={backdropOpacity}
      onBackButtonPress={() => report('back')}
      // Android delivers its back key as the dialog's close request, the browser its Escape key.
      // The library passes this on to the platform's modal but does not declare it.
      {...({ onRequestClose: () => report('platformClose') } as object)}
      onBackdropPress={() => report('backdrop')}
      useNativeDriver
      hardwareAccelerated
      hideModalContentWhileAnimating
      deviceHeight={screenHeight}
      style={layer}
    >
      <GestureHandlerRootView style={contentRoot} testID="modal-content-root">
        {children}
      </GestureHandlerRootView>
    </RNModal>
  );
}

export const Modal = memo(ModalView);
