// A dozen coaches over the master skills, each with a fee in credits per 30-minute room for every
// skill they coach. The coach account ("102") is one of them, so a learner can book the coach who
// can sign in; a coach with an account has that account's communications id, so a call reaches the
// user who signs in. Their reviews are the ratings of their past rooms (seed/reviews.ts:
// `coachReviews`, `coachStats`); their coaching skill records are in seed/skills.ts.
import type { Account } from './accounts';
import type { Person } from './people';
import { avatar } from './pictures';
import type { CoachCertification, CoachEducation, CoachWorkExperience } from './profiles';

/** One skill a coach teaches, with the price of one 30-minute room. */
export type CoachOffer = {
  /**
   * Matched as exact text by `coachOffer`, which stops at the first hit, so a coach should list a
   * skill once; a second offer for the same skill would never be found.
   */
  skill_id: string;
  /** Credits, as text. */
  price: string;
  /**
   * Not part of the seed rows: `coach` writes `creditCurrency` into every offer it builds.
   */
  currency: string;
  /**
   * The third text of a seed's offer row, carried over unchanged.
   */
  coaching_background_id: string;
};

/**
 * Ids, prices and flags are kept as text, so compare them with strings such as '1' and convert a
 * price before doing sums with it. A record is built by `coach`, and for a coach with an account
 * its `ccid` is a getter rather than a stored value.
 */
export type Coach = Person & {
  /** Id of the coach's `timezone_list` entry. */
  timezone_id: string;
  /** `language_id`s the coach coaches in. */
  language_ids: string[];
  /**
   * In seed order. A skill missing from this list is one the coach doesn't teach; `coachOffer`
   * then returns undefined and a seeded booking falls back to price 0.
   */
  offers: CoachOffer[];
  /** The feed's chip: "2" rising, "3" newcomer, any other trending. */
  userCategory: string;
  /**
   * "1" or "0", derived from `userCategory`: both "2" and "3" give "1", anything else gives "0".
   * Change the category in the seed, not this flag.
   */
  is_certified: string;
  /**
   * "1" for category "3" alone, so it is never set together with `is_proficient`. Coach 102, in
   * category "3", gets certified "1", expert "1" and proficient "0".
   */
  is_expert: string;
  /**
   * "1" for category "2" alone. Coach 104 gets certified "1", expert "0" and proficient "1", while
   * coach 106, in category "1", gets "0" for all three.
   */
  is_proficient: string;
  /** "1" available now, "2" busy, "3" offline. */
  status: string;
  /**
   * For the coaches built from short rows this is made from the first name, as in "Leo's piano
   * room"; coach 114 replaces it with a long one from `ninaProfile`.
   */
  catchy_headline: string;
  impressive_introduction: string;
  /**
   * Empty when the seed gives no `video` or a `video` without this link. Coach 114 is the one
   * seeded with it.
   */
  link_from_youtube: string;
  /**
   * Filled independently of `link_from_youtube`, so a record can hold both, one or neither; the
   * missing one is an empty string, not undefined.
   */
  featured_video: string;
  /** The feed card's picture; empty: the card shows the name's first letter. */
  thumbline_image: string;
  /**
   * Can be empty, and an entry can have every field blank: the second education of coach 114 is
   * such an entry, so readers must cope with both.
   */
  educations: CoachEducation[];
  /**
   * An entry can have a start and no end, like the job of coach 114, or neither date when it was
   * made from a single line of text.
   */
  workExperience: CoachWorkExperience[];
  /**
   * Empty for a coach whose seed line is '', such as coach 111; there is no placeholder entry.
   */
  certifications: CoachCertification[];
  /**
   * The same for every seeded coach: `coach` sets it to 3, and a seed can't give another number.
   */
  total_free_meetups: number;
};

/**
 * Shared by every offer, so the unit of all prices is changed here in one place.
 */
export const creditCurrency = 'Credits';

/**
 * What has to be written down for one coach. The omitted fields are either derived by `coach` or
 * given below in a shorter form. Those four lists must be omitted before they are declared again:
 * intersecting the two shapes instead would demand values that satisfy both, and a plain text row
 * would no longer type-check.
 */
