// The signed-in user's own account: the record and its update (the sign-up details and both
// profile tabs share one endpoint), the settings switches, the e-mail verification, the phone-number
// and user-name checks, the phone-number change and adding a learning skill. A coach's per-skill
// coaching records are in coaching.ts.
import type { UploadedFile } from '../body';
import { type Envelope, ok, refused } from '../envelope';
import type { Route } from '../router';
import type { Account, UserRecord } from '../seed/accounts';
import { defaultSettings, type Settings, settingsFlags } from '../seed/profiles';
import {
  addSkillRecord,
  categoryOf,
  skillEntry,
  type SkillRecord,
  skillRecordsOf,
  useOf,
} from '../seed/skills';
import type { DevState } from '../state';
import { uploadPath as uploadAddress } from '../uploads';
import { withFields } from './fields';
import { checkAccountToken } from './phoneIdentity';
import { profileFieldProblem } from './profile';
import {
  ageOf,
  badRequest,
  conflict,
  datePattern,
  emailPattern,
  type Fields,
  fileIn,
  joinedIds,
  notFound,
  phoneCodePattern,
  phoneDigitsPattern,
  requireTexts,
  textIn,
  withTopLevel,
} from './read';
import { accountByPhone } from './signIn';

// An upload is answered with a stable path for it, where a kept picture is served back.
function uploadUrl(account: Account, file: UploadedFile): string {
  // The path is made of the user id, the form field and the file name: user 101 sending me.jpg as
  // `profile_pic` gets /uploads/101/profile_pic/me.jpg.
  return uploadAddress(account.user.id, file.field, file.name);
}

/** A path `uploadUrl` gives: /uploads/<user>/<field>/<name>, each part a URL-encoded name. */
const uploadPath = /^\/uploads\/\d+\/[\w%.!~*'()-]+\/[\w%.!~*'()-]+$/;

/**
 * Says whether a text may stand as a profile picture: empty for none, a path of the shape
 * `uploadUrl` gives, or a full http(s) address.
 */
