// How each kind of history entry shows: its sign and badge colour, its label, and its details line.
import { FinancialTexts as T } from '@/screens/financial/texts';
import type { ColorName } from '@/shared/theme';

export type EntryLook = {
  /** Put before the credits: "+", "-" or nothing. */
  readonly sign: '+' | '-' | '';
  readonly color: ColorName;
  readonly label: string;
  /** The line under the label, when the kind has one. */
  readonly details?: string;
};

/** `tagText` "y" a purchase, "r" a refund, anything else a payment for coaching. */
export function creditLook(tagText: string | undefined, skillname: string, coachName: string): EntryLook {
  if (tagText === 'y') return { sign: '+', color: 'primaryP', label: T.buyingCredits };
  if (tagText === 'r') return { sign: '+', color: 'primaryP', label: T.refundCredits };
  return {
    sign: '-',
    color: 'primaryC',
    label: T.payingForCoaching,
    details: `${skillname}${T.oneToOneLive}${coachName},`,
  };
}

/** `tagText` "y" a live room's earning; otherwise `type` "5" another credit, anything else a debit. */
export function earningLook(
  tagText: string | undefined,
  type: string,
  skillname: string,
  learnerName: string,
  description: string,
): EntryLook {
  if (tagText === 'y') {
    return {
      sign: '+',
      color: 'primaryP',
      label: T.liveCoaching,
      details: `${skillname}${T.oneToOneLive}${learnerName}`,
    };
  }
  if (type === '5') return { sign: '+', color: 'primaryP', label: description };
  return { sign: '', color: 'primaryO', label: description };
}

/** A wallet entry's tag: "0" bought, "3" refunded, none for a payment. */
export function creditTag(type: string): string | undefined {
  return type === '0' ? 'y' : type === '3' ? 'r' : undefined;
}

/** An earning entry's tag: "4" earned in a live room. */
export function earningTag(type: string): string | undefined {
  return type === '4' ? 'y' : undefined;
}
