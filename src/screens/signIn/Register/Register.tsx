/*
 * Collects the first sign-up step from two sources: Formik holds and validates the typed fields,
 * while picture, birth date and languages live in state beside it. Save goes through
 * formik.handleSubmit, which calls save only when the schema passes; signUpProblem then checks the
 * rest and yields at most one message. If there is none, the request is dispatched and
 * RegisterType is pushed, both inside registration.ask so that a second tap does nothing. The
 * language sheet and the photo dialog feed the outside state and have their own open flags.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { backInFront } from '@/app/navigation/backInFront';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import type { PickedMedia } from '@/platform/imagePicker';
import { toastSlot } from '@/platform/toast';
import { signUpProblem } from '@/screens/signIn/Register/signUpChecks';
import { SignInTexts as T } from '@/screens/signIn/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { BirthDateField } from '@/shared/components/form/BirthDateField';
import { PickerField } from '@/shared/components/form/PickerField';
import { EmailAndUsernameFields, NameFields, useEmailField } from '@/shared/components/form/ProfileFields';
import {
  type PhotoSource,
  PhotoSourceDialog,
  pickProfilePhoto,
} from '@/shared/components/PhotoSourceDialog/PhotoSourceDialog';
import { ProfilePictureRow } from '@/shared/components/ProfilePicture/ProfilePictureRow';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Theme } from '@/shared/theme';
import { dayjs } from '@/shared/time';
import { ageInYears, isSameDay } from '@/shared/utils/birthDate';
import { ValidationSchemas } from '@/shared/ValidationSchemas';
import {
  CodeVerificationActions,
  RegistrationActions,
  useAppDispatch,
  useAppSelector,
  useMarkedList,
  useRequest,
  useUsernameCheck,
} from '@/store';
import { selectMasterData, selectRegistration } from '@/store/selectors';

type Props = NativeStackScreenProps<AuthStackParamList, 'Register'>;

/**
 * Only what the schema validates. Picture, birth date and languages are not form values, so save
 * has to check them itself.
 */
type Values = { firstName: string; lastName: string; email: string; userName: string };

