// The communications layer under load, over the WebSocket of an in-process devserver. A flood of
// 10,000 messages to one dialog, the reader's socket dropped halfway for the 5 s the client waits
// before it comes back: how many never reach the reader's message list, and when the last one is
// in it. Then paging that dialog, thousands of its messages to a second, back to its first message
// the way the chat does: how many it reaches, and how long that takes.
import { performance } from 'node:perf_hooks';

import { WebSocket } from 'ws';

import { AppConfig } from '@/config/AppConfig';
import { type CommsClient, createCommsClient } from '@/platform/comms/client/client';
import { logIn, noCallMedia, phoneIdTokenOf, valueOf } from '@/platform/comms/testing/login';
import type { DialogRecord, OutgoingChatMessage } from '@/platform/comms/types';
import { createWebSocketTransport, hubAddresses } from '@/platform/comms/webSocket';
import { olderPageCursor, olderPageQuery } from '@/services/olderMessages';
import { Message } from '@/store/models/Message';
import { lazyFetchMessages, messages, type MessagesState, pushMessage } from '@/store/slices/messages';

import { localApplication } from '../devserver/hub';
import { phoneAuthCheck } from '../devserver/routes/phoneIdentity';
import type { Role } from '../devserver/seed/accounts';
import { type DevServer, startDevServer } from '../devserver/server';
import { seededAccount } from '../devserver/state';
import type { BenchRow } from './types';

export const name = 'comms';

const FLOOD = 10_000;
const BATCH = 100;
const BATCH_EVERY_MS = 20;
const GIVE_UP_MS = 60_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(condition: () => boolean, giveUpAt: number): Promise<void> {
  while (!condition() && Date.now() < giveUpAt) await pause(5);
}

function textTo(client: CommsClient, dialog: DialogRecord, body: string): OutgoingChatMessage {
  return {
    id: client.newObjectId(),
    type: 'chat',
    body,
    markable: 1,
    extension: { save_to_history: 1, dialog_id: dialog._id },
  };
}

/** A seeded account signed in over the WebSocket as the app signs in; its sockets are watched. */
async function signInOverSocket(server: DevServer, role: Role) {
  const sockets: WebSocket[] = [];
  class Watched extends WebSocket {
    constructor(address: string) {
      super(address);
      sockets.push(this);
    }
  }
  const url = hubAddresses('', server.url)?.socket ?? '';
  const client = createCommsClient({
    transport: createWebSocketTransport({ url, WebSocket: Watched }),
    fileUrlRoot: `${server.url}/comms/files`,
    mediaLink: noCallMedia,
  });
  const { user: account } = seededAccount(server.state, role);
  const { user } = await logIn(client, {
    credentials: localApplication(),
    settings: AppConfig.connectyCubeConfig[1],
    projectId: phoneAuthCheck.projectId,
    idToken: await phoneIdTokenOf(phoneAuthCheck, `${account.country_code}${account.gsm}`),
  });
  return { client, user, sockets };
}

type Person = Awaited<ReturnType<typeof signInOverSocket>>;

/** The writer floods the reader; halfway the reader's socket drops, and it comes back 5 s later. */
async function measureFlood(reader: Person, writer: Person, dialog: DialogRecord): Promise<BenchRow[]> {
  let shown: MessagesState = {};
  let lastShownAt = 0;
  const held = () => shown[dialog._id]?.length ?? 0;
  reader.client.chat.on('message', (_from, incoming) => {
    shown = messages(shown, pushMessage(Message.from(incoming), incoming.dialog_id));
    lastShownAt = performance.now();
    if (held() === FLOOD / 2) reader.sockets[0]?.terminate();
  });

  const started = performance.now();
  for (let sent = 0; sent < FLOOD; sent += BATCH) {
    for (let index = sent; index < sent + BATCH; index += 1) {
      valueOf(writer.client.chat.send(reader.user.id, textTo(writer.client, dialog, `flood ${index}`)));
    }
    await pause(BATCH_EVERY_MS);
  }
  await until(() => held() >= FLOOD, Date.now() + GIVE_UP_MS);
  await pause(200);
  const distinct = new Set((shown[dialog._id] ?? []).map((message) => message.id)).size;
  const flood = `${FLOOD.toLocaleString('en')} messages, reader dropped 5 s`;
  return [
    { name: `${flood}: lost`, value: FLOOD - distinct, unit: 'messages' },
    { name: `${flood}: last one shown after`, value: Math.round(lastShownAt - started), unit: 'ms' },
  ];
}

/** The reader opens the flooded dialog and pages back as the chat screen does, while pages are full. */
async function measurePaging(reader: Person, dialog: DialogRecord): Promise<BenchRow[]> {
  const ownId = reader.user.id;
  const started = performance.now();
  const first = valueOf(
    await reader.client.messages.list({ chat_dialog_id: dialog._id, sort_desc: 'date_sent' }),
  );
  let state: MessagesState = { [dialog._id]: first.items.map((record) => Message.from(record, ownId)) };
  // One page more than it takes at most, so a cursor that is not honoured ends the run all the same.
  let pages = 1;
  for (let pageLength = first.items.length; pageLength === 100 && pages <= FLOOD / 100; pages += 1) {
    const cursor = olderPageCursor(state[dialog._id] ?? [], ownId);
    if (!cursor) break;
    const page = valueOf(await reader.client.messages.list(olderPageQuery(dialog._id, cursor)));
    const older = page.items.map((record) => Message.from(record, ownId));
    state = messages(state, lazyFetchMessages(dialog._id, older));
    pageLength = page.items.length;
  }
  const elapsed = performance.now() - started;
  const reached = new Set((state[dialog._id] ?? []).map((message) => message.id)).size;
  const paging = `paging ${FLOOD.toLocaleString('en')} messages back to the first`;
  return [
    { name: `${paging}: reached`, value: reached, unit: 'messages' },
    { name: `${paging}: time`, value: Math.round(elapsed), unit: 'ms' },
  ];
}

export async function run(): Promise<BenchRow[]> {
  const server = await startDevServer({ port: 0 });
  try {
    const reader = await signInOverSocket(server, 'learner');
    const writer = await signInOverSocket(server, 'coach');
    const dialog = valueOf(await writer.client.dialogs.create({ type: 3, occupants_ids: [reader.user.id] }));
    const rows = [...(await measureFlood(reader, writer, dialog)), ...(await measurePaging(reader, dialog))];
    reader.client.dispose();
    writer.client.dispose();
    return rows;
  } finally {
    await server.close();
  }
}
