/*
 * Draws the bar where a message is typed, given a picture and sent. The text lives here, while the
 * picture belongs to the parent and is dropped through its callback. A press hands the text, the
 * picture and a locally built echo to the send action. Only when that reports success does the
 * button ask the bar to clear, and the bar compares what was sent with what it holds now before
 * removing anything.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View as RNView, useWindowDimensions } from 'react-native';
import { sendMessageToContact, setTyping } from '../../../actions/chat';
import {
  Icon,
  Image,
  Spinner,
  UIColors,
  View,
  moderateScale,
  responsiveFontSize,
  responsiveWidth,
  useRtl,
} from '../../../kit';
import { useT } from '../../../locales';
import type { PickedImage } from '../../../platform/imagePicker/picked';
import { useAppDispatch, useAppSelector } from '../../../store';
import { buildEcho, conversationOf, sendParts, type ConversationInputs } from './chatRules';

export interface InputToolbarProps extends ConversationInputs {
  /** The picture waiting to be sent, or null. */
  image: PickedImage | null;
  /**
   * Called from the remove button and also after a successful send, so the parent must drop its
   * picture here or it stays attached.
   */
  onDeleteImage: () => void;
  onActionPressed?: () => void;
}

const FIELD_FONT = responsiveFontSize(6.5);
/**
 * Used both in the field's style and, twice, in its maximum height; the two must agree or the last
 * visible line is cut.
 */
const FIELD_PADDING = 4;
// About five lines of text (a line is about 1.25 of the font size, larger with the device's font
// scale); a longer message scrolls inside the field instead of pushing the bar over the conversation.
const FIELD_LINES = 5;
/**
 * With a font size of 16 and a scale of 1 this gives ceil(5 * 16 * 1.25) + 8 = 108; at scale 2 it
 * gives 208, as the padding does not scale.
 */
export const fieldMaxHeight = (fontScale: number): number =>
  Math.ceil(FIELD_LINES * FIELD_FONT * 1.25 * fontScale) + 2 * FIELD_PADDING;

interface SendButtonProps extends InputToolbarProps {
  /**
   * The text exactly as typed, untrimmed.
   */
  messageText: string;
  /** Clears what was sent, and only that: text or a picture added during the send stay. */
  clearSent: (text: string, image: PickedImage | null) => void;
}

function SendButtonView(props: SendButtonProps) {
  const { messageText, image, clearSent } = props;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const rtl = useRtl();
  const [processing, setProcessing] = useState(false);
  // Presses while a send runs send nothing; the guard does not wait for a redraw.
  const running = useRef(false);

  const handleSend = () => {
    Keyboard.dismiss();
    if (running.current) return;
    // Only a truly empty text without a picture stops here; blanks count as text and are sent.
    if (messageText === '' && !image) return;
    running.current = true;
    setProcessing(true);
    const inputs = { order: props.order, complaint: props.complaint, friend: props.friend };
    const { kind } = conversationOf(inputs);
    // Built from the values at the moment of the press, so typing on during the send does not
    // alter the echo.
    const echo = buildEcho(messageText, image, inputs, user, new Date());
    // Shared by both callbacks, so the button is freed whichever of them runs.
    const done = () => {
      running.current = false;
      setProcessing(false);
    };
    dispatch(
      sendMessageToContact(
        sendParts(messageText, image, inputs),
        kind,
        false,
        echo,
        () => {
          // The values captured at the press are passed on, not the current ones, so the bar can
          // tell what has changed since. The other callback only frees the button and leaves text
          // and picture in place for another press.
          done();
          clearSent(messageText, image);
        },
        done,
      ),
    );
  };

  return (
    <View
      testID="chat-send"
      accessibilityRole="button"
      onPress={handleSend}
      touchableOpacity
      circleRadius={12}
      center
      backgroundColor="primary"
    >
      {processing ? (
        <Spinner testID="chat-send-spinner" size={8} color="white" />
      ) : (
        <Icon name="send" type="MaterialCommunityIcons" color="white" size={12} flip={rtl} />
      )}
    </View>
  );
}

