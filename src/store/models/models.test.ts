/*
 * Checks how the builders of dialogs, users, messages and picked files turn service or picker
 * records into the shapes the chat keeps. Most cases hand a record to a builder and compare the
 * plain object that comes back; where file ids become addresses, a small local function is usually
 * passed in, so the expected URLs are fixed. The fallbacks for absent fields get the closest
 * attention, since one field may be filled from several others in a set order. Two tests stop the
 * clock, and the last one leaves the link function out and so goes through the communications
 * slot.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';

import { MEMORY_FILE_URL_ROOT } from '@/platform/comms/memory';
import type { CommsUser, DialogRecord, MessageRecord, OutgoingChatMessage } from '@/platform/comms/types';
import { AttachmentHelpers, type FileLinks, type PickedFile } from '@/store/models/AttachmentHelpers';
import { DialogModel, type DialogSource } from '@/store/models/DialogModel';
import { FakeMessage, Message, type MessageSource } from '@/store/models/Message';
import { UserModel } from '@/store/models/UserModel';

// Runs even after a failed expectation, so a clock stopped by one test can't leak into the next.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Keeps the `FileLinks` contract, null for an empty id. Passing it replaces the default argument,
 * so `commsSlot` is not consulted.
 */
const links: FileLinks = (uid) => (uid ? `https://files.example/${uid}` : null);

/**
 * Frozen, so a builder that wrote to one of its fields would throw; the freeze is shallow and does
 * not cover the lists inside. The last message time is 10:00:00 exactly while `updated_at` is a
 * quarter second later, so falling back to the update by mistake would give 1798884000.25 and
 * fail.
 */
const dialogRecord: DialogRecord = Object.freeze({
  _id: '64a000000000000000000001',
  type: 3,
  name: null,
  photo: null,
  description: null,
  xmpp_room_jid: null,
  user_id: 5001,
  admins_ids: [],
  occupants_ids: [5001, 5002],
  created_at: '2027-01-01T10:00:00.500Z',
  updated_at: '2027-01-02T10:00:00.250Z',
  last_message: 'See you',
  last_message_date_sent: 1_798_884_000,
  last_message_id: '64a0000000000000000000ff',
  last_message_user_id: 5002,
  unread_messages_count: 2,
  unread_messages_ids: ['64a0000000000000000000fe', '64a0000000000000000000ff'],
  pinned_messages_ids: [],
});

describe('DialogModel', () => {
  it('takes the fields of a service record', () => {
    // The two times differ in unit: `updated_date` is in milliseconds (1798884000250),
    // `last_message_date_sent` in seconds.
    expect(DialogModel.from(dialogRecord, links)).toEqual({
      id: dialogRecord._id,
      type: 3,
      xmpp_room_jid: null,
      xmpp_type: 'chat',
      name: null,
      photo: null,
      description: null,
      destination: null,
      user_id: 5001,
      admins_ids: [],
      occupants_ids: [5001, 5002],
      updated_date: Date.parse('2027-01-02T10:00:00.250Z'),
      last_message_date_sent: 1_798_884_000,
      last_message: 'See you',
      last_message_id: '64a0000000000000000000ff',
      last_message_user_id: 5002,
      unread_messages_count: 2,
      unread_messages_ids: ['64a0000000000000000000fe', '64a0000000000000000000ff'],
      pinned_messages_ids: [],
    });
  });

  // Each row names just the fields its case decides. Type 9 is outside 1 to 4, so it becomes null
  // and `xmpp_type` the empty text. `room_jid` fills `destination` alone. Times derived from
  // `updated_at` or `created_at` keep their fraction, as with 1798797600.5 for the creation time.
  it.each<[string, DialogSource, Partial<DialogModel>]>([
    ['a private dialog', { type: 3 }, { type: 3, xmpp_type: 'chat' }],
    ['a group', { type: 2 }, { type: 2, xmpp_type: 'groupchat' }],
    ['a broadcast', { type: 1 }, { type: 1, xmpp_type: 'groupchat' }],
    ['a record without a type', {}, { type: null, xmpp_type: '' }],
    ['a record with an unknown type', { type: 9 }, { type: null, xmpp_type: '' }],
    ['the id under its older name', { id: 'old-id' }, { id: 'old-id' }],
    [
      'the room under its older name',
      { room_jid: 'room@chat' },
      { destination: 'room@chat', xmpp_room_jid: null },
    ],
    ['a group address', { xmpp_room_jid: 'g@chat' }, { destination: 'g@chat', xmpp_room_jid: 'g@chat' }],
    ['a photo id', { photo: 'uid-1' }, { photo: 'https://files.example/uid-1' }],
    ['no last message', {}, { last_message: '' }],
    [
      'no last message time',
      { updated_at: '2027-01-02T10:00:00.250Z', created_at: '2027-01-01T10:00:00.500Z' },
      { last_message_date_sent: Date.parse('2027-01-02T10:00:00.250Z') / 1000 },
    ],
    [
      'neither a last message time nor an update',
      { created_at: '2027-01-01T10:00:00.500Z' },
      { last_message_date_sent: Date.parse('2027-01-01T10:00:00.500Z') / 1000 },
    ],
    ['no time at all', {}, { last_message_date_sent: null }],
  ])('reads %s', (_case, source, expected) => {
    // A partial match is needed because rows without `updated_at` get the current time as
    // `updated_date`, which no row could state.
    expect(DialogModel.from(source, links)).toMatchObject(expected);
  });

  it('dates an unreadable update now', () => {
    // The clock must stand still before the build: 'yesterday' parses to NaN, `millisOf` turns
    // that into null, and `Date.now()` takes its place.
    jest.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z') });
    expect(DialogModel.from({ updated_at: 'yesterday' }, links).updated_date).toBe(
      Date.parse('2027-03-01T10:00:00Z'),
    );
  });

  it('keeps lists of its own, whatever becomes of the record', () => {
    const occupants = [5001, 5002];
    const dialog = DialogModel.from({ occupants_ids: occupants }, links);
    // Pushing after the build is the point: if the builder shared the array instead of spreading
    // it, 5003 would show up in the dialog.
    occupants.push(5003);
    expect(dialog.occupants_ids).toEqual([5001, 5002]);
  });
});

