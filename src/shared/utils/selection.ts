type SkillLike = { readonly skill_id?: unknown };

/**
 * Copies of the skills, each marked `isSelect`: the skill with the given id (a number and its
 * numeric text are the same id), or the first skill when no id is given. The list is not changed.
 */
export function convertArraywithSelection<T extends SkillLike>(
  skills: readonly T[],
  skillId?: string | number | null,
): Array<T & { isSelect: boolean }> {
  const noId = skillId === undefined || skillId === null || skillId === '';
  return skills.map((skill, i) => ({
    ...skill,
    isSelect: noId
      ? i === 0
      : skill.skill_id !== undefined && skill.skill_id !== null && String(skill.skill_id) === String(skillId),
  }));
}