type CoachSeed = Omit<
  Coach,
  | 'ccid'
  | 'username'
  | 'profile_pic'
  | 'is_certified'
  | 'is_expert'
  | 'is_proficient'
  | 'link_from_youtube'
  | 'featured_video'
  | 'thumbline_image'
  | 'total_free_meetups'
  | 'offers'
  | 'educations'
  | 'workExperience'
  | 'certifications'
> & {
  /**
   * All three members are texts, so the compiler can't notice two of them swapped; the order
   * matters. ['1', '12', '2'] means skill "1" at 12 credits for 30 minutes with coaching
   * background "2".
   */
  offers: [skill_id: string, price: string, coaching_background_id: string][];
  /**
   * Passed to `avatar` for both the profile picture and the feed picture. It is taken out of the
   * seed before the spread, so it doesn't end up on the coach record.
   */
  colour: string;
  /** One line each, or the whole entries. */
  educations: string | CoachEducation[];
  /**
   * A single line becomes the job's `title`, and company, industry and dates stay blank. Use the
   * list form when those matter.
   */
  workExperience: string | CoachWorkExperience[];
  /**
   * A single line becomes `institution_name`, even when it names the certificate itself: 'CELTA'
   * gives one entry with that name and no subject, grade or dates.
   */
  certifications: string | CoachCertification[];
  /** An introduction video other than none. */
  video?: { link_from_youtube?: string; featured_video?: string };
  /** No feed picture. */
  noThumbnail?: true;
};

/**
 * Spread into each entry made from a single line, so every entry gets its own two blank dates and
 * none holds on to this object.
 */
const noDates = { year_start: '', year_end: '' };

/** A resume line as the one filled field of its entry. */
function resume<Entry>(given: string | Entry[], line: (text: string) => Entry): Entry[] {
  // A list is handed on as it is, not copied, so the entries of coach 114 are the very arrays held
  // in `ninaProfile`.
  if (typeof given !== 'string') return given;
  // An empty line means no entry at all, rather than one entry with blank fields; any other text
  // gives a list of exactly one.
  return given === '' ? [] : [line(given)];
}

/**
 * Turns one seed into a full record. The fields that need reshaping, and those that must not reach
 * the record, are pulled out by name; what remains in `seed` already has its final form and can be
 * spread as it is.
 */
function coach(
  accounts: readonly Account[],
  { colour, offers, educations, workExperience, certifications, video, noThumbnail, ...seed }: CoachSeed,
): Coach {
  // The derived values come from the seed's id, name and category. For coach 103 the `ccid` is
  // 5000 + 103 = "5103" and the username is "sofiagarcia". The username keeps only a to z after
  // lowercasing, so spaces, digits and accented letters drop out.
  const record: Coach = {
    ...seed,
    educations: resume(educations, (school_college_name) => ({
      school_college_name,
      degree: '',
      field_of_study: '',
      ...noDates,
    })),
    workExperience: resume(workExperience, (title) => ({
      company_name: '',
      title,
      industry: '',
      ...noDates,
    })),
    certifications: resume(certifications, (institution_name) => ({
      institution_name,
      subject_or_skill_name: '',
      degree_of_grade: '',
      ...noDates,
    })),
    ccid: String(5000 + Number(seed.id)),
    username: seed.displayname.toLowerCase().replace(/[^a-z]/g, ''),
    profile_pic: avatar(seed.displayname, colour),
    offers: offers.map(([skill_id, price, coaching_background_id]) => ({
      skill_id,
      price,
      currency: creditCurrency,
      coaching_background_id,
    })),
    is_certified: seed.userCategory === '3' || seed.userCategory === '2' ? '1' : '0',
    is_expert: seed.userCategory === '3' ? '1' : '0',
    is_proficient: seed.userCategory === '2' ? '1' : '0',
    link_from_youtube: video?.link_from_youtube ?? '',
    featured_video: video?.featured_video ?? '',
    thumbline_image: noThumbnail ? '' : avatar(seed.displayname, colour),
    total_free_meetups: 3,
  };
  // Read through to the account every time: the communications hub gives an account its id once it
  // links it, after the seed, and the account's record is replaced when its user changes it.
  const account = accounts.find((candidate) => candidate.user.id === seed.id);
  // For coach 102 this replaces the computed "5102" with the account's current id, "5002" at
  // first. The getter goes through `account.user` on each read, so a replaced user record is
  // picked up, but the account object itself must stay the same one. There is no setter: assigning
  // `ccid` on such a record throws in a module. Being enumerable, it still appears in JSON
  // replies.
  if (account) Object.defineProperty(record, 'ccid', { get: () => account.user.ccid, enumerable: true });
  // Callers get the record itself. A spread copy of it would read the getter once and keep that
  // `ccid` as a plain value, which no longer follows the account.
  return record;
}

