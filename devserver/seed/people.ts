// Users of the service the seeded accounts can meet: learners without an account here (they never sign
// in, but they can be found, sent requests, and they review coaches), plus the record every user
// shares, whatever their role. Pictures are small inline drawings so nothing is fetched from outside.

/** What the backend knows of any user, as the search, contact and review replies show it. */
export type Person = {
  id: string;
  /** Communications-service user id, as text. */
  ccid: string;
  displayname: string;
  username: string;
  profile_pic: string;
  /** "YYYY-MM-DD" */
  dateofbirth: string;
  gender: string;
  country_name: string;
  country_iso: string;
  country_code: string;
  /** Digits only, without the country code. */
  gsm: string;
};

export type Country = { country_id: string; country_name: string; country_iso: string };

export function seedCountries(): Country[] {
  return [
    { country_id: '1', country_name: 'United States', country_iso: 'US' },
    { country_id: '2', country_name: 'India', country_iso: 'IN' },
    { country_id: '3', country_name: 'Spain', country_iso: 'ES' },
    { country_id: '4', country_name: 'France', country_iso: 'FR' },
    { country_id: '5', country_name: 'Germany', country_iso: 'DE' },
    { country_id: '6', country_name: 'Mexico', country_iso: 'MX' },
    { country_id: '7', country_name: 'Japan', country_iso: 'JP' },
    { country_id: '8', country_name: 'Italy', country_iso: 'IT' },
    { country_id: '9', country_name: 'United Arab Emirates', country_iso: 'AE' },
    { country_id: '10', country_name: 'United Kingdom', country_iso: 'GB' },
    { country_id: '11', country_name: 'Nigeria', country_iso: 'NG' },
    { country_id: '12', country_name: 'Australia', country_iso: 'AU' },
  ];
}

/**
 * An SVG as a data URL. Base64, not the text form: the browser build's image view encodes the text
 * after "utf8," once more, and an already encoded picture then shows nothing.
 */
function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A round picture with initials, as a data URL. */
export function avatar(name: string, colour: string): string {
  const initials = name
    .split(/\s+/)
    .map((part) => part.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return svgDataUrl(svg);
}

/** A wide picture with a caption, as a data URL (banners, package photos). */
export function poster(caption: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="280"><rect width="640" height="280" rx="24" fill="${colour}"/>` +
    `<text x="320" y="154" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${caption}</text></svg>`;
  return svgDataUrl(svg);
}

function person(
  id: string,
  displayname: string,
  fields: Omit<Person, 'id' | 'displayname' | 'ccid' | 'profile_pic' | 'username'>,
  colour: string,
): Person {
  return {
    id,
    ccid: String(5000 + Number(id)),
    displayname,
    username: displayname.toLowerCase().replace(/[^a-z]/g, ''),
    profile_pic: avatar(displayname, colour),
    ...fields,
  };
}

/** Learners of the service who have no account on this server. */
export function seedPeople(): Person[] {
  return [
    person(
      '201',
      'Maya Chen',
      {
        dateofbirth: '1999-02-11',
        gender: 'female',
        country_name: 'Australia',
        country_iso: 'AU',
        country_code: '+61',
        gsm: '412555018',
      },
      '#7b61ff',
    ),
    person(
      '202',
      'Tom Becker',
      {
        dateofbirth: '1991-07-23',
        gender: 'male',
        country_name: 'Germany',
        country_iso: 'DE',
        country_code: '+49',
        gsm: '15205550121',
      },
      '#00a3a3',
    ),
    person(
      '203',
      'Zara Ali',
      {
        dateofbirth: '2001-11-05',
        gender: 'female',
        country_name: 'United Kingdom',
        country_iso: 'GB',
        country_code: '+44',
        gsm: '7700900123',
      },
      '#e0457b',
    ),
    person(
      '204',
      'Ben Okafor',
      {
        dateofbirth: '1994-03-17',
        gender: 'male',
        country_name: 'Nigeria',
        country_iso: 'NG',
        country_code: '+234',
        gsm: '8035550147',
      },
      '#f08a24',
    ),
    person(
      '205',
      'Lea Dubois',
      {
        dateofbirth: '1997-08-29',
        gender: 'female',
        country_name: 'France',
        country_iso: 'FR',
        country_code: '+33',
        gsm: '612345678',
      },
      '#2d9cdb',
    ),
    person(
      '206',
      'Ravi Kumar',
      {
        dateofbirth: '1989-12-01',
        gender: 'male',
        country_name: 'India',
        country_iso: 'IN',
        country_code: '+91',
        gsm: '9123456780',
      },
      '#27ae60',
    ),
  ];
}
