// Profile tab "Basic": picture, names, date of birth, gender, e-mail and username, taken from the
// own record once and saved with the profile update. Without a record there is nothing to start
// from, so nothing can be saved until one is held.
import { FormikProvider, useFormik } from 'formik';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasicProfileForm } from '@/api/records/account';
import type { UserRecord } from '@/api/records/user';
import type { PickedMedia } from '@/platform/imagePicker';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { toastSlot } from '@/platform/toast';
import { GenderOptions, shownGender } from '@/screens/profile/EditProfileTab/genderOptions';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { useStartRecord } from '@/screens/profile/useStartRecord';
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
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { Theme } from '@/shared/theme';
import { dayjs } from '@/shared/time';
import { ageInYears, isSameDay } from '@/shared/utils/birthDate';
import { ValidationSchemas } from '@/shared/ValidationSchemas';
import { ProfileActions, useAppDispatch, useAppSelector, useSubmitGuard, useUsernameCheck } from '@/store';
import { selectProfile } from '@/store/selectors';

type Values = { firstName: string; lastName: string; email: string; userName: string };

const DATE = 'YYYY-MM-DD';

/** The record's calendar date as a local date, so it shows and goes back as the same day. */
function birthDateOf(text: string | undefined): Date {
  const parsed = dayjs(text ?? '', DATE, true);
  return parsed.isValid() ? parsed.toDate() : new Date();
}

export default function Basic() {
  const start = useStartRecord();
  // The form starts again once a record first arrives; before that it has nothing to save.
  return <BasicForm key={start?.id ?? 'none'} start={start} />;
}

function BasicForm({ start }: { start: UserRecord | undefined }) {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectProfile).record;
  const save = useSubmitGuard('ProfileReducer');
  const username = useUsernameCheck(start?.username);
  const [picked, setPicked] = useState<PickedMedia | null>(null);
  const [birthDate, setBirthDate] = useState(() => birthDateOf(start?.dateofbirth));
  const [gender, setGender] = useState(start?.gender ?? '');
  const [sourceOpen, setSourceOpen] = useState(false);
  const [genderOpen, setGenderOpen] = useState(false);
  const email = useEmailField();

  const formik = useFormik<Values>({
    initialValues: {
      firstName: start?.fname ?? '',
      lastName: start?.lname ?? '',
      email: start?.email ?? '',
      userName: start?.username ?? '',
    },
    initialTouched: { firstName: true, lastName: true, email: true, userName: true },
    validationSchema: ValidationSchemas.signUp,
    onSubmit: (values) => {
      // The picture's address as the record holds it now ("Personal" may have saved since).
      const record = held ?? start;
      if (start && record) save.run(() => send(record, values));
    },
  });

  async function send(record: UserRecord, values: Values) {
    const token = await freshIdToken();
    if (!token.ok) return;
    if (ageInYears(birthDate, new Date()) < 18) {
      toastSlot.get().show(T.ageBelow18, 'short');
      return;
    }
    if (username.takenFor(values.userName) === true) {
      toastSlot.get().show(T.usernameTaken, 'short');
      return;
    }
    const form: BasicProfileForm = {
      // Without a new picture the record's own address goes back, even if it would not load here.
      profile_pic: picked
        ? {
            name: picked.name !== '' ? picked.name : `${Date.now()}.jpg`,
            uri: picked.path,
            type: picked.mime,
          }
        : record.profile_pic,
      fname: values.firstName.trim(),
      lname: values.lastName.trim(),
      dateofbirth: dayjs(birthDate).format(DATE),
      gender,
      email: values.email.trim(),
      username: values.userName.trim(),
      firebase_access_token: token.value,
    };
    dispatch(ProfileActions.requestUpdateProfile(form));
  }

  const pick = async (source: PhotoSource) => {
    const result = await pickProfilePhoto(source);
    // Backed out of, or failed: nothing changes and the dialog stays.
    if (!result.ok) return;
    setPicked(result.value);
    setSourceOpen(false);
  };

  const noDate = isSameDay(birthDate, new Date());
  const canSave = start !== undefined && formik.isValid;

  return (
    <FormikProvider value={formik}>
      <View style={styles.tab} testID="basic">
        <ProfilePictureRow
          uri={picked?.path ?? start?.profile_pic ?? ''}
          label={T.changePic}
          onPress={() => setSourceOpen(true)}
          testID="basic.picture"
        />
        <NameFields texts={T} email={email} />
        <BirthDateField
          value={birthDate}
          onChange={setBirthDate}
          shown={noDate ? `${T.dateOfBirth} ${T.over18}` : dayjs(birthDate).format('DD.MM.YYYY')}
          accessibilityLabel={T.dateOfBirth}
          status={{ error: ageInYears(birthDate, new Date()) < 18, touched: true }}
          testID="basic.birth_date"
          pickerTestID="basic.date_picker"
        />
        <PickerField
          value={shownGender(gender)}
          placeholder={T.yourGender}
          onPress={() => setGenderOpen(true)}
          chevron={null}
          status={{ error: gender === '', touched: true }}
          testID="basic.gender"
        />
        <EmailAndUsernameFields texts={T} email={email} onUsernameChange={username.check} />
        <Button
          title={T.save}
          busy={save.busy}
          disabled={!canSave}
          onPress={() => formik.handleSubmit()}
          style={styles.save}
          testID="basic.save"
        />
      </View>
      <PhotoSourceDialog
        visible={sourceOpen}
        onClose={() => setSourceOpen(false)}
        onChoose={(source) => void pick(source)}
        texts={T}
        testID="basic.picture_source"
      />
      <SelectionSheet
        visible={genderOpen}
        onClose={() => setGenderOpen(false)}
        title={T.genderTitle}
        items={GenderOptions}
        keyOf={(option) => option.id}
        labelOf={(option) => option.title}
        isSelected={(option) => option.value === gender}
        onSelect={(option) => setGender(option.value)}
        action={{ title: T.done, onPress: () => setGenderOpen(false) }}
        testID="basic.gender_sheet"
      />
    </FormikProvider>
  );
}

const styles = StyleSheet.create({
  tab: { padding: Theme.padding.md, gap: Theme.margin.sm },
  save: { marginTop: Theme.margin.md },
});
