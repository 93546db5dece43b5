/*
 * Collects a phone number and two consents, then asks phone auth to send an SMS and opens
 * 'Verification' with the result. On first showing a separate call settles the default country and
 * stores the device's time zone, without holding up the form. Formik owns the number and the
 * consents, while the country is plain state that both the look-up and the picker can set. Policy
 * pages report back through route params, which effects copy into the form, and Continue reaches
 * `signIn` only once validation passes.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DeviceStorageKeys } from '@/api';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { useDeviceCall } from '@/app/useServiceCall';
import { geolocationSlot } from '@/platform/geolocation';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { storageSlot } from '@/platform/storage';
import { showAlert } from '@/platform/systemAlert';
import { succeeded } from '@/result';
import { storeDeviceZone } from '@/screens/signIn/deviceZone';
import { SignInTexts as T } from '@/screens/signIn/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { CountryPicker } from '@/shared/components/CountryPicker/CountryPicker';
import { FormTextField } from '@/shared/components/form/FormTextField';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import { LayoutConstants, Theme } from '@/shared/theme';
import { ValidationSchemas } from '@/shared/ValidationSchemas';
import type { RootState } from '@/store';
import { selectMasterData } from '@/store/selectors';

type Props = NativeStackScreenProps<AuthStackParamList, 'PhoneNoVer'>;

const PREFERRED = ['TR', 'IN'];
const DEFAULT_COUNTRY = { code: 'US', callingCode: '1' };
/**
 * Matched as part of the message, since the code comes in brackets ahead of a readable text, as in
 * '[auth/network-request-failed] A network error has occurred.'
 */
const INVALID_NUMBER = '[auth/invalid-phone-number]';

type Values = { phone: string; terms: boolean; privacypolicy: boolean };

