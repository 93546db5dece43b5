// Push subscriptions and push events, and the file storage.
import { decodeBase64Json, randomHex } from './crypto';
import { isRecord } from './guards';
import { type Handlers, withUser } from './handlers';
import { type CommsResult, fail, MAX_UPLOAD_BYTES, succeed } from './protocol';
import {
  dialogRecord,
  type HubState,
  isOccupant,
  isoNow,
  mayReach,
  type PushDelivery,
  type SubscriptionRow,
} from './state';

/** Base64 text of at most this many characters. */
const MAX_UPLOAD_CHARS = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4;

/**
 * Push data is all text: a string passes as it is and any other value becomes its JSON, so 1 turns
 * into "1" and { a: 1 } into '{"a":1}'.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Hands a push to each subscribed device of the users; returns how many devices it reached. */
export function pushToUsers(
  state: HubState,
  userIds: readonly number[],
  payload: Readonly<Record<string, unknown>>,
  channel?: SubscriptionRow['channel'],
): number {
  const data = Object.fromEntries(Object.entries(payload).map(([key, value]) => [key, asText(value)]));
  let reached = 0;
  for (const subscription of state.subscriptions.values()) {
    // Without a channel, subscriptions on both channels match. A user with two devices takes two
    // turns here and counts as two reached.
    if (!userIds.includes(subscription.userId) || (channel && subscription.channel !== channel)) continue;
    const delivery: PushDelivery = {
      subscriptionId: subscription.id,
      userId: subscription.userId,
      channel: subscription.channel,
      platform: subscription.platform,
      udid: subscription.udid,
      token: subscription.token,
      data,
    };
    for (const listener of state.pushListeners) listener(delivery);
    reached += 1;
  }
  return reached;
}

/**
 * Decides who may be pushed to: one dialog in common is enough, and so is one call, where caller
 * and callees count alike. The call lets a push through between people who have no dialog.
 */
function sharesDialogOrCall(state: HubState, userId: number, other: number): boolean {
  for (const dialog of state.dialogs.values()) {
    if (isOccupant(dialog, userId) && isOccupant(dialog, other)) return true;
  }
  for (const call of state.calls.values()) {
    const people = [call.initiator, ...call.opponents];
    if (people.includes(userId) && people.includes(other)) return true;
  }
  return false;
}

/**
 * A chat push speaks of a message its sender sent in a dialog with the recipients: the dialog, its
 * name as each recipient sees it and the text come from the hub, never from the payload.
 */
function chatPushFields(
  state: HubState,
  sender: number,
  recipients: readonly number[],
  payload: Readonly<Record<string, unknown>>,
): CommsResult<(recipient: number) => Record<string, string>> {
  const dialog = typeof payload.dialog_id === 'string' ? state.dialogs.get(payload.dialog_id) : undefined;
  // One recipient outside the dialog refuses the push for all of them.
  if (!dialog || !isOccupant(dialog, sender) || recipients.some((id) => !isOccupant(dialog, id))) {
    return fail('forbidden', 'a chat push goes to the other members of a dialog of its sender');
  }
  const taken = typeof payload.message_id === 'string' ? dialog.taken.get(payload.message_id) : undefined;
  // The id must be one this dialog took from this sender. A message taken but not kept in the
  // history has a null row, hence no text to quote, and is refused as well.
  if (taken?.senderId !== sender || !taken.row) {
    return fail('forbidden', 'a chat push names a message its sender sent in the dialog');
  }
  const body = taken.row.body;
  // A private dialog already shows the sender's name as its title, so the text stands alone; in a
  // group the name goes in front, as in "Lea Learner: Hi all".
  const text = dialog.type === 3 ? body : `${state.users.get(sender)?.record.full_name ?? ''}: ${body}`;
  // A function rather than one set of fields, because dialogRecord names a private dialog
  // differently for each viewer.
  return succeed((recipient) => ({
    dialog_id: dialog.id,
    message_id: taken.row?.id ?? '',
    message: text,
    dailog_name: dialogRecord(state, dialog, recipient).name ?? '',
  }));
}

export function pushHandlers(
  state: HubState,
): Pick<Handlers, 'push.subscribe' | 'push.unsubscribe' | 'events.create' | 'storage.upload'> {
  return {
    'push.subscribe': withUser((userId, request) => {
      const channel = request.notification_channels;
      const { udid, platform } = request.device;
      let row: SubscriptionRow | undefined;
      // The walk does not stop at the first match, so a row another user left on the device goes
      // too; deleting from a Map while iterating over it is well defined.
      for (const [id, existing] of state.subscriptions) {
        if (existing.udid !== udid || existing.channel !== channel) continue;
        // A device gets the pushes of the user signed in on it now, never of the one before.
        if (existing.userId === userId) row = existing;
        else state.subscriptions.delete(id);
      }
      if (!row) {
        row = { id: state.nextIds.subscription++, userId, channel, platform, udid, token: '' };
        state.subscriptions.set(row.id, row);
      }
      // Set for a new row and a found one alike: subscribing again keeps the id and replaces a
      // token that changed.
      row.platform = platform;
      row.token = request.push_token.client_identification_sequence;
      return succeed([
        { subscription: { id: row.id, notification_channel: { name: channel }, device: { platform, udid } } },
      ]);
    }),

    'push.unsubscribe': withUser((userId, { id }) => {
      const row = state.subscriptions.get(id);
      // Someone else's subscription gets the same answer as a missing one.
      if (!row || row.userId !== userId) return fail('not_found', 'no such push subscription');
      state.subscriptions.delete(id);
      return succeed(null);
    }),

    'events.create': withUser((userId, event) => {
      const payload = decodeBase64Json(event.message);
      if (!isRecord(payload)) return fail('invalid', 'the push message is not base64 of a JSON object');
      if (event.user.ids.length === 0) return fail('invalid', 'a push needs a recipient');
      // An id listed twice would otherwise get the push twice, as the loop below pushes to one id
      // at a time.
      const recipients = [...new Set(event.user.ids)];
      if (recipients.some((id) => !sharesDialogOrCall(state, userId, id))) {
        return fail('forbidden', 'a push goes only to people who share a dialog or a call with the sender');
      }
      const chat = 'dialog_id' in payload ? chatPushFields(state, userId, recipients, payload) : null;
      if (chat && !chat.ok) return chat;
      // A user who blocked the sender gets no pushes from them either.
      const reached = recipients.filter((id) => mayReach(state, userId, id));
      // In the spread the later fields win: the hub's dialog fields replace the payload's, and
      // user_id replaces both.
      for (const id of reached) {
        // The sender is the one the session belongs to, whatever the payload says.
        const fields = { ...payload, ...(chat ? chat.value(id) : {}), user_id: userId };
        pushToUsers(state, [id], fields, event.push_type);
      }
      return succeed({ id: state.nextIds.event++ });
    }),

    'storage.upload': withUser((userId, params) => {
      if (!params.name.trim() || params.size < 0) return fail('invalid', 'a file needs a name and a size');
      // Base64 writes 3 bytes as 4 characters, so the text's length is held against the byte limit
      // turned into characters, without decoding it.
      if (params.data !== undefined && params.data.length > MAX_UPLOAD_CHARS)
        return fail('invalid', 'the file is too large');
      const record = {
        id: state.nextIds.file++,
        uid: randomHex(16),
        name: params.name,
        content_type: params.content_type,
        size: params.size,
        created_at: isoNow(state),
      };
      // Stored under the random uid, not the counting id; data is null when the upload brought no
      // content.
      state.files.set(record.uid, { record, ownerId: userId, data: params.data ?? null });
      return succeed(record);
    }),
  };
}
