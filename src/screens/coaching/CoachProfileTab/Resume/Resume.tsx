// The Resume tab: educations, work experience and certifications of the selected skill, each a
// group of repeatable entries, validated with the `resume` schema (an end date never before its
// start) and saved as three JSON texts with the skill's id. The form starts again from every record
// of the skill that arrives, never from a failure, so a failed save keeps what was typed.
import { FormikProvider, getIn, useFormik } from 'formik';
import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { InterestedSkill } from '@/api/records/skills';
import {
  blankItems,
  DEGREES,
  entryCount,
  groupJson,
  RESUME_GROUPS,
  type ResumeGroup,
  type ResumeValues,
  resumeValues,
} from '@/screens/coaching/CoachProfileTab/Resume/resumeForm';
import { useSkillRecord } from '@/screens/coaching/CoachProfileTab/useSkillRecord';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { BirthDateField } from '@/shared/components/form/BirthDateField';
import { FormTextField } from '@/shared/components/form/FormTextField';
import { StatusMark } from '@/shared/components/form/StatusMark';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { ValidationSchemas } from '@/shared/ValidationSchemas';
import { CoachProfileActions, useAppDispatch } from '@/store';

/**
 * Uses the local day, as the picker does, and adds 1 because months count from 0: month 0, day 5
 * gives 01/05 and then the year.
 */
