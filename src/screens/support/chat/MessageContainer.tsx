import React, { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import dayjs from 'dayjs';
import { Image, Text, UIColors, moderateScale, useRtl } from '../../../kit';
import type { ChatMessage } from '../../../model/records';

export interface MessageProps extends ChatMessage {
  /** "right" for own messages (the sender has the signed-in user's `type`), else "left". */
  position: 'right' | 'left';
  /** The message's place in the list, 0 the newest. */
  index: number;
}

export interface MessageContainerProps {
  messageProps: MessageProps;
  /** The whole conversation; what a line shows does not depend on it. */
  messages?: readonly ChatMessage[];
}

/** "hh:mm A" in the device's time, in English letters in both languages. */
export const messageTime = (createdAt: unknown): string => {
  const d = dayjs(createdAt as string);
  return d.isValid() ? d.locale('en').format('hh:mm A') : '';
};

/** The bubble: the picture above the text, in its side's colours. */
function MessageBubbleView({ messageProps }: { messageProps: MessageProps }) {
  const right = messageProps.position === 'right';
  return (
    <RNView
      testID={`bubble-${messageProps.position}`}
      style={[styles.bubble, right ? styles.bubbleRight : styles.bubbleLeft]}
    >
      {messageProps.image ? (
        <RNView style={styles.part}>
          <Image
            testID="bubble-image"
            source={{ uri: messageProps.image }}
            equalSize={25}
            resizeMode="contain"
            imageViewer
          />
        </RNView>
      ) : null}
      {messageProps.text ? (
        <RNView style={styles.part}>
          <Text
            testID="bubble-text"
            size={8}
            color={right ? 'white' : '#787993'}
            style={{ textAlign: right ? 'right' : 'left' }}
          >
            {messageProps.text}
          </Text>
        </RNView>
      ) : null}
    </RNView>
  );
}

export const MessageBubble = memo(MessageBubbleView);

/**
 * One line of a conversation: own messages at the right edge, the other party's at the left, in
 * both languages; the time comes first in reading order.
 */
function MessageContainerView({ messageProps }: MessageContainerProps) {
  const rtl = useRtl();
  const right = messageProps.position === 'right';
  const time = (
    <RNView style={[styles.time, { alignSelf: right ? 'flex-end' : 'flex-start' }]}>
      <Text size={5} color="#959595">
        {messageTime(messageProps.createdAt)}
      </Text>
    </RNView>
  );
  return (
    <RNView
      testID={`message-${String(messageProps.id)}`}
      style={[styles.line, { justifyContent: right ? 'flex-end' : 'flex-start' }]}
    >
      <RNView style={[styles.pair, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        {time}
        <MessageBubble messageProps={messageProps} />
      </RNView>
    </RNView>
  );
}

/** A line draws again only when its own message changes (keys are message ids). */
export const MessageContainer = memo(
  MessageContainerView,
  (a, b) => a.messageProps === b.messageProps || sameLine(a.messageProps, b.messageProps),
);

const sameLine = (a: MessageProps, b: MessageProps) =>
  a.id === b.id &&
  a.text === b.text &&
  a.image === b.image &&
  a.createdAt === b.createdAt &&
  a.position === b.position;

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginVertical: moderateScale(2),
    paddingHorizontal: moderateScale(12),
  },
  pair: { maxWidth: '100%', alignItems: 'center' },
  time: { marginHorizontal: moderateScale(2) },
  bubble: {
    marginHorizontal: moderateScale(5),
    maxWidth: '80%',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 20,
  },
  bubbleLeft: { backgroundColor: '#F1F2F5', borderBottomLeftRadius: 0 },
  bubbleRight: {
    backgroundColor: UIColors.primary,
    borderTopRightRadius: 25,
    borderBottomRightRadius: 0,
  },
  part: {
    paddingHorizontal: moderateScale(5),
    paddingVertical: moderateScale(3),
    alignSelf: 'stretch',
  },
});
