// A coach's coaching record per coaching skill: the fee, the introduction (video, thumbnail, YouTube
// link, headline, introduction, languages) and the resume. The coach reads and saves a skill's
// record; learners (the coach list, "AboutCoach", the room's price) see the same record of the skill
// they look at. A seeded coach's skills start from the coach's seeded introduction and resume.
import { type Envelope, ok } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import { type Coach, type CoachOffer, coachOffer } from '../seed/coaches';
import { type CoachProfile, emptyCoachProfile } from '../seed/profiles';
import { skillRecordsOf, useOf } from '../seed/skills';
import type { DevState } from '../state';
import { uploadPath } from '../uploads';
import { readList, withFields } from './fields';
import { badRequest, type Fields, fileIn, forbidden, joinedIds, requireTexts, textIn, textsOf } from './read';

const listOf = <Key extends string>(key: Key, value: string): Record<Key, string>[] =>
  value === '' ? [] : [{ [key]: value } as Record<Key, string>];

function seededRecord(coach: Coach, offer: CoachOffer): CoachProfile {
  return {
    ...emptyCoachProfile(offer.skill_id),
    last_save_fees: offer.price,
    featured_video: listOf('featured_video', coach.featured_video),
    link_from_youtube: coach.link_from_youtube,
    thumbline_image: listOf('thumbline_image', coach.thumbline_image),
    catchy_headline: coach.catchy_headline,
    impressive_introduction: coach.impressive_introduction,
    user_skill_languages: coach.language_ids.map((language_id) => ({ language_id })),
    coachEducations: coach.educations,
    coachCertifications: coach.certifications,
    coachWorkExperience: coach.workExperience,
  };
}

/** The record of one of a user's skills: the saved one, else the seeded coach's, else an empty one. */
export function coachSkillRecord(state: DevState, userId: string, skillId: string): CoachProfile {
  const saved = state.profiles.coachProfiles[userId]?.[skillId];
  if (saved) return saved;
  const coach = state.coaches.find((entry) => entry.id === userId);
  const offer = coach && coachOffer(coach, skillId);
  return coach && offer ? seededRecord(coach, offer) : emptyCoachProfile(skillId);
}

/** The languages a coach coaches a skill in: the record's, else all the coach's own. */
export function coachingLanguageIds(coach: Coach, record: CoachProfile): string[] {
  const chosen = record.user_skill_languages.map((entry) => entry.language_id);
  return chosen.length > 0 ? chosen : coach.language_ids;
}

function isCoachingSkill(state: DevState, account: Account, skillId: string): boolean {
  return skillRecordsOf(state.skills, account.user.id).some(
    (record) => record.skill_id === skillId && useOf(record) === 'coaching',
  );
}

type ResumeKey = 'coachEducations' | 'coachCertifications' | 'coachWorkExperience';

const resumeKeys: readonly ResumeKey[] = ['coachEducations', 'coachCertifications', 'coachWorkExperience'];

const resumeReaders: { [Key in ResumeKey]: (list: unknown[]) => CoachProfile[Key] } = {
  coachEducations: (list) =>
    list.map((item) =>
      textsOf(item, ['school_college_name', 'degree', 'field_of_study', 'year_start', 'year_end']),
    ),
  coachCertifications: (list) =>
    list.map((item) =>
      textsOf(item, [
        'institution_name',
        'subject_or_skill_name',
        'degree_of_grade',
        'year_start',
        'year_end',
      ]),
    ),
  coachWorkExperience: (list) =>
    list.map((item) => textsOf(item, ['company_name', 'title', 'industry', 'year_start', 'year_end'])),
};

/** A resume list arrives as its JSON text; one the save leaves out keeps its entries. */
function saveResumeList<Key extends ResumeKey>(
  profile: CoachProfile,
  key: Key,
  fields: Fields,
): Envelope | undefined {
  if (fields[key] === undefined) return undefined;
  const list = readList(fields, key);
  if (!list.ok) return list.reply;
  profile[key] = resumeReaders[key](list.value);
  return undefined;
}

