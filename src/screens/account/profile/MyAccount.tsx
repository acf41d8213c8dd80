/*
 * Shows the signed-in shop's details and lets it change two things, its picture and its password.
 * The details are read from the store, so a user record replaced there redraws the cards. A
 * picture goes from the picker to the upload, and the answer is dispatched through `UserData` if
 * it is still current. The password form runs through the busy guard instead, so a second submit
 * is skipped, whereas a newer picture overtakes an older one. The two paths share only the check
 * that the screen is still open.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { showRequestError } from '../../../api/requestError';
import { UserData } from '../../../actions/session';
import { API_ENDPOINT } from '../../../api/settings';
import { flagEmoji } from '../../../components/CountryPicker';
import { Form, Icon, Image, Text, View, useRtl, responsiveHeight, showSuccess } from '../../../kit';
import { useT } from '../../../locales';
import { imagePicker } from '../../../platform/imagePicker';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import type { User } from '../../../model/records';
import { AccountScreen } from '../parts/AccountScreen';
import { useBusyGuard } from '../parts/busyGuard';
import { PasswordField } from '../parts/PasswordField';
import { phoneCountryOf } from '../parts/phoneCountry';
import { SubmitButton } from '../parts/SubmitButton';
import { changePassword, uploadAccountPicture, type ChangePasswordValues } from '../../../api/account';
import { PROFILE_PICTURE, cardText, changePasswordValidationSchema, phoneCardText } from './myAccount';
import { useScreenOpen } from '../parts/useScreenOpen';

/**
 * Bundled with the app, so it needs no request of its own. The picture's `source` takes either
 * this asset or a `{ uri }` object.
 */
const defaultAvatar = require('../../../assets/images/avatar1.png');

/**
 * Kept outside the component so that each render hands the form the same object rather than a new
 * literal.
 */
const EMPTY_PASSWORDS: ChangePasswordValues = { currentPassword: '', password: '', confirmPass: '' };

/** The account's picture under the REST base, or null for the default avatar. */
const pictureUri = (image: unknown): string | null =>
  typeof image === 'string' && image.trim() !== '' ? `${API_ENDPOINT}${image}` : null;

