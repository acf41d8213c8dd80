/*
 * Renders the sign-up form and carries it through to the request. Text fields live in the Form,
 * while the logo, social-security number, address and document pictures are kept outside it, so
 * they have their own check before sending. A document picture starts uploading as soon as it is
 * picked, whereas the logo waits and travels as a file in the sign-up request itself. Submitting
 * checks the outside values, waits for running uploads, checks again, then sends whatever is
 * current at that moment. Refs carry the newest values and the mounted state into this
 * asynchronous work, which outlives the render that started it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { showRequestError } from '../../../api/requestError';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import type { PickedImage } from '../../../platform/imagePicker/picked';
import {
  Form,
  Icon,
  Image,
  InputError,
  ScrollView,
  Text,
  View,
  Wrapper,
  getThemeColor,
  responsiveHeight,
  responsiveWidth,
  showError,
  showSuccess,
  Navigation,
  type PlainId,
} from '../../../kit';
import { useT } from '../../../locales';
import { useAppDispatch, useAppSelector } from '../../../store';
import { InnerHeader } from '../parts/AccountHeader';
import { useBusyGuard } from '../parts/busyGuard';
import { PasswordField } from '../parts/PasswordField';
import { PhoneField, usePhoneCountry } from '../parts/PhoneField';
import { showRoot } from '../../../actions/root';
import { countryForRequest } from '../../../actions/storedCountry';
import { SubmitButton } from '../parts/SubmitButton';
import {
  DocumentUploads,
  EMPTY_DOCUMENTS,
  type DocumentKind,
  type DocumentsSnapshot,
} from './documentUploads';
import { signUpParts } from './registerBody';
import { signUpRequest, uploadDocument } from '../../../api/account';
import {
  addressNameOf,
  asksSocialSecurity,
  EMPTY_REGISTER_VALUES,
  isDocumentKind,
  isSocialSecurityMissing,
  isUsableAddress,
  preSubmitRefusal,
  validationSchema,
  withStar,
  type PictureKind,
  type RegisterValues,
} from './registerRules';
import { Band, Field, Thumbnail } from './RegisterParts';
import { requiredMessage } from '../parts/rules';

/**
 * The shop's sign-up: brand name, contact details, password, the address from the map picker, a
 * logo and the pictures of its commercial registry and tax card. A new account waits for the
 * operator's approval, so a successful sign-up leads back to the sign-in screen.
 */
