// Dialogs, their messages, privacy lists and the chat search; and what the hub does with the chat
// stanzas a connected client sends: messages, receipts and typing.
import { unixSeconds } from './clock';
import { clampPage } from './directory';
import { type Handlers, withUser } from './handlers';
import {
  type ChatAttachment,
  type ClientStanza,
  type CommsProblem,
  type DialogRecord,
  fail,
  type IncomingChatMessage,
  messageSizeProblem,
  type PrivacyListItem,
  succeed,
} from './protocol';
import {
  type ChatPresence,
  confirmReceived,
  type ConnectionRow,
  deliver,
  deliverKept,
  dialogRecord,
  type DialogRow,
  type HubState,
  isOccupant,
  isoNow,
  mayReach,
  messageRecord,
  type MessageRow,
  type PrivacyRow,
} from './state';

/**
 * Also the default page of `dialogs.list` and `chat.search`, despite the name.
 */
const MESSAGES_PAGE_DEFAULT = 100;
/** A group holds its creator and at most eight others. */
export const MAX_GROUP_MEMBERS = 9;

const tooLarge = () => fail('invalid', `a group holds at most ${MAX_GROUP_MEMBERS} members`);

function unique(ids: readonly number[]): number[] {
  return [...new Set(ids)];
}

/** The dialog when the user takes part in it; otherwise it does not exist for them. */
function dialogOf(state: HubState, dialogId: string, userId: number): DialogRow | undefined {
  const dialog = state.dialogs.get(dialogId);
  // `hiddenFor` is not consulted: a private dialog its user deleted is gone from their list but
  // can still be read and written by id.
  return dialog && isOccupant(dialog, userId) ? dialog : undefined;
}

/**
 * In seconds, to compare with `dateSent`: a dialog without messages created at 1,700,000,000,500
 * ms counts as 1,700,000,000.5.
 */
function lastActivity(dialog: DialogRow): number {
  return dialog.lastMessage?.dateSent ?? Date.parse(dialog.createdAt) / 1000;
}

function visibleDialogs(state: HubState, userId: number): DialogRow[] {
  return [...state.dialogs.values()]
    .filter((dialog) => isOccupant(dialog, userId) && !dialog.hiddenFor.has(userId))
    .sort((a, b) => lastActivity(b) - lastActivity(a));
}

/**
 * Creates the row on first use, even for a read, and returns the stored object itself, so what
 * callers change on it stays changed.
 */
function privacyOf(state: HubState, userId: number): PrivacyRow {
  let row = state.privacy.get(userId);
  if (!row) {
    row = { lists: new Map(), defaultName: null };
    state.privacy.set(userId, row);
  }
  return row;
}

/** One item per user, the later one winning. */
function mergeItems(base: readonly PrivacyListItem[], items: readonly PrivacyListItem[]): PrivacyListItem[] {
  // A Map keeps a key's first position when its value is replaced: users 1 and 2 merged with a new
  // item for 1 give the new 1, then the old 2. Items are copied, so the stored list shares none
  // with the request.
  const byUser = new Map<number, PrivacyListItem>();
  for (const item of [...base, ...items]) {
    byUser.set(item.user_id, {
      user_id: item.user_id,
      action: item.action,
      ...(item.mutualBlock === undefined ? {} : { mutualBlock: item.mutualBlock }),
    });
  }
  return [...byUser.values()];
}

/**
 * Copies known fields one by one, so extra ones a client adds to a place or a file are neither
 * stored nor sent on. Absent optional fields are left out rather than set to undefined.
 */
function cleanAttachment(attachment: ChatAttachment): ChatAttachment {
  if (attachment.type === 'place' && 'latitude' in attachment) {
    return { type: 'place', latitude: attachment.latitude, longitude: attachment.longitude };
  }
  // An attachment without a `uid` that is not a place with coordinates passes through unchanged,
  // as the same object.
  if (!('uid' in attachment)) return attachment;
  const { type, uid, url, name, size, height, width } = attachment;
  return {
    type,
    uid,
    ...(url === undefined ? {} : { url }),
    ...(name === undefined ? {} : { name }),
    ...(size === undefined ? {} : { size }),
    ...(height === undefined ? {} : { height }),
    ...(width === undefined ? {} : { width }),
  };
}

/**
 * Checks nothing itself: the caller must already have removed duplicate occupants, confirmed the
 * users exist and kept to the size limit. Only a group gets an address, so a null `roomJid` marks
 * a private dialog.
 */
