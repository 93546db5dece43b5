// Users of the service the seeded accounts can meet: learners without an account here (they never sign
// in, but they can be found, sent requests, and they review coaches), plus the record every user
// shares, whatever their role. Pictures are drawn and served by this server (pictures.ts), so
// nothing is fetched from outside.
import { avatar } from './pictures';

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
