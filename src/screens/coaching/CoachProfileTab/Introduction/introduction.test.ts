/*
 * Runs the introduction's rule table and its body builder as plain functions, with no screen
 * rendered. The cases start from one form that passes, GOOD, and override a few fields, so a
 * changed result comes from those fields alone. The first group pins which message wins, the
 * second what is sent for new and for stored media.
 */
import { describe, expect, it } from '@jest/globals';

import {
  introductionBody,
  type IntroductionForm,
  introductionProblem,
} from '@/screens/coaching/CoachProfileTab/Introduction/introduction';

/**
 * Sits exactly on both minimums, 25 and 50 characters, so its passing shows that the limits are
 * inclusive. The link stays empty because a video and a link together fail the first check.
 */
const GOOD: IntroductionForm = {
  skillId: '3',
  video: 'http://127.0.0.1/uploads/v.mp4',
  videoFile: null,
  link: '',
  thumbnail: 'http://127.0.0.1/uploads/t.jpg',
  thumbnailPicked: null,
  headline: 'h'.repeat(25),
  introduction: 'i'.repeat(50),
  languages: ['1'],
};

describe('the introduction checks', () => {
  // Many rows break two checks at once, and the earlier one in the table must win. "no language"
  // also clears the video, yet the language message is expected because the neither-video-nor-link
  // check runs last. Reordering the checks breaks these rows.
  it.each<[string, Partial<IntroductionForm>, string | null]>([
    ['all set', {}, null],
    ['only a link', { video: '', link: 'https://www.youtube.com/watch?v=abc' }, null],
    [
      'a video and a link',
      { link: 'https://youtu.be/abc' },
      'Please add video or you can paste youtube video link',
    ],
    ['a link that is no link', { video: '', link: 'not a link' }, 'Please enter valid youtube link'],
    [
      'a bad link with no thumbnail',
      { video: '', link: 'oops', thumbnail: '' },
      'Please enter valid youtube link',
    ],
    ['no thumbnail', { thumbnail: '', headline: '' }, 'Please add thumbnail image'],
    ['no headline', { headline: '', introduction: '' }, 'Please add catchy headline'],
    ['no introduction', { introduction: '', headline: 'short' }, 'Please add introduction'],
    [
      'a headline of 24',
      { headline: 'h'.repeat(24), introduction: 'short' },
      'Please add 25 characters minimum in catchy headline',
    ],
    [
      'an introduction of 49',
      { introduction: 'i'.repeat(49), skillId: '' },
      'Please add 50 characters minimum in introduction',
    ],
    ['no skill', { skillId: '', languages: [] }, 'Please Select the Skill which you want to coach'],
    [
      'no language',
      { languages: [], video: '' },
      'Please Select atleast one language which you want to coach for skill',
    ],
    ['neither video nor link', { video: '' }, 'Please add video or you can paste youtube video link'],
  ])('%s', (_case, change, problem) => {
    expect(introductionProblem({ ...GOOD, ...change })).toBe(problem);
  });
});

describe('the introduction body', () => {
  it('sends a new video and a picked thumbnail as files, the stored fee and the languages joined', () => {
    // GOOD's stored video and thumbnail stay set here, which shows that the chosen files win over
    // them. The empty picked name makes the passed time the file name, 1700000000000.jpg.
    const body = introductionBody(
      {
        ...GOOD,
        videoFile: { uri: 'blob:v', name: 'featured_video.mp4', type: 'video/mp4' },
        thumbnailPicked: {
          path: 'blob:t',
          uri: 'blob:t',
          mime: 'image/png',
          size: 1,
          width: 1,
          height: 1,
          name: '',
        },
        languages: ['1', '3'],
      },
      12,
      1700000000000,
    );
    // Key order follows insertion, so this pins the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'skill_id',
      'last_save_fees',
      'featured_video',
      'link_from_youtube',
      'thumbline_image',
      'catchy_headline',
      'impressive_introduction',
      'user_skill_languages',
    ]);
    expect(body).toMatchObject({
      last_save_fees: 12,
      featured_video: { name: 'featured_video.mp4', type: 'video/mp4' },
      thumbline_image: { uri: 'blob:t', name: '1700000000000.jpg', type: 'image/png' },
      user_skill_languages: '1,3',
    });
  });

  it('sends back the stored video and thumbnail as their addresses', () => {
    // With both file fields null the stored strings go through, and the time 0 is unused since no
    // file name is built.
    expect(introductionBody(GOOD, 2, 0)).toMatchObject({
      featured_video: GOOD.video,
      thumbline_image: GOOD.thumbnail,
    });
  });
});
