// A communications client over a link to the hub: the memory implementation joins it to a hub in
// the same process, a browser one will join it over a WebSocket.
import { type CallMediaLink, createCalls, type MediaLinkEvents } from '@/platform/comms/client/calls';
import { createChat, toVoid } from '@/platform/comms/client/chat';
import { createLink, type Transport } from '@/platform/comms/client/link';
import { type Clock, systemClock, unixSeconds } from '@/platform/comms/hub/clock';
import { encodeBase64, hmacSha256Hex, randomHex } from '@/platform/comms/hub/crypto';
import { objectIdSource } from '@/platform/comms/hub/ids';
import {
  type CommsResult,
  fail,
  MAX_UPLOAD_BYTES,
  sessionSignatureText,
  succeed,
} from '@/platform/comms/hub/protocol';
import type { CommsCredentials, CommsSettings, Communications } from '@/platform/comms/types';

export type CommsClientOptions = {
  transport: Transport;
  mediaLink(events: MediaLinkEvents): CallMediaLink;
  /** Where stored files are served; private addresses add the session token. */
  fileUrlRoot: string;
  clock?: Clock;
};

export type CommsClient = Communications & {
  /** Stops the client's timers and closes its link. */
  dispose(): void;
};

/** The bytes at a picked file's address, as the platform's fetch reads it; null when it can't. */
async function readBytes(uri: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(uri);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

function tooLarge(): CommsResult<never> {
  return fail('invalid', `the file is larger than ${MAX_UPLOAD_BYTES / (1024 * 1024)} MB`);
}

export function createCommsClient(options: CommsClientOptions): CommsClient {
  const clock = options.clock ?? systemClock;
  const newObjectId = objectIdSource(clock);
  let credentials: CommsCredentials | null = null;
  let settings: CommsSettings | null = null;
  /** The application session's token. */
  let token: string | null = null;
  let accountUserId: number | null = null;

  const link = createLink(
    options.transport,
    { event: (event) => chat.handle(event), closed: () => chat.linkClosed() },
    clock,
  );
  const chat = createChat({
    link,
    clock,
    token: () => token,
    streamManagement: () => settings?.chat.streamManagement.enable === true,
    callEvent: (event) => calls.handle(event),
  });
  const calls = createCalls({
    link,
    clock,
    ownUserId: () => chat.userId() ?? accountUserId,
    chatConnected: () => chat.isConnected(),
    mediaLink: options.mediaLink,
  });

  return {
    async init(nextCredentials, nextSettings) {
      const { appId, authKey, authSecret } = nextCredentials;
      if (!Number.isSafeInteger(appId) || !authKey || !authSecret) {
        return fail('invalid', 'the application credentials are incomplete');
      }
      credentials = nextCredentials;
      settings = nextSettings;
      return succeed(undefined);
    },

    async createSession() {
      if (!credentials) return fail('invalid', 'initialise the client first');
      // The auth secret signs the request and never leaves the device.
      const unsigned = {
        application_id: credentials.appId,
        auth_key: credentials.authKey,
        nonce: randomHex(8),
        timestamp: unixSeconds(clock),
      };
      const signature = await hmacSha256Hex(credentials.authSecret, sessionSignatureText(unsigned));
      const result = await link.request('session.create', { ...unsigned, signature }, null);
      if (result.ok) {
        token = result.value.token;
        accountUserId = null;
      }
      return result;
    },

    async login({ provider, firebase_phone, token: sessionToken }) {
      const result = await link.request('login', { provider, firebase_phone }, sessionToken);
      if (result.ok) {
        token = sessionToken;
        accountUserId = result.value.id;
      }
      return result;
    },

    async logout() {
      // The session is given up here whatever the hub answers: nothing of the signed-out user may
      // be sent again with its token (file addresses carry it too).
      const ending = token;
      token = null;
      accountUserId = null;
      return toVoid(await link.request('session.destroy', {}, ending));
    },

    chat,

    dialogs: {
      list: (filter) => link.request('dialogs.list', filter ? { filter } : {}, token),
      create: (params) => link.request('dialogs.create', params, token),
      update: (dialogId, changes) =>
        link.request('dialogs.update', { ...changes, dialog_id: dialogId }, token),
      delete: async (dialogId) =>
        toVoid(await link.request('dialogs.delete', { dialog_id: dialogId }, token)),
      getNotifications: (dialogId) =>
        link.request('dialogs.notifications.get', { dialog_id: dialogId }, token),
      updateNotifications: (dialogId, enabled) =>
        link.request('dialogs.notifications.update', { dialog_id: dialogId, enabled }, token),
    },

    messages: {
      list: (query) => link.request('messages.list', query, token),
      update: async (update) => toVoid(await link.request('messages.update', update, token)),
    },

    users: {
      list: (query) => link.request('users.list', query, token),
      get: (id) => link.request('users.get', { id }, token),
    },

    calls,

    push: {
      createSubscription: (request) => link.request('push.subscribe', request, token),
      deleteSubscription: async (id) => toVoid(await link.request('push.unsubscribe', { id }, token)),
      createEvent: (event) => link.request('events.create', event, token),
    },

    storage: {
      async upload(file) {
        // A file said to be too large is not read at all.
        if (file.size > MAX_UPLOAD_BYTES) return tooLarge();
        const bytes = await readBytes(file.uri);
        if (!bytes) return fail('not_found', 'the file could not be read');
        if (bytes.byteLength > MAX_UPLOAD_BYTES) return tooLarge();
        return link.request(
          'storage.upload',
          {
            name: file.name,
            content_type: file.type,
            size: file.size,
            public: false,
            data: encodeBase64(bytes),
          },
          token,
        );
      },
      privateUrl: (uid) =>
        uid
          ? `${options.fileUrlRoot}/${encodeURIComponent(uid)}?token=${encodeURIComponent(token ?? '')}`
          : null,
    },

    searchChat: (query) => link.request('chat.search', query, null),

    newObjectId,

    dispose() {
      chat.dispose();
      calls.dispose();
      link.close();
    },
  };
}
