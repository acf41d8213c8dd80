/*
 * Draws the complaint form and sends it. On mount it asks for the chosen country's reasons and
 * draws a card for each, followed by "Other"; the pressed card's text and the typed notes are kept
 * in state until Submit posts them with the signed-in user. While the post runs, a spinner
 * replaces the form; after success a toast is shown and the new complaint's chat is pushed. Two
 * refs, one for a running post and one for the mounted screen, guard the answers that arrive
 * later.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  Button,
  Input,
  Navigation,
  ScrollView,
  Spinner,
  Text,
  View,
  Wrapper,
  responsiveHeight,
  showSuccess,
  useRtl,
} from '../../../kit';
import { useT } from '../../../locales';
import { useAppSelector } from '../../../store';
import { fetchHelpReasons } from '../../../api/countries';
import { complaintBody, postComplaint } from '../../../api/chat';
import { showRequestError } from '../../../api/requestError';
import { PictureHeader } from '../parts/PictureHeader';
import { OTHER_REASON, complaintChatLayout } from './helpRules';

/**
 * Hands `text`, not `label`, to `onPress`. The two differ for "Other": its label is translated,
 * while the value stored and sent stays `OTHER_REASON`, so the chosen mark does not depend on the
 * language.
 */
function ReasonCard({
  text,
  label,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  label: string;
  chosen: boolean;
  onPress: (text: string) => void;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      touchableOpacity
      onPress={() => onPress(text)}
      stretch
      mh={6}
      mv={2}
      ph={6}
      pv={4}
      borderRadius={10}
      elevation={3}
      backgroundColor={chosen ? 'primary' : 'white'}
      style={styles.card}
    >
      <Text color={chosen ? 'white' : 'primary'} size={7}>
        {label}
      </Text>
    </View>
  );
}

/** Opens a complaint: a reason of the chosen country (or "Other") and the problem text. */
export function Help() {
  const t = useT();
  const rtl = useRtl();
  const country = useAppSelector((s) => s.auth.country);
  const user = useAppSelector((s) => s.auth.user);
  // Empty until the answer comes, so "Other" can already be chosen while the reasons load.
  const [reasons, setReasons] = useState<string[]>([]);
  // Holds the chosen reason's text rather than its index: the cards compare themselves with it,
  // and the same text goes into the complaint.
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [sending, setSending] = useState(false);
  // Locks `submit` at once. The `sending` state changes only with the next render, so two quick
  // presses could both still read false and post twice.
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  // Sets `mounted` again because React may run an effect anew after its cleanup, as Strict Mode
  // does in development. The country is the one read at mount: with no dependencies, a later
  // change asks for nothing.
  useEffect(() => {
    mounted.current = true;
    const abort = new AbortController();
    // Asked once: a failed answer leaves only "Other" to choose.
    fetchHelpReasons(country, abort.signal).then(
      (list) => {
        if (mounted.current) setReasons(list);
      },
      () => undefined,
    );
    // The flag drops before the abort, so a late answer finds the screen gone. The signal belongs
    // to the reasons request alone; a complaint already being posted goes on after the screen
    // closes.
    return () => {
      mounted.current = false;
      abort.abort();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    postComplaint(complaintBody(user, title, notes)).then(
      (complaint) => {
        // The lock is released before the mounted check, so both outcomes free it even when
        // nothing may be drawn any more.
        sendingRef.current = false;
        if (!mounted.current) return;
        showSuccess(t('Sent successfully'));
        // Brings the form back with its reason and notes still in state, as neither is cleared.
        setSending(false);
        // Null when the answer carries no usable id: the toast is then the whole result. An answer
        // with id 7 pushes "Chat" with `complaint: 7`.
        const layout = complaintChatLayout(complaint, t('Help'));
        if (layout) Navigation.push(layout).catch(() => undefined);
      },
      (error) => {
        sendingRef.current = false;
        if (!mounted.current) return;
        // `setSending` goes along with the error; this handler does not end the spinner itself.
        showRequestError(error, setSending);
      },
    );
  };

  return (
    <Wrapper>
      <View flex stretch backgroundColor="white" testID="help-screen">
        <PictureHeader title={t('Help')} height={22} testID="help-header" />
        {sending ? (
          <View flex stretch center testID="help-sending">
            <Spinner size={20} color="#091C38" />
          </View>
        ) : (
          <ScrollView
            flex
            stretch
            pb={10}
            // The keyboard leaves Submit in view under the notes.
            bottomOffset={responsiveHeight(12)}
          >
            <Text
              testID="help-question"
              color="primary"
              size={8}
              bold
              stretch
              mh={6}
              mv={4}
              style={rtl ? styles.right : styles.left}
            >
              {t('How can we help you?')}
            </Text>
            {reasons.map((reason, i) => (
              <ReasonCard
                key={`${i}-${reason}`}
                testID={`help-reason-${i}`}
                text={reason}
                label={reason}
                chosen={title === reason}
                onPress={setTitle}
              />
            ))}
            <ReasonCard
              testID="help-reason-other"
              text={OTHER_REASON}
              label={t('Other')}
              chosen={title === OTHER_REASON}
              onPress={setTitle}
            />
            <View stretch row center mv={4}>
              <Input
                testID="help-notes"
                placeholder={t('Write your problem here')}
                top
                // The spinner takes the form's place while sending: the field comes back with the text.
                initialValue={notes}
                onChange={setNotes}
                backgroundColor="#F1F2F5"
                borderRadius={10}
                width={90}
                height={20}
              />
            </View>
            <View stretch center mv={2}>
              <Button
                testID="help-submit"
                title={t('Submit')}
                onPress={submit}
                backgroundColor="primary"
                color="white"
                bold
                width={90}
                borderRadius={10}
              />
            </View>
          </ScrollView>
        )}
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  card: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
});
