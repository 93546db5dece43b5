/*
 * Saves a coach's record through the HTTP routes of a running dev server, then reads it back from
 * both sides: as the coach through users/coachOtherInfo and as a learner through
 * users/coachdetails. The two small helpers do that reading, so one save can be compared in both
 * views. Refused saves are checked against the server's in-memory state instead, which must stay
 * as it was. The tests change the same coach's skills, yet each counts on the seeded data at its
 * start.
 */
import { describe, expect, it } from '@jest/globals';

import { fieldOf, withDevServer } from './testClient';

const local = withDevServer();

/**
 * Skill ids travel as text. The coach account coaches both of these, so saves for them get past
 * the 403 check.
 */
const ENGLISH = '1';
const HINDI = '5';
/**
 * Looked up when a test calls it, not while the file loads, because it reads the running server's
 * state.
 */
const coachId = () =>
  local.server().state.accounts.find((account) => account.user.id === '102')?.user.id ?? '';
/**
 * The learner's view of the coach for one skill. It returns the whole reply, so callers take data
 * from it themselves.
 */
const about = (skill_id: string) =>
  local.learner().post('users/coachdetails', { coach_id: coachId(), skill_id });
const record = async (skill_id: string) =>
  (await local.coach().post('users/coachOtherInfo', { skill_id })).data;

