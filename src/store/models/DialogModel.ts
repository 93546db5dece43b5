// A conversation as the chat keeps it, built from a dialog record of the communications service.
import { defaultFileLinks, type FileLinks } from '@/store/models/AttachmentHelpers';

/** The communications service's dialog types; the app creates only PRIVATE and GROUP. */
export const DIALOG_TYPE = Object.freeze({ PRIVATE: 3, GROUP: 2, BROADCAST: 1, PUBLIC_CHANNEL: 4 } as const);
export type DialogTypeCode = (typeof DIALOG_TYPE)[keyof typeof DIALOG_TYPE];

export type DialogModel = {
  readonly id: string;
  readonly type: DialogTypeCode | null;
  readonly xmpp_room_jid: string | null;
  readonly xmpp_type: 'chat' | 'groupchat' | '';
  readonly name: string | null;
  readonly photo: string | null;
  readonly description: string | null;
  readonly destination: string | null;
  /** The creator. */
  readonly user_id: number | null;
  readonly admins_ids: readonly number[];
  readonly occupants_ids: readonly number[];
  /** Milliseconds. */
  readonly updated_date: number;
  /** Seconds; null when the record carries no time at all. */
  readonly last_message_date_sent: number | null;
  readonly last_message: string;
  readonly last_message_id: string | null;
  readonly last_message_user_id: number | null;
  readonly unread_messages_count: number;
  readonly unread_messages_ids: readonly string[];
  readonly pinned_messages_ids: readonly string[];
  /** Set once the history was loaded; a dialog list fetched anew starts without it. */
  readonly isAlreadyMessageFetch?: boolean;
  /** The time of the oldest held message when an older page was last asked for. */
  readonly last_messages_for_fetch?: number;
};

/** A dialog record as the service sends it; the older field names are read as well. */
export type DialogSource = {
  readonly _id?: string;
  readonly id?: string;
  readonly type?: number | null;
  readonly xmpp_room_jid?: string | null;
  readonly room_jid?: string | null;
  readonly name?: string | null;
  readonly photo?: string | null;
  readonly description?: string | null;
  readonly user_id?: number | null;
  readonly admins_ids?: readonly number[] | null;
  readonly occupants_ids?: readonly number[] | null;
  readonly created_at?: string | null;
  readonly updated_at?: string | null;
  readonly last_message?: string | null;
  readonly last_message_date_sent?: number | null;
  readonly last_message_id?: string | null;
  readonly last_message_user_id?: number | null;
  readonly unread_messages_count?: number | null;
  readonly unread_messages_ids?: readonly string[] | null;
  readonly pinned_messages_ids?: readonly string[] | null;
};

function dialogType(value: number | null | undefined): DialogTypeCode | null {
  return value === 1 || value === 2 || value === 3 || value === 4 ? value : null;
}

function millisOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const parsed = Date.parse(text);
  return Number.isFinite(parsed) ? parsed : null;
}

function secondsOf(text: string | null | undefined): number | null {
  const millis = millisOf(text);
  return millis === null ? null : millis / 1000;
}

function buildDialog(source: DialogSource, links: FileLinks = defaultFileLinks): DialogModel {
  const type = dialogType(source.type);
  return {
    id: source._id ?? source.id ?? '',
    type,
    xmpp_room_jid: source.xmpp_room_jid ?? null,
    xmpp_type: type === null ? '' : type === DIALOG_TYPE.PRIVATE ? 'chat' : 'groupchat',
    name: source.name ?? null,
    photo: source.photo ? links(source.photo) : null,
    description: source.description ?? null,
    destination: source.xmpp_room_jid ?? source.room_jid ?? null,
    user_id: source.user_id ?? null,
    admins_ids: [...(source.admins_ids ?? [])],
    occupants_ids: [...(source.occupants_ids ?? [])],
    updated_date: millisOf(source.updated_at) ?? Date.now(),
    last_message_date_sent:
      source.last_message_date_sent ?? secondsOf(source.updated_at) ?? secondsOf(source.created_at),
    last_message: source.last_message ?? '',
    last_message_id: source.last_message_id ?? null,
    last_message_user_id: source.last_message_user_id ?? null,
    unread_messages_count: source.unread_messages_count ?? 0,
    unread_messages_ids: [...(source.unread_messages_ids ?? [])],
    pinned_messages_ids: [...(source.pinned_messages_ids ?? [])],
  };
}

export const DialogModel = Object.freeze({
  from: buildDialog,
  getAvatarUrl: (uid: string | null | undefined): string | null => (uid ? defaultFileLinks(uid) : null),
});