function newDialog(
  state: HubState,
  fields: Pick<DialogRow, 'type' | 'name' | 'photo' | 'description' | 'creator' | 'occupants'>,
): DialogRow {
  const id = state.newObjectId();
  const now = isoNow(state);
  const dialog: DialogRow = {
    ...fields,
    id,
    roomJid: fields.type === 2 ? `${state.applicationId}_${id}@muc.zavi.hub` : null,
    admins: [],
    createdAt: now,
    updatedAt: now,
    lastMessage: null,
    unread: new Map(),
    hiddenFor: new Set(),
    notificationsOff: new Set(),
    messages: [],
    taken: new Map(),
  };
  state.dialogs.set(id, dialog);
  return dialog;
}

/**
 * Expects `needle` in lower case and not empty: an empty one would match any dialog with a name or
 * a message.
 */
function searchMatches(state: HubState, dialog: DialogRow, userId: number, needle: string): boolean {
  if (dialog.name?.toLowerCase().includes(needle)) return true;
  // The searcher's own name is left out, or searching for it would return all their private
  // dialogs.
  const peerNamed = (id: number) =>
    id !== userId && state.users.get(id)?.record.full_name.toLowerCase().includes(needle) === true;
  if (dialog.type === 3 && dialog.occupants.some(peerNamed)) return true;
  return dialog.messages.some((message) => message.body.toLowerCase().includes(needle));
}

type ChatOps =
  | 'dialogs.list'
  | 'dialogs.create'
  | 'dialogs.update'
  | 'dialogs.delete'
  | 'dialogs.notifications.get'
  | 'dialogs.notifications.update'
  | 'messages.list'
  | 'messages.update'
  | 'privacy.get'
  | 'privacy.create'
  | 'privacy.update'
  | 'privacy.setDefault'
  | 'privacy.delete'
  | 'chat.search';

