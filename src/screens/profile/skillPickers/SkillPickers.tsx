// The picker rows of a skill screen and their sheets: each row shows the choice or its
// placeholder and opens its single-choice sheet over the screen's list.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Slot } from '@/screens/profile/skillPickers/config';
import { skillIcon } from '@/screens/profile/skillPickers/icons';
import { SkillTexts as T } from '@/screens/profile/skillPickers/texts';
import type { SkillChoices } from '@/screens/profile/skillPickers/useSkillChoices';
import { AppText } from '@/shared/components/AppText/AppText';
import { PickerField } from '@/shared/components/form/PickerField';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * The slots are walked twice, so all rows come first and the sheets after them. `picker.open`
 * holds one slot or null, which keeps at most one sheet visible: a row sets its slot, closing sets
 * null, and a tapped entry goes to `picker.choose` with its slot.
 */
export function SkillPickers({
  picker,
  slots,
  labels = {},
  testID,
}: {
  /**
   * Choices, entries and the open slot all live with the caller; this component keeps no state, so
   * the screen can read the same choices when it saves.
   */
  picker: SkillChoices;
  /**
   * Sets which rows appear and in what order. Each slot is also the React key, so it must not
   * repeat. A slot left out gets no row or sheet, but its choice remains in `picker.choices`.
   */
  slots: readonly Slot[];
  /** A label over a row, by slot. */
  labels?: Partial<Record<Slot, string>>;
  /**
   * Prefix for the ids of rows and sheets: 'update_skill' with the slot 'third' gives
   * 'update_skill.third' and 'update_skill.third_sheet'.
   */
  testID: string;
}) {
  return (
    <>
      {slots.map((slot) => (
        <View key={slot} style={styles.field}>
          {labels[slot] !== undefined && <AppText preset="label">{labels[slot]}</AppText>}
          <PickerField
            value={picker.choices[slot].name}
            placeholder={picker.rows[slot].config.placeholder}
            accessibilityLabel={labels[slot] ?? picker.rows[slot].config.placeholder}
            chevron={skillIcon.chevronDown}
            onPress={() => picker.setOpen(slot)}
            testID={`${testID}.${slot}`}
          />
        </View>
      ))}
      {slots.map((slot) => (
        <SelectionSheet
          key={slot}
          visible={picker.open === slot}
          onClose={() => picker.setOpen(null)}
          title={picker.rows[slot].config.sheetTitle}
          height={picker.rows[slot].height}
          items={picker.rows[slot].entries}
          keyOf={(entry) => entry.id}
          labelOf={(entry) => entry.name}
          isSelected={(entry) => entry.isSelect}
          onSelect={(entry) => picker.choose(slot, entry)}
          emptyText={slot === 'skill' ? T.noCategorySkills : undefined}
          tickImage={Images.tick_g_circled}
          untickImage={Images.untick_circled}
          testID={`${testID}.${slot}_sheet`}
        />
      ))}
    </>
  );
}

/**
 * The gap separates a label from its field; spacing between rows is left to the parent, since the
 * rows are returned in a fragment.
 */
const styles = StyleSheet.create({ field: { gap: Theme.margin.xsm } });
