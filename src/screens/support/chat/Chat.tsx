/*
 * Draws the frame around a conversation: a picture header with back arrow, title and optional call
 * button, and below it a card holding ChatView, which gets the order and the chat's target. One
 * flag switches the screen between an ordinary chat and a complaint, changing the header's height,
 * its extra lines and contact buttons, and the target handed down. Phone and contact presses share
 * one path, where a link is checked before it is opened. Going back first dispatches a refresh for
 * the chat list, then pops the screen.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View as RNView } from 'react-native';
import {
  Image,
  Text,
  View,
  Wrapper,
  responsiveHeight,
  useRtl,
  Navigation,
  type ChatInput,
} from '../../../kit';
import { BackArrow } from '../../../components/BackArrow';
import { useT } from '../../../locales';
import { serverText } from '../../../model/serverText';
import { KeyboardAvoidingView } from '../../../platform/keyboard';
import { links } from '../../../platform/links';
import { useAppDispatch, useAppSelector } from '../../../store';
import { refreshList } from '../../../store/refresh';
import { ChatView } from './ChatView';
import { callLink, cardKeyboard, isOpenableLink, socialButtons, type SocialKey } from './chatRules';

const headerPicture = require('../../../assets/images/imageHeader2.png');
const callPicture = require('../../../assets/images/call.png');

export interface ChatProps extends ChatInput {
  componentId?: string;
}

// Pictures of the company's contact buttons, by key; YouTube's square picture is drawn round.
const SOCIAL_PICTURES: Record<SocialKey, { source: number; round?: boolean }> = {
  FACEBOOK: { source: require('../../../assets/images/facebook.png') },
  INSTAGRAM: { source: require('../../../assets/images/Instagram.png') },
  TWITTER: { source: require('../../../assets/images/twitter.png') },
  GMAIL: { source: require('../../../assets/images/gmail.png') },
  YOUTUBE: { source: require('../../../assets/images/youtube.png'), round: true },
  SNAPCHAT: { source: require('../../../assets/images/Snapchat.png') },
  WHATSAPP: { source: require('../../../assets/images/whats.png') },
};

/**
 * Opens a phone, mail or web link for the header buttons. A link that isOpenableLink refuses is
 * dropped without a message, so the press then does nothing.
 */
const open = (url: string) => {
  // The catch keeps a failed opening from becoming an unhandled promise rejection.
  if (isOpenableLink(url)) links.open(url).catch(() => undefined);
};