export function Register() {
  const dispatch = useAppDispatch();
  const t = useT();
  // Read-only here: the address is held in the store, so it can change while this screen stays
  // mounted beneath the one opened by `push('Map')`.
  const address = useAppSelector((s) => s.Map.AddressRegister);
  const [phoneCountry, setPhoneCountry] = usePhoneCountry();
  const { guard, loading } = useBusyGuard();

  // Set on the first press of the submit button and never cleared, so the social-security message
  // can follow the typed text from then on.
  const [pressed, setPressed] = useState(false);
  const [logo, setLogo] = useState<PickedImage | null>(null);
  // Kept outside the Form's values, so the schema does not cover it; `preSubmitRefusal` receives
  // it through `latest`.
  const [socialSecurity, setSocialSecurity] = useState('');
  const [chooserOpen, setChooserOpen] = useState(false);
  // Which slot the single image chooser is filling; empty until it is first opened.
  const [pictureKind, setPictureKind] = useState<PictureKind | ''>('');
  // A copy of the uploads' state for drawing only. The submit step asks `docs` directly, so it
  // does not depend on a render having happened.
  const [documents, setDocuments] = useState<DocumentsSnapshot>(EMPTY_DOCUMENTS);

  // A ref rather than state, because callbacks and awaits begun in an earlier render must see the
  // change at once.
  const open = useRef(true);
  // What the submit step reads after it has waited for the uploads: the values of that moment.
  const latest = useRef({ address, logo, socialSecurity, flagCountry: phoneCountry.countryKey });
  // Rewritten on every render. If the user presses submit while a tax card is uploading and then
  // picks another logo, the waiting `signUp` still closes over the old `logo`, but finds the new
  // one here.
  latest.current = { address, logo, socialSecurity, flagCountry: phoneCountry.countryKey };

  const uploads = useRef<DocumentUploads | null>(null);
  // Built once, on the first render; `useRef(new DocumentUploads(...))` would construct a spare
  // instance on every render. The callbacks stay valid although they date from that first render,
  // since they touch only a ref and a state setter, both stable.
  if (!uploads.current) {
    uploads.current = new DocumentUploads(
      (picture, signal) => uploadDocument(picture, signal),
      (snapshot) => {
        if (open.current) setDocuments(snapshot);
      },
      (_kind, error) => {
        // The failed picture has already left the snapshot by now, because `onChange` runs before
        // this callback. The thumbnail goes and the error explains why.
        if (open.current) showRequestError(error);
      },
    );
  }
  // The same instance on every render, so the effect below does not clean up merely because the
  // screen rendered again.
  const docs = uploads.current;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      // Closing also releases a sign-up that is waiting in `settled()`, and releases it with true,
      // as abandoned runs count as done. The `open` flag, lowered just before, is therefore what
      // stops that sign-up from being sent after the screen is gone.
      docs.close();
    };
  }, [docs]);

  // The kind must be set along with opening, since the chooser hands back only a picture. It is
  // not cleared on close; the next opening overwrites it.
  const openChooser = (kind: PictureKind) => {
    setPictureKind(kind);
    setChooserOpen(true);
  };

  // Routes the picture by the kind set in `openChooser`. A logo is merely held, replacing the
  // previous one, while a document goes to `docs.choose`, which starts its upload. The initial
  // empty kind is not a logo.
  const picked = (picture: PickedImage) => {
    if (pictureKind === 'LOGO') setLogo(picture);
    else if (isDocumentKind(pictureKind)) docs.choose(pictureKind, picture);
  };

  // A rejected navigation is swallowed, so a failed push leaves the user on the form without an
  // unhandled rejection.
  const push = (id: PlainId) => void Navigation.push(id).catch(() => undefined);

  // Both tests and reports: shows the message for what `preSubmitRefusal` found and returns true
  // when the sign-up must not go on. It reads `latest`, so it is also right when called after a
  // wait.
  const refusal = () => {
    const found = preSubmitRefusal(latest.current);
    if (found) showError(requiredMessage(found));
    return found !== null;
  };

  // Resolves true only once the request has succeeded, and false when it stopped before sending.
  // Request errors are not caught here, but left to the `try` in `onSubmit`.
  const signUp = async (values: RegisterValues): Promise<boolean> => {
    // Documents still uploading go with the sign-up; a failed one has shown its error already.
    if (!(await docs.settled()) || !open.current) return false;
    // Checked a second time because the form stays editable during the upload wait, so a value
    // that passed in `onSubmit` may have changed since.
    if (refusal()) return false;
    const country = await countryForRequest();
    // Loose equality stops on both null and undefined, but lets an id of 0 through.
    if (country == null) return false;
    // Taken after the last wait before the request, so one consistent set of values is sent.
    const now = latest.current;
    // Narrows the address and logo to the types `signUpParts` needs, and covers a change made
    // while the country was being read.
    if (!isUsableAddress(now.address) || !now.logo) return false;
    await signUpRequest(
      signUpParts({
        values,
        socialSecurity: now.socialSecurity,
        flagCountry: now.flagCountry,
        country,
        address: now.address,
        logo: now.logo,
        taxLink: docs.link('TAX'),
        registryLink: docs.link('COMMERICAL'),
      }),
    );
    return true;
  };

  // The busy test comes first, so a press during a running sign-up does not raise the refusal
  // message again. Checking before `guard.run` reports a missing value at once instead of after
  // the uploads.
  const onSubmit = async (values: RegisterValues) => {
    if (guard.isBusy || refusal()) return;
    let signedUp = false;
    try {
      const run = await guard.run(() => signUp(values));
      // A skipped run has no outcome of its own and counts as not signed up.
      signedUp = !run.skipped && run.value;
    } catch (error) {
      if (open.current) showRequestError(error);
      return;
    }
    // Without the `open` test, a late answer would move a user who has already left this screen.
    if (signedUp && open.current) {
      showSuccess(t('The signup successfully and awaiting admin approval'));
      // The account waits for approval: sign-in starts afresh, with the menu a signed-out shop sees.
      dispatch(showRoot({ afterSignUp: true }));
    }
  };

  // Follows the phone field's flag. Switching flags hides the field but keeps the typed number in
  // state, and `initialValue` puts it back when the field returns.
  const usAsked = asksSocialSecurity(phoneCountry.countryKey);
  const socialMissing = isSocialSecurityMissing(pressed, socialSecurity);
  const addressName = addressNameOf(address);

  // Called as a plain function, not used as a component: a component defined inside `Register`
  // would be a new type on each render and remount its row. The `id` builds the test ids, so `tax`
  // gives `register-tax` and `register-tax-thumb`.
  const documentRow = (kind: DocumentKind, label: string, id: string) => {
    const picture = documents[kind].pictures[0];
    return (
      <View stretch mt={4}>
        <Band
          testID={`register-${id}`}
          onPress={() => openChooser(kind)}
          icon={{ type: 'Entypo', name: 'camera' }}
        >
          <Text color="primary" size={7} bold>
            {label}
          </Text>
        </Band>
        {picture ? (
          <Thumbnail testID={`register-${id}-thumb`} picture={picture} onRemove={() => docs.remove(kind)} />
        ) : null}
      </View>
    );
  };

  return (
    <Wrapper>
      <View flex stretch backgroundColor="white">
        <ScrollView
          flexGrow
          backgroundColor="white"
          showVIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentStyle={styles.content}
        >
          <View testID="screen-Register" stretch>
            <InnerHeader title={t('signUp')} bold />
            <View centerSelf center style={styles.logoSlotOuter}>
              <Pressable
                testID="register-logo"
                accessibilityRole="button"
                onPress={() => openChooser('LOGO')}
                style={styles.logoSlot}
              >
                {logo ? (
                  <Image
                    testID="register-logo-image"
                    source={{ uri: logo.uri }}
                    circleRadius={26}
                    resizeMode="cover"
                    placeholder
                  />
                ) : (
                  <Icon type="Entypo" name="camera" color="primary" size={14} />
                )}
              </Pressable>
              <Text
                testID="register-logo-text"
                color="primary"
                line
                alignCenter
                size={6.5}
                mt={2}
                onPress={() => openChooser('LOGO')}
              >
                {t('Add logo picture')}
              </Text>
            </View>
            <View stretch mh={8}>
              <Form<RegisterValues>
                schema={EMPTY_REGISTER_VALUES}
                validationSchema={validationSchema}
                onSubmit={(values) => void onSubmit(values)}
                render={({ injectFormProps, handleSubmit }) => (
                  <View stretch>
                    <Field
                      testID="register-name"
                      label={withStar(t('brandName'))}
                      placeholder={t('brandName')}
                      autoComplete="organization"
                      {...injectFormProps('name')}
                    />
                    <PhoneField
                      testID="phone-field"
                      label={withStar(t('Phone Number'))}
                      country={phoneCountry}
                      onCountryChange={setPhoneCountry}
                      {...injectFormProps('phone')}
                    />
                    <Field
                      testID="register-email"
                      label={withStar(t('email'))}
                      placeholder={t('email')}
                      email
                      autoCapitalize="none"
                      autoComplete="email"
                      {...injectFormProps('email')}
                    />
                    {usAsked ? (
                      <View stretch>
                        <Field
                          testID="register-social"
                          label={withStar(t('Social security'))}
                          placeholder={t('Social security')}
                          number
                          autoComplete="off"
                          initialValue={socialSecurity}
                          onChangeText={setSocialSecurity}
                          showErrorIcon={socialMissing}
                          noValidation
                        />
                        {socialMissing ? (
                          <InputError
                            testID="register-social-error"
                            color="error"
                            error={requiredMessage('Social security')}
                          />
                        ) : null}
                      </View>
                    ) : null}
                    <PasswordField
                      testID="password-field"
                      label={withStar(t('password'))}
                      autoComplete="new-password"
                      textContentType="newPassword"
                      {...injectFormProps('password')}
                    />
                    <PasswordField
                      testID="confirm-password-field"
                      label={withStar(t('confirmPass'))}
                      autoComplete="new-password"
                      textContentType="newPassword"
                      {...injectFormProps('confirmPass')}
                    />

                    <View stretch mt={8}>
                      <Band
                        testID="register-address"
                        onPress={() => push('Map')}
                        icon={{ type: 'Ionicons', name: 'location' }}
                      >
                        <Text size={6} color="thirdly">
                          {withStar(t('Address'))}
                        </Text>
                        <Text
                          testID="register-address-name"
                          color="primary"
                          size={7}
                          bold
                          numberOfLines={2}
                          mt={1}
                        >
                          {addressName !== '' ? addressName : t('chooseAddress')}
                        </Text>
                      </Band>
                    </View>
                    {documentRow('COMMERICAL', t('Commercial registry picture'), 'registry')}
                    {documentRow('TAX', t('Tax card picture'), 'tax')}

                    <View stretch mt={8}>
                      <Text testID="register-consent" size={6} color="thirdly" alignCenter stretch>
                        {t('confirmPolicyMessage')}
                      </Text>
                      <View row center wrap stretch mt={1}>
                        <Text
                          testID="register-terms"
                          accessibilityRole="link"
                          bold
                          size={6.5}
                          color="primary"
                          onPress={() => push('TermsAndConditions')}
                        >
                          {t('Terms & conditions')}
                        </Text>
                        <Text
                          testID="register-and"
                          size={6.5}
                          color="thirdly"
                          onPress={() => push('PrivacyAndPolicy')}
                        >
                          {` ${t('and')} `}
                        </Text>
                        <Text
                          testID="register-privacy"
                          accessibilityRole="link"
                          bold
                          size={6.5}
                          color="primary"
                          onPress={() => push('PrivacyAndPolicy')}
                        >
                          {t('Privacy policy')}
                        </Text>
                      </View>
                    </View>

                    <View stretch mt={6} mb={10}>
                      <SubmitButton
                        testID="register-submit"
                        title={t('signUp')}
                        loading={loading}
                        guard={guard}
                        onPress={() => {
                          // Set apart from `handleSubmit`, so the social-security message does not
                          // depend on the Form's own validation passing.
                          setPressed(true);
                          handleSubmit();
                        }}
                      />
                    </View>
                  </View>
                )}
              />
            </View>
          </View>
        </ScrollView>
        <ImagePickerModal
          visible={chooserOpen}
          onClose={() => setChooserOpen(false)}
          onSuccess={(picture) => picked(picture)}
        />
      </View>
    </Wrapper>
  );
}

/**
 * Must stand before `styles`, which reads it while the module loads. Half of it is the corner
 * radius, so the slot stays round at any screen width: a size of 100 gives a radius of 50.
 */
const LOGO_SIZE = responsiveWidth(26);

/**
 * The negative top margin pulls the logo slot up towards the header, and `overflow: 'hidden'`
 * clips the picture to the circle.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  logoSlotOuter: { marginTop: -responsiveHeight(7) },
  logoSlot: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 2,
    borderColor: getThemeColor('primary'),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
