/*
 * Checks how the account parsers turn loosely typed backend values into the fixed shapes that
 * screens read, calling them directly with literal records, without a server.
 */
import { describe, expect, it } from '@jest/globals';

import {
  isTaken,
  parseCoachSkillProfile,
  parseHelpPage,
  parseSettingsRecord,
  SETTINGS_FLAGS,
} from '@/api/records/account';

describe('the settings record', () => {
  it('reads every flag that is not the text "1" as off', () => {
    // The number 1 and the boolean true read as off, because the comparison is strict and against
    // the text "1".
    const read = parseSettingsRecord({
      notification_message: '1',
      email_other: 1,
      settimezoneautomatically: true,
    });

    expect(read.notification_message).toBe('1');
    expect(Object.values(read).filter((flag) => flag === '1')).toHaveLength(1);
    // The result has all ten flags in list order, though the input names only three.
    expect(Object.keys(read)).toEqual([...SETTINGS_FLAGS]);
  });

  it('shows every switch off without a record', () => {
    expect(Object.values(parseSettingsRecord(undefined))).toEqual(SETTINGS_FLAGS.map(() => '0'));
  });
});

describe('the coaching profile', () => {
  it('reads the resume lists as texts and drops media entries without a URL', () => {
    // Numbers become texts (3 gives "3"), absent resume fields become empty texts, and an absent
    // list becomes an empty one.
    const read = parseCoachSkillProfile({
      skill_id: 3,
      last_save_fees: 12,
      featured_video: [{ featured_video: 'https://v/1.mp4' }, {}],
      coachEducations: [{ school_college_name: 'Lyon 2', year_start: '2010-09-01' }],
    });

    expect(read).toMatchObject({
      ok: true,
      value: {
        skill_id: '3',
        last_save_fees: '12',
        featured_video: [{ featured_video: 'https://v/1.mp4' }],
        coachEducations: [
          {
            school_college_name: 'Lyon 2',
            degree: '',
            field_of_study: '',
            year_start: '2010-09-01',
            year_end: '',
          },
        ],
        coachWorkExperience: [],
      },
    });
  });
});

describe('the help page', () => {
  // Only the content is required here: a title alone makes no help page.
  it.each([
    [{ page_title: 'FAQ', page_content: '<p>Hi</p>' }, true],
    [{ page_title: 'FAQ' }, false],
    [null, false],
  ])('reads %j: %s', (value, ok) => {
    expect(parseHelpPage(value).ok).toBe(ok);
  });
});

describe('the existence checks', () => {
  // The reverse of the settings flags: here only the number 1 counts, and the text "1" does not.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('count %j as taken: %s', (value, taken) => {
    expect(isTaken({ status: 200, is_user_exist: value }, 'is_user_exist')).toBe(taken);
  });
});