describe('UserModel', () => {
  const user: CommsUser = Object.freeze({
    id: 5002,
    login: 'firebase-5002',
    full_name: 'Cole Coach',
    phone: '+15550000002',
    custom_data: null,
    avatar: 'avatar-uid',
    created_at: '2027-01-01T00:00:00Z',
    updated_at: '2027-01-01T00:00:00Z',
    last_request_at: null,
  });

  // Unlike a dialog's photo, the avatar stays an id here; `getAvatarUrl` makes the address on
  // request.
  it('keeps the avatar as given and gives absent custom data as the empty text', () => {
    expect(UserModel.from(user)).toEqual({ ...user, custom_data: '' });
  });
});

describe('the send state of a history record', () => {
  // Read marks are looked at before delivery marks, and the current user's own id counts for
  // neither. Without a current user no id can be excluded, so in the last row the lone 5001 counts
  // as another reader and gives 3.
  it.each<[string, Pick<MessageSource, 'read_ids' | 'delivered_ids'>, number | undefined, number]>([
    ['read by another', { read_ids: [5001, 5002], delivered_ids: [5001, 5002] }, 5001, 3],
    [
      'delivered to another, read only by the user',
      { read_ids: [5001], delivered_ids: [5001, 5002] },
      5001,
      2,
    ],
    ['marked only by the user', { read_ids: [5001], delivered_ids: [5001] }, 5001, 0],
    ['without marks', {}, 5001, 0],
    ['marked by the user, without a current user', { read_ids: [5001], delivered_ids: [5001] }, undefined, 3],
  ])('is the state of a record %s', (_case, record, currentUserId, state) => {
    expect(Message.getSendState(record, currentUserId)).toBe(state);
  });
});

describe('Message', () => {
  const history: MessageRecord = Object.freeze({
    _id: '64a000000000000000000010',
    chat_dialog_id: '64a000000000000000000001',
    message: 'Two files',
    date_sent: 1_798_884_000,
    sender_id: 5002,
    recipient_id: 5001,
    read_ids: [5002],
    delivered_ids: [5002, 5001],
    attachments: [
      { type: 'image/png', uid: 'first', url: 'local/first.png' },
      { type: 'image/png', uid: 'second' },
    ],
    created_at: '2027-01-01T00:00:00Z',
    updated_at: '2027-01-01T00:00:00Z',
  });

  it('reads a history record, keeping only its first attachment with its private address', () => {
    // State 3 comes from 5002 in `read_ids`, who is not the current user 5001. The record's own
    // `url` is overwritten by the link made from `uid`.
    expect(Message.from(history, 5001, links)).toEqual({
      id: history._id,
      body: 'Two files',
      dialog_id: history.chat_dialog_id,
      date_sent: 1_798_884_000,
      send_state: 3,
      attachment: [{ type: 'image/png', uid: 'first', url: 'https://files.example/first' }],
      sender_id: 5002,
      sender: 5002,
    });
  });

  it('reads a message of the chat connection from its extension, with no sender', () => {
    const delivered: MessageSource = {
      id: 'live-1',
      body: 'Hi',
      extension: {
        dialog_id: 'd1',
        date_sent: 1_798_884_001,
        sender_id: 5002,
        attachments: [{ type: 'place', latitude: 1, longitude: 2 }],
      },
    };
    // A place has no `uid`, so it is copied without asking for a link. `toEqual` treats a missing
    // key and an undefined one alike, so any defined `sender` would fail here.
    expect(Message.from(delivered, undefined, links)).toEqual({
      id: 'live-1',
      body: 'Hi',
      dialog_id: 'd1',
      date_sent: 1_798_884_001,
      send_state: 0,
      attachment: [{ type: 'place', latitude: 1, longitude: 2 }],
      sender_id: 5002,
    });
  });

  it('dates a record without a time now, in whole seconds', () => {
    jest.useFakeTimers({ now: new Date('2027-03-01T10:00:00.750Z') });
    // The clock stands at 10:00:00.750; the floor drops the 0.75 instead of rounding up.
    expect(Message.from({ id: 'x' }, undefined, links).date_sent).toBe(
      Date.parse('2027-03-01T10:00:00Z') / 1000,
    );
  });
});

