// The chat state: what storing one incoming message in the open dialog costs (the message goes to
// the head of the list, then its read mark) while the dialog holds 100, 1,000 and 10,000 messages,
// and what moving a dialog to its place costs in a list of 1,000 dialogs.
import { performance } from 'node:perf_hooks';

import type { DialogModel } from '@/store/models/DialogModel';
import type { Message } from '@/store/models/Message';
import { makeDialog, makeMessage } from '@/store/models/testing';
import { dialogs, sortDialogs } from '@/store/slices/dialogs';
import { messages, type MessagesState, pushMessage, updateMessages } from '@/store/slices/messages';

import type { BenchRow } from './types';

export const name = 'chat';

const START = 1_800_000_000;

/** Microseconds per call, after a warm-up of a tenth of the calls. */
function perCall(times: number, body: (index: number) => void): number {
  for (let index = 0; index < times / 10; index += 1) body(index);
  const started = performance.now();
  for (let index = 0; index < times; index += 1) body(index);
  return ((performance.now() - started) * 1000) / times;
}

const round = (value: number) => Math.round(value * 100) / 100;

function heldMessages(count: number): MessagesState {
  const list: Message[] = [];
  for (let index = count; index > 0; index -= 1) {
    list.push(makeMessage({ id: `held-${index}`, date_sent: START + index, send_state: 1 }));
  }
  return { d1: list, d2: [makeMessage({ id: 'other', dialog_id: 'd2' })] };
}

function measureIncoming(count: number): BenchRow {
  const held = heldMessages(count);
  const incoming = Array.from({ length: 64 }, (_, index) =>
    makeMessage({ id: `new-${index}`, date_sent: START + count + 1, sender_id: 5002 }),
  );
  const times = Math.max(200, Math.round(2_000_000 / count));
  const value = perCall(times, (index) => {
    const message = incoming[index % incoming.length] ?? incoming[0];
    if (!message) return;
    const stored = messages(held, pushMessage(message, 'd1'));
    messages(stored, updateMessages('d1', message.id, { send_state: 3 }));
  });
  return {
    name: `incoming message, dialog holding ${count.toLocaleString('en')}`,
    value: round(value),
    unit: 'µs',
  };
}

function dialogList(count: number, order: 'sorted' | 'shuffled'): DialogModel[] {
  const list = Array.from({ length: count }, (_, index) =>
    makeDialog({ id: `dialog-${index}`, last_message_date_sent: START - index }),
  );
  if (order === 'sorted') return list;
  // A fixed shuffle, so every run orders the same list.
  let seed = 7;
  for (let index = list.length - 1; index > 0; index -= 1) {
    seed = (seed * 16807) % 2147483647;
    const other = seed % (index + 1);
    const here = list[index];
    const there = list[other];
    if (here && there) [list[index], list[other]] = [there, here];
  }
  return list;
}

function measureOrdering(order: 'sorted' | 'shuffled'): BenchRow {
  const list = dialogList(1_000, order);
  const value = perCall(2_000, (index) => {
    const message = { dialog_id: `dialog-${index % 1_000}`, body: 'Hi', date_sent: START + 1 };
    dialogs(list, sortDialogs(message, true));
  });
  return { name: `dialog order after a message, 1,000 dialogs (${order})`, value: round(value), unit: 'µs' };
}

export async function run(): Promise<BenchRow[]> {
  return [
    measureIncoming(100),
    measureIncoming(1_000),
    measureIncoming(10_000),
    measureOrdering('sorted'),
    measureOrdering('shuffled'),
  ];
}