const SHOWN_DAY = (date: Date) =>
  ` ${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;

const T = {
  placeholder: 'Input Caption',
  chooseDegree: 'Please select from the list',
  degreeTitle: 'Educational Level',
  done: 'Done',
  start: 'Start Date',
  end: 'End Date',
  years: 'Years',
  remove: (name: string) => `Remove ${name}`,
  save: 'Save',
} as const;

/** The education entry whose degree sheet is open, or null. */
type DegreeSheet = number | null;

/**
 * The form holds one list per field, not one object per entry, and the lists of a group are tied
 * together by index: the second education is index 1 in each education list. Paths repeat the
 * field name, as in e_degree[1].e_degree. Edits must keep a group's lists equally long, or the
 * parts of one entry come apart.
 */
export default function Resume({ skill }: { skill: InterestedSkill }) {
  const dispatch = useAppDispatch();
  const profile = useSkillRecord(skill.skill_id);
  const { held, loading } = profile;
  // The last real record of the skill: a failure in the key leaves the form as the user left it.
  const [base, setBase] = useState(held);
  // Setting state during render makes React render again at once with the new base, before the old
  // values reach the screen. The comparison with base ends the loop after one extra pass, and
  // undefined is skipped so that base keeps the last record.
  if (held !== undefined && held !== base) setBase(held);
  // Rebuilt only when base changes. With enableReinitialize, new initial values reset the form and
  // discard edits, so anything that changes base has that effect too.
  const initialValues = useMemo(() => resumeValues(base), [base]);
  // An index is enough because the degree belongs to the educations alone. Index 0 is a valid open
  // sheet, so tests must compare with null and not rely on truthiness.
  const [degreeSheet, setDegreeSheet] = useState<DegreeSheet>(null);

  const form = useFormik<ResumeValues>({
    initialValues,
    enableReinitialize: true,
    validationSchema: ValidationSchemas.resume,
    // Formik calls this only after the schema has passed, so an end date before its start never
    // reaches the request. All three groups are sent on each save, including untouched ones.
    onSubmit: (values) => {
      profile.ask(() =>
        dispatch(
          CoachProfileActions.requestUpdateCoachProfile({
            skill_id: skill.skill_id,
            coachEducations: groupJson(values, group('coachEducations')),
            coachCertifications: groupJson(values, group('coachCertifications')),
            coachWorkExperience: groupJson(values, group('coachWorkExperience')),
          }),
        ),
      );
    },
  });
  const { values, setFieldValue, setValues } = form;

  // Appends one blank item to each list of the group in a single setValues. Separate updates per
  // field would let validation see lists of different lengths. With two entries, every list grows
  // to three and index 2 is the new one.
  const add = (spec: ResumeGroup) => {
    const blank = blankItems(spec);
    const next = { ...values };
    // Builds a new array instead of pushing, since the copy above is shallow and still shares its
    // lists with the current values. A list that is missing starts empty.
    for (const [list, item] of Object.entries(blank)) next[list] = [...(values[list] ?? []), item];
    void setValues(next);
  };
  // Mirrors add: blankItems names the lists to shorten, so both touch the same set. The button
  // that calls this shows only with more than one entry, so the last remaining one cannot be
  // removed.
  const removeLast = (spec: ResumeGroup) => {
    const next = { ...values };
    // slice(0, -1) turns [a, b] into [a] and leaves an empty list empty.
    for (const list of Object.keys(blankItems(spec))) next[list] = (values[list] ?? []).slice(0, -1);
    void setValues(next);
  };

  // Gives an empty string for a missing or non-text value, so callers have one test for "none
  // chosen": the row then shows its prompt and the mark counts as untouched.
  const degreeOf = (index: number) => {
    const value: unknown = getIn(values, `e_degree[${index}].e_degree`);
    return typeof value === 'string' ? value : '';
  };

  return (
    <FormikProvider value={form}>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="coach_resume"
      >
        {RESUME_GROUPS.map((spec) => {
          // Read from the values on each render, so an add or a remove changes the number of rows
          // without any separate counter.
          const count = entryCount(values, spec);
          return (
            <View key={spec.key} style={styles.group}>
              {Array.from({ length: count }, (_, index) => {
                // The heading brings its own trailing space, so index 0 reads "Education 1". The
                // name is also the React key; a key based on position works because entries come
                // and go only at the end, never in the middle.
                const name = `${spec.heading}${index + 1}`;
                const yearsPath = `${spec.years.form}[${index}]`;
                // A value that is not a Date counts as unset: the field then shows its label,
                // Start Date or End Date, in place of a day.
                const start: unknown = getIn(values, `${yearsPath}.${spec.years.start}`);
                const end: unknown = getIn(values, `${yearsPath}.${spec.years.end}`);
                // The schema's complaint about the order of the dates is read from the end date,
                // so only that field gets an error. Its touched flag comes from having a date, not
                // from Formik's own record, so the mark can show before the first save.
                const endError: unknown = getIn(form.errors, `${yearsPath}.${spec.years.end}`);
                return (
                  <View key={name} style={styles.entry} testID={`coach_resume.${spec.key}.${index}`}>
                    <View style={styles.headingRow}>
                      <AppText preset="subtitle" role="heading">
                        {name}
                      </AppText>
                      {index === count - 1 && count > 1 && (
                        <IconButton
                          image={Images.close}
                          size={18}
                          accessibilityLabel={T.remove(name)}
                          onPress={() => removeLast(spec)}
                        />
                      )}
                    </View>
                    {spec.texts.map((text) =>
                      text.degree ? (
                        <View key={text.form} style={styles.row}>
                          <AppText preset="label">{text.label}</AppText>
                          <Pressable
                            role="button"
                            aria-label={`${name} ${text.label}`}
                            onPress={() => setDegreeSheet(index)}
                            style={styles.degree}
                          >
                            <AppText style={styles.grow}>{degreeOf(index) || T.chooseDegree}</AppText>
                            <StatusMark touched={degreeOf(index) !== ''} empty={degreeOf(index) === ''} />
                          </Pressable>
                        </View>
                      ) : (
                        <View key={text.form} style={styles.row}>
                          <AppText preset="label">{text.label}</AppText>
                          <FormTextField
                            name={`${text.form}[${index}].${text.form}`}
                            placeholder={T.placeholder}
                            accessibilityLabel={`${name} ${text.label}`}
                            returnKeyType="next"
                          />
                        </View>
                      ),
                    )}
                    <View style={styles.row}>
                      <AppText preset="label">{T.years}</AppText>
                      <View style={styles.years}>
                        {(
                          [
                            [spec.years.start, start, T.start],
                            [spec.years.end, end, T.end],
                          ] as const
                        ).map(([field, value, label]) => (
                          <View key={field} style={styles.grow}>
                            <BirthDateField
                              value={new Date()}
                              onChange={(date) => void setFieldValue(`${yearsPath}.${field}`, date)}
                              shown={value instanceof Date ? SHOWN_DAY(value) : label}
                              accessibilityLabel={`${name} ${label}`}
                              status={
                                field === spec.years.end
                                  ? {
                                      error: endError,
                                      touched: value instanceof Date,
                                      empty: !(value instanceof Date),
                                    }
                                  : { touched: false, empty: false }
                              }
                              testID={`coach_resume.${spec.key}.${index}.${field}`}
                              pickerTestID={`coach_resume.${spec.key}.${index}.${field}.picker`}
                            />
                          </View>
                        ))}
                      </View>
                    </View>
                  </View>
                );
              })}
              <Pressable role="button" aria-label={spec.add} onPress={() => add(spec)} style={styles.add}>
                <Image source={Images.Add_squared} style={styles.addPicture} aria-hidden />
                <AppText preset="label">{spec.add}</AppText>
              </Pressable>
            </View>
          );
        })}
        <Button
          title={T.save}
          onPress={() => void form.submitForm()}
          busy={loading}
          disabled={loading}
          testID="coach_resume.save"
        />
      </ScrollView>
      <SelectionSheet
        visible={degreeSheet !== null}
        onClose={() => setDegreeSheet(null)}
        title={T.degreeTitle}
        height="50%"
        items={DEGREES}
        keyOf={(degree) => degree}
        labelOf={(degree) => degree}
        isSelected={(degree) => degreeSheet !== null && degreeOf(degreeSheet) === degree}
        onSelect={(degree) => {
          // Writes to the form at once and leaves the sheet open, so another tap replaces the
          // degree; Done only closes. The tick is read back from the form, with no separate
          // selection to keep in step. The null check keeps a path such as e_degree[null] from
          // being written.
          if (degreeSheet !== null) void setFieldValue(`e_degree[${degreeSheet}].e_degree`, degree);
        }}
        action={{ title: T.done, onPress: () => setDegreeSheet(null) }}
        testID="coach_resume.degree_sheet"
      />
    </FormikProvider>
  );
}

/**
 * Looks the group up by key, so the save does not depend on the order of RESUME_GROUPS, which
 * decides the order on screen.
 */
function group(key: ResumeGroup['key']): ResumeGroup {
  const found = RESUME_GROUPS.find((spec) => spec.key === key);
  // Throws when a key has no group, since going on would leave that part of the resume out of the
  // save unnoticed.
  if (!found) throw new Error(`no resume group ${key}`);
  return found;
}

/**
 * grow is shared by the degree text, where it pushes the mark to the right edge, and by the two
 * date columns, which it makes equally wide.
 */
const styles = StyleSheet.create({
  body: { padding: Theme.padding.p15, gap: Theme.margin.sm },
  group: { gap: Theme.margin.sm },
  entry: { gap: Theme.margin.xsm },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { gap: Theme.margin.xxsm },
  degree: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.divider,
  },
  years: { flexDirection: 'row', gap: Theme.margin.sm },
  grow: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.xsm },
  addPicture: { width: 22, height: 22 },
});
