// Application sessions, the phone-auth login and the user directory.
import { participantLeft } from './calls';
import { unixSeconds } from './clock';
import { hmacSha256Hex, randomHex, sameText } from './crypto';
import { type Handlers, withUser } from './handlers';
import { type CommsUser, fail, sessionSignatureText, succeed } from './protocol';
import { type HubState, isoNow, type UserRow } from './state';

/**
 * login and user lookups don't touch these; only session.create does. appId and authKey are
 * compared with the request, while authSecret serves as the HMAC key and is not put in a reply.
 */
export type ApplicationCredentials = { appId: number; authKey: string; authSecret: string };

/** Who a phone-auth ID token speaks for. */
export type PhoneIdentity = { uid: string; phoneNumber: string };

export type DirectoryConfig = {
  application: ApplicationCredentials;
  phoneAuthProjectId: string;
  /** Checks a phone-auth ID token: the identity it carries, or null when it is not valid. */
  verifyPhoneToken(idToken: string): Promise<PhoneIdentity | null>;
};

export type NewUser = {
  full_name: string;
  phone?: string | null;
  login?: string;
  custom_data?: string | null;
  avatar?: string | null;
  firebaseUid?: string | null;
};

/**
 * Leaves out id, the timestamps and the phone-auth uid, so changeUser cannot be handed those
 * through a typed call.
 */
export type UserChanges = Partial<
  Pick<CommsUser, 'full_name' | 'phone' | 'login' | 'custom_data' | 'avatar'>
>;

/** How far a session request's clock may stray from the hub's. */
const SIGNATURE_WINDOW_SECONDS = 60 * 60;
const USERS_PAGE_DEFAULT = 10;
const PAGE_LIMIT = 100;

/**
 * Keeps a page size between 1 and 100: undefined with fallback 10 gives 10, 0 gives 1 and 500
 * gives 100.
 */
export function clampPage(value: number | undefined, fallback: number): number {
  return Math.min(PAGE_LIMIT, Math.max(1, value ?? fallback));
}

/**
 * Stores the new row and returns a copy of its record, so a caller that edits the result does not
 * change the directory.
 */
export function addUser(state: HubState, fields: NewUser): CommsUser {
  // Taken before the record is built because the default login contains it: with the counter at 7
  // the user gets id 7 and login user7, and the counter moves on to 8.
  const id = state.nextIds.user++;
  const now = isoNow(state);
  const record: CommsUser = {
    id,
    // Never the phone number: the login is shown to other users.
    login: fields.login ?? `user${id}`,
    full_name: fields.full_name,
    phone: fields.phone ?? null,
    custom_data: fields.custom_data ?? null,
    avatar: fields.avatar ?? null,
    created_at: now,
    updated_at: now,
    last_request_at: null,
  };
  // The uid sits beside the record, not in it, so replies that copy the record do not carry it.
  state.users.set(id, { record, firebaseUid: fields.firebaseUid ?? null });
  return { ...record };
}

/**
 * Returns null for an unknown id, otherwise a copy of the updated record.
 */
export function changeUser(state: HubState, id: number, changes: UserChanges): CommsUser | null {
  const row = state.users.get(id);
  if (!row) return null;
  // Later spreads win, so updated_at is always fresh. A key present with the value undefined would
  // overwrite the stored value; leave the key out to keep it.
  row.record = { ...row.record, ...changes, updated_at: isoNow(state) };
  return { ...row.record };
}

/** A user's record as another user gets it: without the phone number, which no screen shows. */
function asSeenBy(user: CommsUser, viewer: number): CommsUser {
  return user.id === viewer ? { ...user } : { ...user, phone: null };
}

function findUserRow(state: HubState, match: (row: UserRow) => boolean): UserRow | undefined {
  for (const row of state.users.values()) if (match(row)) return row;
  return undefined;
}

/**
 * The handlers share one state and follow an order: session.create makes a session without a user,
 * login ties a user to it, and only then does withUser let the users operations run.
 */