export function chatHandlers(state: HubState): Pick<Handlers, ChatOps> {
  return {
    'dialogs.list': withUser((userId, params) => {
      // Without a filter all visible dialogs match, but an empty `in` list is still a filter and
      // matches none.
      const wanted = params.filter?._id?.in;
      const matches = visibleDialogs(state, userId).filter((dialog) => !wanted || wanted.includes(dialog.id));
      // `total_entries` is counted before the page is cut: with 250 matches, a skip of 200 and a
      // limit of 100, the reply has 50 items and a total of 250.
      const limit = clampPage(params.limit, MESSAGES_PAGE_DEFAULT);
      const skip = Math.max(0, params.skip ?? 0);
      return succeed({
        items: matches.slice(skip, skip + limit).map((dialog) => dialogRecord(state, dialog, userId)),
        skip,
        limit,
        total_entries: matches.length,
      });
    }),

    'dialogs.create': withUser((userId, params) => {
      // The caller may be named or not, and repeats are dropped: user 1 asking for 1, 2 and 2
      // leaves just 2, which still makes a valid private dialog.
      const others = unique(params.occupants_ids).filter((id) => id !== userId);
      if (others.some((id) => !state.users.has(id))) return fail('not_found', 'no such user');
      if (params.type === 3) {
        const [other] = others;
        if (other === undefined || others.length !== 1) {
          return fail('invalid', 'a private dialog has exactly one other occupant');
        }
        // One private dialog per pair: asking again gives the one there is.
        const existing = [...state.dialogs.values()].find(
          (dialog) => dialog.type === 3 && isOccupant(dialog, userId) && isOccupant(dialog, other),
        );
        if (existing) {
          // Brings the dialog back for the one who asks, with its old messages; if the other
          // occupant has hidden it too, it stays hidden for them.
          existing.hiddenFor.delete(userId);
          return succeed(dialogRecord(state, existing, userId));
        }
        const dialog = newDialog(state, {
          type: 3,
          name: null,
          photo: null,
          description: null,
          creator: userId,
          occupants: [userId, other],
        });
        return succeed(dialogRecord(state, dialog, userId));
      }
      const name = params.name?.trim() ?? '';
      if (!name) return fail('invalid', 'a group dialog needs a name');
      // The creator is counted on top of `others`: eight others make nine and pass, nine make ten
      // and are refused.
      if (others.length + 1 > MAX_GROUP_MEMBERS) return tooLarge();
      const dialog = newDialog(state, {
        type: 2,
        name,
        photo: params.photo ?? null,
        description: params.description ?? null,
        creator: userId,
        occupants: [userId, ...others],
      });
      return succeed(dialogRecord(state, dialog, userId));
    }),

    'dialogs.update': withUser((userId, params) => {
      const dialog = dialogOf(state, params.dialog_id, userId);
      if (!dialog) return fail('not_found', 'no such dialog');
      const { name, photo, push_all: added, pull_all: removed } = params;
      // Presence is what counts, so even a null photo or an empty `push_all` is refused here.
      if (dialog.type === 3 && (name !== undefined || photo !== undefined || added || removed)) {
        return fail('invalid', 'a private dialog has no name, photo or members to change');
      }
      if (name !== undefined && !name.trim()) return fail('invalid', 'a group dialog needs a name');
      // People already in the group are dropped here, so naming them again neither duplicates them
      // nor counts as a change that needs the creator.
      const newcomers = unique(added?.occupants_ids ?? []).filter((id) => !isOccupant(dialog, id));
      if (newcomers.some((id) => !state.users.has(id))) return fail('not_found', 'no such user');
      const leaving = unique(removed?.occupants_ids ?? []);
      // A member may only leave; the rest of the group is its creator's to change.
      const changesOthers =
        name !== undefined ||
        photo !== undefined ||
        newcomers.length > 0 ||
        leaving.some((id) => id !== userId);
      if (changesOthers && dialog.creator !== userId) {
        return fail('forbidden', 'only the creator changes the group');
      }
      // Removal wins when an id is both added and removed: members 1, 2, 3 with 4 added and 2, 4
      // removed become 1, 3.
      const occupants = [...dialog.occupants, ...newcomers].filter((id) => !leaving.includes(id));
      // Measured after removals, so a full group of nine can swap one member for another in a
      // single update. An update that adds nobody skips the check.
      if (newcomers.length > 0 && occupants.length > MAX_GROUP_MEMBERS) return tooLarge();
      // All refusals come before this point, so a refused update leaves the dialog untouched. A
      // new check belongs above, not between these assignments.
      if (name !== undefined) dialog.name = name.trim();
      if (photo !== undefined) dialog.photo = photo;
      dialog.occupants = occupants;
      for (const id of leaving) dialog.unread.delete(id);
      dialog.updatedAt = isoNow(state);
      return succeed(dialogRecord(state, dialog, userId));
    }),

    'dialogs.delete': withUser((userId, { dialog_id }) => {
      const dialog = dialogOf(state, dialog_id, userId);
      if (!dialog) return fail('not_found', 'no such dialog');
      dialog.unread.delete(userId);
      if (dialog.type === 3) {
        // The user stays an occupant and the messages stay stored; the dialog returns to their
        // list with the next saved message, or when they create it again.
        dialog.hiddenFor.add(userId);
      } else {
        // Deleting a group for oneself is leaving it; the last one out takes it along.
        dialog.occupants = dialog.occupants.filter((id) => id !== userId);
        if (dialog.occupants.length === 0) state.dialogs.delete(dialog.id);
      }
      return succeed(null);
    }),

    'dialogs.notifications.get': withUser((userId, { dialog_id }) => {
      const dialog = dialogOf(state, dialog_id, userId);
      if (!dialog) return fail('not_found', 'no such dialog');
      // The set holds those who switched notifications off, so a member not in it has them on.
      return succeed({ notifications: { enabled: dialog.notificationsOff.has(userId) ? 0 : 1 } });
    }),

    'dialogs.notifications.update': withUser((userId, { dialog_id, enabled }) => {
      const dialog = dialogOf(state, dialog_id, userId);
      if (!dialog) return fail('not_found', 'no such dialog');
      if (enabled === 1) dialog.notificationsOff.delete(userId);
      else dialog.notificationsOff.add(userId);
      return succeed({ notifications: { enabled } });
    }),

    'messages.list': withUser((userId, params) => {
      const dialog = dialogOf(state, params.chat_dialog_id, userId);
      if (!dialog) return fail('not_found', 'no such dialog');
      const before = params.date_sent?.lt;
      // The order is the date, then the order the dialog took them in: a cursor cuts it exactly.
      type Place = { dateSent: number; index: number };
      // Dates are whole seconds, so several messages can share one. With two dated 100 at indexes
      // 4 and 5, a cursor on the first still yields the second, which the date alone could not
      // tell apart.
      const compare = (a: Place, b: Place) => a.dateSent - b.dateSent || a.index - b.index;
      // Undefined means no cursor was given, null that its message can't be found. A message that
      // was taken but not saved has no row and so counts as not found.
      const cursorAt = (id: string | undefined): Place | null | undefined => {
        if (id === undefined) return undefined;
        const row = dialog.taken.get(id)?.row;
        return row ? { dateSent: row.dateSent, index: dialog.messages.indexOf(row) } : null;
      };
      const [upTo, from] = [cursorAt(params.before_id), cursorAt(params.after_id)];
      if (upTo === null || from === null) return fail('not_found', 'no such message in the dialog');
      // The index is attached before any filter runs: it must be the position in
      // `dialog.messages`, the one `cursorAt` uses, or the comparison with a cursor would be
      // wrong.
      const ordered = dialog.messages
        .map((message, index) => ({ message, index, dateSent: message.dateSent }))
        .filter(({ message }) => before === undefined || message.dateSent < before)
        .filter((entry) => upTo === undefined || compare(entry, upTo) < 0)
        .filter((entry) => from === undefined || compare(entry, from) > 0)
        .sort((a, b) => (params.sort_desc ? compare(b, a) : compare(a, b)));
      // The page is cut after sorting, so `after_id` with `sort_desc` and a limit of 1 gives the
      // newest message, not the one right after the cursor.
      const limit = clampPage(params.limit, MESSAGES_PAGE_DEFAULT);
      const skip = Math.max(0, params.skip ?? 0);
      return succeed({
        items: ordered.slice(skip, skip + limit).map(({ message }) => messageRecord(dialog, message)),
        skip,
        limit,
      });
    }),

    'messages.update': withUser((userId, params) => {
      const dialog = dialogOf(state, params.chat_dialog_id, userId);
      if (!dialog) return fail('not_found', 'no such dialog');
      const ids = params.ids;
      const now = isoNow(state);
      for (const message of dialog.messages) {
        // The user's own messages are skipped, as the sender is in both sets from the start.
        // Without `ids` everyone else's messages are marked. The senders are not told from here;
        // that takes a `chat.receipt`.
        if (message.senderId === userId || (ids && !ids.includes(message.id))) continue;
        message.deliveredIds.add(userId);
        message.readIds.add(userId);
        message.updatedAt = now;
      }
      const unread = dialog.unread.get(userId) ?? [];
      // With a and b unread, `ids` of just b leaves a; no `ids` at all empties the list.
      dialog.unread.set(userId, ids ? unread.filter((id) => !ids.includes(id)) : []);
      return succeed(null);
    }),

    'privacy.get': withUser((userId, { name }) => {
      const items = privacyOf(state, userId).lists.get(name);
      // Merging onto an empty list copies the items, so an in-process caller gets no hold on the
      // stored ones.
      return items
        ? succeed({ name, items: mergeItems([], items) })
        : fail('not_found', 'no such privacy list');
    }),

    'privacy.create': withUser((userId, { name, items }) => {
      if (!name.trim()) return fail('invalid', 'a privacy list needs a name');
      // Replaces a list of the same name outright, where `privacy.update` merges into it and
      // creates it when it is absent.
      privacyOf(state, userId).lists.set(name, mergeItems([], items));
      return succeed(null);
    }),

    'privacy.update': withUser((userId, { name, items }) => {
      if (!name.trim()) return fail('invalid', 'a privacy list needs a name');
      const lists = privacyOf(state, userId).lists;
      lists.set(name, mergeItems(lists.get(name) ?? [], items));
      return succeed(null);
    }),

    'privacy.setDefault': withUser((userId, { name }) => {
      const privacy = privacyOf(state, userId);
      // Together with the refusal in `privacy.delete`, this keeps `defaultName` either null or the
      // name of an existing list. Null clears the default.
      if (name !== null && !privacy.lists.has(name)) return fail('not_found', 'no such privacy list');
      privacy.defaultName = name;
      return succeed(null);
    }),

    'privacy.delete': withUser((userId, { name }) => {
      const privacy = privacyOf(state, userId);
      if (!privacy.lists.has(name)) return fail('not_found', 'no such privacy list');
      if (privacy.defaultName === name) return fail('conflict', 'the default privacy list cannot be deleted');
      privacy.lists.delete(name);
      return succeed(null);
    }),

    // Answers in the body, as the service's REST search does: `dialogs`, or `errors` when refused.
    'chat.search': (_context, { token, search_text, limit }) => {
      // The token comes from the request's own parameters, not from the context. An unknown token
      // gives undefined and a session nobody has logged in to gives null; both are refused.
      const userId = state.sessions.get(token)?.userId;
      if (userId === null || userId === undefined) return succeed({ errors: ['Token is not valid'] });
      const needle = search_text.trim().toLowerCase();
      if (!needle) return succeed({ errors: ['search_text is required'] });
      const dialogs: DialogRecord[] = visibleDialogs(state, userId)
        .filter((dialog) => searchMatches(state, dialog, userId, needle))
        .slice(0, clampPage(limit, MESSAGES_PAGE_DEFAULT))
        .map((dialog) => dialogRecord(state, dialog, userId));
      return succeed({ dialogs });
    },
  };
}

