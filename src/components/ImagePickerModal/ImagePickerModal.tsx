import React, { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, Modal, Text, View, getThemeColor } from '../../kit';
import { useT } from '../../locales';
import { choicePicker, type PickerKind } from './choicePicker';
import type { PickedImage } from '../../platform/imagePicker/picked';

export interface ImagePickerModalProps {
  /** The sheet shows while true; the caller owns it. */
  visible: boolean;
  /** Hides the sheet: called on a tap outside it, on the back button and after a delivered picture. */
  onClose: () => void;
  /** Receives the picture and, unchanged, the `name` prop (absent when not given). */
  onSuccess: (picture: PickedImage, name?: unknown) => void;
  /** Handed back as the second argument of `onSuccess`. */
  name?: unknown;
  /** Added to the sheet's own style. */
  style?: StyleProp<ViewStyle>;
}

interface RowProps {
  kind: PickerKind;
  icon: { type: string; name: string };
  label: string;
  onPick: (kind: PickerKind) => void;
  testID: string;
}

function SheetRow({ kind, icon, label, onPick, testID }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPick(kind)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View row centerY stretch ph={8} pv={4}>
        <View circleRadius={11} center backgroundColor="white">
          <Icon type={icon.type} name={icon.name} color="primary" size={12} />
        </View>
        <Text color="white" size={8} mh={6}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture chooser that screens share: a bottom sheet offering the camera and the picture
 * library. It keeps no state of its own; a cancelled or failed pick leaves it open.
 */
function ImagePickerModalView({ visible, onClose, onSuccess, name, style }: ImagePickerModalProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const latest = useRef({ onClose, onSuccess, name, visible });
  latest.current = { onClose, onSuccess, name, visible };
  // One pick at a time: a second press while the camera or the file dialog is up opens nothing.
  const picking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = (kind: PickerKind) => {
    if (picking.current) return;
    picking.current = true;
    void choicePicker(kind).then((picture) => {
      picking.current = false;
      // A picture that comes after its chooser went away has no one left to take it.
      if (!picture || !mounted.current || !latest.current.visible) return;
      const { onSuccess: deliver, onClose: close, name: handedBack } = latest.current;
      if (handedBack === undefined) deliver(picture);
      else deliver(picture, handedBack);
      close();
    });
  };

  return (
    <Modal
      isVisible={visible}
      changeState={(next) => {
        if (!next) latest.current.onClose();
      }}
      backdropDismiss
      backdropOpacity={0.7}
      backdropColor="black"
      animationIn="slideInUp"
      animationOut="slideOutDown"
    >
      <Pressable
        testID="image-picker-outside"
        style={styles.outside}
        onPress={() => latest.current.onClose()}
      >
        {/* The sheet swallows its own taps, so only the area around it closes the chooser. */}
        <Pressable
          testID="image-picker-sheet"
          accessibilityRole="none"
          onPress={() => undefined}
          style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 12) }, style]}
        >
          <View style={styles.handle} centerSelf mb={4} />
          <Text testID="image-picker-title" color="white" size={9} bold mh={8} mb={2}>
            {t('chooseImage')}
          </Text>
          <SheetRow
            testID="image-picker-camera"
            kind="launchCamera"
            icon={{ type: 'Entypo', name: 'camera' }}
            label={t('camera')}
            onPick={pick}
          />
          <View style={styles.rule} mh={8} />
          <SheetRow
            testID="image-picker-library"
            kind="launchImageLibrary"
            icon={{ type: 'MaterialIcons', name: 'photo-library' }}
            label={t('library')}
            onPick={pick}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: getThemeColor('primary'),
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 10,
  },
  handle: { width: 44, height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  row: { alignSelf: 'stretch' },
  rowPressed: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  rule: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
});

export const ImagePickerModal = memo(ImagePickerModalView);