export function directoryHandlers(
  state: HubState,
  config: DirectoryConfig,
): Pick<Handlers, 'session.create' | 'session.destroy' | 'login' | 'users.list' | 'users.get'> {
  const { application } = config;
  return {
    'session.create': async (_context, params) => {
      if (params.application_id !== application.appId || !sameText(params.auth_key, application.authKey)) {
        return fail('unauthorized', 'unknown application credentials');
      }
      // The difference counts in both directions and in seconds: a timestamp 3600 seconds off
      // still passes, 3601 does not.
      if (Math.abs(unixSeconds(state.clock) - params.timestamp) > SIGNATURE_WINDOW_SECONDS) {
        return fail('unauthorized', 'the session request is out of date');
      }
      // The client must sign exactly the text that sessionSignatureText builds from these params.
      // toHex gives lower-case digits, which is why the received signature is lowered before the
      // comparison.
      const expected = await hmacSha256Hex(application.authSecret, sessionSignatureText(params));
      if (!sameText(expected, params.signature.toLowerCase()))
        return fail('unauthorized', 'bad session signature');
      const session = {
        token: randomHex(20),
        applicationId: application.appId,
        userId: null,
        createdAt: isoNow(state),
      };
      state.sessions.set(session.token, session);
      return succeed({
        token: session.token,
        application_id: session.applicationId,
        user_id: null,
        created_at: session.createdAt,
      });
    },

    'session.destroy': (context) => {
      const session = context.session;
      if (!session) return fail('unauthorized', 'no such session');
      // Removed before the clean-up below; a login still waiting on token verification then finds
      // the session gone and is refused.
      state.sessions.delete(session.token);
      // One token may be in use on several connections, so the search covers them all and not just
      // the one that sent the request.
      for (const connection of state.connections.values()) {
        const presence = connection.chat;
        if (presence?.token !== session.token) continue;
        connection.chat = null;
        connection.send({ t: 'chat.closed', reason: 'session_ended' });
        participantLeft(state, presence, 0);
      }
      // Parked entries have no connection to notify, but still count as participants who must
      // leave. Deleting the current entry while iterating a Map does not skip the others.
      for (const [key, parked] of state.parked) {
        if (parked.token !== session.token) continue;
        parked.cancelExpiry();
        state.parked.delete(key);
        participantLeft(state, parked, 0);
      }
      return succeed(null);
    },

    login: async (context, params) => {
      const session = context.session;
      if (!session) return fail('unauthorized', 'create an application session first');
      if (params.firebase_phone.project_id !== config.phoneAuthProjectId) {
        return fail('unauthorized', 'the phone sign-in belongs to another project');
      }
      // Other requests can run during this wait, so what was known about the session beforehand
      // has to be checked again afterwards.
      const identity = await config.verifyPhoneToken(params.firebase_phone.access_token);
      if (!identity) return fail('unauthorized', 'the phone sign-in token is not valid');
      if (state.sessions.get(session.token) !== session) return fail('unauthorized', 'the session has ended');

      // The uid decides first. The phone number matches only a row with no uid yet, so a number
      // that has passed to someone else does not open an account already linked to another uid;
      // that person gets a new user instead.
      const row =
        findUserRow(state, (candidate) => candidate.firebaseUid === identity.uid) ??
        findUserRow(
          state,
          (candidate) => candidate.firebaseUid === null && candidate.record.phone === identity.phoneNumber,
        );
      const user = row
        ? row.record
        : addUser(state, { full_name: '', phone: identity.phoneNumber, firebaseUid: identity.uid });
      // addUser returned only a copy, so the stored row is fetched by id before it is changed.
      const stored = state.users.get(user.id);
      if (!stored) return fail('unavailable', 'the user vanished during login');
      const now = isoNow(state);
      // A phone-number change at phone auth keeps the uid and brings the new number here.
      stored.firebaseUid = identity.uid;
      stored.record = { ...stored.record, phone: identity.phoneNumber, last_request_at: now };
      // Comes after the last refusal, so a failed login leaves the session's user as it was.
      session.userId = stored.record.id;
      return succeed({ ...stored.record });
    },

    'users.list': withUser((viewer, params) => {
      const perPage = clampPage(params.per_page, USERS_PAGE_DEFAULT);
      // There is no upper bound: a page past the end returns no items but the same total_entries.
      const page = Math.max(1, params.page ?? 1);
      // A missing filter lets all users through, whereas an empty list of ids matches nobody.
      const idFilter = params.filter?.value;
      // A blank or missing name becomes an empty needle, which switches the name filter off.
      const needle = params.full_name?.trim().toLowerCase() ?? '';
      const matches = [...state.users.values()]
        .map((row) => row.record)
        .filter((user) => !idFilter || idFilter.includes(user.id))
        .filter((user) => !needle || user.full_name.toLowerCase().includes(needle));
      // Page 2 with 10 per page takes indexes 10 to 19. The total is counted before slicing, and
      // asSeenBy hides phone numbers other than the viewer's own.
      return succeed({
        items: matches
          .slice((page - 1) * perPage, page * perPage)
          .map((user) => ({ user: asSeenBy(user, viewer) })),
        page,
        per_page: perPage,
        total_entries: matches.length,
      });
    }),

    'users.get': withUser((viewer, { id }) => {
      const row = state.users.get(id);
      return row ? succeed({ user: asSeenBy(row.record, viewer) }) : fail('not_found', 'no such user');
    }),
  };
}
