/*
 * Confirms a phone number by SMS code and lets the backend's reply choose the next screen. A typed
 * code, or one the phone reads itself, first signs the user in with phone auth; the auth listener
 * then marks the device as logged in and sends the verification request. The reply returns through
 * the store and resets navigation or shows an alert. A countdown holds back the resend, and each
 * resend replaces the verification that a typed code is confirmed with. Replies from before are
 * erased on mount and again ahead of each request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DeviceStorageKeys } from '@/api';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { resetTo } from '@/app/navigation/resetTo';
import { deviceSlot } from '@/platform/device';
import { logger } from '@/platform/logger';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { pushMessagingSlot } from '@/platform/pushMessaging';
import { storageSlot } from '@/platform/storage';
import { showAlert } from '@/platform/systemAlert';
import { SignInTexts as T } from '@/screens/signIn/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { CodeInput } from '@/shared/components/CodeInput/CodeInput';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { CodeVerificationActions, useAppDispatch, useRequest } from '@/store';
import { selectCodeVerification } from '@/store/selectors';

type Props = NativeStackScreenProps<AuthStackParamList, 'Verification'>;

/**
 * Serves both as the start of the countdown and as the timeout given to phone auth for a resend,
 * so the two stay in step.
 */
export const RESEND_SECONDS = 60;
/**
 * Looked for inside the problem's message, so text around the code does not matter.
 */
const INVALID_CODE = '[auth/invalid-verification-code]';
const INVALID_NUMBER = '[auth/invalid-phone-number]';

/** The resend line's count: " Resend Code in 00:60", "… 00:09". */
export function resendText(seconds: number): string {
  // The number is not split into minutes, so 60 reads as 00:60 and not 01:00.
  return `${T.resendIn}${seconds < 10 ? '0' : ''}${seconds}`;
}

