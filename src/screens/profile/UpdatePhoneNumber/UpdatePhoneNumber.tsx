// Moves the account to another phone number: the backend says whether the number is free, phone
// auth texts a code to it and moves the phone user there once the code is confirmed, and only then
// the backend moves the account. The screen goes back once the backend has changed the number; a
// failed change keeps the screen open with a way to send it again, since phone auth already holds
// the new number.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhoneNumberRequest } from '@/api/records/account';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { phoneAuthSlot, type PhoneVerificationEvent } from '@/platform/phoneAuth';
import { showAlert } from '@/platform/systemAlert';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { CodeInput } from '@/shared/components/CodeInput/CodeInput';
import { CountryPicker } from '@/shared/components/CountryPicker/CountryPicker';
import { FormTextField } from '@/shared/components/form/FormTextField';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { kitTexts } from '@/shared/components/kitTexts';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import { LayoutConstants, Theme } from '@/shared/theme';
import { ValidationSchemas } from '@/shared/ValidationSchemas';
import {
  PhoneNumberActions,
  PhoneVerificationActions,
  ProfileActions,
  useAppDispatch,
  useRequest,
} from '@/store';
import { selectPhoneNumber, selectPhoneVerification } from '@/store/selectors';

type Props = NativeStackScreenProps<DashboardStackParamList, 'UpdatePhoneNumber'>;

/**
 * Calling codes are held without the "+", which is added once, when the request is built.
 */
const START_COUNTRY = { code: 'US', callingCode: '1' };
/**
 * Looked for inside the problem's message, since the message text carries the error code in
 * brackets.
 */
const INVALID_NUMBER = '[auth/invalid-phone-number]';
/** How long after the existence check's reply its success flag is put back. */
export const CHECK_FLAG_RESET_MS = 2000;
const VERIFY_TIMEOUT_SECONDS = 60;

/**
 * Drops whatever is not a digit: "+44" becomes "44", and a text without digits becomes an empty
 * string.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * One screen with two forms: `codeShown` starts false and only ever turns true, so after the
 * message is sent there is no way back to the number form. `check` and `changeNumber` each pair an
 * `ask`, which starts a store request, with an `onReply`, which carries the flow on.
 */
