// The signed-in user's own backend record, and the records that carry a phone number to a
// signed-in account: the code verification, the two sign-up steps kept on the device and the
// registration details.
import { type FileRecord, isFileRecord } from '@/api/formData';
import {
  flagOf,
  keyedEntries,
  type Parsed,
  parsedValue,
  parseJsonText,
  parseProblem,
  parseReplyWith,
  type ReplyWith,
  textField,
  textRecords,
} from '@/api/records/fields';
import { type OwnedPackage, parseOwnedPackages } from '@/api/records/packages';
import { isRecord, textOf } from '@/api/ReplyEnvelope';

/** A promotional code the user holds. */
export type UserPromoCode = { readonly pcc_title: string; readonly pcc_end_date: string };

/**
 * The user's own record as the app reads it. Ids and flags arrive as texts (or numbers, read as
 * their text); a missing text reads as the empty text. The record as it came is what gets stored
 * under "user_data", so fields the app does not read are kept there.
 */
export type UserRecord = {
  readonly id: string;
  /** Communications-service user id: an incoming call counts only when addressed to it. */
  readonly ccid: string;
  readonly displayname: string;
  readonly fname: string;
  readonly lname: string;
  readonly username: string;
  readonly email: string;
  /** "YYYY-MM-DD" */
  readonly dateofbirth: string;
  /** "male", "female", "other" or the empty text. */
  readonly gender: string;
  readonly profile_pic: string;
  /** A `country_id`, or the empty text. */
  readonly country: string;
  readonly education_background: readonly { readonly education_id: string }[];
  readonly languages: readonly { readonly language_id: string }[];
  readonly profession: string;
  /** The `id` of the user's `timezone_list` entry. */
  readonly usr_timezone: string;
  readonly email_verified: boolean;
  readonly gsm: string;
  /** "1" once sign-up is complete. */
  readonly usr_registered: string;
  readonly packages: readonly OwnedPackage[];
  readonly promocodes: readonly UserPromoCode[];
};

export function parseUserRecord(value: unknown): Parsed<UserRecord> {
  if (!isRecord(value)) return parseProblem('the user record is no record');
  const id = textOf(value.id);
  if (id === undefined || id === '') return parseProblem('the user record has no id');
  return parsedValue({
    id,
    ccid: textField(value, 'ccid'),
    displayname: textField(value, 'displayname'),
    fname: textField(value, 'fname'),
    lname: textField(value, 'lname'),
    username: textField(value, 'username'),
    email: textField(value, 'email'),
    dateofbirth: textField(value, 'dateofbirth'),
    gender: textField(value, 'gender'),
    profile_pic: textField(value, 'profile_pic'),
    country: textField(value, 'country'),
    education_background: keyedEntries(value.education_background, ['education_id']),
    languages: keyedEntries(value.languages, ['language_id']),
    profession: textField(value, 'profession'),
    usr_timezone: textField(value, 'usr_timezone'),
    email_verified: flagOf(value.email_verified),
    gsm: textField(value, 'gsm'),
    usr_registered: textField(value, 'usr_registered'),
    packages: parseOwnedPackages(value.packages),
    promocodes: textRecords(value.promocodes, ['pcc_title', 'pcc_end_date']),
  });
}

/** The whole reply of the registration details: its `data` is the new own record. */
export type RegistrationReply = ReplyWith<UserRecord>;

export function parseRegistrationReply(value: unknown): Parsed<RegistrationReply> {
  return parseReplyWith(value, parseUserRecord);
}

/** Reads the stored "user_data" text. */
export function parseStoredUser(text: string | null | undefined): Parsed<UserRecord> {
  const json = parseJsonText(text);
  return json.ok ? parseUserRecord(json.value) : json;
}

/** The body of the code verification, as the sign-in screen fills it; sent as JSON. */
export type CodeVerificationPayload = {
  /** "+" followed by the dialling code's digits. */
  readonly country_code: string;
  /** The phone number's digits, without the dialling code. */
  readonly gsm: string;
  /** The phone-auth user id of the signed-in phone user. */
  readonly firebaseuid: string;
  /** "android" or "ios". */
  readonly device_type: string;
  readonly device_id: string;
  /** The device's push-messaging token (not a phone-auth token). */
  readonly idToken: string;
};