type ChatStanza = Exclude<ClientStanza, { t: 'call.signal' } | { t: 'call.rtc' }>;

export function handleChatStanza(
  state: HubState,
  connection: ConnectionRow,
  presence: ChatPresence,
  stanza: ChatStanza,
): void {
  switch (stanza.t) {
    case 'chat.message':
      return routeMessage(state, connection, presence.userId, stanza);
    case 'chat.receipt':
      return routeReceipt(state, presence.userId, stanza);
    case 'chat.typing':
      return routeTyping(state, presence.userId, stanza);
    case 'chat.active':
      // Kept on the connection, not on the presence, so each of a user's connections has its own
      // value.
      connection.active = stanza.active;
      return;
    case 'chat.received':
      return confirmReceived(presence, stanza.seq);
    default: {
      // Stops compiling when a stanza type is added to the union without a case here.
      const unhandled: never = stanza;
      return unhandled;
    }
  }
}

/**
 * Checks, stores, delivers, then acknowledges. Each path through it sends exactly one `chat.ack`,
 * on the connection the message came from, with a null problem when the message was taken.
 */
function routeMessage(
  state: HubState,
  connection: ConnectionRow,
  sender: number,
  { to, message }: Extract<ChatStanza, { t: 'chat.message' }>,
): void {
  const ack = (problem: CommsProblem | null): void =>
    void connection.send({ t: 'chat.ack', messageId: message.id, problem });
  const dialog = dialogOf(state, message.extension.dialog_id, sender);
  if (!dialog) return ack({ code: 'not_found', message: 'no such dialog' });
  // Looked up before the size and privacy checks, so a resend of a message already taken is
  // acknowledged even if the recipient has blocked the sender since. A refused message is not
  // recorded, and its id can be tried again.
  const taken = dialog.taken.get(message.id);
  // Sent again after a drop: it was taken the first time, so only the acknowledgement is owed.
  if (taken?.senderId === sender) return ack(null);
  if (taken) return ack({ code: 'conflict', message: 'the message id is taken in this dialog' });
  // Hides the module's function of the same name: this is the problem with the message's size, if
  // there is one.
  const tooLarge = messageSizeProblem(message);
  if (tooLarge) return ack(tooLarge);
  // A block refuses a private message outright. In a group it just takes that member off the
  // recipients, with no word to the sender; a saved message still shows in that member's
  // `messages.list`.
  let recipients: number[];
  if (dialog.type === 3) {
    if (typeof to !== 'number' || to === sender || !isOccupant(dialog, to) || message.type !== 'chat') {
      return ack({ code: 'invalid', message: 'a private message goes to the other occupant' });
    }
    if (!mayReach(state, sender, to)) {
      return ack({ code: 'blocked', message: 'the recipient does not take messages from this user' });
    }
    recipients = [to];
  } else {
    if (to !== dialog.roomJid || message.type !== 'groupchat') {
      return ack({ code: 'invalid', message: 'a group message goes to the group address' });
    }
    // The group echoes a message to every member, its sender included.
    recipients = dialog.occupants.filter((id) => id === sender || mayReach(state, sender, id));
  }

  // The hub's clock dates the message, whatever the sender wrote.
  const dateSent = unixSeconds(state.clock);
  const attachments = (message.extension.attachments ?? []).map(cleanAttachment);
  const saved = message.extension.save_to_history === 1;
  // Stays null for a message not meant for the history: it is delivered, but changes no unread
  // list, last message or hidden state.
  let row: MessageRow | null = null;
  if (saved) {
    const now = isoNow(state);
    row = {
      id: message.id,
      senderId: sender,
      recipientId: dialog.type === 3 ? (recipients[0] ?? null) : null,
      body: message.body,
      dateSent,
      attachments,
      readIds: new Set([sender]),
      deliveredIds: new Set([sender]),
      createdAt: now,
      updatedAt: now,
    };
    dialog.messages.push(row);
    dialog.lastMessage = row;
    dialog.updatedAt = now;
    // A saved message puts the dialog back in the list of anyone who had deleted it, the sender
    // included.
    dialog.hiddenFor.clear();
    for (const id of recipients) {
      if (id !== sender) dialog.unread.set(id, [...(dialog.unread.get(id) ?? []), message.id]);
    }
  }
  // Recorded for unsaved messages too, with a null row: otherwise a resend would be delivered
  // twice and a receipt for one would find no sender.
  dialog.taken.set(message.id, { senderId: sender, row });

  // Built afresh instead of forwarding the sender's object, so sender, date and dialog are the
  // hub's own values and unknown extension fields go no further.
  const incoming: IncomingChatMessage = {
    id: message.id,
    dialog_id: dialog.id,
    recipient_id: dialog.type === 3 ? (recipients[0] ?? null) : null,
    type: message.type,
    body: message.body,
    ...(message.markable === 1 ? { markable: 1 } : {}),
    delay: null,
    extension: {
      save_to_history: saved ? 1 : 0,
      dialog_id: dialog.id,
      sender_id: sender,
      date_sent: dateSent,
      message_id: message.id,
      ...(attachments.length > 0 ? { attachments } : {}),
    },
  };
  // The acknowledgement follows delivery. If it is lost with the link, the client's resend meets
  // the entry in `taken` and is not delivered again.
  for (const id of recipients) deliverKept(state, id, { t: 'chat.message', from: sender, message: incoming });
  ack(null);
}

