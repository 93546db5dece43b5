// Profile tab "Personal": country, education, languages, profession and time zone. The choice
// starts from the own record and is sent with the whole profile; the chosen zone is kept on the
// device for the booking screen. Without a valid record there is no profile to send, so Save waits
// for one (a save then would send empty names).
import { FormikProvider, useFormik } from 'formik';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceStorageKeys } from '@/api';
import type { PersonalProfileForm } from '@/api/records/account';
import type { EducationEntry, LanguageEntry, MasterLists, TimezoneEntry } from '@/api/records/masterData';
import type { CountryItem } from '@/api/records/skills';
import type { UserRecord } from '@/api/records/user';
import { logger } from '@/platform/logger';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { storageSlot } from '@/platform/storage';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { useStartRecord } from '@/screens/profile/useStartRecord';
import { Button } from '@/shared/components/Button/Button';
import { FormTextField } from '@/shared/components/form/FormTextField';
import { PickerField } from '@/shared/components/form/PickerField';
import { StatusMark } from '@/shared/components/form/StatusMark';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import {
  ProfileActions,
  useAppDispatch,
  useAppSelector,
  UserlanguagesActions,
  useSubmitGuard,
} from '@/store';
import { selectMasterData, selectProfile, selectSearchCountry } from '@/store/selectors';

type Lists = Pick<MasterLists, 'timezone_list' | 'education_list' | 'langauges_list'> & {
  readonly countries: readonly CountryItem[];
};

type Choice = {
  readonly country: string;
  readonly education: string;
  readonly languages: ReadonlySet<string>;
  readonly zone: string;
};

type Sheet = 'country' | 'education' | 'languages' | 'zone' | null;

/** The record's choice, as far as the lists carry its ids. */
function choiceOf(record: UserRecord | undefined, lists: Lists): Choice {
  const has = <Entry,>(list: readonly Entry[], match: (entry: Entry) => boolean) =>
    list.find(match) !== undefined;
  const country = record?.country ?? '';
  const zone = record?.usr_timezone ?? '';
  const education = record?.education_background[0]?.education_id ?? '';
  const spoken = new Set(record?.languages.map((language) => language.language_id) ?? []);
  return {
    country: has(lists.countries, (entry) => entry.country_id === country) ? country : '',
    education: has(lists.education_list, (entry) => entry.education_id === education) ? education : '',
    languages: new Set(
      lists.langauges_list.filter((entry) => spoken.has(entry.language_id)).map((entry) => entry.language_id),
    ),
    zone: has(lists.timezone_list, (entry) => entry.id === zone) ? zone : '',
  };
}

/** Entries whose name or id holds the search text, whatever its case. */
function matching<Entry>(list: readonly Entry[], search: string, texts: (entry: Entry) => string[]) {
  const wanted = search.toLowerCase();
  return wanted === ''
    ? list
    : list.filter((entry) => texts(entry).some((text) => text.toLowerCase().includes(wanted)));
}

export default function Personal() {
  const dispatch = useAppDispatch();
  const start = useStartRecord();
  const loading = useAppSelector(selectProfile).loading;
  const master = useAppSelector(selectMasterData).record;
  const countries = useAppSelector(selectSearchCountry).record;
  // The lists as they were when the tab first showed; a later list shows at the next opening.
  const [lists] = useState<Lists>(() => ({
    timezone_list: master?.timezone_list ?? [],
    education_list: master?.education_list ?? [],
    langauges_list: master?.langauges_list ?? [],
    countries: countries ?? [],
  }));

  // The own coaching languages, for the coaching screens, whenever the own record starts or ends loading.
  useEffect(() => {
    dispatch(UserlanguagesActions.requestUserlanguages());
  }, [dispatch, loading]);

  return <PersonalForm key={start?.id ?? 'none'} start={start} lists={lists} />;
}

