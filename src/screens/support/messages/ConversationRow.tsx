/*
 * Draws one row of the conversation list from an untyped message record. The helpers of
 * conversationRules turn its fields into a name, picture path, text, date and count, each with a
 * fallback, so the row still renders when parts are missing. The row keeps no state of its own; a
 * press hands the whole message back to the parent, which decides what to open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Image, Text, View } from '../../../kit';
import { API_ENDPOINT } from '../../../api/settings';
import { useT } from '../../../locales';
import {
  contactDate,
  conversationName,
  conversationPicture,
  lastText,
  otherParty,
  unreadOf,
} from './conversationRules';

const logo = require('../../../assets/images/logo.png');

export interface ConversationRowProps {
  id?: unknown;
  unReadCount?: unknown;
  message?: unknown;
  /**
   * Set by the parent, since a row does not know its own position; it removes the bottom line.
   */
  last: boolean;
  user: unknown;
  onPress: (message: unknown) => void;
  testID?: string;
}

/** One conversation: the other party's picture and online mark, name, unread badge, last text, date. */
export function ConversationRow({ unReadCount, message, last, user, onPress, testID }: ConversationRowProps) {
  const t = useT();
  // 0 for anything but a positive number, which hides the badge and leaves the name in normal
  // weight.
  const unread = unreadOf(unReadCount);
  const picture = conversationPicture(message, user);
  // Only a literal true lights the green dot; a missing party, 1 or 'true' counts as offline.
  const online = otherParty(message, user)?.online === true;
  // The fallback is needed because reading a property of null or undefined throws. Without a
  // createdAt, contactDate gives ''.
  const record = (message ?? {}) as { createdAt?: unknown };
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);
  return (
    <View
      testID={testID}
      touchableOpacity
      onPress={() => onPress(message)}
      row
      stretch
      ph={4}
      pv={4}
      style={last ? null : styles.line}
    >
      <View>
        <Image
          testID={id(picture ? 'picture' : 'logo')}
          source={picture ? { uri: `${API_ENDPOINT}${picture}` } : logo}
          circleRadius={13}
          resizeMode={picture ? 'cover' : 'contain'}
        />
        <View
          testID={id(online ? 'online' : 'offline')}
          style={[styles.dot, online ? styles.on : styles.off]}
        />
      </View>
      <View flex mh={3}>
        <View row stretch>
          <Text testID={id('name')} bold={unread > 0} size={7} numberOfLines={1}>
            {conversationName(message, user, t('Admin'))}
          </Text>
          {unread > 0 ? (
            <View testID={id('unread')} center mh={2} style={styles.badge}>
              <Text color="white" bold size={5.5}>
                {String(unread)}
              </Text>
            </View>
          ) : null}
        </View>
        <Text testID={id('text')} color="gray2" size={6} numberOfLines={1} mt={1}>
          {lastText(message, t('attachment'))}
        </Text>
      </View>
      <Text testID={id('date')} bold size={5}>
        {contactDate(record.createdAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 0.5, borderBottomColor: '#929AA7' },
  dot: {
    position: 'absolute',
    bottom: 2,
    right: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: 'white',
  },
  on: { backgroundColor: '#28AF31' },
  off: { backgroundColor: '#ECECEC' },
  badge: { minWidth: 20, height: 20, borderRadius: 10, backgroundColor: 'red', paddingHorizontal: 5 },
});