/** Digits only: a calling code that came with its plus sign keeps exactly one. */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Where every sign-in begins: a country, a phone number, the two consents, then the SMS code. */
export default function PhoneNoVer({ navigation, route }: Props) {
  const store = useStore<RootState>();
  // `callingCode` holds digits without a plus. Whatever sets it goes through digitsOf, and the
  // plus is put in front only when the number is sent or passed on.
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  // Two calls, so that each has its own busy state. The overlay watches `phoneSignIn` alone, and
  // the look-up leaves the form usable.
  const locate = useDeviceCall();
  const phoneSignIn = useDeviceCall();

  // Formik takes these values when the screen mounts. Flags that arrive later, when a policy page
  // returns to a form that is still mounted, need the effects below.
  const formik = useFormik<Values>({
    initialValues: {
      phone: '',
      terms: route.params?.acceptTerms === true,
      privacypolicy: route.params?.acceptpolicy === true,
    },
    validationSchema: ValidationSchemas.register,
    onSubmit: (values) => signIn(values.phone),
  });
  const { setFieldValue, setFieldTouched } = formik;

  // A policy screen's Accept ticks its box; nothing else here unticks one.
  const { acceptTerms, acceptpolicy } = route.params ?? {};
  // Runs when the flag changes, not on each render, so a box the user unticks by hand is not
  // ticked again by the old param.
  useEffect(() => {
    if (acceptTerms === true) void setFieldValue('terms', true);
  }, [acceptTerms, setFieldValue]);
  useEffect(() => {
    if (acceptpolicy === true) void setFieldValue('privacypolicy', true);
  }, [acceptpolicy, setFieldValue]);

  // Once, on first showing: the default country, and the device's time-zone entry.
  const { run: runLocate } = locate;
  useEffect(() => {
    // Read straight from the store without subscribing, so a later change of the master data does
    // not repeat the look-up. With no record the list is empty.
    const zones = selectMasterData(store.getState()).record?.timezone_list ?? [];
    runLocate(
      async () => {
        const kept = await storageSlot.get().getItem(DeviceStorageKeys.countryData);
        // A zone record from an earlier run means no look-up: the zone is stored afresh, and null
        // leaves the default country in place.
        if (kept !== null) {
          await storeDeviceZone(zones);
          return succeeded(null);
        }
        const located = await geolocationSlot.get().lookUp();
        // The service answered but could not place the device. Returning before the zone is stored
        // leaves no record behind, so the next first showing asks again. An unreachable service
        // goes on to the lines below: the zone is stored and the country stays the default.
        if (located.ok && located.value.error) return succeeded(null);
        await storeDeviceZone(zones);
        return succeeded(located.ok ? located.value : null);
      },
      (located) => {
        if (!located.ok || located.value === null) return;
        // For India the service may give '+91'; it is kept as '91', so the number sent begins with
        // '+91' and not '++91'.
        setCountry({
          code: located.value.country,
          callingCode: digitsOf(located.value.country_calling_code),
        });
      },
    );
  }, [runLocate, store]);

  function signIn(phone: string) {
    const phoneAuth = phoneAuthSlot.get();
    // Has to come before the send. False keeps Firebase's app verification switched on for real
    // numbers.
    phoneAuth.setAppVerificationDisabledForTesting(false);
    // Two results are nested here. The outer one says whether the call ran without throwing; the
    // inner one, read as `started`, says whether phone auth accepted the number. For code '1' and
    // phone '2025550143' the number sent is '+12025550143'.
    phoneSignIn.run(
      async () => succeeded(await phoneAuth.signInWithPhoneNumber(`+${country.callingCode}${phone}`)),
      (outcome) => {
        // A throw of our own is logged where the call ran.
        if (!outcome.ok) return;
        const started = outcome.value;
        if (started.ok) {
          // Pushing leaves this form mounted underneath with its values. Only the verification id
          // goes into the params, which keeps them plain data.
          navigation.push('Verification', {
            confirmResult: { verificationId: started.value.verificationId },
            phoneno: phone,
            ccode: `+${country.callingCode}`,
          });
        } else if (started.problem.message.includes(INVALID_NUMBER)) {
          // An invalid number gets our own text and is emptied, to be typed anew. Any other
          // failure shows its own message and keeps the number, so Continue can simply be pressed
          // again.
          showAlert(T.invalidPhone);
          void setFieldValue('phone', '');
        } else {
          showAlert(started.problem.message);
        }
      },
    );
  }

  // Touches the field without validating, then sets the value with validation. Validating at the
  // first step would check the old value and could flash a message for a box that has just been
  // ticked.
  const tick = (field: 'terms' | 'privacypolicy') => {
    void setFieldTouched(field, true, false);
    void setFieldValue(field, !formik.values[field], true);
  };

  const open = (name: 'AuthTermsOfUse' | 'AuthPrivacyPolicy') =>
    navigation.dispatch(CommonActions.navigate(name));

  return (
    <ScreenContainer scroll contentContainerStyle={styles.content} testID="phone_no_ver">
      <FormikProvider value={formik}>
        <Image
          source={Images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <AppText preset="heading" style={styles.center}>
          {T.welcome}
        </AppText>
        <AppText style={styles.center}>{`${T.providePhone}\n${T.willSendCode}`}</AppText>
        <View style={styles.phoneRow}>
          <CountryPicker
            countryCode={country.code}
            callingCode={country.callingCode}
            preferredCountries={PREFERRED}
            onSelect={(choice) =>
              setCountry({ code: choice.code, callingCode: digitsOf(choice.callingCode) })
            }
            testID="phone_no_ver.country"
          />
          <FormTextField
            name="phone"
            placeholder={T.phonePlaceholder}
            keyboardType="number-pad"
            maxLength={LayoutConstants.LENGTH_PHONE}
            returnKeyType="done"
            statusMark={false}
            style={styles.phone}
            testID="phone_no_ver.phone"
          />
        </View>
        <FieldError field="phone" formik={formik} />
        <AppText style={styles.center}>
          {`${T.indicating}\n${T.agreeTo}`}
          <AppText accessibilityRole="link" style={styles.link} onPress={() => open('AuthPrivacyPolicy')}>
            {T.privacyLink}
          </AppText>
          {T.and}
          <AppText accessibilityRole="link" style={styles.link} onPress={() => open('AuthTermsOfUse')}>
            {T.termsLink}
          </AppText>
        </AppText>
        <Consent label={T.agreeTerms} checked={formik.values.terms} onPress={() => tick('terms')} />
        <FieldError field="terms" formik={formik} />
        <Consent
          label={T.agreePrivacy}
          checked={formik.values.privacypolicy}
          onPress={() => tick('privacypolicy')}
        />
        <FieldError field="privacypolicy" formik={formik} />
        <Button title={T.continue} onPress={() => formik.handleSubmit()} style={styles.continue} />
      </FormikProvider>
      <SpinnerOverlay spinner={phoneSignIn.busy} />
    </ScreenContainer>
  );
}

/**
 * Keeps no state of its own: the tick shown is the form's value, and a press only asks the parent
 * to change it. The whole row is the target, text included.
 */
function Consent({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={styles.consent}
    >
      <Image
        source={checked ? Images.checkbox : Images.Radio_Check_Off}
        style={styles.box}
        resizeMode="contain"
      />
      <AppText color={checked ? 'primaryP' : 'primarylg'} style={styles.consentText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Shows a field's message only once it is touched, so an untouched form opens without errors. A
 * tick touches its own box, and submitting touches all three fields.
 */
function FieldError({
  field,
  formik,
}: {
  field: keyof Values;
  formik: ReturnType<typeof useFormik<Values>>;
}) {
  const error = formik.touched[field] ? formik.errors[field] : undefined;
  if (!error) return null;
  return (
    <AppText preset="error" style={styles.error} testID={`phone_no_ver.${field}.error`}>
      {error}
    </AppText>
  );
}

/**
 * The negative margin on `error` takes back part of the container's `gap`, so a message sits
 * closer to the field above it.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.padding.md, gap: Theme.margin.sm },
  logo: { width: 120, height: 120, alignSelf: 'center' },
  center: { textAlign: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { flex: 1 },
  link: { textDecorationLine: 'underline', color: Theme.colors.primaryLink },
  consent: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 22, height: 22, marginRight: Theme.margin.sm },
  consentText: { flex: 1 },
  error: { marginTop: -Theme.margin.xsm },
  continue: { marginTop: Theme.margin.md },
});
