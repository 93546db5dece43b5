// "skill_result": the user's recent skill picks, newest first, each skill once, at most three.
import { isRecord, textOf } from '@/api';
import type { SearchedSkill } from '@/api/records/skills';

export const RECENT_PICKS = 3;

/** The stored list; missing or unreadable reads as none, and entries without an id are left out. */
export function parseRecentPicks(text: string | null): SearchedSkill[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry: unknown) => {
      if (!isRecord(entry)) return [];
      const skill_id = textOf(entry.skill_id) ?? '';
      if (skill_id === '') return [];
      return [{ skill_id, skill: textOf(entry.skill) ?? '', category_id: textOf(entry.category_id) ?? '' }];
    });
  } catch {
    return [];
  }
}

/** The list after a pick: the pick first (marked, as it was handed back), without its older copy. */
export function withPick(
  stored: readonly SearchedSkill[],
  pick: SearchedSkill,
): (SearchedSkill & { readonly isSelect?: boolean })[] {
  return [{ ...pick, isSelect: true }, ...stored.filter((entry) => entry.skill_id !== pick.skill_id)].slice(
    0,
    RECENT_PICKS,
  );
}