/** One conversation under its header: the title, the call button and, for complaints, contacts. */
export function Chat({
  componentId,
  title,
  phone,
  order,
  friend,
  isComplaint,
  complaint,
  data,
  complaintObject,
}: ChatProps) {
  const t = useT();
  // The header row is a plain React Native view, so its direction and the title's alignment are
  // both set by hand from this value. Changing one without the other would move the title away
  // from the back arrow.
  const rtl = useRtl();
  const dispatch = useAppDispatch();
  // May be undefined before a country is known; the code is then undefined too, and callLink is
  // still called with it.
  const country = useAppSelector((s) => s.auth.country) as { countryCode?: unknown } | undefined;
  const company = useAppSelector((s) => s.company.company);
  // Fixed when the screen opens: a later change of country does not change the number called.
  const [countryCode] = useState(() => country?.countryCode);
  // Only a literal true counts, so a missing flag means an ordinary chat. The same value picks
  // header height 38 or 22 and makes sure ChatView gets either the complaint or the friend, never
  // both.
  const complaintChat = isComplaint === true;
  // serverText turns 42 into '42' and a record into nothing. An empty result also removes the
  // notes line, so no blank Text is left above the contact buttons.
  const notes = serverText(data?.notes);
  // Spelled out because a plain truthiness test would also hide the button for the number 0.
  const hasPhone = phone !== undefined && phone !== null && phone !== '';

  // The refresh is dispatched before the pop, while this screen is still up. A failed pop is
  // swallowed, which leaves the user on the chat.
  const back = () => {
    dispatch(refreshList('chatList'));
    Navigation.pop().catch(() => undefined);
  };

  return (
    <Wrapper>
      <View testID="screen-Chat" flex stretch backgroundColor="bg">
        <Image
          testID="chat-header"
          source={headerPicture}
          resizeMode="stretch"
          width={100}
          height={complaintChat ? 38 : 22}
          placeholder
          top
          pt={8}
          ph={6}
        >
          <RNView style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
            <BackArrow testID="chat-back" onPress={back} circleRadius={10} center />
            {/* The title stays beside the back arrow, on the reading side, whatever its script. */}
            <RNView style={[styles.title, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
              <Text testID="chat-title" color="white" size={8} numberOfLines={1}>
                {title ? title : t('Help')}
              </Text>
            </RNView>
            {hasPhone ? (
              <View
                testID="chat-call"
                accessibilityRole="button"
                onPress={() => open(callLink(countryCode, phone))}
                touchableOpacity
                circleRadius={10}
                center
                backgroundColor="#DFE1E5"
              >
                <Image testID="chat-call-picture" source={callPicture} equalSize={5} resizeMode="contain" />
              </View>
            ) : null}
          </RNView>
          {complaintChat ? (
            <RNView testID="chat-complaint" style={styles.complaint}>
              <Text color="white" size={6.5} numberOfLines={1}>
                {`${t('complaintReason')} ${serverText(data?.title) ?? ''}`}
              </Text>
              {notes ? (
                <Text color="#8A8A8A" size={6} numberOfLines={2}>
                  {notes}
                </Text>
              ) : null}
              <RNView style={styles.social}>
                {socialButtons(company?.socialLinks).map((b) => {
                  // A button holds either a mail address or a link. With mailTo set, the press
                  // opens a mailto: link built from it; otherwise link is used, and the cast
                  // relies on socialButtons having filled it.
                  const picture = SOCIAL_PICTURES[b.key];
                  return (
                    <View
                      key={b.key}
                      testID={`chat-social-${b.key}`}
                      accessibilityRole="button"
                      onPress={() => open(b.mailTo !== undefined ? `mailto:${b.mailTo}` : (b.link as string))}
                      touchableOpacity
                      circleRadius={9}
                      center
                      backgroundColor="white"
                      mh={1.5}
                    >
                      {picture.round ? (
                        <Image source={picture.source} circleRadius={9} resizeMode="cover" placeholder />
                      ) : (
                        <Image source={picture.source} equalSize={7} resizeMode="contain" placeholder />
                      )}
                    </View>
                  );
                })}
              </RNView>
            </RNView>
          ) : null}
        </Image>
        <KeyboardAvoidingView
          testID="chat-card-frame"
          {...cardKeyboard(Platform.OS)}
          style={styles.cardBox}
          contentContainerStyle={styles.cardBox}
        >
          <RNView style={styles.card}>
            <ChatView
              componentId={componentId}
              order={order}
              complaint={complaintChat ? complaint : undefined}
              friend={complaintChat ? undefined : friend}
              complaintObject={complaintObject}
              style={Platform.OS === 'ios' ? styles.iosBottom : undefined}
            />
          </RNView>
        </KeyboardAvoidingView>
      </View>
    </Wrapper>
  );
}

/**
 * The negative top margin pulls the card up over the lower edge of the header picture, and
 * overflow clips the conversation to the rounded corners. cardBox is set on both the keyboard
 * frame and its inner container: without flex on the inner one, the card would have no height to
 * fill.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, marginHorizontal: 10 },
  complaint: { alignSelf: 'stretch', marginTop: 10 },
  social: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, flexWrap: 'wrap' },
  cardBox: { flex: 1, alignSelf: 'stretch' },
  card: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 7,
    marginTop: -responsiveHeight(3),
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  iosBottom: { marginBottom: 30 },
});