/** The SMS code: typed, or read by the phone; the backend's answer decides where the user goes. */
export default function Verification({ navigation, route }: Props) {
  const { confirmResult, phoneno, ccode } = route.params;
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // The verification whose SMS came last: a resend's code is confirmed with the resend's.
  const verificationId = useRef(confirmResult.verificationId);

  // Without a record nothing happens. With login true the user goes to Dashboard if registered,
  // otherwise to Register; with login false the screen stays and shows an alert.
  const verification = useRequest(selectCodeVerification, {
    onReply: ({ record }) => {
      if (!record) return;
      if (record.login) resetTo(navigation, record.registered ? 'Dashboard' : 'Register');
      else showAlert(T.serverNotResponding);
    },
  });

  // Asks the backend about the user signed in with phone auth. Two paths call it, the auth
  // listener and Continue, so one typed code can send it twice.
  const sendVerification = useCallback(async () => {
    const [pushToken, deviceId] = await Promise.all([
      pushMessagingSlot.get().getToken(),
      deviceSlot.get().getUniqueId(),
    ]);
    // Thrown so that a missing push token reaches the caller's catch: the listener logs and
    // alerts, Continue only logs.
    if (!pushToken.ok) throw new Error(pushToken.problem.message);
    // Read after the awaits, so the uid belongs to whoever is signed in when the request leaves;
    // with nobody signed in, none is sent.
    const user = phoneAuthSlot.get().currentUser();
    if (!user) return;
    // A reply held from before must never route this request.
    dispatch(CodeVerificationActions.onCodeVerificationErase());
    dispatch(
      CodeVerificationActions.requestCodeVerification({
        country_code: ccode,
        gsm: phoneno,
        firebaseuid: user.uid,
        device_type: deviceSlot.get().platformName,
        device_id: deviceId,
        idToken: pushToken.value,
      }),
    );
  }, [ccode, dispatch, phoneno]);

  // Drops a reply left in the store by an earlier visit; it could otherwise send the user on
  // before a code was entered.
  useEffect(() => {
    dispatch(CodeVerificationActions.onCodeVerificationErase());
  }, [dispatch]);

  // Signed in (by a code, or by the phone reading it): the backend is asked.
  useEffect(() => {
    const phoneAuth = phoneAuthSlot.get();
    // The returned function unsubscribes, so React removes the listener on unmount or when the
    // number in the params changes.
    return phoneAuth.onAuthStateChanged((user) => {
      // The flag is written before the backend is asked; if that write fails, the request is
      // skipped and the catch shows the alert.
      const step = user
        ? storageSlot.get().setItem(DeviceStorageKeys.isLoggedIn, 'true').then(sendVerification)
        : phoneAuth.signOut();
      void Promise.resolve(step).catch((error: unknown) => {
        logger.warn('the sign-in could not go on', error);
        showAlert(T.error);
      });
    });
  }, [sendVerification]);

  // The effect depends on this boolean and not on the seconds, so one interval runs from 60 down
  // to 0 instead of being rebuilt every second. At 0 it is cleared; a resend turns the boolean
  // true and starts a new one.
  const counting = seconds > 0;
  useEffect(() => {
    if (!counting) return undefined;
    // The updater form is needed because the interval outlives the render that made it; a captured
    // count would stay at 60 and keep giving 59.
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  // Holds the function that stops the latest resend's verification; it does nothing until there
  // has been one.
  const stopResend = useRef<() => void>(() => undefined);
  // Looks up the ref at unmount, so the latest resend is stopped and not the one known at mount.
  useEffect(() => () => stopResend.current(), []);

  const resend = () => {
    // The count restarts at once, before the outcome is known, which hides the link and prevents
    // repeated presses. The earlier verification is stopped before its stop function is
    // overwritten below.
    setSeconds(RESEND_SECONDS);
    stopResend.current();
    const phoneAuth = phoneAuthSlot.get();
    stopResend.current = phoneAuth.verifyPhoneNumber(
      `${ccode}${phoneno}`,
      { timeoutSeconds: RESEND_SECONDS, forceResend: true },
      (event) => {
        if (event.state === 'sent') verificationId.current = event.verificationId;
        else if (event.state === 'verified') {
          // The phone has read the code, so the sign-in happens without Continue. The backend is
          // not asked here: the auth listener does that once the user is signed in.
          verificationId.current = event.verificationId;
          void phoneAuth.signInWithCredential(phoneAuth.credential(event.verificationId, event.code));
        } else if (event.state === 'error' && event.problem.message.includes(INVALID_NUMBER)) {
          showAlert(T.invalidPhone);
        }
      },
    );
  };

  // Signs in with the typed code and the latest verification id. A refusal comes back as a result,
  // not as an exception, and the code stays in the cells for correction.
  const confirm = async () => {
    const phoneAuth = phoneAuthSlot.get();
    const confirmed = await phoneAuth.signInWithCredential(
      phoneAuth.credential(verificationId.current, code),
    );
    if (confirmed.ok) {
      await sendVerification().catch((error: unknown) =>
        logger.warn('the code verification was not sent', error),
      );
    } else if (confirmed.problem.message.includes(INVALID_CODE)) {
      showAlert(T.invalidCode);
    }
  };

  // The countdown and the resend link share one place, so the link exists only at 0. Continue
  // opens from the first digit; the length is left to phone auth to judge.
  return (
    <ScreenContainer scroll contentContainerStyle={styles.content} testID="verification">
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText preset="heading" accessibilityRole="header" style={styles.center}>
        {T.verification}
      </AppText>
      <AppText style={styles.center}>{`${T.smsSent}\n${T.youProvided}`}</AppText>
      <CodeInput
        value={code}
        onChangeText={setCode}
        autoFocus
        style={styles.code}
        testID="verification.code"
      />
      <View style={styles.resendRow}>
        {seconds > 0 ? (
          <AppText testID="verification.countdown">{resendText(seconds)}</AppText>
        ) : (
          <AppText accessibilityRole="link" style={styles.link} onPress={resend}>
            {T.resend}
          </AppText>
        )}
      </View>
      <Button title={T.continue} disabled={code === ''} onPress={() => void confirm()} />
      <SpinnerOverlay spinner={verification.loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.padding.md, gap: Theme.margin.md },
  logo: { width: 120, height: 120, alignSelf: 'center' },
  center: { textAlign: 'center' },
  code: { marginVertical: Theme.margin.md },
  resendRow: { alignItems: 'center' },
  link: { color: Theme.colors.primaryLink, textDecorationLine: 'underline' },
});