function PersonalForm({ start, lists }: { start: UserRecord | undefined; lists: Lists }) {
  const dispatch = useAppDispatch();
  // The names and picture go back as the record holds them when Save is pressed, so a save on
  // "Basic" since this tab opened is not undone.
  const held = useAppSelector(selectProfile).record;
  const save = useSubmitGuard('ProfileReducer');
  const [choice, setChoice] = useState(() => choiceOf(start, lists));
  const [sheet, setSheet] = useState<Sheet>(null);
  const [languageSearch, setLanguageSearch] = useState('');
  const [countrySearch, setCountrySearch] = useState('');
  const formik = useFormik({
    initialValues: { profession: start?.profession ?? '' },
    onSubmit: () => undefined,
  });
  const profession = formik.values.profession;

  const choose = (changes: Partial<Choice>) => setChoice((now) => ({ ...now, ...changes }));
  const toggleLanguage = (id: string) =>
    setChoice((now) => {
      const languages = new Set(now.languages);
      if (languages.has(id)) languages.delete(id);
      else languages.add(id);
      return { ...now, languages };
    });

  const country = lists.countries.find((entry) => entry.country_id === choice.country);
  const education = lists.education_list.find((entry) => entry.education_id === choice.education);
  const spoken = lists.langauges_list.filter((entry) => choice.languages.has(entry.language_id));
  const zone = lists.timezone_list.find((entry) => entry.id === choice.zone);
  const complete =
    country !== undefined &&
    education !== undefined &&
    spoken.length > 0 &&
    profession !== '' &&
    zone !== undefined;

  const shownLanguages = useMemo(
    () =>
      matching(lists.langauges_list, languageSearch, (entry: LanguageEntry) => [
        entry.language,
        entry.language_id,
      ]),
    [languageSearch, lists.langauges_list],
  );
  const shownCountries = useMemo(
    () =>
      matching(lists.countries, countrySearch, (entry: CountryItem) => [
        entry.country_name,
        entry.country_id,
      ]),
    [countrySearch, lists.countries],
  );

  async function send(record: UserRecord, chosenZone: TimezoneEntry) {
    const token = await freshIdToken();
    if (!token.ok) return;
    const { id, zone_name, zone_label } = chosenZone;
    storageSlot
      .get()
      .setItem(DeviceStorageKeys.countryData, JSON.stringify({ id, zone_name, zone_label }))
      .catch((error: unknown) => logger.warn('the chosen time zone could not be kept', error));
    const form: PersonalProfileForm = {
      profile_pic: record.profile_pic,
      fname: record.fname,
      lname: record.lname,
      displayname: record.displayname,
      username: record.username,
      email: record.email,
      dateofbirth: record.dateofbirth,
      country: choice.country,
      education_background: choice.education,
      languages: spoken.map((entry) => entry.language_id).join(','),
      profession: profession.trim(),
      usr_timezone: chosenZone.id,
      firebase_access_token: token.value,
    };
    dispatch(ProfileActions.requestUpdateProfile(form));
  }

  const mark = (chosen: boolean) => ({ error: false, touched: chosen, empty: !chosen });

  return (
    <View style={styles.tab} testID="personal">
      <PickerField
        value={country?.country_name}
        placeholder={T.country}
        onPress={() => setSheet('country')}
        chevron={null}
        status={mark(country !== undefined)}
        testID="personal.country"
      />
      <PickerField
        value={education?.education}
        placeholder={T.education}
        onPress={() => setSheet('education')}
        chevron={null}
        status={mark(education !== undefined)}
        testID="personal.education"
      />
      <PickerField
        value={spoken.map((entry) => entry.language).join(', ')}
        placeholder={T.languages}
        onPress={() => setSheet('languages')}
        chevron={null}
        status={mark(spoken.length > 0)}
        testID="personal.languages"
      />
      <FormikProvider value={formik}>
        <View style={styles.professionRow}>
          <FormTextField
            name="profession"
            placeholder={T.profession}
            statusMark={false}
            style={styles.profession}
          />
          <StatusMark {...mark(profession !== '')} testID="personal.profession.status" />
        </View>
      </FormikProvider>
      <PickerField
        value={zone?.zone_label}
        placeholder={T.timeZone}
        onPress={() => setSheet('zone')}
        chevron={Images.timezone}
        testID="personal.zone"
      />
      <Button
        title={T.save}
        busy={save.busy}
        disabled={!complete || start === undefined}
        onPress={() => {
          const record = held ?? start;
          if (start && record && zone) save.run(() => send(record, zone));
        }}
        style={styles.save}
        testID="personal.save"
      />

      <SelectionSheet
        visible={sheet === 'education'}
        onClose={() => setSheet(null)}
        title={T.educationTitle}
        items={lists.education_list}
        keyOf={(entry: EducationEntry) => entry.education_id}
        labelOf={(entry) => entry.education}
        isSelected={(entry) => entry.education_id === choice.education}
        onSelect={(entry) => choose({ education: entry.education_id })}
        action={{ title: T.done, onPress: () => setSheet(null) }}
        testID="personal.education_sheet"
      />
      <SelectionSheet
        visible={sheet === 'languages'}
        onClose={() => setSheet(null)}
        onClosePress={() => {
          setLanguageSearch('');
          setSheet(null);
        }}
        title={T.languagesTitle}
        items={shownLanguages}
        keyOf={(entry) => entry.language_id}
        labelOf={(entry) => entry.language}
        isSelected={(entry) => choice.languages.has(entry.language_id)}
        onSelect={(entry) => toggleLanguage(entry.language_id)}
        multiple
        search={{ value: languageSearch, onChangeText: setLanguageSearch, placeholder: T.languagesSearch }}
        action={{
          title: T.done,
          onPress: () => {
            setLanguageSearch('');
            setSheet(null);
          },
        }}
        testID="personal.languages_sheet"
      />
      <SelectionSheet
        visible={sheet === 'country'}
        onClose={() => setSheet(null)}
        onClosePress={() => {
          setCountrySearch('');
          setSheet(null);
        }}
        title=""
        height="100%"
        items={shownCountries}
        keyOf={(entry) => entry.country_id}
        labelOf={(entry) => entry.country_name}
        isSelected={(entry) => entry.country_id === choice.country}
        onSelect={(entry) => choose({ country: entry.country_id })}
        search={{ value: countrySearch, onChangeText: setCountrySearch, placeholder: T.countrySearch }}
        action={{ title: T.done, onPress: () => setSheet(null) }}
        testID="personal.country_sheet"
      />
      <SelectionSheet
        visible={sheet === 'zone'}
        onClose={() => setSheet(null)}
        title={T.timeZoneTitle}
        items={lists.timezone_list}
        keyOf={(entry) => entry.id}
        labelOf={(entry) => entry.zone_label}
        isSelected={(entry) => entry.id === choice.zone}
        onSelect={(entry) => choose({ zone: entry.id })}
        action={{ title: T.done, onPress: () => setSheet(null) }}
        testID="personal.zone_sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { padding: Theme.padding.md, gap: Theme.margin.sm },
  professionRow: { flexDirection: 'row', alignItems: 'center' },
  profession: { flex: 1 },
  save: { marginTop: Theme.margin.md },
});