describe('a coach’s coaching records', () => {
  // Each row gives a form, the expected status and a pattern for the message. The fee rows fail at
  // different steps: "ten", "2.5" and the 23-digit number do not fit the one-to-three-digit
  // pattern, while "101" and "1" fit it and then fall outside 2 to 100. All five get the same
  // message, so either pattern used here matches it. In the two file rows the declared type
  // decides, not the name: v.mp4 sent as image/png is refused.
  it.each<[string, Record<string, string | Blob>, number, RegExp]>([
    [
      'a skill the coach does not coach',
      { skill_id: '3', last_save_fees: '20' },
      403,
      /not one of your coaching skills/,
    ],
    [
      'a skill the coach only learns',
      { skill_id: '2', catchy_headline: 'x' },
      403,
      /not one of your coaching skills/,
    ],
    ['no skill', { last_save_fees: '20' }, 400, /skill_id/],
    ['a resume that is no list', { skill_id: HINDI, coachEducations: '{oops' }, 400, /coachEducations/],
    ['a fee that is no number', { skill_id: HINDI, last_save_fees: 'ten' }, 400, /whole number/],
    [
      'a fee past any number’s reach',
      { skill_id: HINDI, last_save_fees: '99999999999999999999999' },
      400,
      /whole number/,
    ],
    ['a fee above the wheel', { skill_id: HINDI, last_save_fees: '101' }, 400, /2 to 100/],
    ['a fee below the wheel', { skill_id: HINDI, last_save_fees: '1' }, 400, /2 to 100/],
    ['a fee with a fraction', { skill_id: HINDI, last_save_fees: '2.5' }, 400, /whole number/],
    [
      'a video address of its own',
      { skill_id: HINDI, featured_video: 'https://elsewhere.example/v.mp4' },
      400,
      /featured_video/,
    ],
    [
      'a thumbnail address of its own',
      { skill_id: ENGLISH, thumbline_image: 'javascript:alert(1)' },
      400,
      /thumbline_image/,
    ],
    [
      'a picture as the video',
      { skill_id: HINDI, featured_video: new File(['x'], 'v.mp4', { type: 'image/png' }) },
      400,
      /featured_video must be a video/,
    ],
    [
      'a video as the thumbnail',
      { skill_id: HINDI, thumbline_image: new File(['x'], 't.jpg', { type: 'video/mp4' }) },
      400,
      /thumbline_image must be a picture/,
    ],
  ])('refuses %s and keeps the records', async (_case, form, status, message) => {
    // Taken as text because a reference to the live object would change along with it and hide a
    // partial write.
    const before = JSON.stringify(local.server().state.profiles.coachProfiles);
    const reply = await local.coach().form('users/updateCoachOtherInfo', form);
    expect(reply).toMatchObject({ status, message: expect.stringMatching(message) });
    expect(JSON.stringify(local.server().state.profiles.coachProfiles)).toBe(before);
  });

  it('keeps the introduction and the resume per skill, and learners see the skill they look at', async () => {
    // The save route looks only at the declared type, so a few bytes are enough to stand for a
    // video.
    const video = new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], { type: 'video/mp4' });
    const work = [{ company_name: 'Berlitz', title: 'Coach', industry: '', year_start: '', year_end: '' }];
    // The resume list goes in as JSON text, since a form field carries only text or a file.
    const saved = await local.coach().form('users/updateCoachOtherInfo', {
      skill_id: ENGLISH,
      last_save_fees: '40',
      featured_video: new File([video], 'featured_video.mp4', { type: 'video/mp4' }),
      link_from_youtube: '',
      catchy_headline: 'English for busy people, every day',
      coachWorkExperience: JSON.stringify(work),
    });
    expect(saved.status).toBe(200);
    // The stored address is built from the account id, the form field and the file's name.
    const videoUrl = `/uploads/102/featured_video/featured_video.mp4`;

    // A second save that sends the stored video back as its address keeps it.
    await local.coach().form('users/updateCoachOtherInfo', { skill_id: ENGLISH, featured_video: videoUrl });
    // This save names neither a fee nor a resume, so Hindi must keep the seeded ones: price 10 and
    // the seeded work entry checked below.
    await local.coach().form('users/updateCoachOtherInfo', {
      skill_id: HINDI,
      link_from_youtube: 'https://youtu.be/abc',
      catchy_headline: 'Hindi for travellers and families',
    });

    // The second English save carried only the skill and the video address. Fee, headline and work
    // entry survive because a save starts from a copy of the stored record and overwrites just the
    // fields it was sent.
    expect(await record(ENGLISH)).toMatchObject({
      last_save_fees: '40',
      featured_video: [{ featured_video: videoUrl }],
      catchy_headline: 'English for busy people, every day',
      coachWorkExperience: work,
    });
    // The empty video list shows that the English upload did not reach the Hindi record.
    expect(await record(HINDI)).toMatchObject({
      featured_video: [],
      link_from_youtube: 'https://youtu.be/abc',
      catchy_headline: 'Hindi for travellers and families',
      coachWorkExperience: [expect.objectContaining({ company_name: 'Kendriya Hindi Sansthan' })],
    });

    // The learner's price follows the saved fee, because a save also writes the fee to the skill's
    // offer.
    expect((await about(ENGLISH)).data).toMatchObject({
      coachProfile: { price: '40' },
      coachInfo: { video: [{ featured_video: videoUrl }], workExperience: work },
      introductionCoach: { link_from_youtube: '', catchy_headline: 'English for busy people, every day' },
    });
    expect((await about(HINDI)).data).toMatchObject({
      coachProfile: { price: '10' },
      coachInfo: { video: [], workExperience: [expect.objectContaining({ title: 'Hindi teacher' })] },
      introductionCoach: {
        link_from_youtube: 'https://youtu.be/abc',
        catchy_headline: 'Hindi for travellers and families',
      },
    });
    // The uploaded video is served back as it was sent.
    const served = await fetch(new URL(videoUrl, local.server().url));
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });

  it('starts a seeded coach’s skill from the coach’s own introduction and fee, as learners see it', async () => {
    const seeded = await record(ENGLISH);
    const shown = (await about(ENGLISH)).data;
    // The fee is 12 again although the test before saved 40 for the same skill, so saved records
    // must not carry over between tests.
    expect(seeded).toMatchObject({ skill_id: ENGLISH, last_save_fees: '12' });
    // Compares the two views with each other, so the seeded headline can change without touching
    // this test.
    expect(fieldOf(shown, 'introductionCoach')).toMatchObject({
      catchy_headline: fieldOf(seeded, 'catchy_headline'),
    });
  });

  it('a resume save keeps the lists it leaves out', async () => {
    const work = [
      { company_name: 'Zavi', title: 'Coach', industry: 'Education', year_start: '2020-01-01', year_end: '' },
    ];
    await local
      .coach()
      .form('users/updateCoachOtherInfo', { skill_id: HINDI, coachWorkExperience: JSON.stringify(work) });
    // The educations were not in the form, so the seeded degree is still there beside the replaced
    // work list.
    expect(await record(HINDI)).toMatchObject({
      coachWorkExperience: work,
      coachEducations: [expect.objectContaining({ degree: 'Master' })],
    });
  });
});
