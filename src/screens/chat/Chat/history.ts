// The conversation's rows: the history (newest first) cut into days, each day's label standing
// after its messages, as an inverted list draws it above them.
import type { ParamRecord } from '@/app/navigation/paramLists';
import { getDate } from '@/screens/chat/chatTime';
import type { Message } from '@/store/models/Message';

export type DaySection = { readonly title: string; readonly data: readonly Message[] };

export type HistoryRow =
  { readonly kind: 'message'; readonly message: Message } | { readonly kind: 'day'; readonly title: string };

// A label per second sent: a history is read again on every change, and most of it is old.
const labels = new Map<number, string>();
const LABELS_KEPT = 50_000;

function dayOf(seconds: number): string {
  let label = labels.get(seconds);
  if (label === undefined) {
    if (labels.size >= LABELS_KEPT) labels.clear();
    label = getDate(seconds);
    labels.set(seconds, label);
  }
  return label;
}

/** The days in the order their first message stands in the history; each day's messages newest first. */
export function renderData(history: readonly Message[]): DaySection[] {
  const sections = new Map<string, Message[]>();
  for (const message of history) {
    const title = dayOf(message.date_sent);
    const day = sections.get(title);
    if (day) day.push(message);
    else sections.set(title, [message]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/** The rows of an inverted list: each day's messages, then its label. */
export function historyRows(history: readonly Message[]): HistoryRow[] {
  const rows: HistoryRow[] = [];
  for (const { title, data } of renderData(history)) {
    for (const message of data) rows.push({ kind: 'message', message });
    rows.push({ kind: 'day', title });
  }
  return rows;
}

/** The photos handed to the details screens: messages whose attachment is a JPEG. */
export function renderHistory(history: readonly Message[]): ParamRecord[] {
  return history.filter((message) => {
    const type = message.attachment?.[0]?.type;
    return type === 'image/jpg' || type === 'image/jpeg';
  });
}

export const FULL_PAGE = 100;