/** The `data` of an accepted code verification. `user` stays as it came, for "user_data". */
export type CodeVerificationData = {
  readonly token: string;
  readonly login: boolean;
  readonly user: unknown;
  /** True when `user.usr_registered` is the text "1". */
  readonly registered: boolean;
};

export function parseCodeVerificationData(value: unknown): Parsed<CodeVerificationData> {
  if (!isRecord(value)) return parseProblem('the code verification answered no data');
  const token = value.token;
  if (typeof token !== 'string' || token === '')
    return parseProblem('the code verification answered no token');
  const registered = isRecord(value.user) && value.user.usr_registered === '1';
  return parsedValue({ token, login: flagOf(value.login), user: value.user, registered });
}

/** 7 learner, 8 coach: sent and stored as a number. */
export type RegistrationRole = 7 | 8;

export function isRegistrationRole(value: unknown): value is RegistrationRole {
  return value === 7 || value === 8;
}

/**
 * The sign-up profile step: the request action itself, kept on the device as "register_data".
 * Field order is the creator's: profile_pic, fname, lname, dob, languages, email, username.
 */
export type RegisterData = {
  readonly type: 'REGISTRATION_REQUEST';
  /** `name` is the UTC time in milliseconds followed by ".jpg". */
  readonly profile_pic: FileRecord;
  readonly fname: string;
  readonly lname: string;
  /** "YYYY-MM-DD" */
  readonly dob: string;
  /** The spoken languages' `language_id` values joined with ",". */
  readonly languages: string;
  readonly email: string;
  readonly username: string;
};

/** The sign-up role step, kept on the device as "register_type". */
export type RegisterType = {
  readonly type: 'REGISTRATION_TYPE_REQUEST';
  readonly regis_type: RegistrationRole;
};

/** Reads the stored "register_data" text back for the skill step. */
export function parseRegisterData(text: string | null | undefined): Parsed<RegisterData> {
  const json = parseJsonText(text);
  if (!json.ok) return json;
  const value = json.value;
  if (!isRecord(value) || value.type !== 'REGISTRATION_REQUEST')
    return parseProblem('no sign-up profile step');
  if (!isFileRecord(value.profile_pic)) return parseProblem('the sign-up profile step has no picture');
  return parsedValue({
    type: 'REGISTRATION_REQUEST',
    profile_pic: value.profile_pic,
    fname: textField(value, 'fname'),
    lname: textField(value, 'lname'),
    dob: textField(value, 'dob'),
    languages: textField(value, 'languages'),
    email: textField(value, 'email'),
    username: textField(value, 'username'),
  });
}

/** Reads the stored "register_type" text back for the skill step. */
export function parseRegisterType(text: string | null | undefined): Parsed<RegisterType> {
  const json = parseJsonText(text);
  if (!json.ok) return json;
  const value = json.value;
  if (
    !isRecord(value) ||
    value.type !== 'REGISTRATION_TYPE_REQUEST' ||
    !isRegistrationRole(value.regis_type)
  ) {
    return parseProblem('no sign-up role step');
  }
  return parsedValue({ type: 'REGISTRATION_TYPE_REQUEST', regis_type: value.regis_type });
}

type RegistrationSkill =
  /** A learner's first skill. */
  | { readonly level: string }
  /** A coach's first skill. */
  | { readonly coaching_background: string };

/**
 * The registration details, sent as a multipart form with one part per field in this order:
 * profile_pic, fname, lname, dateofbirth, languages, email, username, role, category, skills,
 * level or coaching_background, goal, firebase_access_token, usr_timezone.
 */
export type RegistrationDetailsPayload = {
  readonly profile_pic: FileRecord;
  readonly fname: string;
  readonly lname: string;
  readonly dateofbirth: string;
  readonly languages: string;
  readonly email: string;
  readonly username: string;
  readonly role: RegistrationRole;
  readonly category: string;
  /** One `skill_id`. */
  readonly skills: string;
} & RegistrationSkill & {
    readonly goal: string;
    /** The phone-auth ID token, fetched just before sending. */
    readonly firebase_access_token: string;
    /** The device zone's `timezone_list` id, or the empty text when none matches. */
    readonly usr_timezone: string;
  };

/** The backend logout's body. */
export type LogoutPayload = { readonly device_type: string; readonly device_id: string };