function isPictureAddress(text: string): boolean {
  if (text === '') return true;
  // The pattern admits dots, so /uploads/101/../x fits it; looking at the parts one by one refuses
  // those that are "." or "..".
  if (uploadPath.test(text)) return !text.split('/').some((part) => part === '.' || part === '..');
  try {
    // Without a base address the constructor throws on anything relative, so /api/users/myuser and
    // //elsewhere.example/me.jpg end in the catch. A javascript: or data: text does parse, and is
    // turned down by its protocol.
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Compares without regard to case or outer spaces, so " Noor " clashes with "noor". The asking
 * account is skipped by identity, which lets users send their own name back unchanged.
 */
function usernameTaken(state: DevState, username: string, self: Account): boolean {
  const wanted = username.trim().toLowerCase();
  return state.accounts.some((other) => other !== self && other.user.username.toLowerCase() === wanted);
}

/** The profile fields the update may change, checked; a wrong one is named in the failure. */
function profileChanges(state: DevState, account: Account, fields: Fields): Partial<UserRecord> | Envelope {
  // Collects changes without touching the account; the caller applies them once all checks have
  // passed. Undefined from `text` means the field was not sent and keeps its value, while an empty
  // text counts as sent.
  const changes: Partial<UserRecord> = {};
  const text = (key: string) => textIn(fields, key)?.trim();

  const picture = fileIn(fields, 'profile_pic');
  const pictureText = text('profile_pic');
  // An uploaded file wins over a text sent under the same name.
  if (picture) changes.profile_pic = uploadUrl(account, picture);
  else if (pictureText !== undefined) {
    // Other screens draw the picture as an image address: only one this backend stored or a web
    // address; the held one may come back unchanged.
    if (pictureText !== account.user.profile_pic && !isPictureAddress(pictureText))
      return badRequest('profile_pic must be an uploaded picture or an http(s) address');
    changes.profile_pic = pictureText;
  }

  for (const key of ['fname', 'lname', 'displayname', 'profession', 'usr_timezone', 'country'] as const) {
    const value = text(key);
    if (value !== undefined) changes[key] = value;
  }
  const email = text('email');
  if (email !== undefined) {
    if (!emailPattern.test(email)) return badRequest('email is no e-mail address');
    changes.email = email;
    // A verification belongs to one address, so another address starts unverified; sending the
    // same one again keeps the flag.
    if (email !== account.user.email) changes.email_verified = '0';
  }
  const username = text('username');
  if (username !== undefined) {
    if (username === '') return badRequest('username is required');
    if (usernameTaken(state, username, account)) return conflict('This user name is already taken');
    changes.username = username;
  }
  const birth = text('dateofbirth');
  if (birth !== undefined) {
    // An empty text is let through here and clears the date; a sign-up cannot get that far without
    // one, because `registration` requires it.
    if (birth !== '' && !datePattern.test(birth)) return badRequest('dateofbirth must be YYYY-MM-DD');
    changes.dateofbirth = birth;
  }
  const gender = text('gender');
  if (gender !== undefined) {
    if (!['', 'male', 'female', 'other'].includes(gender))
      return badRequest('gender must be male, female or other');
    changes.gender = gender;
  }
  const languages = text('languages');
  if (languages !== undefined)
    changes.languages = joinedIds(languages).map((language_id) => ({ language_id }));
  const education = text('education_background');
  if (education !== undefined)
    changes.education_background = joinedIds(education).map((education_id) => ({ education_id }));
  return changes;
}

/**
 * The first skill lacks two ids: the user's is added in `updateUserDetails`, the record's own by
 * `addSkillRecord`.
 */
type SignUp = { role: '7' | '8'; firstSkill: Omit<SkillRecord, 'user_other_info_id' | 'user_id'> };

/** The sign-up: the profile step, the role and the first skill arrive together, each checked. */
function registration(state: DevState, fields: Fields): SignUp | Envelope {
  const required = requireTexts(fields, [
    'fname',
    'lname',
    'dateofbirth',
    'languages',
    'email',
    'username',
    'role',
    'category',
    'skills',
    'goal',
  ]);
  if (!required.ok) return required.reply;
  const { role, category, skills, goal, dateofbirth, languages } = required.values;
  const { master } = state;
  if (role !== '7' && role !== '8') return badRequest('role must be 7 (learner) or 8 (coach)');
  const picture = fileIn(fields, 'profile_pic');
  // A sign-up needs the picture as an uploaded file; an address sent as text, which a later
  // profile update may use, does not count.
  if (!picture || !picture.type.startsWith('image/')) return badRequest('profile_pic must be a picture');
  const age = ageOf(dateofbirth, new Date());
  if (age === undefined) return badRequest('dateofbirth must be YYYY-MM-DD');
  if (age < 18) return badRequest('Users must be aged 18 or over');
  const languageIds = joinedIds(languages);
  // The length is tested apart because `every` is true for an empty list, which would let a
  // sign-up through without a language.
  if (
    languageIds.length === 0 ||
    !languageIds.every((id) => master.langauges_list.some((l) => l.language_id === id))
  )
    return badRequest('languages must be ids of the language list');
  if (categoryOf(master, skills) !== category) return badRequest('skills must be a skill of the category');
  // Role and background go together: "8" reads `coaching_background` and checks it against the
  // coaching list, "7" reads `level` and checks the level list. The goal lists are split the same
  // way.
  const backgroundField = role === '8' ? 'coaching_background' : 'level';
  const background = textIn(fields, backgroundField)?.trim();
  if (!background) return badRequest(`${backgroundField} is required`);
  const known =
    role === '8'
      ? master.coaching_background_list.some((entry) => entry.coaching_background_id === background)
      : master.level_list.some((entry) => entry.level_id === background);
  if (!known) return badRequest(`${backgroundField} ${background} is not in the list`);
  const goals = role === '8' ? master.coach_goal_list : master.learner_goal_list;
  if (!goals.some((entry) => entry.goal_id === goal)) return badRequest(`goal ${goal} is not in the list`);
  // The time zone is optional: a missing or blank one passes, and only a given one must be in the
  // list.
  const zone = textIn(fields, 'usr_timezone')?.trim() ?? '';
  if (zone !== '' && !master.timezone_list.some((entry) => entry.id === zone))
    return badRequest(`usr_timezone ${zone} is not in the list`);
  return {
    role,
    firstSkill: {
      category_id: category,
      skill_id: skills,
      level_id: role === '7' ? background : '',
      coaching_background_id: role === '8' ? background : '',
      goal_id: goal,
    },
  };
}

/**
 * Serves both the sign-up and later profile edits; the presence of `role` decides which. All
 * checks come before the first write, so a refusal at any step leaves the account and the skill
 * records as they were. A new check belongs above the line that builds `user`.
 */
function updateUserDetails(state: DevState, account: Account, fields: Fields): Envelope {
  const tokenProblem = checkAccountToken(account, textIn(fields, 'firebase_access_token'));
  if (tokenProblem) return refused(tokenProblem);
  // A finished sign-up stays as it was: the role and the first skill are given once.
  if (fields.role !== undefined && account.user.usr_registered === '1')
    return conflict('This account has already signed up');
  const signUp = fields.role === undefined ? undefined : registration(state, fields);
  // An envelope is told from a result by its `status` key, here and for `changes` and phone
  // numbers below, so those results must not gain a field of that name.
  if (signUp && 'status' in signUp) return signUp;
  // A sign-up has had its fields checked against the lists in `registration`; an edit gets the
  // looser check that allows fields to be left out.
  const fieldProblem = signUp ? undefined : profileFieldProblem(state, fields);
  if (fieldProblem) return fieldProblem;
  const changes = profileChanges(state, account, fields);
  if ('status' in changes) return changes;

  const user = { ...account.user, ...changes };
  if (signUp) {
    user.role = signUp.role;
    user.usr_registered = '1';
    // A sign-up without a display name, or with a blank one, gets it from the two names: "Noor"
    // and "Haddad" give "Noor Haddad".
    if (!changes.displayname) user.displayname = `${user.fname} ${user.lname}`.trim();
    // The role is held twice, as a word on the account and as a number text in the user record,
    // and both have to change together.
    account.role = signUp.role === '8' ? 'coach' : 'learner';
    addSkillRecord(state.skills, { ...signUp.firstSkill, user_id: user.id });
  }
  account.user = user;
  return ok(user, signUp ? 'Registration completed' : 'Profile updated');
}

/**
 * Gives the stored settings, or stores the defaults on first use, so that later calls find the
 * same object.
 */
function settingsOf(state: DevState, account: Account): Settings {
  const stored = state.profiles.settings[account.user.id];
  if (stored) return stored;
  const fresh = defaultSettings();
  state.profiles.settings[account.user.id] = fresh;
  return fresh;
}

function saveSettings(state: DevState, account: Account, fields: Fields): Envelope {
  // Works on a copy: if the third flag is wrong, the first two have not reached the stored
  // settings.
  const next = { ...settingsOf(state, account) };
  // A flag the save leaves out keeps its value.
  for (const flag of settingsFlags) {
    if (fields[flag] === undefined) continue;
    const value = textIn(fields, flag);
    if (value !== '0' && value !== '1') return badRequest(`${flag} must be "0" or "1"`);
    next[flag] = value;
  }
  state.profiles.settings[account.user.id] = next;
  return ok(next, 'Settings saved');
}

/**
 * The keys of the result are those of the user record, so `changePhoneNumber` can spread it
 * straight into the user.
 */
function phoneNumberIn(fields: Fields): { country_code: string; gsm: string } | Envelope {
  const required = requireTexts(fields, ['country_code', 'gsm']);
  if (!required.ok) return required.reply;
  const { country_code, gsm } = required.values;
  if (!phoneCodePattern.test(country_code)) return badRequest('country_code must be "+" and digits');
  if (!phoneDigitsPattern.test(gsm)) return badRequest('gsm must be the phone number digits');
  return { country_code, gsm };
}

function addSkill(state: DevState, account: Account, fields: Fields): Envelope {
  const required = requireTexts(fields, ['skill_id']);
  if (!required.ok) return required.reply;
  const skillId = required.values.skill_id;
  const skill = state.master.skills_list.find((entry) => entry.skill_id === skillId);
  if (!skill) return notFound(`No skill ${skillId}`);
  // Looks only for a record in use for learning, so a coach who teaches the skill can still add it
  // as one to learn.
  const learning = skillRecordsOf(state.skills, account.user.id).find(
    (record) => record.skill_id === skillId && useOf(record) === 'learning',
  );
  // A skill the learner has already is kept as it is; a new one starts at the first level and goal.
  const record =
    learning ??
    addSkillRecord(state.skills, {
      user_id: account.user.id,
      category_id: skill.category_id,
      skill_id: skillId,
      level_id: state.master.level_list[0]?.level_id ?? '1',
      coaching_background_id: '',
      goal_id: state.master.learner_goal_list[0]?.goal_id ?? '1',
    });
  return ok(skillEntry(state.master, record), learning ? 'Skill already added' : 'Skill added');
}

export const accountRoutes: Route[] = [
  { method: 'GET', path: 'users/myuser', auth: true, handler: ({ account }) => ok(account.user) },
  { method: 'POST', path: 'users/updateUserDetails', auth: true, handler: withFields(updateUserDetails) },
  {
    method: 'GET',
    path: 'users/settingDetails',
    auth: true,
    // A read can also write: the first one for an account without settings stores the defaults.
    handler: ({ state, account }) => ok(settingsOf(state, account)),
  },
  { method: 'POST', path: 'users/saveSettingDetails', auth: true, handler: withFields(saveSettings) },
  {
    method: 'GET',
    path: 'users/send_email_verification',
    auth: true,
    // The missing address is tested first, since the other two messages name it. The account
    // itself is not changed by this call.
    handler: ({ account }) => {
      const { email, email_verified } = account.user;
      if (email === '') return badRequest('Add an e-mail address to your profile first');
      if (email_verified === '1') return ok([], `${email} is already verified`);
      return ok([], `We sent a verification link to ${email}`);
    },
  },
  {
    method: 'POST',
    path: 'users/check_phonenumber_exist',
    auth: true,
    handler: withFields((state, _account, fields) => {
      const number = phoneNumberIn(fields);
      if ('status' in number) return number;
      // The caller's own number counts as registered too, unlike in `changePhoneNumber`, where the
      // holder may be the caller.
      const taken = accountByPhone(state, number.country_code, number.gsm) !== undefined;
      const message = taken
        ? 'This phone number is already registered with an account'
        : 'This phone number is free';
      // The answer stands beside the envelope's own fields and not inside `data`, as the number 1
      // or 0.
      return withTopLevel(ok([], message), { is_phone_number_exist: taken ? 1 : 0 });
    }),
  },
  {
    method: 'POST',
    path: 'users/changePhoneNumber',
    auth: true,
    handler: withFields((state, account, fields) => {
      const number = phoneNumberIn(fields);
      if ('status' in number) return number;
      const holder = accountByPhone(state, number.country_code, number.gsm);
      if (holder && holder !== account) return conflict('This phone number belongs to another account');
      // The user record is replaced by a new object, as in a profile update, so a reference taken
      // earlier still shows the old number.
      account.user = { ...account.user, ...number };
      return ok(account.user, 'Phone number changed');
    }),
  },
  {
    method: 'POST',
    path: 'users/check_username_exist',
    auth: true,
    handler: withFields((state, account, fields) => {
      const required = requireTexts(fields, ['username']);
      if (!required.ok) return required.reply;
      // The caller's own present name is reported as free, in line with what `updateUserDetails`
      // accepts.
      const taken = usernameTaken(state, required.values.username, account);
      const message = taken ? 'This user name is already taken' : 'This user name is free';
      return withTopLevel(ok([], message), { is_user_exist: taken ? 1 : 0 });
    }),
  },
  { method: 'POST', path: 'services/addSkillToUser', auth: true, handler: withFields(addSkill) },
];
