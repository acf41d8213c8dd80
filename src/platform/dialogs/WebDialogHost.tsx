/*
 * Draws the first dialog of a queue over the web page, in a React root separate from the app's
 * own. Mounting adds an element to the body and starts the root in it; from then on the component
 * follows the queue by subscription, and presses go back to the queue as a close or a dismissal,
 * which brings up the next dialog. The look and the styles built from it are module state, read at
 * each render.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import {
  AppRegistry,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
} from 'react-native';
import type { DialogQueue } from './dialogQueue';
import type { DialogLook } from './types';

const HOST_KEY = 'AppDialogHost';
/**
 * Belongs to the module, not to a queue: the queue given to the first successful mount is the one
 * on screen, and later calls return true without looking at theirs.
 */
let mounted = false;

let look: DialogLook = {
  surface: '#FFFFFF',
  title: '#091C38',
  text: '#797979',
  hover: 'rgb(240,240,240)',
  destructive: '#D0021B',
  fontNormal: 'Dubai-Medium',
  fontBold: 'Dubai-Bold',
};
/**
 * Runs while the module loads, so `look` has to be set above it; `stylesFor` is a hoisted function
 * declaration and may stand at the end.
 */
let styles = stylesFor(look);

/** The colours and faces of the dialogs shown from now on. */
export function setDialogLook(next: Partial<DialogLook>): void {
  // Fields left out of `next` keep their present values. Nothing re-renders here, so a dialog
  // already on screen takes the new styles only when it next renders.
  look = { ...look, ...next };
  styles = stylesFor(look);
}

/** Mounts the host that shows `queue` (once per page); false where there is no page to draw on. */
export function mountDialogHost(queue: DialogQueue): boolean {
  if (mounted) return true;
  // Checked before anything is created, so a call made before the body exists changes nothing and
  // a later one can still mount.
  if (typeof document === 'undefined' || !document.body) return false;
  const el = document.createElement('div');
  el.setAttribute('data-dialog-host', '');
  document.body.appendChild(el);
  // The web build's own way to start a second root (react-native-web renders it with react-dom).
  AppRegistry.registerComponent(HOST_KEY, () => () => <DialogHost queue={queue} />);
  AppRegistry.runApplication(HOST_KEY, { rootTag: el });
  // Set last: if starting the root throws, the flag stays false and the next call tries again.
  mounted = true;
  return true;
}

/** The shown dialog of the queue: title, message and buttons over a dimmed page. */
function DialogHost({ queue }: { queue: DialogQueue }) {
  // Both functions are handed over detached from the queue, which works because they use its
  // closure and not `this`. `current` must return the same object until the queue changes, or
  // React would see a new snapshot on every check; it does, as entries are never copied.
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  useEffect(() => {
    // A dialog that is not cancelable gets no key listener at all. The effect runs again when the
    // dialog changes, so Escape carries the id of the one on screen.
    if (!dialog?.cancelable) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') queue.dismiss(dialog.id);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [dialog, queue]);
  // Stays below the hooks, which must run on every render, with or without a dialog.
  if (!dialog) return null;
  const { id, title, message, buttons, rtl } = dialog;
  const textDir = { writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' } as const;
  return (
    <View style={styles.backdrop} testID="dialog-backdrop">
      <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => queue.dismiss(id)} />
      <View style={styles.card} testID="dialog" role="alertdialog" aria-modal aria-label={title}>
        {title !== '' && (
          <Text style={[styles.title, textDir]} testID="dialog-title">
            {title}
          </Text>
        )}
        {message !== '' && (
          <Text style={[styles.message, textDir]} testID="dialog-message">
            {message}
          </Text>
        )}
        <View style={[styles.buttons, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          {buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              testID={`dialog-button-${i}`}
              role="button"
              onPress={() => queue.close(id, b)}
              style={(state: PressableStateCallbackType & { hovered?: boolean }) => [
                styles.button,
                state.hovered && styles.buttonHover,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  b.style === 'cancel' && styles.cancelText,
                  b.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Builds the whole sheet from one look. The cancel and destructive colours hold only a colour and
 * are listed after `buttonText` where they are used, so they override its colour and keep its
 * font. The cast on `position` lets the browser's `fixed` through React Native's types; it holds
 * the backdrop to the window while the page scrolls.
 */
function stylesFor(l: DialogLook) {
  return StyleSheet.create({
    backdrop: {
      position: 'fixed' as 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 10000,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(9, 28, 56, 0.45)',
    },
    card: {
      width: '84%',
      maxWidth: 400,
      backgroundColor: l.surface,
      borderRadius: 10,
      paddingTop: 22,
      paddingHorizontal: 22,
      paddingBottom: 10,
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 6 },
    },
    title: { fontFamily: l.fontBold, fontSize: 17, lineHeight: 26, color: l.title },
    message: { fontFamily: l.fontNormal, fontSize: 15, lineHeight: 22, color: l.text, marginTop: 8 },
    buttons: { justifyContent: 'flex-end', marginTop: 18, flexWrap: 'wrap' },
    button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6, marginHorizontal: 2 },
    buttonHover: { backgroundColor: l.hover },
    buttonText: { fontFamily: l.fontBold, fontSize: 15, color: l.title },
    cancelText: { color: l.text },
    destructiveText: { color: l.destructive },
  });
}
