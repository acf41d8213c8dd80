/*
 * Shows a four-field form and a row of buttons on one scrolling page, and writes the outcomes out
 * as text that a flow can read: the message count, the sent phone number and the press count.
 * Values pass from the inputs through `injectFormProps` to the Form, which gets `rules` to check
 * them and hands them to `onSubmit`. Sending is only simulated: a timer stands for the request,
 * then fills the "sent" line. The language comes from the store, so switching it affects the whole
 * app, while the rest of the state is local and goes with the screen.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { Button, Form, Icon, Input, Text, View, z, type InputHandle } from '../../kit';

/**
 * These keys tie the form together: `STARTING`, `rules` and the names given to `injectFormProps`
 * all use them, so a field is added or renamed in all of these places.
 */
type Values = { phone: string; password: string; confirm: string; shopName: string };

// Kept at module level on purpose: a form must not write into it, so a second visit starts empty.
const STARTING: Values = { phone: '', password: '', confirm: '', shopName: '' };

/**
 * A function of the current values rather than a fixed schema, because the confirm rule needs the
 * password beside it: with password "abcdefgh", a confirm of "abcdefgi" gives 'passwordMatch'. The
 * phone pattern is anchored at both ends, so 1012345678 passes but nine digits, or the same number
 * with +20 in front, do not.
 */
const rules = (v: Values) =>
  z.object({
    phone: z.string().check(z.regex(/^[0-9]{10}$/, 'Mobile Number required')),
    password: z.string().check(z.minLength(8, 'The password must be at least 8 characters')),
    confirm: z.string().check(z.refine((c) => c === v.password, 'passwordMatch')),
    shopName: z.string().check(z.minLength(1, 'brandName required')),
  });

/** Test-build preview of the kit's form pieces: a Form of Inputs, the error line and Buttons. */
export function FormsPreview() {
  const dispatch = useAppDispatch();
  const rtl = useAppSelector((s) => s.lang.rtl);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState<string>('');
  const [processingDemo, setProcessingDemo] = useState(false);
  // Shared by the "Processing" and "Disabled" buttons, so the line at the bottom tells whether a
  // press got through while a button was spinning or disabled.
  const [presses, setPresses] = useState(0);
  // A ref beside the `sending` state because it changes at once: two submissions before the next
  // render would both still read `sending` as false.
  const sendingNow = useRef(false);
  // Links two fields: the phone input receives it as `nextInput` and the password input fills it
  // as its `ref`.
  const passwordField = useRef<InputHandle>(null);

  // The language and its direction travel in one action, so the store never holds Arabic with a
  // left-to-right layout, or the reverse, between two updates.
  const toggleLang = () =>
    dispatch(rtl ? { type: SET_LANG, lang: 'en', rtl: false } : { type: SET_LANG, lang: 'ar', rtl: true });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View row spaceBetween stretch mb={4}>
        <Text bold size={9}>
          Forms
        </Text>
        <Button title={rtl ? 'English' : 'عربي'} onPress={toggleLang} testID="forms-lang" size={6} />
      </View>

      <Form
        schema={STARTING}
        validationSchema={rules}
        onSubmit={(values) => {
          // The screen's own guard: the form itself would run a second submission.
          if (sendingNow.current) return;
          // Set before the timer starts, so a second call during the 1200 ms returns above and
          // starts no second timer.
          sendingNow.current = true;
          setSending(true);
          // Guard and spinner are released together, so the form can be sent again as soon as the
          // result shows. Sending 1012345678 ends with "sent 1012345678".
          setTimeout(() => {
            sendingNow.current = false;
            setSending(false);
            setSent(`sent ${values.phone}`);
          }, 1200);
        }}
        render={({ injectFormProps, handleSubmit, resetForm, errors }) => (
          <View stretch>
            <Input
              {...injectFormProps('phone')}
              testID="phone"
              phone
              placeholder="01012345678"
              borderWidth={1}
              leftItems={
                <View row ph={3} testID="phone-code">
                  <Text size={6}>+20</Text>
                </View>
              }
              rightItems={<Icon type="Feather" name="phone" testID="phone-icon" />}
              nextInput={passwordField}
            />
            <Input
              {...injectFormProps('password')}
              ref={passwordField}
              testID="password"
              placeholder="Password"
              secure
              showSecureEye
              borderWidth={1}
            />
            <Input
              {...injectFormProps('confirm')}
              testID="confirm"
              placeholder="Confirm password"
              secure
              borderWidth={1}
            />
            <Input
              {...injectFormProps('shopName')}
              testID="shopName"
              label="Shop name"
              notMultiline
              showSuccess
              borderWidth={1}
              marginTop={6}
            />
            <Text size={5} color="gray2" testID="forms-errors">
              {`messages: ${Object.keys(errors).length}`}
            </Text>
            <View row mt={4} spaceBetween stretch>
              <Button
                title="Send"
                testID="send"
                width={40}
                processing={sending}
                onPress={() => {
                  // Drops presses once the spinner has rendered; the `sendingNow` guard in
                  // `onSubmit` covers the moment before that, and submissions that do not come
                  // from this button.
                  if (!sending) handleSubmit();
                }}
              />
              <Button title="Clear" testID="clear" transparent onPress={resetForm} />
            </View>
            <Text testID="sent" size={6}>
              {sent}
            </Text>
          </View>
        )}
      />

      <View stretch mt={6}>
        <Text bold size={7}>
          Buttons
        </Text>
        <View row wrap stretch mt={2}>
          <Button
            title="Processing"
            testID="auto-size"
            processing={processingDemo}
            onPress={() => setPresses((n) => n + 1)}
            leftIcon={<Icon type="Feather" name="send" />}
            margin={2}
          />
          <Button
            title={processingDemo ? 'stop' : 'spin'}
            testID="spin"
            backgroundColor="secondary"
            onPress={() => setProcessingDemo((v) => !v)}
            margin={2}
          />
          <Button
            title="Disabled"
            testID="disabled"
            disabled
            disabledBackgroundColor="gray1"
            disabledColor="white"
            onPress={() => setPresses((n) => n + 1)}
            margin={2}
          />
          <Button
            title="Transparent"
            transparent
            margin={2}
            rightIcon={<Icon type="Feather" name="chevron-right" />}
          />
        </View>
        <Text testID="presses" size={5}>{`presses: ${presses}`}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
});
