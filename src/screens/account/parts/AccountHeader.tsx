import React, { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Image, Text, View, Navigation } from '../../../kit';
import { BackArrow } from '../../../components/BackArrow';

const headerPicture = require('../../../assets/images/imageHeader2.png');

export interface AccountHeaderProps {
  /** The screen's title, already looked up (e.g. `t('login')`), drawn in white. */
  title: string;
  /** Shows the white back arrow at the start side. */
  back?: boolean;
  /** What the arrow does; `Navigation.pop()` when not given. */
  onBack?: () => void;
  /** Height in percent of the window height. Default 22. */
  height?: number;
  /** Extra content drawn on the picture under the title. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The own header of the account screens: the header picture across the full width, the title in
 * white and, where the screen has one, a white back arrow that pops. Its lower edge curves into
 * the white page below.
 */
function AccountHeaderView({
  title,
  back = false,
  onBack,
  height = 22,
  children,
  testID = 'account-header',
}: AccountHeaderProps) {
  const goBack = () => {
    if (onBack) onBack();
    else Navigation.pop().catch(() => undefined); // at the root there is nothing to pop
  };
  return (
    <Image
      testID={testID}
      source={headerPicture}
      resizeMode="stretch"
      width={100}
      height={height}
      placeholder
      spaceBetween
      pt={6}
      ph={8}
      pb={14}
    >
      <View row stretch style={styles.topRow}>
        {back ? (
          <BackArrow
            testID={`${testID}-back`}
            onPress={goBack}
            size={8}
            circleRadius={10}
            center
            backgroundColor="rgba(255,255,255,0.14)"
          />
        ) : null}
      </View>
      <View stretch>
        <Text testID={`${testID}-title`} color="white" bold size={12} numberOfLines={2}>
          {title}
        </Text>
        <View row stretch mt={3}>
          <View backgroundColor="secondary" borderRadius={2} style={styles.accent} />
        </View>
        {children}
      </View>
      <View style={styles.curve} stretch backgroundColor="white" />
    </Image>
  );
}

const styles = StyleSheet.create({
  topRow: { minHeight: 36 },
  accent: { width: 34, height: 4 },
  curve: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});

export const AccountHeader = memo(AccountHeaderView);

export interface InnerHeaderProps {
  /** The screen's title, already looked up, drawn in white. */
  title: string;
  /** Bold title (sign-up, settings). */
  bold?: boolean;
  /** Height in percent of the window height. Default 22. */
  height?: number;
  /** What the arrow does; `Navigation.pop()` when not given. */
  onBack?: () => void;
  testID?: string;
}

/**
 * The header of the inner account screens: the header picture across the full width with, in one
 * row, the white back arrow (size 9) that pops and the white title (size 8).
 */
function InnerHeaderView({
  title,
  bold = false,
  height = 22,
  onBack,
  testID = 'account-header',
}: InnerHeaderProps) {
  const goBack = () => {
    if (onBack) onBack();
    else Navigation.pop().catch(() => undefined); // at the root there is nothing to pop
  };
  return (
    <Image
      testID={testID}
      source={headerPicture}
      resizeMode="stretch"
      width={100}
      height={height}
      placeholder
      top
      pt={8}
      ph={6}
    >
      <View testID={`${testID}-row`} row centerY stretch>
        <BackArrow testID={`${testID}-back`} onPress={goBack} circleRadius={10} center />
        <View flex mh={3}>
          <Text testID={`${testID}-title`} color="white" bold={bold} size={8} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
      <View style={styles.curve} stretch backgroundColor="white" />
    </Image>
  );
}

export const InnerHeader = memo(InnerHeaderView);
