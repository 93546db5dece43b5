// The two sheets both booking screens offer on the coach: another of the coach's skills, and the
// language of the room.
import React from 'react';

import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';

export type SkillChoice = { readonly skill_id: string; readonly skill: string };
export type LanguageChoice = { readonly language_id: string; readonly language: string };

type SkillSheetProps = {
  visible: boolean;
  coachName: string;
  skills: readonly SkillChoice[];
  currentId: string;
  onSelect: (skill: SkillChoice) => void;
  /** "Done": the coach details are read again for the new skill. */
  onDone: () => void;
  onClose: () => void;
};

export function SkillSheet({
  visible,
  coachName,
  skills,
  currentId,
  onSelect,
  onDone,
  onClose,
}: SkillSheetProps) {
  return (
    <SelectionSheet
      visible={visible}
      onClose={onClose}
      title={`Switch to another skill that ${coachName} is coaching at`}
      items={skills}
      keyOf={(skill) => skill.skill_id}
      labelOf={(skill) => skill.skill}
      isSelected={(skill) => skill.skill_id === currentId}
      onSelect={onSelect}
      action={{ title: 'Done', onPress: onDone }}
      testID="skill_sheet"
    />
  );
}

type LanguageSheetProps = {
  visible: boolean;
  coachName: string;
  languages: readonly LanguageChoice[];
  chosenId: string | undefined;
  onSelect: (language: LanguageChoice) => void;
  onClose: () => void;
};

export function LanguageSheet({
  visible,
  coachName,
  languages,
  chosenId,
  onSelect,
  onClose,
}: LanguageSheetProps) {
  return (
    <SelectionSheet
      visible={visible}
      onClose={onClose}
      title={`The language that ${coachName} can speak for coaching`}
      items={languages}
      keyOf={(language) => language.language_id}
      labelOf={(language) => language.language}
      isSelected={(language) => language.language_id === chosenId}
      onSelect={onSelect}
      action={{ title: 'Done', onPress: onClose }}
      height="70%"
      testID="language_sheet"
    />
  );
}

type CoachSheetsProps = {
  /** Which sheet shows, if either. */
  open: 'skill' | 'language' | undefined;
  onClose: () => void;
  coachName: string;
  skills: readonly SkillChoice[];
  skill: { readonly id: string };
  onSkill: (skill: { id: string; name: string }) => void;
  /** The skill sheet's "Done": the coach details are read again for the skill. */
  onSkillDone: () => void;
  languages: readonly LanguageChoice[];
  language: LanguageChoice | undefined;
  onLanguage: (language: LanguageChoice) => void;
};

/** Both sheets, as the booking screens open them from their skill and language rows. */
export function CoachSheets({
  open,
  onClose,
  coachName,
  skills,
  skill,
  onSkill,
  onSkillDone,
  ...rest
}: CoachSheetsProps) {
  return (
    <>
      <SkillSheet
        visible={open === 'skill'}
        coachName={coachName}
        skills={skills}
        currentId={skill.id}
        onSelect={(chosen) => onSkill({ id: chosen.skill_id, name: chosen.skill })}
        onDone={() => {
          onClose();
          onSkillDone();
        }}
        onClose={onClose}
      />
      <LanguageSheet
        visible={open === 'language'}
        coachName={coachName}
        languages={rest.languages}
        chosenId={rest.language?.language_id}
        onSelect={rest.onLanguage}
        onClose={onClose}
      />
    </>
  );
}