/** A fresh list for each server, over the accounts made for it. */
export function seedCoaches(accounts: readonly Account[]): Coach[] {
  // Pass the same account objects the server goes on using, or the linked `ccid` follows the wrong
  // ones. Ids must stay unique, since bookings look a coach up by id and take the first match. In
  // the short rows at the end, `ninaProfile` is spread last so that it wins over the generated
  // headline and the empty resume lines. It is declared below this function, so the function can't
  // be called while the module is still loading.
  return [
    coach(accounts, {
      id: '102',
      displayname: 'Arjun Mehta',
      dateofbirth: '1988-09-30',
      gender: 'male',
      country_name: 'India',
      country_iso: 'IN',
      country_code: '+91',
      gsm: '9876543210',
      timezone_id: '6',
      language_ids: ['1', '3', '5'],
      offers: [
        ['1', '12', '2'],
        ['5', '10', '1'],
      ],
      userCategory: '3',
      status: '1',
      catchy_headline: 'Speak English with confidence',
      impressive_introduction: 'Ten years of teaching conversation to busy professionals.',
      educations: "Master's degree in Linguistics",
      workExperience: 'Language teacher, 10 years',
      certifications: 'CELTA',
      colour: '#3f51b5',
    }),
    coach(accounts, {
      id: '103',
      displayname: 'Sofia Garcia',
      dateofbirth: '1992-05-14',
      gender: 'female',
      country_name: 'Spain',
      country_iso: 'ES',
      country_code: '+34',
      gsm: '612555101',
      timezone_id: '4',
      language_ids: ['1', '2'],
      offers: [
        ['2', '15', '1'],
        ['1', '14', '2'],
      ],
      userCategory: '3',
      status: '1',
      catchy_headline: 'Spanish from day one',
      impressive_introduction: 'Native speaker from Madrid; every lesson is a real conversation.',
      educations: "Bachelor's degree in Philology",
      workExperience: 'Instituto Cervantes tutor, 6 years',
      certifications: 'DELE examiner',
      colour: '#e53935',
    }),
    coach(accounts, {
      id: '104',
      displayname: 'Camille Laurent',
      dateofbirth: '1990-01-08',
      gender: 'female',
      country_name: 'France',
      country_iso: 'FR',
      country_code: '+33',
      gsm: '622555102',
      timezone_id: '4',
      language_ids: ['1', '3'],
      offers: [['3', '14', '1']],
      userCategory: '2',
      status: '2',
      catchy_headline: 'French without fear',
      impressive_introduction: 'Pronunciation first, grammar when you need it.',
      educations: "Master's degree in French literature",
      workExperience: 'Alliance Française teacher, 5 years',
      certifications: 'DALF C2',
      colour: '#8e24aa',
    }),
    coach(accounts, {
      id: '105',
      displayname: 'Jonas Weber',
      dateofbirth: '1986-11-19',
      gender: 'male',
      country_name: 'Germany',
      country_iso: 'DE',
      country_code: '+49',
      gsm: '15205550103',
      timezone_id: '4',
      language_ids: ['1', '4'],
      offers: [
        ['4', '13', '2'],
        ['9', '9', '3'],
      ],
      userCategory: '2',
      status: '1',
      catchy_headline: 'German and strength, both step by step',
      impressive_introduction: 'Teacher by day, coach at the gym by night.',
      educations: "Bachelor's degree in Sports Science",
      workExperience: 'Goethe-Institut course leader, 4 years',
      certifications: 'Personal trainer licence',
      colour: '#00897b',
    }),
    coach(accounts, {
      id: '106',
      displayname: 'Priya Nair',
      dateofbirth: '1993-06-02',
      gender: 'female',
      country_name: 'India',
      country_iso: 'IN',
      country_code: '+91',
      gsm: '9845550104',
      timezone_id: '6',
      language_ids: ['1', '5'],
      offers: [
        ['5', '8', '1'],
        ['8', '11', '3'],
      ],
      userCategory: '1',
      status: '1',
      catchy_headline: 'Hindi and yoga for beginners',
      impressive_introduction: 'Gentle lessons for a calm mind and a new language.',
      educations: "Bachelor's degree in Education",
      workExperience: 'Yoga instructor, 3 years',
      certifications: 'RYT 200',
      colour: '#fb8c00',
    }),
    coach(accounts, {
      id: '107',
      displayname: 'Diego Ramos',
      dateofbirth: '1989-04-27',
      gender: 'male',
      country_name: 'Mexico',
      country_iso: 'MX',
      country_code: '+52',
      gsm: '5555550105',
      timezone_id: '1',
      language_ids: ['2', '1'],
      offers: [
        ['6', '16', '3'],
        ['2', '12', '1'],
      ],
      userCategory: '3',
      status: '3',
      catchy_headline: 'Play your first song this week',
      impressive_introduction: 'Session guitarist who loves teaching beginners.',
      educations: 'Conservatory diploma',
      workExperience: 'Session musician, 12 years',
      certifications: 'Berklee online certificate',
      colour: '#6d4c41',
    }),
    coach(accounts, {
      id: '108',
      displayname: 'Hana Sato',
      dateofbirth: '1995-09-09',
      gender: 'female',
      country_name: 'Japan',
      country_iso: 'JP',
      country_code: '+81',
      gsm: '9055550106',
      timezone_id: '7',
      language_ids: ['6', '1'],
      offers: [['7', '18', '2']],
      userCategory: '2',
      status: '1',
      catchy_headline: 'Piano, from scales to songs',
      impressive_introduction: 'Classical training, pop favourites, patient lessons.',
      educations: "Bachelor's degree in Music",
      workExperience: 'Piano teacher, 7 years',
      certifications: 'ABRSM Grade 8',
      colour: '#d81b60',
    }),
    coach(accounts, {
      id: '109',
      displayname: 'Marco Rossi',
      dateofbirth: '1984-02-16',
      gender: 'male',
      country_name: 'Italy',
      country_iso: 'IT',
      country_code: '+39',
      gsm: '3125550107',
      timezone_id: '4',
      language_ids: ['1'],
      offers: [['10', '20', '3']],
      userCategory: '3',
      status: '2',
      catchy_headline: 'Fresh pasta in thirty minutes',
      impressive_introduction: 'Chef from Bologna; we cook together in your kitchen.',
      educations: 'Culinary school diploma',
      workExperience: 'Head chef, 15 years',
      certifications: 'Food safety certificate',
      colour: '#43a047',
    }),
    coach(accounts, {
      id: '110',
      displayname: 'Emily Carter',
      dateofbirth: '1991-10-30',
      gender: 'female',
      country_name: 'United States',
      country_iso: 'US',
      country_code: '+1',
      gsm: '2125550108',
      timezone_id: '2',
      language_ids: ['1'],
      offers: [
        ['1', '18', '1'],
        ['8', '12', '3'],
      ],
      userCategory: '3',
      status: '1',
      catchy_headline: 'American English for work and travel',
      impressive_introduction: 'Former news anchor; clear speech and real-life phrases.',
      educations: "Bachelor's degree in Journalism",
      workExperience: 'News anchor, 8 years',
      certifications: 'TESOL',
      colour: '#1e88e5',
    }),
    coach(accounts, {
      id: '111',
      displayname: 'Lucas Martin',
      dateofbirth: '1996-03-21',
      gender: 'male',
      country_name: 'France',
      country_iso: 'FR',
      country_code: '+33',
      gsm: '633555109',
      timezone_id: '4',
      language_ids: ['3', '1'],
      offers: [
        ['3', '11', '1'],
        ['6', '13', '4'],
      ],
      userCategory: '1',
      status: '1',
      catchy_headline: 'French chats and guitar jams',
      impressive_introduction: 'Student teacher with a guitar always at hand.',
      educations: "Bachelor's degree in Music",
      workExperience: 'Tutor, 2 years',
      certifications: '',
      colour: '#5e35b1',
    }),
    coach(accounts, {
      id: '112',
      displayname: 'Aisha Rahman',
      dateofbirth: '1990-12-12',
      gender: 'female',
      country_name: 'United Arab Emirates',
      country_iso: 'AE',
      country_code: '+971',
      gsm: '501555110',
      timezone_id: '5',
      language_ids: ['1'],
      offers: [
        ['1', '10', '2'],
        ['9', '14', '3'],
      ],
      userCategory: '2',
      status: '1',
      catchy_headline: 'English and fitness that fit your day',
      impressive_introduction: 'Short focused sessions for busy people.',
      educations: "Master's degree in Education",
      workExperience: 'School teacher, 9 years',
      certifications: 'Level 3 personal trainer',
      colour: '#00acc1',
    }),
    coach(accounts, {
      id: '113',
      displayname: 'Noah Fischer',
      dateofbirth: '1987-07-07',
      gender: 'male',
      country_name: 'Germany',
      country_iso: 'DE',
      country_code: '+49',
      gsm: '15205550111',
      timezone_id: '4',
      language_ids: ['4', '1'],
      offers: [
        ['4', '16', '1'],
        ['7', '15', '2'],
      ],
      userCategory: '3',
      status: '3',
      catchy_headline: 'Deutsch und Klavier',
      impressive_introduction: 'Native German speaker and concert pianist.',
      educations: 'Conservatory diploma',
      workExperience: 'Concert pianist, 11 years',
      certifications: 'Goethe-Zertifikat examiner',
      colour: '#546e7a',
    }),
    // Piano coaches enough for two pages of the feed, with every kind of card among them.
    ...[
      ['114', 'Nina Alves', 'female', '2', '1', '12', '#ef6c00'],
      ['115', 'Leo Quinn', 'male', '3', '1', '9', '#6a1b9a'],
      ['116', 'Grace Lee', 'female', '1', '1', '11', '#2e7d32'],
      ['117', 'Kenji Mori', 'male', '1', '2', '8', '#00695c'],
    ].map(
      ([id = '', displayname = '', gender = '', userCategory = '', status = '', price = '', colour = '']) =>
        coach(accounts, {
          id,
          displayname,
          dateofbirth: '1994-03-15',
          gender,
          country_name: 'United Kingdom',
          country_iso: 'GB',
          country_code: '+44',
          gsm: `77009${id}00`,
          timezone_id: '3',
          language_ids: ['1'],
          offers: [['7', price, '1']],
          userCategory,
          status,
          catchy_headline: `${displayname.split(' ')[0] ?? ''}'s piano room`,
          impressive_introduction: 'Scales, chords and the songs you love.',
          educations: '',
          workExperience: '',
          certifications: '',
          colour,
          ...(id === '115' ? { noThumbnail: true as const } : {}),
          ...(id === '114' ? ninaProfile : {}),
        }),
    ),
  ];
}