export default function UpdatePhoneNumber({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [country, setCountry] = useState(START_COUNTRY);
  // The request last submitted, null before the first. The check's reply, the confirmation and the
  // retry use it instead of the form's values, so the number changed is the one that was checked.
  const [change, setChange] = useState<PhoneNumberRequest | null>(null);
  const [codeShown, setCodeShown] = useState(false);
  const [code, setCode] = useState('');
  // Swaps the confirm button for the message and "Try Again", which skips phone auth and repeats
  // only the backend's request.
  const [changeFailed, setChangeFailed] = useState(false);
  // A ref, since phone auth's events write it and only a press reads it; nothing drawn depends on
  // it.
  const verificationId = useRef('');
  const stopVerifying = useRef<(() => void) | null>(null);
  // The cleanup reads the ref when the screen closes. Reading it on mount would catch the initial
  // null and leave a running verification going.
  useEffect(() => () => stopVerifying.current?.(), []);

  const changeNumber = useRequest(selectPhoneNumber, {
    onReply: (reply) => {
      if (reply.failure) {
        setChangeFailed(true);
        return;
      }
      // Asked for on success only, so a failed change neither refetches the details nor closes the
      // screen.
      dispatch(ProfileActions.requestUserDetails());
      navigation.goBack();
    },
  });
  // Shared by the first attempt and the retry, both from within `changeNumber.ask`. Clearing the
  // failure first takes the old message away while the new request runs.
  const sendChange = (request: PhoneNumberRequest) => {
    setChangeFailed(false);
    dispatch(PhoneNumberActions.requestUpdatePhoneno(request));
  };

  /** Moves the phone user to the verified number, then the account at the backend; once at a time. */
  const confirm = (request: PhoneNumberRequest, id: string, typed: string) =>
    changeNumber.ask(async () => {
      const phoneAuth = phoneAuthSlot.get();
      // Phone auth has to accept the code before the account is touched: a refused code ends in an
      // alert, with no request sent to the backend.
      const moved = await phoneAuth.updatePhoneNumber(phoneAuth.credential(id, typed));
      if (moved.ok) sendChange(request);
      else showAlert(moved.problem.message);
    });

  // Takes the request first and returns the listener, so each verification keeps the number it was
  // started for. 'sent' opens the code form; 'verified' brings a code the phone read by itself and
  // goes straight to `confirm`, with no press.
  const onVerification = (request: PhoneNumberRequest) => (event: PhoneVerificationEvent) => {
    // Stored before the state is looked at, because the id that arrives with 'sent' is the one the
    // confirm button needs later.
    verificationId.current = event.verificationId;
    if (event.state === 'sent') setCodeShown(true);
    else if (event.state === 'verified') confirm(request, event.verificationId, event.code);
    else if (event.state === 'error') {
      // Only the invalid number has a text of its own; other problems are shown in phone auth's
      // words, and the form on screen stays as it was.
      showAlert(event.problem.message.includes(INVALID_NUMBER) ? T.invalidPhone : event.problem.message);
    }
  };

  const check = useRequest(selectPhoneVerification, {
    onReply: (reply) => {
      const request = change;
      // A reply without a record or without the success flag starts nothing and sets no timer;
      // neither does one that comes before any submit.
      if (!reply.record || !reply.success || request === null) return;
      // A taken number: the worker has shown the backend's message; the form stays.
      if (!reply.record.taken) {
        // Stops the verification of an earlier submit before its stop function is overwritten;
        // otherwise the old one could still send events and closing the screen could no longer end
        // it.
        stopVerifying.current?.();
        stopVerifying.current = phoneAuthSlot
          .get()
          .verifyPhoneNumber(
            `${request.country_code}${request.gsm}`,
            { timeoutSeconds: VERIFY_TIMEOUT_SECONDS, forceResend: false },
            onVerification(request),
          );
      }
      // Put back even if the screen has closed meanwhile, so the reply is not acted on again.
      setTimeout(() => dispatch(PhoneVerificationActions.onPhoneVerificationFlag()), CHECK_FLAG_RESET_MS);
    },
  });

  const formik = useFormik({
    initialValues: { phone: '' },
    validationSchema: ValidationSchemas.UpdatePhone,
    // Formik calls this only once the schema accepts the phone, so an empty or short number never
    // reaches the backend.
    onSubmit: ({ phone }) => {
      // With the starting country and 2025550199 this gives "+1" and "2025550199", which the
      // verification later joins to "+12025550199".
      const request = { country_code: `+${country.callingCode}`, gsm: phone };
      check.ask(() => {
        // Set along with the dispatch, because the reply handler drops a reply while `change` is
        // still null.
        setChange(request);
        dispatch(PhoneVerificationActions.requestPhoneVerification(request));
      });
    },
  });

  return (
    <ScreenContainer
      scroll
      barStyle="dark-content"
      contentContainerStyle={styles.content}
      testID="update_phone"
    >
      <IconButton
        image={Images.back_bg}
        accessibilityLabel={kitTexts.back}
        onPress={() => navigation.goBack()}
        testID="update_phone.back"
      />
      <AppText preset="heading" role="heading" style={styles.title}>
        {T.updatePhoneNumber}
      </AppText>
      {!codeShown ? (
        <FormikProvider value={formik}>
          <View style={styles.phoneRow}>
            <CountryPicker
              countryCode={country.code}
              callingCode={country.callingCode}
              onSelect={(choice) =>
                setCountry({ code: choice.code, callingCode: digitsOf(choice.callingCode) })
              }
              testID="update_phone.country"
            />
            <FormTextField
              name="phone"
              placeholder={T.phonePlaceholder}
              keyboardType="number-pad"
              maxLength={LayoutConstants.LENGTH_PHONE}
              onChangeText={(text) => {
                // A number pad types digits only; a pasted text keeps its digits.
                if (digitsOf(text) !== text) void formik.setFieldValue('phone', digitsOf(text));
              }}
              statusMark={false}
              showError
              style={styles.phone}
              testID="update_phone.phone"
            />
          </View>
          <Button
            title={T.update}
            busy={check.busy}
            onPress={() => formik.handleSubmit()}
            style={styles.button}
            testID="update_phone.check"
          />
        </FormikProvider>
      ) : (
        <View>
          <CodeInput value={code} onChangeText={setCode} autoFocus testID="update_phone.code" />
          {changeFailed && change !== null ? (
            <>
              <AppText preset="error" role="alert" style={styles.failed}>
                {T.numberNotChanged}
              </AppText>
              <Button
                title={T.tryAgain}
                busy={changeNumber.busy}
                onPress={() => changeNumber.ask(() => sendChange(change))}
                style={styles.button}
                testID="update_phone.retry"
              />
            </>
          ) : (
            <Button
              title={T.update}
              busy={changeNumber.busy}
              onPress={() => change !== null && confirm(change, verificationId.current, code)}
              style={styles.button}
              testID="update_phone.confirm"
            />
          )}
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.padding.md },
  title: { marginVertical: Theme.margin.md },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Theme.margin.sm },
  phone: { flex: 1 },
  button: { marginTop: Theme.margin.md },
  failed: { marginTop: Theme.margin.md },
});