/**
 * A receipt that fails a check is dropped without an answer. A valid one updates the stored
 * message and goes on to its sender; the reader's unread list is left to `messages.update`.
 */
function routeReceipt(
  state: HubState,
  from: number,
  { kind, messageId, userId: target, dialogId }: Extract<ChatStanza, { t: 'chat.receipt' }>,
): void {
  const dialog = dialogOf(state, dialogId, from);
  // Receipts exist for private dialogs only.
  if (!dialog || dialog.type !== 3 || target === from || !isOccupant(dialog, target)) return;
  // And only for a message of this dialog that the one it goes back to sent.
  const taken = dialog.taken.get(messageId);
  // An id the dialog has not taken gives undefined, which differs from any target, so this one
  // comparison also covers unknown messages.
  if (taken?.senderId !== target || !mayReach(state, from, target)) return;
  // Unsaved messages have no row to mark, yet their receipts are still passed on.
  if (taken.row) {
    // Reading implies delivery, so a `read` receipt that comes without a `delivered` one fills
    // both sets.
    taken.row.deliveredIds.add(from);
    if (kind === 'read') taken.row.readIds.add(from);
    taken.row.updatedAt = isoNow(state);
  }
  deliverKept(state, target, { t: 'chat.receipt', kind, messageId, dialogId, from });
}

