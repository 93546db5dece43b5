// The Fees tab: the fee of one 30-minute room in the selected skill, chosen on a wheel of 2 to 100
// credits and saved alone with the skill's id. The fee starts from the skill's record each time one
// arrives; a failed save leaves the chosen fee as it was.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { InterestedSkill } from '@/api/records/skills';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { numberWheelSlot } from '@/platform/numberWheel';
import { toastSlot } from '@/platform/toast';
import { FEE_VALUES, storedFee } from '@/screens/coaching/CoachProfileTab/ActionAndFees/fee';
import { CoachSetupTexts as T } from '@/screens/coaching/CoachProfileTab/texts';
import { useSkillRecord } from '@/screens/coaching/CoachProfileTab/useSkillRecord';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { CoachProfileActions, HelpActions, useAppDispatch } from '@/store';

// The wheel comes back this long after the record changed, opening on the stored fee.
const WHEEL_RETURN_MS = 1000;
const WHEEL_FONT_SIZE = 54;

/**
 * The record comes from `useSkillRecord`, while the fee being chosen lives here until Save sends
 * it. The wheel and the row both show that fee, except that the row falls back to the stored one
 * during loading. Being local, an unsaved choice is lost when the tab is unmounted.
 */
export default function ActionAndFees({ skill }: { skill: InterestedSkill }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<DashboardStackParamList>>();
  const profile = useSkillRecord(skill.skill_id);
  const { held, loading } = profile;
  // Without a record yet, `storedFee(undefined)` gives 2, the lowest fee, so the row has a number
  // to show from the first render.
  const [fee, setFee] = useState(() => storedFee(held?.last_save_fees));
  const [wheel, setWheel] = useState(false);

  // Asks for the terms page as the tab opens; nothing in this component reads the reply.
  useEffect(() => {
    dispatch(HelpActions.requestHelpDetails({ page_slug: 'coaching_revenue_terms_agreement' }));
  }, [dispatch]);

  // Every change of the record or its loading flag removes the wheel and, from a record, sets the
  // stored fee; a second later the wheel returns on it.
  const [seen, setSeen] = useState({ held, loading });
  // Setting state during render makes React render again before anything is painted, so the old
  // fee never appears beside a new record. `setSeen` has to be part of it, or the condition would
  // stay true and the renders would never end. When loading ends without a record, the fee is left
  // alone; that is how a chosen fee outlives a failed save.
  if (seen.held !== held || seen.loading !== loading) {
    setSeen({ held, loading });
    setWheel(false);
    if (held !== undefined && !loading) setFee(storedFee(held.last_save_fees));
  }
  // The cleanup stops the timer when the record or the flag changes again within the second, or
  // when the tab goes away. Without it an earlier timer could bring the wheel back while a newer
  // load is still running.
  useEffect(() => {
    if (held === undefined || loading) return undefined;
    const timer = setTimeout(() => setWheel(true), WHEEL_RETURN_MS);
    return () => clearTimeout(timer);
  }, [held, loading]);

  // While loading, the row shows the stored fee, not the chosen one. With a record of "10" still
  // held and 40 chosen, it reads 10 during the save and 40 once the saved record is in.
  const shown = loading ? storedFee(held?.last_save_fees) : fee;

  const save = () => {
    // Without a skill id there is no record to save the fee to, so the user is told and no request
    // goes out.
    if (skill.skill_id === '') {
      toastSlot.get().show(T.noSkillToast, 'short');
      return;
    }
    // Sends `fee`, not `shown`; the two are equal whenever Save can be pressed, because the button
    // is disabled while loading. The fee goes out as text, the form in which the record holds it.
    profile.ask(() =>
      dispatch(
        CoachProfileActions.requestUpdateCoachProfile({
          skill_id: skill.skill_id,
          last_save_fees: String(fee),
        }),
      ),
    );
  };

  // Read from the slot on render, so the wheel is the one the running platform installed. The
  // capital letter matters: JSX takes a lower-case name for a built-in element.
  const { NumberWheelView } = numberWheelSlot.get();
  // With no record the whole chain gives undefined and so ''. A blank average ends up the same
  // way, and both show the default average below.
  const average = held?.average_skill_fees.trim() ?? '';

  return (
    <ScrollView contentContainerStyle={styles.body} testID="coach_fees">
      <AppText preset="subtitle" numberOfLines={1}>
        {T.feeFor(skill.skill)}
      </AppText>
      <AppText preset="caption">{T.feeHint}</AppText>
      <View style={styles.box}>
        <View style={styles.wheel}>
          {wheel && (
            <Suspense fallback={null}>
              <NumberWheelView
                values={FEE_VALUES}
                value={fee}
                onChange={setFee}
                fontSize={WHEEL_FONT_SIZE}
                accessibilityLabel={T.feeWheel}
                testID="coach_fees.wheel"
              />
            </Suspense>
          )}
        </View>
        <View style={styles.row} testID="coach_fees.row">
          <AppText preset="label">{T.credits}</AppText>
          <AppText preset="label">{T.equals}</AppText>
          <AppText preset="title" testID="coach_fees.fee">
            {String(shown)}
          </AppText>
          <AppText preset="label">{T.usd}</AppText>
        </View>
      </View>
      <View style={styles.note}>
        <Image source={Images.Info} style={styles.picture} aria-hidden />
        <AppText style={styles.noteText} testID="coach_fees.average">
          {T.averageBefore(skill.skill)}
          <AppText preset="subtitle">{average === '' ? T.defaultAverage : average}</AppText>
          {T.averageAfter}
        </AppText>
      </View>
      <View style={styles.note}>
        <Image source={Images.ImpNote} style={styles.picture} aria-hidden />
        <AppText style={styles.noteText}>
          {T.note}
          <AppText
            role="link"
            color="primaryP"
            onPress={() => navigation.navigate('CoachingTerms')}
            testID="coach_fees.terms"
          >
            {T.termsLink}
          </AppText>
        </AppText>
      </View>
      <Button title={T.save} onPress={save} busy={loading} disabled={loading} testID="coach_fees.save" />
    </ScrollView>
  );
}

/**
 * The wheel's side and the credits row share the box equally, and `minHeight` holds the box open
 * while the wheel is out, so the notes below move less when it goes and comes back.
 */
const styles = StyleSheet.create({
  body: { padding: Theme.padding.p15, gap: Theme.margin.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.colors.separator1,
    borderRadius: 10,
    padding: Theme.padding.sm,
    minHeight: 120,
  },
  wheel: { flex: 1, alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: Theme.colors.separator1,
    borderRadius: 10,
    padding: Theme.padding.sm,
    gap: Theme.margin.sm,
  },
  picture: { width: 24, height: 24 },
  noteText: { flex: 1 },
});
