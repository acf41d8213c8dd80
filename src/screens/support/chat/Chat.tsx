import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View as RNView } from 'react-native';
import { Icon, Image, Text, View, Wrapper, responsiveHeight, useRtl } from '../../../kit';
import { BackArrow } from '../../../components/BackArrow';
import { useT } from '../../../locales';
import { Navigation } from '../../../navigation';
import { links } from '../../../platform/links';
import { useAppDispatch, useAppSelector } from '../../../store';
import { refreshList } from '../../../store/refresh';
import { ChatView } from './ChatView';
import { callLink, cardKeyboard, isOpenableLink, socialButtons, type SocialKey } from './chatRules';

const headerPicture = require('../../../assets/images/imageHeader2.png');
const callPicture = require('../../../assets/images/call.png');

type Id = number | string;

export interface ChatProps {
  componentId?: string;
  title?: string;
  phone?: string;
  order?: Record<string, unknown>;
  friend?: Id;
  isComplaint?: boolean;
  complaint?: Id;
  data?: { title?: string; notes?: string } | null;
  complaintObject?: { closed?: boolean } | null;
}

// Icons of the company's contact buttons, by key.
const SOCIAL_ICONS: Record<SocialKey, { name: string; type: string; color: string }> = {
  FACEBOOK: { name: 'facebook', type: 'FontAwesome', color: '#1877F2' },
  INSTAGRAM: { name: 'instagram', type: 'FontAwesome', color: '#C13584' },
  TWITTER: { name: 'twitter', type: 'FontAwesome', color: '#1DA1F2' },
  GMAIL: { name: 'envelope', type: 'FontAwesome', color: '#D44638' },
  YOUTUBE: { name: 'youtube-play', type: 'FontAwesome', color: '#FF0000' },
  SNAPCHAT: { name: 'snapchat-ghost', type: 'FontAwesome', color: '#FFC800' },
  WHATSAPP: { name: 'whatsapp', type: 'FontAwesome', color: '#25D366' },
};

const open = (url: string) => {
  if (isOpenableLink(url)) links.open(url).catch(() => undefined);
};

/** One conversation under its header: the title, the call button and, for complaints, contacts. */
export function Chat({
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
  const rtl = useRtl();
  const dispatch = useAppDispatch();
  const country = useAppSelector((s) => s.auth.country) as { countryCode?: unknown } | undefined;
  const company = useAppSelector((s) => s.company.company);
  // Fixed when the screen opens: a later change of country does not change the number called.
  const [countryCode] = useState(() => country?.countryCode);
  const complaintChat = isComplaint === true;
  const hasPhone = phone !== undefined && phone !== null && phone !== '';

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
                {`${t('complaintReason')} ${data?.title ?? ''}`}
              </Text>
              {data?.notes ? (
                <Text color="#8A8A8A" size={6} numberOfLines={2}>
                  {data.notes}
                </Text>
              ) : null}
              <RNView style={styles.social}>
                {socialButtons(company?.socialLinks).map((b) => {
                  const icon = SOCIAL_ICONS[b.key];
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
                      <Icon name={icon.name} type={icon.type} color={icon.color} size={8} />
                    </View>
                  );
                })}
              </RNView>
            </RNView>
          ) : null}
        </Image>
        <KeyboardAvoidingView
          {...cardKeyboard(Platform.OS)}
          style={styles.cardBox}
          contentContainerStyle={styles.cardBox}
        >
          <RNView style={styles.card}>
            <ChatView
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
