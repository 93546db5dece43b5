/*
 * Collects the four choices of the last sign-up step, joins them with what the earlier steps left
 * on the device, and sends the whole as one request. Choices live in component state, while the
 * marks on the sheets' entries belong to the lists in the store, so each pick updates both. On
 * mount the stored profile, role and time zone are read once and kept for Save. Save needs an ID
 * token, four choices and the stored profile, in that order, before it dispatches. A reply with
 * status 200 resets the navigation to the dashboard; with any other reply the user stays here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DeviceStorageKeys } from '@/api';
import type { MasterLists } from '@/api/records/masterData';
import {
  parseRegisterData,
  parseRegisterType,
  type RegisterData,
  type RegistrationRole,
} from '@/api/records/user';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { resetTo } from '@/app/navigation/resetTo';
import { useDeviceCall } from '@/app/useServiceCall';
import { logger } from '@/platform/logger';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { storageSlot } from '@/platform/storage';
import { showAlert } from '@/platform/systemAlert';
import { succeeded } from '@/result';
import { storeDeviceZone, type ZoneEntry } from '@/screens/signIn/deviceZone';
import {
  categoryConfig,
  type Choice,
  firstSkillConfigs,
  type FirstSkillRoute,
  type ListConfig,
} from '@/screens/signIn/FirstSkill/config';
import {
  type Choices,
  type Chosen,
  pickedSkill,
  registrationPayload,
} from '@/screens/signIn/FirstSkill/payload';
import { useSkillLists } from '@/screens/signIn/FirstSkill/useSkillLists';
import { ProfileBadge } from '@/screens/signIn/ProfileBadge';
import { SignInTexts as T } from '@/screens/signIn/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { PickerField } from '@/shared/components/form/PickerField';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import { type Percentage, Theme } from '@/shared/theme';
import {
  type MarkedList,
  RegistrationDetailsActions,
  type RootState,
  useAppDispatch,
  useAppSelector,
  useRequest,
} from '@/store';
import { selectMasterData, selectRegistrationDetails } from '@/store/selectors';

type Props = NativeStackScreenProps<AuthStackParamList, FirstSkillRoute>;

/**
 * One name per row, used as the key into the choices, the lists and the sheets. What 'third' holds
 * depends on the route's config, which also names the request field it is sent in.
 */
type Slot = 'category' | 'skill' | 'third' | 'goal';
/**
 * An empty id means "not chosen"; Save, the skill filter and the marking of categories all test
 * for it.
 */
const NONE: Chosen = { id: '', name: '' };
const EMPTY: Choices = { category: NONE, skill: NONE, third: NONE, goal: NONE };
/**
 * Stands in until the master data has arrived. Being one constant, it keeps the same identity
 * between renders, unlike an object literal written at the point of use.
 */
const NO_MASTER: MasterLists = {
  category_list: [],
  skills_list: [],
  level_list: [],
  learner_goal_list: [],
  coach_goal_list: [],
  coaching_background_list: [],
  timezone_list: [],
  education_list: [],
  langauges_list: [],
  report_list: [],
};

