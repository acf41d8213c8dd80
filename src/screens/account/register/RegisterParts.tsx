/*
 * The sign-up form's own pieces: an underlined field with its label, the grey band of the address
 * and document rows, and a document picture's thumbnail with its close mark.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PickedImage } from '../../../platform/imagePicker/picked';
import { Icon, Image, Input, Text, View, type InputProps } from '../../../kit';

const BAND = '#DFE1E5';
const CLOSE_MARK = '#929AA7';

/** A labelled, underlined field of this form. */
export function Field({ label, testID, ...input }: InputProps & { label: string; testID: string }) {
  return (
    <View stretch testID={testID}>
      <Text size={6} color="thirdly" mt={4}>
        {label}
      </Text>
      <Input
        showSuccess
        borderWidth={0}
        borderBottomWidth={1}
        borderRadius={0}
        notMultiline
        testID={`${testID}-input`}
        {...input}
      />
    </View>
  );
}

/** The grey band of the address and document rows. */
export function Band({
  testID,
  onPress,
  children,
  icon,
}: {
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
  icon: { type: string; name: string };
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.band, pressed && styles.bandPressed]}
    >
      <View row centerY spaceBetween stretch ph={6} pv={5}>
        <View flex>{children}</View>
        <View circleRadius={9} center backgroundColor="white" mh={2}>
          <Icon type={icon.type} name={icon.name} color="primary" size={8} />
        </View>
      </View>
    </Pressable>
  );
}

/** The thumbnail of a document picture with its close mark. */
export function Thumbnail({
  picture,
  onRemove,
  testID,
}: {
  picture: PickedImage;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View row stretch mt={3}>
      <View testID={testID} style={styles.thumb}>
        <Image
          testID={`${testID}-image`}
          source={{ uri: picture.uri }}
          width={20}
          height={15}
          resizeMode="cover"
          borderRadius={10}
          placeholder
        />
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel="remove"
          hitSlop={10}
          onPress={onRemove}
          style={styles.closeMark}
        >
          <Icon type="Ionicons" name="close-circle" color={CLOSE_MARK} size={10} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', backgroundColor: BAND, borderRadius: 10, overflow: 'hidden' },
  bandPressed: { opacity: 0.75 },
  thumb: { position: 'relative' },
  closeMark: { position: 'absolute', top: -8, right: -8, backgroundColor: 'white', borderRadius: 12 },
});
