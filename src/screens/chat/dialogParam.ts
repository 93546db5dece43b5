// The dialog a route carries, read back into the chat's record. A route's params come from a
// notification or another screen: a record without an id is no dialog.
import type { ParamRecord } from '@/app/navigation/paramLists';
import type { DialogModel, DialogTypeCode } from '@/store/models/DialogModel';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * NaN and the infinities count as missing, and a numeric string is not converted: '7' gives null.
 */
const number = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
/**
 * Drops unusable items one by one rather than refusing the list: [1, '2', NaN, 3] gives [1, 3].
 * Anything but an array gives an empty list.
 */
const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((item): item is number => number(item) !== null) : [];
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Accepts just the four codes as numbers; 5 or the string '3' gives null.
 */
function dialogType(value: unknown): DialogTypeCode | null {
  return value === 1 || value === 2 || value === 3 || value === 4 ? value : null;
}

/**
 * Only a missing, empty or non-string id refuses the whole record; each other field falls back on
 * its own. The ?? fallbacks replace null alone, so an updated_date of 0 is kept while an absent
 * one becomes the current time. The fetch flag is set only when it is exactly true, otherwise the
 * key is left out.
 */
export function readDialog(param: ParamRecord | undefined): DialogModel | null {
  const id = text(param?.id);
  if (!param || !id) return null;
  const type = dialogType(param.type);
  const xmpp = param.xmpp_type;
  return {
    id,
    type,
    xmpp_room_jid: text(param.xmpp_room_jid),
    xmpp_type: xmpp === 'chat' || xmpp === 'groupchat' ? xmpp : '',
    name: text(param.name),
    photo: text(param.photo),
    description: text(param.description),
    destination: text(param.destination),
    user_id: number(param.user_id),
    admins_ids: numbers(param.admins_ids),
    occupants_ids: numbers(param.occupants_ids),
    updated_date: number(param.updated_date) ?? Date.now(),
    last_message_date_sent: number(param.last_message_date_sent),
    last_message: text(param.last_message) ?? '',
    last_message_id: text(param.last_message_id),
    last_message_user_id: number(param.last_message_user_id),
    unread_messages_count: number(param.unread_messages_count) ?? 0,
    unread_messages_ids: texts(param.unread_messages_ids),
    pinned_messages_ids: texts(param.pinned_messages_ids),
    ...(param.isAlreadyMessageFetch === true ? { isAlreadyMessageFetch: true } : {}),
  };
}