// The coach profile's every part: an introduction video, a headline longer than a feed card
// shows, and resume entries with dates.
const ninaProfile = {
  catchy_headline: 'Piano for grown-ups who always wished they had learned it as children',
  video: {
    link_from_youtube: 'https://youtu.be/aqz-KE-bpKQ',
    featured_video: 'https://cdn.example/nina.mp4',
  },
  educations: [
    {
      school_college_name: 'Royal Academy of Music',
      degree: 'Bachelor of Music',
      field_of_study: 'Piano Performance',
      year_start: '2012-09-01',
      year_end: '2016-06-30',
    },
    { school_college_name: '', degree: '', field_of_study: '', year_start: '', year_end: '' },
  ],
  workExperience: [
    {
      company_name: 'Lisbon Music School',
      title: 'Piano teacher',
      industry: 'Education',
      year_start: '2016-09-01',
      year_end: '',
    },
  ],
  certifications: [
    {
      institution_name: 'Trinity College London',
      subject_or_skill_name: 'Piano',
      degree_of_grade: 'Grade 8',
      year_start: '2014-05-01',
      year_end: '2014-05-01',
    },
  ],
};

/** The coach's offer for a skill, if they coach it. */
export function coachOffer(coach: Coach, skillId: string): CoachOffer | undefined {
  // Returns undefined for a skill the coach doesn't teach, so callers need a fallback. For coach
  // 102 and skill "1" the price is "12", which makes a seeded 60-minute booking cost 12 × 60 / 30
  // = 24 credits.
  return coach.offers.find((offer) => offer.skill_id === skillId);
}
