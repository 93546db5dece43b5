// The coaching record the tabs show: the one the store holds, taken only when it is the selected
// skill's. A record of the skill switched away from (a late reply) is never shown or saved over.
import type { CoachSkillProfile } from '@/api/records/account';
import { useRequest } from '@/store';
import { selectCoachProfile } from '@/store/selectors';

export function useSkillRecord(skillId: string) {
  const profile = useRequest(selectCoachProfile);
  const held: CoachSkillProfile | undefined =
    profile.held !== undefined && profile.held.skill_id === skillId ? profile.held : undefined;
  return { ...profile, held };
}