/**
 * A new upload, or as text the address stored now (sent back unchanged) or "" for none. Any other
 * text is refused: what learners are shown is only ever an upload of the coach's or the seed's own.
 */
function mediaUrls(
  account: Account,
  fields: Fields,
  key: string,
  { kind, stored }: { kind: 'video' | 'image'; stored: readonly string[] },
) {
  const file = fileIn(fields, key);
  if (file && !file.type.startsWith(`${kind}/`))
    return {
      ok: false as const,
      reply: badRequest(`${key} must be ${kind === 'image' ? 'a picture' : 'a video'} file`),
    };
  if (file) return { ok: true as const, urls: [uploadPath(account.user.id, file.field, file.name)] };
  const text = textIn(fields, key)?.trim();
  if (text === undefined) return { ok: true as const, urls: undefined };
  if (text === '') return { ok: true as const, urls: [] };
  if (stored.includes(text)) return { ok: true as const, urls: [text] };
  return { ok: false as const, reply: badRequest(`${key} must be a new file or the address stored now`) };
}

const MIN_FEE = 2;
const MAX_FEE = 100;

function updateCoachProfile(state: DevState, account: Account, fields: Fields): Envelope {
  const required = requireTexts(fields, ['skill_id']);
  if (!required.ok) return required.reply;
  const skillId = required.values.skill_id;
  if (!isCoachingSkill(state, account, skillId))
    return forbidden(`Skill ${skillId} is not one of your coaching skills`);
  const before = coachSkillRecord(state, account.user.id, skillId);
  const profile = { ...before };

  const fee = textIn(fields, 'last_save_fees')?.trim();
  if (fee !== undefined) {
    // The wheel's range: whole credits from 2 to 100, read without overflow.
    if (!/^\d{1,3}$/.test(fee) || Number(fee) < MIN_FEE || Number(fee) > MAX_FEE)
      return badRequest(`last_save_fees must be a whole number of credits from ${MIN_FEE} to ${MAX_FEE}`);
    profile.last_save_fees = fee;
  }
  for (const key of ['link_from_youtube', 'catchy_headline', 'impressive_introduction'] as const) {
    const value = textIn(fields, key);
    if (value !== undefined) profile[key] = value.trim();
  }
  const languages = textIn(fields, 'user_skill_languages');
  if (languages !== undefined)
    profile.user_skill_languages = joinedIds(languages).map((language_id) => ({ language_id }));
  const videos = mediaUrls(account, fields, 'featured_video', {
    kind: 'video',
    stored: before.featured_video.map((entry) => entry.featured_video),
  });
  if (!videos.ok) return videos.reply;
  if (videos.urls) profile.featured_video = videos.urls.map((featured_video) => ({ featured_video }));
  const thumbnails = mediaUrls(account, fields, 'thumbline_image', {
    kind: 'image',
    stored: before.thumbline_image.map((entry) => entry.thumbline_image),
  });
  if (!thumbnails.ok) return thumbnails.reply;
  if (thumbnails.urls)
    profile.thumbline_image = thumbnails.urls.map((thumbline_image) => ({ thumbline_image }));

  for (const key of resumeKeys) {
    const problem = saveResumeList(profile, key, fields);
    if (problem) return problem;
  }

  state.profiles.coachProfiles[account.user.id] = {
    ...state.profiles.coachProfiles[account.user.id],
    [skillId]: profile,
  };
  // The price learners pay is the skill's offer.
  const coach = state.coaches.find((entry) => entry.id === account.user.id);
  const offer = coach && coachOffer(coach, skillId);
  if (offer) offer.price = profile.last_save_fees;
  return ok(profile, 'Coaching profile saved');
}

export const coachingRoutes: Route[] = [
  {
    method: 'POST',
    path: 'users/coachOtherInfo',
    auth: true,
    handler: withFields((state, account, fields) => {
      const required = requireTexts(fields, ['skill_id']);
      return required.ok
        ? ok(coachSkillRecord(state, account.user.id, required.values.skill_id))
        : required.reply;
    }),
  },
  { method: 'POST', path: 'users/updateCoachOtherInfo', auth: true, handler: withFields(updateCoachProfile) },
];