const SendButton = memo(SendButtonView);

/** The input bar: the text field with its camera button and attachment, and the send button. */
function InputToolbarView(props: InputToolbarProps) {
  const { image, onDeleteImage, onActionPressed } = props;
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const t = useT();
  const { fontScale } = useWindowDimensions();
  const [messageText, setMessageText] = useState('');
  // Refs mirror the current text and picture because `clearSent` runs after the send has finished,
  // from a closure that may belong to an earlier draw.
  const textNow = useRef('');
  const imageNow = useRef(image);
  imageNow.current = image;

  const onChangeText = (text: string) => {
    // Set before the redraw, so a send finishing in between already sees the new text.
    textNow.current = text;
    setMessageText(text);
    dispatch(setTyping({}, text !== ''));
  };

  const clearSent = useCallback(
    (text: string, sentImage: PickedImage | null) => {
      // The text is cleared whole or not at all: if "Hi" was sent and the field now reads "Hi
      // there", all of "Hi there" stays.
      if (textNow.current === text) {
        textNow.current = '';
        setMessageText('');
      }
      // Compared by reference, so a different picture object picked during the send is kept.
      if (sentImage && imageNow.current === sentImage) onDeleteImage();
    },
    [onDeleteImage],
  );

  return (
    <RNView testID="chat-input-bar" style={[styles.bar, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <RNView
        style={[styles.area, rtl ? { marginLeft: moderateScale(4) } : { marginRight: moderateScale(4) }]}
      >
        <RNView style={{ flexDirection: rtl ? 'row-reverse' : 'row', alignItems: 'center' }}>
          <TextInput
            testID="chat-text"
            multiline
            scrollEnabled
            value={messageText}
            onChangeText={onChangeText}
            placeholder={t('typeYourMessage')}
            placeholderTextColor="#9B9FBB"
            style={[
              styles.field,
              { maxHeight: fieldMaxHeight(fontScale) },
              { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
            ]}
          />
          <Icon
            testID="chat-camera"
            name="camera"
            type="Entypo"
            color="primary"
            size={10}
            flip={rtl}
            onPress={() => onActionPressed?.()}
          />
        </RNView>
        {image ? (
          <RNView testID="chat-attachment" style={styles.preview}>
            <Image source={{ uri: image.uri }} width={40} height={15} resizeMode="stretch" />
            <RNView style={[styles.remove, rtl ? { left: 5 } : { right: 5 }]}>
              <View
                testID="chat-attachment-remove"
                accessibilityRole="button"
                onPress={onDeleteImage}
                touchableOpacity
                circleRadius={5}
                center
                backgroundColor="primary"
              >
                <Icon name="cross" type="Entypo" color="white" size={7} />
              </View>
            </RNView>
          </RNView>
        ) : null}
      </RNView>
      <SendButton {...props} messageText={messageText} clearSent={clearSent} />
    </RNView>
  );
}

/**
 * The memo helps only while the parent passes stable callbacks; a new function on each draw would
 * redraw the bar.
 */
export const InputToolbar = memo(InputToolbarView);

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#FFFFFE',
    paddingHorizontal: moderateScale(5),
    paddingVertical: moderateScale(6),
    elevation: 12,
  },
  area: {
    flex: 1,
    backgroundColor: '#F1F1F2',
    borderRadius: 25,
    paddingVertical: moderateScale(3),
    paddingHorizontal: moderateScale(5),
  },
  field: {
    flex: 1,
    color: UIColors.primary,
    fontSize: FIELD_FONT,
    paddingVertical: FIELD_PADDING,
    textAlignVertical: 'center',
  },
  preview: { alignSelf: 'center', marginTop: 4, width: responsiveWidth(40) },
  remove: { position: 'absolute', top: 5 },
});
