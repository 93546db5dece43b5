// The body that adds a skill record (an empty id) or updates the record of the id.
import type { SkillSaveRequest } from '@/api/records/skills';
import type { SkillFields } from '@/screens/profile/skillPickers/config';
import type { Choices } from '@/screens/profile/skillPickers/useSkillChoices';

export function skillSaveRequest(fields: SkillFields, choices: Choices, recordId: string): SkillSaveRequest {
  const learning = fields.third.field === 'level';
  return {
    category: choices.category.id,
    skill: choices.skill.id,
    level: learning ? choices.third.id : '',
    goal: choices.goal.id,
    coaching_background: learning ? '' : choices.third.id,
    user_other_info_id: recordId,
  };
}