/** The first sign-up step: picture, names, e-mail, username, date of birth and languages, kept on the device. */
export default function Register({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const master = useAppSelector(selectMasterData);
  // Save writes and then moves on: taps are ignored until the user is back here.
  const registration = useRequest(selectRegistration);
  // Holds the marks for the whole list: entries has every language with its isSelect flag, and
  // marked has just the chosen ones. The list is empty until the master data has a record.
  const languages = useMarkedList('langauges_list', master.record?.langauges_list ?? [], 'language_id');
  const username = useUsernameCheck();
  const [openedAt] = useState(() => new Date());
  // Starts as today, which stands for "not chosen yet": isSameDay is what tells an untouched date
  // from a real one, here and in signUpProblem.
  const [birthDate, setBirthDate] = useState(openedAt);
  // Null until a photo is taken. Its path is what the row displays and, with mime, what Save
  // sends.
  const [picture, setPicture] = useState<PickedMedia | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [search, setSearch] = useState('');
  const email = useEmailField();

  // An old code-verification reply must never route "Verification" again.
  useEffect(() => {
    dispatch(CodeVerificationActions.onCodeVerificationErase());
  }, [dispatch]);

  const formik = useFormik<Values>({
    initialValues: { firstName: '', lastName: '', email: '', userName: '' },
    validationSchema: ValidationSchemas.signUp,
    onSubmit: (values) => save(values),
  });

  // Runs only with valid form values. A refusal leaves the screen and its state untouched, so the
  // user can correct one thing and press Save again.
  function save(values: Values) {
    // Read once, so that the same-day check and the age check judge the birth date against the
    // same moment.
    const now = new Date();
    // Only a username answer of true refuses; undefined passes, so a check that failed or is still
    // open does not hold the user up. With no language and no picture, the language message alone
    // is shown.
    const problem = signUpProblem({
      languages: languages.marked.length,
      hasPicture: picture !== null,
      usernameTaken: username.takenFor(values.userName),
      birthDate,
      now,
    });
    // A missing picture already yields a message, so the second test is there to narrow the type
    // for the code below.
    if (problem !== null || picture === null) {
      if (problem !== null) toastSlot.get().show(problem, 'short');
      return;
    }
    const chosen = picture;
    // The request goes out before the push, with names trimmed, the date as YYYY-MM-DD and the
    // language ids joined, for example '1,2'.
    registration.ask(() => {
      dispatch(
        RegistrationActions.requestRegistration(
          { name: `${Date.now()}.jpg`, uri: chosen.path, type: chosen.mime },
          values.firstName.trim(),
          values.lastName.trim(),
          dayjs(birthDate).format('YYYY-MM-DD'),
          languages.marked.map((language) => language.language_id).join(','),
          values.email.trim(),
          values.userName.trim(),
        ),
      );
      // Hands on the name untrimmed: ' Mara ' is stored as 'Mara' but reaches the next step with
      // its spaces.
      navigation.push('RegisterType', { profile_pic: chosen, fname: values.firstName });
      return backInFront(navigation);
    });
  }

  // The dialog calls this without awaiting it, so a cancelled or failed capture has to arrive as a
  // result that is not ok.
  const pick = async (source: PhotoSource) => {
    const picked = await pickProfilePhoto(source);
    // Backed out of, or failed: nothing changes and the dialog stays.
    if (!picked.ok) return;
    setPicture(picked.value);
    setSourceOpen(false);
  };

  // Matches the name or the id, ignoring case; an empty search matches everything. It narrows the
  // rows only, so a language ticked earlier stays marked while 'spa' hides it.
  const shownLanguages = useMemo(() => {
    const wanted = search.toLowerCase();
    return languages.entries.filter(
      (language) =>
        language.language.toLowerCase().includes(wanted) ||
        language.language_id.toLowerCase().includes(wanted),
    );
  }, [languages.entries, search]);
  // Done and the close button clear the search, whereas closing by the backdrop keeps it for the
  // next opening. The marks survive either way.
  const closeSheet = (clearSearch: boolean) => {
    if (clearSearch) setSearch('');
    setSheetOpen(false);
  };

  // Date and languages have no touched flag of their own in Formik, so they borrow the username's.
  // Submitting touches every form field, so a first Save also brings out their status.
  const usernameTouched = formik.touched.userName === true;
  const dateUntouched = isSameDay(birthDate, new Date());
  // Names for display; the request joins the ids instead.
  const chosenLanguages = languages.marked.map((language) => language.language).join(',');

  return (
    <ScreenContainer scroll contentContainerStyle={styles.content} testID="register">
      <FormikProvider value={formik}>
        <AppText preset="heading">{T.hereWeGo}</AppText>
        <AppText>{T.addProfilePic}</AppText>
        <ProfilePictureRow
          uri={picture?.path ?? ''}
          label={T.changePic}
          onPress={() => setSourceOpen(true)}
          testID="register.picture"
        />
        <NameFields texts={T} email={email} />
        <EmailAndUsernameFields texts={T} email={email} onUsernameChange={username.check} />
        <BirthDateField
          value={birthDate}
          onChange={setBirthDate}
          shown={
            dateUntouched ? (
              <AppText>
                {`${T.dateOfBirth} `}
                <AppText color="primaryC">{T.over18}</AppText>
              </AppText>
            ) : (
              dayjs(birthDate).format('DD MM YYYY')
            )
          }
          accessibilityLabel={T.dateOfBirth}
          status={{
            error: ageInYears(birthDate, new Date()) < 18,
            touched: usernameTouched,
            empty: dateUntouched,
          }}
          testID="register.birth_date"
          pickerTestID="register.date_picker"
        />
        <PickerField
          value={chosenLanguages}
          placeholder={T.languagesPlaceholder}
          onPress={() => setSheetOpen(true)}
          status={{
            error: languages.marked.length === 0,
            touched: usernameTouched,
            empty: languages.marked.length === 0,
          }}
          testID="register.languages"
        />
        <Button title={T.save} onPress={() => formik.handleSubmit()} style={styles.save} />
      </FormikProvider>
      <SelectionSheet
        visible={sheetOpen}
        onClose={() => closeSheet(false)}
        onClosePress={() => closeSheet(true)}
        title={T.languagesTitle}
        height="100%"
        items={shownLanguages}
        keyOf={(language) => language.language_id}
        labelOf={(language) => language.language}
        isSelected={(language) => language.isSelect}
        onSelect={(language) => languages.toggle(language.language_id)}
        multiple
        search={{ value: search, onChangeText: setSearch, placeholder: T.searchLanguages }}
        action={{ title: T.done, onPress: () => closeSheet(true) }}
        testID="register.languages_sheet"
      />
      <PhotoSourceDialog
        visible={sourceOpen}
        onClose={() => setSourceOpen(false)}
        onChoose={(source) => void pick(source)}
        texts={T}
        testID="register.picture_source"
      />
      <SpinnerOverlay spinner={registration.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.padding.md, gap: Theme.margin.sm },
  save: { marginTop: Theme.margin.md },
});
