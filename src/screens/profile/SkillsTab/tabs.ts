// What the "Learning" and "Coaching" lists differ in; everything else they share.
import { isCoachingSkill, isLearningSkill, type SkillEntry } from '@/api/records/skills';
import { SkillTexts as T } from '@/screens/profile/skillPickers/texts';

export type SkillTab = 'Learning' | 'Coaching';

export type SkillTabConfig = {
  readonly label: string;
  readonly addText: string;
  readonly addRoute: 'AddLearningSkill' | 'AddCoachingSkill';
  /**
   * Handed straight to filter, once per record. The two tests are independent, so a record with
   * both a level and a coaching background is listed under both tabs.
   */
  readonly belongs: (entry: SkillEntry) => boolean;
  readonly updateRoute: 'UpdateLearningSkill' | 'UpdateCoachSkill';
};

/**
 * Built once at module level, so each config keeps its identity and SkillList's memoised rows are
 * recomputed only for new records or another tab.
 */
export const skillTabs: Readonly<Record<SkillTab, SkillTabConfig>> = {
  Learning: {
    label: T.learning,
    addText: T.addToLearn,
    addRoute: 'AddLearningSkill',
    belongs: isLearningSkill,
    updateRoute: 'UpdateLearningSkill',
  },
  Coaching: {
    label: T.coaching,
    addText: T.addToCoach,
    addRoute: 'AddCoachingSkill',
    belongs: isCoachingSkill,
    updateRoute: 'UpdateCoachSkill',
  },
};
