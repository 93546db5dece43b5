// The introduction's checks, in the order they run, and its save body. A failing link is refused
// second, after the video-and-link check; an empty link is no link.
import type { FileRecord } from '@/api/formData';
import type { CoachProfileUpdateForm } from '@/api/records/account';
import type { PickedMedia } from '@/platform/imagePicker';
import { validateLink } from '@/shared/utils/links';

export const HEADLINE_MIN = 25;
export const HEADLINE_MAX = 75;
export const INTRODUCTION_MIN = 50;
export const INTRODUCTION_MAX = 500;

export type IntroductionForm = {
  readonly skillId: string;
  /** The stored video's URL or the chosen file's path; empty when none. */
  readonly video: string;
  /** The file chosen in this tab, sent as the upload. */
  readonly videoFile: FileRecord | null;
  readonly link: string;
  readonly thumbnail: string;
  readonly thumbnailPicked: PickedMedia | null;
  readonly headline: string;
  readonly introduction: string;
  /** Marked languages' ids, in the list's order. */
  readonly languages: readonly string[];
};

const BOTH_OR_NEITHER = 'Please add video or you can paste youtube video link';

export const INTRODUCTION_CHECKS: readonly (readonly [string, (form: IntroductionForm) => boolean])[] = [
  [BOTH_OR_NEITHER, (form) => form.link !== '' && form.video !== ''],
  ['Please enter valid youtube link', (form) => form.link !== '' && !validateLink(form.link)],
  ['Please add thumbnail image', (form) => form.thumbnail === ''],
  ['Please add catchy headline', (form) => form.headline === ''],
  ['Please add introduction', (form) => form.introduction === ''],
  ['Please add 25 characters minimum in catchy headline', (form) => form.headline.length < HEADLINE_MIN],
  ['Please add 50 characters minimum in introduction', (form) => form.introduction.length < INTRODUCTION_MIN],
  ['Please Select the Skill which you want to coach', (form) => form.skillId === ''],
  [
    'Please Select atleast one language which you want to coach for skill',
    (form) => form.languages.length === 0,
  ],
  [BOTH_OR_NEITHER, (form) => form.link === '' && form.video === ''],
];

/** The first failing check's message, or null when the introduction may be sent. */
export function introductionProblem(form: IntroductionForm): string | null {
  return INTRODUCTION_CHECKS.find(([, fails]) => fails(form))?.[0] ?? null;
}

export function introductionBody(
  form: IntroductionForm,
  storedFee: number,
  now: number,
): CoachProfileUpdateForm {
  const picked = form.thumbnailPicked;
  return {
    skill_id: form.skillId,
    last_save_fees: storedFee,
    featured_video: form.videoFile ?? form.video,
    link_from_youtube: form.link,
    thumbline_image: picked
      ? { uri: picked.path, name: picked.name !== '' ? picked.name : `${now}.jpg`, type: picked.mime }
      : form.thumbnail,
    catchy_headline: form.headline,
    impressive_introduction: form.introduction,
    user_skill_languages: form.languages.join(','),
  };
}