/** The last sign-up step: a first skill to learn or to coach, then the whole sign-up goes to the backend. */
export default function FirstSkill({ navigation, route }: Props) {
  // Both routes share this component; the route name alone decides texts, lists, default role and
  // request field.
  const config = firstSkillConfigs[route.name];
  const dispatch = useAppDispatch();
  // Gives the mount effect a one-time look at the state without a subscription, so new master data
  // does not run the effect again.
  const store = useStore<RootState>();
  const master = useAppSelector(selectMasterData).record ?? NO_MASTER;
  const [choices, setChoices] = useState<Choices>(EMPTY);
  // Holds the row whose sheet is up, or null. A single value means two sheets cannot be open
  // together.
  const [open, setOpen] = useState<Slot | null>(null);
  // Null means the step is absent or could not be parsed. Save treats the two differently: without
  // a profile it stops, without a role it uses the one from the config.
  const [kept, setKept] = useState<{ profile: RegisterData | null; role: RegistrationRole | null }>({
    profile: null,
    role: null,
  });
  const [zone, setZone] = useState<ZoneEntry | undefined>(undefined);

  const lists = useSkillLists(config, master);
  const { category: categories } = lists;

  const details = useRequest(selectRegistrationDetails, {
    onReply: ({ record }) => {
      // Only status 200 counts as signed up; any other record leaves the screen and its choices as
      // they are.
      if (record?.status === 200) resetTo(navigation, 'Dashboard');
    },
  });

  // Once: the two earlier steps from the device, and the device's zone.
  const { run: readSteps } = useDeviceCall();
  useEffect(() => {
    // Taken from the store when the effect runs; if the master data is not there yet, the zone is
    // looked up in an empty list.
    const zones = selectMasterData(store.getState()).record?.timezone_list ?? [];
    readSteps(
      async () => {
        const storage = storageSlot.get();
        const [profile, role] = await Promise.all([
          storage.getItem(DeviceStorageKeys.registerData),
          storage.getItem(DeviceStorageKeys.registerType),
        ]);
        // The zone is awaited together with the steps, so all three reach the callback at once,
        // and a failure in any of them takes the fallback below.
        return succeeded({ profile, role, entry: await storeDeviceZone(zones) });
      },
      (read) => {
        // A failed read becomes nulls that go through the same parsers as stored text, so there is
        // one path for setting the state.
        const steps = read.ok ? read.value : { profile: null, role: null, entry: undefined };
        const readProfile = parseRegisterData(steps.profile);
        const readRole = parseRegisterType(steps.role);
        setKept({
          profile: readProfile.ok ? readProfile.value : null,
          role: readRole.ok ? readRole.value.regis_type : null,
        });
        setZone(steps.entry);
      },
    );
  }, [readSteps, store]);

  // Looks a category up by id to get its name. An unknown or empty id gives NONE, so a skill
  // without a known category leaves the category unchosen.
  const categoryOf = (categoryId: string) => {
    const category = categories.entries.find((entry) => entry.id === categoryId);
    return category ? { id: category.id, name: category.name } : NONE;
  };
  // Also marks the category in the store, so it belongs in event handlers only; code that runs
  // during render uses categoryOf instead.
  const chooseCategoryOf = (categoryId: string) => {
    const category = categoryOf(categoryId);
    if (category.id !== '') categories.markOnly(category.id);
    return category;
  };

  // A pick handed back by "Search": the skill and its category; the rest stays. Only a new pick
  // counts, not a new category list; its category's mark follows in an effect (it is the store's).
  const picked = route.params?.skills;
  const [pickShown, setPickShown] = useState<typeof picked>(undefined);
  const [pickedCategory, setPickedCategory] = useState<{ readonly id: string } | undefined>();
  // State is set during render here, which React allows when a condition ends it: pickShown is
  // updated first, so the next pass finds both equal. Without that the render would loop. The
  // comparison is by reference, so a new array counts as a new pick even with the same content.
  if (pickShown !== picked) {
    setPickShown(picked);
    const skill = pickedSkill(picked);
    if (skill) {
      const category = categoryOf(skill.categoryId);
      // Only skill and category are replaced. A pick with category_id '2', for example, sets the
      // category whose entry has id '2' and leaves level and goal as they were.
      setChoices((held) => ({ ...held, skill: { id: skill.id, name: skill.name }, category }));
      // Wrapped in a new object each time, so a second pick from the same category still runs the
      // effect and renews the mark; a bare id would compare as equal and be skipped.
      setPickedCategory({ id: category.id });
    }
  }
  const { markOnly: markCategory } = categories;
  useEffect(() => {
    if (pickedCategory !== undefined && pickedCategory.id !== '') markCategory(pickedCategory.id);
  }, [markCategory, pickedCategory]);

  // Runs when an entry is pressed in a sheet: marks it in its list, closes the sheet and records
  // the choice. Category and skill affect each other, the other two rows stand alone.
  const choose = (slot: Slot, entry: Choice) => {
    lists[slot].markOnly(entry.id);
    setOpen(null);
    const chosen = { id: entry.id, name: entry.name };
    // The held skill may not belong to the new category, so it is cleared, even when the same
    // category is picked again.
    if (slot === 'category') setChoices((held) => ({ ...held, category: chosen, skill: NONE }));
    else if (slot === 'skill') {
      // A skill brings its category along, so the two cannot disagree in the request. An entry
      // without a category id gives an empty id and so NONE.
      const category = chooseCategoryOf(entry.category_id ?? '');
      setChoices((held) => ({ ...held, skill: chosen, category }));
    } else setChoices((held) => ({ ...held, [slot]: chosen }));
  };

  // The checks run in a fixed order, and each one that fails ends the save without a request. The
  // token comes first, so without a signed-in user not even the alert for a missing choice is
  // shown.
  const save = async () => {
    const token = await freshIdToken();
    if (!token.ok) return;
    // The order in which missing choices are asked for, the same as the rows on screen. With only
    // a category chosen, the first gap is the skill, so its alert is shown.
    const order: [Slot, ListConfig][] = [
      ['category', categoryConfig],
      ['skill', config.skill],
      ['third', config.third],
      ['goal', config.goal],
    ];
    const missing = order.find(([slot]) => choices[slot].id === '');
    if (missing) {
      showAlert(missing[1].alert);
      return;
    }
    // The request repeats the whole profile step, so without it there is nothing complete to send.
    if (!kept.profile) {
      logger.warn('the sign-up profile step is not on the device');
      return;
    }
    // The role stored by the earlier step wins over the route's default. Without a known zone an
    // empty id is passed.
    const payload = registrationPayload(
      kept.profile,
      kept.role ?? config.role,
      config.third.field,
      choices,
      token.value,
      zone?.id ?? '',
    );
    // Dispatching through ask ties the request to this screen's details, which give the button its
    // busy state, the overlay its spinner and the reply its handler.
    details.ask(() => dispatch(RegistrationDetailsActions.requestRegistrationDetails(payload)));
  };

  // The skill sheet shows the chosen category's skills, all of them while none is chosen.
  const skillEntries = lists.skill.entries.filter(
    (entry) => choices.category.id === '' || entry.category_id === choices.category.id,
  );
  // One table feeds both the fields and the sheets, so a row and its sheet cannot drift apart.
  // Pressing a field whose sheet is already open closes it.
  const rows: {
    slot: Slot;
    config: ListConfig;
    entries: MarkedList<Choice>['entries'];
    height: Percentage;
  }[] = [
    { slot: 'category', config: categoryConfig, entries: categories.entries, height: '70%' },
    { slot: 'skill', config: config.skill, entries: skillEntries, height: '70%' },
    { slot: 'third', config: config.third, entries: lists.third.entries, height: '60%' },
    { slot: 'goal', config: config.goal, entries: lists.goal.entries, height: '60%' },
  ];

  return (
    <ScreenContainer scroll contentContainerStyle={styles.content} testID="first_skill">
      <View style={styles.header}>
        <ProfileBadge picture={route.params?.profile_pic} name={route.params?.fname} />
        <IconButton
          image={Images.search}
          accessibilityLabel={T.searchSkills}
          onPress={() => navigation.push('Search', { screen: route.name })}
          testID="first_skill.search"
        />
      </View>
      <AppText preset="heading">{config.title}</AppText>
      <AppText>{config.subtitle}</AppText>
      {rows.map((row) => (
        <PickerField
          key={row.slot}
          value={choices[row.slot].name}
          placeholder={row.config.placeholder}
          onPress={() => setOpen((shown) => (shown === row.slot ? null : row.slot))}
          testID={`first_skill.${row.slot}`}
        />
      ))}
      <View style={styles.buttons}>
        <Button
          title={T.back}
          variant="secondary"
          onPress={() => navigation.goBack()}
          style={styles.button}
        />
        <Button title={T.save} busy={details.busy} onPress={() => void save()} style={styles.button} />
      </View>
      {rows.map((row) => (
        <SelectionSheet
          key={row.slot}
          visible={open === row.slot}
          onClose={() => setOpen(null)}
          title={row.config.sheetTitle}
          height={row.height}
          items={row.entries}
          keyOf={(entry) => entry.id}
          labelOf={(entry) => entry.name}
          isSelected={(entry) => entry.isSelect}
          onSelect={(entry) => choose(row.slot, entry)}
          testID={`first_skill.${row.slot}_sheet`}
        />
      ))}
      <SpinnerOverlay spinner={details.loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.padding.md, gap: Theme.margin.sm },
  header: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: Theme.margin.sm, marginTop: Theme.margin.md },
  button: { flex: 1 },
});
