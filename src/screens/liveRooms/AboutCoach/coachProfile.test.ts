/*
 * Checks the two pure helpers behind the coach profile: the test that picks YouTube's player for a
 * link, and the writer that turns resume records into text blocks. Both take whatever the backend
 * sent, so the tables include blank, partial and malformed input beside the usual kind.
 */
import { isYoutubeVideoLink, resumeEntries } from '@/screens/liveRooms/AboutCoach/coachProfile';

describe('isYoutubeVideoLink', () => {
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', true],
    ['http://youtube.com/watch?v=aqz-KE-bpKQ&t=30s', true],
    ['youtube.com/embed/aqz_KE', true],
    ['https://m.youtube.com/v/aqz-KE-bpKQ', true],
    ['https://youtu.be/aqz-KE-bpKQ', true],
    ['www.youtu.be/aqz-KE-bpKQ?si=x', true],
    ['https://vimeo.com/12345', false],
    ['https://www.youtube.com/', false],
    ['https://youtu.be/aqz KE', false],
    ['https://cdn.example/youtube.com/watch?v=a', false],
    ['', false],
  ])('%p: %p', (link, youtube) => {
    expect(isYoutubeVideoLink(link)).toBe(youtube);
  });
});

describe('resumeEntries', () => {
  const empty = { school_college_name: '', degree: '', field_of_study: '', year_start: '', year_end: '' };

  // Entries are typed unknown so that a row can hold plain text or null. A start without an end
  // keeps its dash, while an end alone is written without one.
  it.each<[string, unknown[], string[]]>([
    [
      'every field, one a line, then the dates',
      [
        {
          school_college_name: 'Royal Academy',
          degree: 'BMus',
          field_of_study: 'Piano',
          year_start: '2012-09-01',
          year_end: '2016-06-30',
        },
      ],
      ['Royal Academy\nBMus\nPiano\n09/01/2012 - 06/30/2016'],
    ],
    [
      'a start without an end',
      [{ ...empty, degree: 'BMus', year_start: '2016-09-01' }],
      ['BMus\n09/01/2016 - '],
    ],
    ['an end alone', [{ ...empty, year_end: '2016-06-30' }], ['06/30/2016']],
    [
      'two filled entries, one below the other',
      [
        { ...empty, degree: 'BA' },
        { ...empty, degree: 'MA' },
      ],
      ['BA', 'MA'],
    ],
    ['an entry all empty, left out', [empty, { ...empty, degree: 'MA' }], ['MA']],
    ['entries that are no records, and missing fields', ['text', null, { degree: 'PhD' }], ['PhD']],
    ['a date that is no date, as it came', [{ ...empty, year_start: 'spring 2010' }], ['spring 2010 - ']],
  ])('writes %s', (_case, entries, lines) => {
    expect(resumeEntries('educations', entries)).toEqual(lines);
  });

  it('reads the fields of each section', () => {
    // The blank industry leaves no empty line behind, and a section without date fields gets no
    // date line.
    expect(
      resumeEntries('workExperience', [
        { company_name: 'Lisbon Music School', title: 'Teacher', industry: '' },
      ]),
    ).toEqual(['Lisbon Music School\nTeacher']);
    expect(
      resumeEntries('certifications', [
        { institution_name: 'Trinity', subject_or_skill_name: 'Piano', degree_of_grade: 'Grade 8' },
      ]),
    ).toEqual(['Trinity\nPiano\nGrade 8']);
  });
});
