// What "UpdateCoachSkill" and "UpdateLearningSkill" differ in; everything else they share.
import { coachingFields, learningFields, type SkillFields } from '@/screens/profile/skillPickers/config';

export type UpdateSkillRoute = 'UpdateCoachSkill' | 'UpdateLearningSkill';

export type UpdateSkillConfig = {
  readonly fields: SkillFields;
  readonly thirdLabel: string;
  /** The coaching screen asks for the flat skill list right after sending the save. */
  readonly interestedAfterSave: boolean;
};

export const updateSkillConfigs: Readonly<Record<UpdateSkillRoute, UpdateSkillConfig>> = {
  UpdateCoachSkill: { fields: coachingFields, thirdLabel: 'Coaching Background', interestedAfterSave: true },
  UpdateLearningSkill: {
    fields: {
      skill: { ...learningFields.skill, placeholder: 'Set Your Desired Skill' },
      third: { ...learningFields.third, placeholder: 'Select Your Current level' },
      goal: learningFields.goal,
    },
    thirdLabel: 'Current level',
    interestedAfterSave: false,
  },
};
