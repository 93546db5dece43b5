// The client against a scripted hub, for what a real hub never sends: malformed messages and replies,
// and a link that goes away while a request waits.
import { createCommsClient } from '@/platform/comms/client/client';
import type { Transport, TransportEvents } from '@/platform/comms/client/link';
import type { ClientMessage } from '@/platform/comms/hub/protocol';
import { noCallMedia } from '@/platform/comms/testing/login';
import type { CommsSettings } from '@/platform/comms/types';
import { logger } from '@/platform/logger';

const settings: CommsSettings = { chat: { streamManagement: { enable: true } }, debug: { mode: 1 } };

/**
 * Joins a client to a transport that passes each sent message to `answer` along with the events
 * the link registered on opening, so a test can reply, push events or drop the link.
 */
function scripted(answer: (message: ClientMessage, events: TransportEvents) => void) {
  let events: TransportEvents | null = null;
  const transport: Transport = {
    open: async (next) => {
      events = next;
      return true;
    },
    send: (message) => {
      const current = events;
      // Answering in a microtask lets the link finish sending and schedule its reply timeout
      // first. An answer given inside `send` would settle the request before that timeout exists,
      // and leave it running uncancelled.
      if (current) void Promise.resolve().then(() => answer(message, current));
      return current !== null;
    },
    close: () => {
      events = null;
    },
  };
  return createCommsClient({
    transport,
    fileUrlRoot: 'test://files',
    mediaLink: noCallMedia,
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the client against a misbehaving hub', () => {
  it('drops malformed messages quietly and goes on', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const client = scripted((message, events) => {
      events.message({ t: 'chat.message', from: 'someone', message: null });
      events.message('garbage');
      if (message.t === 'req')
        events.message({ t: 'res', id: message.id, result: { ok: true, value: null } });
    });
    await client.init({ appId: 1, authKey: 'k', authSecret: 's' }, settings);
    expect(await client.dialogs.delete('d')).toEqual({ ok: true, value: undefined });
    // `init` stores its arguments and sends nothing, so `answer` runs once, for the delete, and
    // its two malformed messages give two warnings.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('turns a reply of the wrong shape into a failure', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const client = scripted((message, events) => {
      // The envelope is sound and just `items` has the wrong type, so the check on the operation's
      // own result has to refuse it.
      if (message.t === 'req')
        events.message({ t: 'res', id: message.id, result: { ok: true, value: { items: 'none' } } });
    });
    expect(await client.dialogs.list()).toMatchObject({ ok: false, problem: { code: 'unavailable' } });
  });

  it('fails a request whose link goes away before the reply', async () => {
    // The link settles its waiting requests when it closes; without that this one would wait out
    // the 30 s timeout, longer than Jest's default limit.
    const client = scripted((_message, events) => events.closed());
    expect(await client.users.get(1)).toMatchObject({ ok: false, problem: { code: 'unavailable' } });
  });

  it('keeps calling the other listeners when one throws', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const client = scripted((message, events) => {
      if (message.t === 'req' && message.op === 'chat.connect') {
        events.message({
          t: 'res',
          id: message.id,
          result: { ok: true, value: { resumeKey: 'r', resumed: false } },
        });
        events.message({ t: 'chat.typing', typing: true, from: 2, dialogId: null });
      }
    });
    const heard: unknown[] = [];
    // Subscribed ahead of the recording listener, so that one is reached only if the error is
    // caught per listener.
    client.chat.on('typing', () => {
      throw new Error('listener bug');
    });
    client.chat.on('typing', (...args) => heard.push(args));
    await client.chat.connect({ userId: 1, password: 'token' });
    // Lets the queued microtasks run out, so the typing event has reached the listeners before
    // `heard` is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).toEqual([[true, 2, null]]);
  });
});
