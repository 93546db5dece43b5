// What "AddLearningSkill" and "AddCoachingSkill" differ in; everything else they share.
import { coachingFields, learningFields, type SkillFields } from '@/screens/profile/skillPickers/config';

export type AddSkillRoute = 'AddLearningSkill' | 'AddCoachingSkill';

export type AddSkillConfig = {
  readonly title: string;
  readonly subtitle: string;
  readonly fields: SkillFields;
};

export const addSkillConfigs: Readonly<Record<AddSkillRoute, AddSkillConfig>> = {
  AddLearningSkill: {
    title: "Let's set your desired skill.",
    subtitle: 'Please select a skill that you want to learn here.',
    fields: learningFields,
  },
  AddCoachingSkill: {
    title: 'Add a new skill that you are a coach at.',
    subtitle: 'Please select a skill that you want to coach here.',
    fields: coachingFields,
  },
};