function routeTyping(
  state: HubState,
  from: number,
  { to, typing }: Extract<ChatStanza, { t: 'chat.typing' }>,
): void {
  // A number addresses a user, anything else a group by its address. Refusals are silent on both
  // paths.
  if (typeof to === 'number') {
    // Only someone the reader has a private conversation with.
    const shared = [...state.dialogs.values()].some(
      (dialog) => dialog.type === 3 && isOccupant(dialog, from) && isOccupant(dialog, to),
    );
    if (to !== from && shared && mayReach(state, from, to)) {
      // The null `dialogId` tells the client this is private typing; a group's typing carries the
      // dialog's id.
      deliver(state, to, { t: 'chat.typing', typing, from, dialogId: null });
    }
    return;
  }
  // Private dialogs have a null address, so text in `to` can match only a group.
  const dialog = [...state.dialogs.values()].find((candidate) => candidate.roomJid === to);
  if (!dialog || !isOccupant(dialog, from)) return;
  for (const id of dialog.occupants) {
    if (id !== from && mayReach(state, from, id)) {
      // Sent with `deliver`, not `deliverKept` as messages and receipts are: a typing sign means
      // nothing once its moment has passed.
      deliver(state, id, { t: 'chat.typing', typing, from, dialogId: dialog.id });
    }
  }
}
