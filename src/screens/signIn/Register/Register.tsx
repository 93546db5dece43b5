import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import React, { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { backInFront } from '@/app/navigation/backInFront';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { datePickerSlot } from '@/platform/datePicker';
import type { PickedMedia } from '@/platform/imagePicker';
import { toastSlot } from '@/platform/toast';
import { signUpProblem } from '@/screens/signIn/Register/signUpChecks';
import { SignInTexts as T } from '@/screens/signIn/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { FormTextField } from '@/shared/components/form/FormTextField';
import { PickerField } from '@/shared/components/form/PickerField';
import { StatusMark } from '@/shared/components/form/StatusMark';
import type { TextFieldHandle } from '@/shared/components/form/TextField';
import {
  type PhotoSource,
  PhotoSourceDialog,
  pickProfilePhoto,
} from '@/shared/components/PhotoSourceDialog/PhotoSourceDialog';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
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

type Values = { firstName: string; lastName: string; email: string; userName: string };

/** The first sign-up step: picture, names, e-mail, username, date of birth and languages, kept on the device. */
export default function Register({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const master = useAppSelector(selectMasterData);
  // Save writes and then moves on: taps are ignored until the user is back here.
  const registration = useRequest(selectRegistration);
  const languages = useMarkedList('langauges_list', master.record?.langauges_list ?? [], 'language_id');
  const username = useUsernameCheck();
  const [openedAt] = useState(() => new Date());
  const [birthDate, setBirthDate] = useState(openedAt);
  const [picture, setPicture] = useState<PickedMedia | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [datePickerShown, setDatePickerShown] = useState(false);
  const [search, setSearch] = useState('');
  const lastName = useRef<TextFieldHandle>(null);
  const email = useRef<TextFieldHandle>(null);
  const user = useRef<TextFieldHandle>(null);

  // An old code-verification reply must never route "Verification" again.
  useEffect(() => {
    dispatch(CodeVerificationActions.onCodeVerificationErase());
  }, [dispatch]);

  const formik = useFormik<Values>({
    initialValues: { firstName: '', lastName: '', email: '', userName: '' },
    validationSchema: ValidationSchemas.signUp,
    onSubmit: (values) => save(values),
  });

  function save(values: Values) {
    const now = new Date();
    const problem = signUpProblem({
      languages: languages.marked.length,
      hasPicture: picture !== null,
      usernameTaken: username.takenFor(values.userName),
      birthDate,
      now,
    });
    if (problem !== null || picture === null) {
      if (problem !== null) toastSlot.get().show(problem, 'short');
      return;
    }
    const chosen = picture;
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
      navigation.push('RegisterType', { profile_pic: chosen, fname: values.firstName });
      return backInFront(navigation);
    });
  }

  const pick = async (source: PhotoSource) => {
    const picked = await pickProfilePhoto(source);
    // Backed out of, or failed: nothing changes and the dialog stays.
    if (!picked.ok) return;
    setPicture(picked.value);
    setSourceOpen(false);
  };

  const shownLanguages = useMemo(() => {
    const wanted = search.toLowerCase();
    return languages.entries.filter(
      (language) =>
        language.language.toLowerCase().includes(wanted) ||
        language.language_id.toLowerCase().includes(wanted),
    );
  }, [languages.entries, search]);
  const closeSheet = (clearSearch: boolean) => {
    if (clearSearch) setSearch('');
    setSheetOpen(false);
  };

  const usernameTouched = formik.touched.userName === true;
  const dateUntouched = isSameDay(birthDate, new Date());
  const chosenLanguages = languages.marked.map((language) => language.language).join(',');
  const { DatePickerView } = datePickerSlot.get();

  return (
    <ScreenContainer scroll contentContainerStyle={styles.content} testID="register">
      <FormikProvider value={formik}>
        <AppText preset="heading">{T.hereWeGo}</AppText>
        <AppText>{T.addProfilePic}</AppText>
        <Pressable
          onPress={() => setSourceOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={T.changePic}
          style={styles.pictureRow}
          testID="register.picture"
        >
          <View>
            <Image
              source={picture ? { uri: picture.path } : Images.def_profile_avatar}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
              testID="register.picture.image"
            />
            <Image source={Images.add} style={styles.badge} accessibilityIgnoresInvertColors />
          </View>
          <AppText style={styles.pictureText}>{T.changePic}</AppText>
        </Pressable>
        <FormTextField
          name="firstName"
          placeholder={T.firstName}
          returnKeyType="next"
          onSubmitEditing={() => lastName.current?.focus()}
        />
        <FormTextField
          name="lastName"
          placeholder={T.lastName}
          inputRef={lastName}
          returnKeyType="next"
          onSubmitEditing={() => email.current?.focus()}
        />
        <FormTextField
          name="email"
          placeholder={T.email}
          inputRef={email}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => user.current?.focus()}
        />
        <FormTextField
          name="userName"
          placeholder={T.username}
          inputRef={user}
          autoCapitalize="none"
          returnKeyType="done"
          onChangeText={username.check}
        />
        <Pressable
          onPress={() => setDatePickerShown((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={T.dateOfBirth}
          style={styles.row}
          testID="register.birth_date"
        >
          {dateUntouched ? (
            <AppText style={styles.rowText}>
              {`${T.dateOfBirth} `}
              <AppText color="primaryC">{T.over18}</AppText>
            </AppText>
          ) : (
            <AppText style={styles.rowText}>{dayjs(birthDate).format('DD MM YYYY')}</AppText>
          )}
          <StatusMark
            error={ageInYears(birthDate, new Date()) < 18}
            touched={usernameTouched}
            empty={dateUntouched}
            testID="register.birth_date.status"
          />
        </Pressable>
        {datePickerShown && (
          <Suspense fallback={null}>
            <DatePickerView
              value={birthDate}
              maximumDate={new Date()}
              accessibilityLabel={T.dateOfBirth}
              testID="register.date_picker"
              onChange={(change) => {
                setDatePickerShown(false);
                if (change.type === 'set') setBirthDate(change.date);
              }}
            />
          </Suspense>
        )}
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
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Theme.margin.sm },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 24, height: 24 },
  pictureText: { marginLeft: Theme.margin.md, flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.divider,
  },
  rowText: { flex: 1 },
  save: { marginTop: Theme.margin.md },
});