describe('FakeMessage', () => {
  const text = Object.freeze<OutgoingChatMessage>({
    id: '64a000000000000000000020',
    type: 'chat',
    body: 'On my way',
    markable: 1,
    extension: { save_to_history: 1, dialog_id: 'd1', sender_id: 5001, date_sent: 1_798_884_002 },
  });

  it('is the pending copy of a text, without an attachment', () => {
    expect(FakeMessage.from(text)).toEqual({
      id: text.id,
      body: 'On my way',
      dialog_id: 'd1',
      date_sent: 1_798_884_002,
      sender_id: 5001,
      send_state: 0,
    });
  });

  it('holds the attachments the message carries when it is built', () => {
    const attachments = [{ type: 'place' as const, latitude: 1, longitude: 2 }];
    const copy = FakeMessage.from({ ...text, extension: { ...text.extension, attachments } });
    expect(copy.attachment).toEqual(attachments);
    // A separate array means that a later push to the message's attachments doesn't reach the
    // copy.
    expect(copy.attachment).not.toBe(attachments);
  });
});

describe('AttachmentHelpers', () => {
  // `fields` is spread last, so a case can override a default, even with null.
  const picked = (fields: Partial<PickedFile>): PickedFile =>
    Object.freeze({
      path: '/data/photos/beach.jpg',
      mime: 'image/jpeg',
      size: 2048,
      width: 800,
      height: 600,
      ...fields,
    });

  it.each<[string, PickedFile, { name: string; uri: string }]>([
    ['a plain path', picked({}), { name: 'beach.jpg', uri: 'file:///data/photos/beach.jpg' }],
    [
      'an Android content address',
      picked({ path: 'content://media/external/images/42', name: 'IMG_42.jpg' }),
      { name: 'IMG_42.jpg', uri: 'content://media/external/images/42' },
    ],
    [
      'a path that names its scheme',
      picked({ path: 'file:///data/photos/beach.jpg' }),
      { name: 'beach.jpg', uri: 'file:///data/photos/beach.jpg' },
    ],
  ])('describes the upload of %s', (_case, file, expected) => {
    expect(AttachmentHelpers.preparationUploadImg(file)).toEqual({
      caption: '',
      duration: null,
      height: 600,
      path: file.path,
      size: 2048,
      type: 'image/jpeg',
      width: 800,
      ...expected,
    });
  });

  it('takes the picked type when there is no MIME type', () => {
    expect(AttachmentHelpers.preparationUploadImg(picked({ mime: null, type: 'audio/mp3' })).type).toBe(
      'audio/mp3',
    );
  });

  // Until an upload yields an id, the local path stands in as `uid`; `url` stays the local path in
  // both cases.
  it.each<[string, string | undefined, string]>([
    ['before the upload', undefined, '/data/photos/beach.jpg'],
    ['after it', 'stored-uid', 'stored-uid'],
  ])('makes the attachment entry %s', (_case, uid, expectedUid) => {
    expect(AttachmentHelpers.preparationAttachment(picked({}), uid)).toEqual({
      height: 600,
      name: 'beach.jpg',
      uid: expectedUid,
      url: '/data/photos/beach.jpg',
      size: 2048,
      type: 'image/jpeg',
      width: 800,
    });
  });

  it('gives the private address of a stored file, and none for an empty id', () => {
    // Only a part of the address is compared, so whatever else it carries may vary.
    expect(AttachmentHelpers.getImageLinkFromUID('uid-1')).toEqual(
      expect.stringContaining(`${MEMORY_FILE_URL_ROOT}/uid-1`),
    );
    // An empty or null id returns null before any address is requested.
    expect(AttachmentHelpers.getImageLinkFromUID('')).toBeNull();
    expect(DialogModel.getAvatarUrl(null)).toBeNull();
    expect(UserModel.getAvatarUrl('uid-2')).toEqual(expect.stringContaining('uid-2'));
  });
});
