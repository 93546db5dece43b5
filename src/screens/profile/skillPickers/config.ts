// The pickers of the skill screens: the category row is the same everywhere; the skill, the third
// field (level or coaching background) and the goal differ between learning and coaching.
import {
  categoryConfig,
  type Choice,
  firstSkillConfigs,
  type ListConfig,
} from '@/screens/signIn/FirstSkill/config';

export { categoryConfig, type Choice, type ListConfig };

export type Slot = 'category' | 'skill' | 'third' | 'goal';

export type SkillFields = {
  readonly skill: ListConfig;
  /** The level of a learning skill or the background of a coaching one, sent under `field`. */
  readonly third: ListConfig & { readonly field: 'level' | 'coaching_background' };
  readonly goal: ListConfig;
};

const learning = firstSkillConfigs.LearningSkills;
const coaching = firstSkillConfigs.CoachSkills;

export const learningFields: SkillFields = {
  skill: learning.skill,
  third: learning.third,
  goal: learning.goal,
};

export const coachingFields: SkillFields = {
  skill: coaching.skill,
  third: coaching.third,
  goal: { ...coaching.goal, placeholder: 'Set Your Daily Coaching Goal' },
};