/** A read-only card: the grey label over the value. */
function InfoCard({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  // The value comes in as `children`, not as a string, because the phone card puts a flag beside
  // its number.
  return (
    <View
      testID={testID}
      stretch
      backgroundColor="white"
      borderRadius={10}
      ph={6}
      pv={4}
      mt={4}
      style={styles.card}
    >
      <Text size={6} color="gray3">
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The signed-in shop's profile: its picture (tap to change), its details and the password change. */
export function MyAccount() {
  const dispatch = useAppDispatch();
  // `changePicture` needs the token as it stands after its awaits. A value from `useAppSelector`
  // would stay the one of the render that created the function.
  const { getState } = useStore<RootState>();
  const rtl = useRtl();
  const t = useT();
  // The record may be null or undefined, so every read below uses `?.`, and `cardText` and
  // `phoneCardText` receive undefined in that case.
  const user = useAppSelector((s) => s.auth.user) as User | null | undefined;
  const chosenCountry = useAppSelector((s) => s.auth.country);
  // The flag and calling code are those of the country chosen when the screen opened.
  const [flag] = useState(() => phoneCountryOf(chosenCountry));
  const { guard, loading } = useBusyGuard();
  const open = useScreenOpen();
  // A ref, so that counting up causes no redraw and the `changePicture` of every render sees the
  // same number.
  const pictureRuns = useRef(0);

  const changePicture = async () => {
    let picked;
    try {
      picked = await imagePicker.pick(PROFILE_PICTURE);
    } catch {
      // A refused permission or an unreadable file delivers nothing, as a cancel does.
      return;
    }
    // Checked before a number is taken: a cancelled pick must not outdate an upload that is still
    // running, or that upload's answer would be dropped with nothing to replace it.
    if (!picked || !open.current) return;
    // Numbered when the upload starts, not at the tap. If upload 1 is still running when upload 2
    // starts, the counter stands at 2, so the answer of 1 is ignored even when it arrives last.
    const run = ++pictureRuns.current;
    // The token stands for the session. If it changes during the upload, by a sign-out or another
    // sign-in, the answer belongs to the earlier account and must not overwrite the user now in
    // the store.
    const session = getState().auth.token;
    // Only the newest picture's answer counts, and only on this screen of this session.
    const current = () => open.current && run === pictureRuns.current && getState().auth.token === session;
    try {
      const answer = await uploadAccountPicture(picked);
      // The `await` keeps a rejected dispatch inside this `try`, so it is reported like a failed
      // upload. `session` is passed along as the token the upload began with.
      if (current()) await dispatch(UserData(answer as User, false, true, session));
    } catch (error) {
      // Asked again here, because the state may have changed since the upload began: the failure
      // of an overtaken picture or an ended session stays silent.
      if (current()) showRequestError(error);
    }
  };

  const onSubmit = async (values: ChangePasswordValues) => {
    try {
      // `run` passes on what `changePassword` throws, after clearing its flag, so a failure lands
      // in the catch with the button usable again.
      const run = await guard.run(() => changePassword(values));
      // The result itself is not read: getting here without a throw counts as success. A skipped
      // run shows nothing, as the step already running will report its own outcome.
      if (!run.skipped && open.current) showSuccess(t('Done'));
    } catch (error) {
      if (open.current) showRequestError(error);
    }
  };

  // Worked out at each render, so a new `image` in the store shows at once. The path is appended
  // to the base with no separator added; a missing, blank or non-text value gives null, which
  // selects the default avatar and sets `placeholder`.
  const picture = pictureUri(user?.image);

  return (
    <AccountScreen screenId="MyAccount" title={t('My account')}>
      <View centerSelf style={styles.avatarPlace}>
        <View
          testID="my-account-avatar"
          accessibilityRole="button"
          accessibilityLabel={t('My account')}
          onPress={() => void changePicture()}
          touchableOpacity
        >
          <Image
            testID="my-account-picture"
            source={picture ? { uri: picture } : defaultAvatar}
            circleRadius={28}
            resizeMode="cover"
            backgroundColor="white"
            bw={2}
            bc="primary"
            placeholder={!picture}
          />
          <View
            circleRadius={8.5}
            backgroundColor="secondary"
            center
            bw={2}
            bc="white"
            style={[styles.badge, rtl ? styles.badgeStart : styles.badgeEnd]}
          >
            <Icon name="camera" type="Feather" color="white" size={6} />
          </View>
        </View>
      </View>
      <View stretch mh={8}>
        <InfoCard testID="my-account-name" label={t('brandName')}>
          <Text color="primary" size={7.5} bold mt={1}>
            {cardText(user?.name)}
          </Text>
        </InfoCard>
        <InfoCard testID="my-account-phone" label={t('Phone Number')}>
          <View row centerY mt={1}>
            {/* Only the flag of the chosen country: nothing chosen here would reach the account. */}
            <Text testID="my-account-flag" size={8} accessibilityLabel={flag.countryKey}>
              {flagEmoji(flag.countryKey)}
            </Text>
            <Text testID="my-account-phone-text" color="primary" size={7.5} bold mh={2}>
              {phoneCardText(flag.callingCode, user?.phone)}
            </Text>
          </View>
        </InfoCard>
        <InfoCard testID="my-account-email" label={t('email')}>
          <Text color="primary" size={7.5} bold mt={1}>
            {cardText(user?.email)}
          </Text>
        </InfoCard>
        <InfoCard testID="my-account-address" label={t('Address')}>
          <Text color="primary" size={7.5} bold mt={1}>
            {cardText(user?.address)}
          </Text>
        </InfoCard>

        <View stretch mt={8}>
          <Text
            testID="my-account-password-title"
            color="primary"
            bold
            size={9}
            leftSelf={!rtl}
            rightSelf={rtl}
          >
            {t('Change password')}
          </Text>
        </View>
        <Form<ChangePasswordValues>
          schema={EMPTY_PASSWORDS}
          validationSchema={changePasswordValidationSchema}
          onSubmit={(values) => void onSubmit(values)}
          render={({ injectFormProps, handleSubmit }) => (
            <View stretch>
              <PasswordField
                testID="current-password-field"
                label={t('currentPassword')}
                autoComplete="current-password"
                textContentType="password"
                {...injectFormProps('currentPassword')}
              />
              <PasswordField
                testID="new-password-field"
                label={t('New password')}
                autoComplete="new-password"
                textContentType="newPassword"
                {...injectFormProps('password')}
              />
              <PasswordField
                testID="confirm-password-field"
                label={t('confirmPass')}
                autoComplete="new-password"
                textContentType="newPassword"
                {...injectFormProps('confirmPass')}
              />
              <View stretch mt={10} mb={10}>
                <SubmitButton
                  testID="my-account-save"
                  title={t('save')}
                  arrow={false}
                  loading={loading}
                  guard={guard}
                  onPress={handleSubmit}
                />
              </View>
            </View>
          )}
        />
      </View>
    </AccountScreen>
  );
}

/**
 * `badge` fixes only the bottom edge; the side comes from `badgeEnd` when reading left to right
 * and from `badgeStart` when reading right to left, so it has to be combined with one of them. In
 * `card`, `elevation` gives the shadow on Android, where the offset, opacity and radius have no
 * effect. The sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  // The header's own curve is the white page already; the avatar rises past it onto the picture.
  avatarPlace: { marginTop: responsiveHeight(-2.5) - 30 },
  badge: { position: 'absolute', bottom: 0 },
  badgeEnd: { right: 0 },
  badgeStart: { left: 0 },
  card: {
    shadowColor: '#091C38',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
});
