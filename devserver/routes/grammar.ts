// The chat's grammar assist: a small rule-based check of a text, the copies of sent messages, and
// the applied suggestions (alerts) recorded against a package with their statistics.
import { isRecord } from '../body';
import { type Envelope, ok } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import { findPerson } from '../seed/contacts';
import { dayMs } from '../seed/wallClock';
import type { DevState } from '../state';
import { readList, withFields } from './fields';
import { ownPackageIn } from './packages';
import { badRequest, type Fields, forbidden, notFound, requireTexts, textIn } from './read';

/**
 * One finding: `affected` is the exact piece of the text, and each option is a replacement for
 * that whole piece with the rule that proposed it.
 */
export type Correction = {
  affected: string;
  options: { corrected: string; appliedRules: { ruleId: string }[] }[];
};

/**
 * `fix` turns one match into its replacements, or undefined when the match is no mistake. Every
 * pattern needs the g flag, since matchAll throws a TypeError without it.
 */
type Rule = { ruleId: string; pattern: RegExp; fix: (match: RegExpExecArray) => string[] | undefined };

/**
 * Keys must be lower case, because the typed word is lowered before the lookup. A word may have
 * several options, offered in this order.
 */
const misspelt: Record<string, string[]> = {
  teh: ['the'],
  recieve: ['receive'],
  definately: ['definitely'],
  becuase: ['because'],
  wich: ['which'],
  tommorow: ['tomorrow'],
  seperate: ['separate'],
  alot: ['a lot', 'allot'],
  i: ['I'],
};

/**
 * Lower-case keys as above, but one replacement for each word.
 */
const contractions: Record<string, string> = {
  dont: "don't",
  cant: "can't",
  wont: "won't",
  doesnt: "doesn't",
  isnt: "isn't",
  didnt: "didn't",
  im: "I'm",
  ive: "I've",
};

/** Keeps a capital first letter of what was typed. */
function likeTyped(typed: string, corrected: string): string {
  // Letters without a capital form and digits equal their own lower case, so they leave
  // `corrected` as it is. "Teh" with "the" gives "The"; "teh" keeps "the".
  const first = typed.charAt(0);
  return first !== first.toLowerCase() ? corrected.charAt(0).toUpperCase() + corrected.slice(1) : corrected;
}

/**
 * The order matters: checkGrammar keeps the first rule that claims a start position. For "dont
 * stop", rule 1.1 claims position 0 with "don't", so the later rule 6.0 cannot add "Dont" there.
 * Moving 6.0 to the front would hide the contraction.
 */
const rules: Rule[] = [
  {
    ruleId: '1.0',
    pattern: /\b[A-Za-z]+\b/g,
    // Every option gets the typed capital: "Alot" offers "A lot" and "Allot".
    fix: ([word]) =>
      misspelt[word.toLowerCase()]?.map((option) => (word === 'i' ? option : likeTyped(word, option))),
  },
  {
    ruleId: '1.1',
    pattern: /\b[A-Za-z]+\b/g,
    fix: ([word]) => {
      const fixed = contractions[word.toLowerCase()];
      return fixed === undefined ? undefined : [fixed.startsWith('I') ? fixed : likeTyped(word, fixed)];
    },
  },
  { ruleId: '0.6', pattern: /\b(\w+)\s+\1\b/gi, fix: (match) => (match[1] ? [match[1]] : undefined) },
  {
    ruleId: '3.1',
    pattern: /\b([Aa]) ([aeiouAEIOU]\w*)/g,
    // The captured article keeps its case: "A apple" becomes "An apple".
    fix: ([, article, word]) => [`${article}n ${word}`],
  },
  {
    ruleId: '3.1',
    pattern: /\b([Aa])n ([bcdfgjklmnpqrstvwxzBCDFGJKLMNPQRSTVWXZ]\w*)/g,
    // The consonant class has no h or y, so "an hour" is left alone, while "an book" becomes "a
    // book".
    fix: ([, article, word]) => [`${article} ${word}`],
  },
  { ruleId: '4.6', pattern: /[ \t]+([,.!?;:])/g, fix: (match) => (match[1] ? [match[1]] : undefined) },
  { ruleId: '4.10', pattern: / {2,}/g, fix: () => [' '] },
  { ruleId: '4.16', pattern: /(?<!\.)\.\.(?!\.)/g, fix: () => ['.'] },
  {
    ruleId: '6.0',
    pattern: /^\s*([a-z]\w*)/g,
    // A lone "i" is left to rule 1.0. Passing "A" as the typed word forces a capital, so "this"
    // becomes "This". The pattern has no m flag, so ^ matches at the start of the whole text and
    // not after each line break.
    fix: (match) => (match[1] && match[1] !== 'i' ? [likeTyped('A', match[1])] : undefined),
  },
];

/** The corrections for a text, in the order they occur; one per span. */
export function checkGrammar(text: string): Correction[] {
  // `index` is where the affected piece starts in the text; it serves both to drop duplicates and
  // to sort.
  const found: { index: number; correction: Correction }[] = [];
  for (const rule of rules) {
    for (const match of text.matchAll(rule.pattern)) {
      // The sentence-start rule reports the word, not the blanks before it.
      const affected = rule.ruleId === '6.0' && match[1] ? match[1] : match[0];
      // A suggestion changes the text: a capital "I" is no misspelt "i".
      const options = rule.fix(match)?.filter((option) => option !== affected);
      if (!options || options.length === 0) continue;
      // The offset matters for rule 6.0: in "  this" the match starts at 0 but the word at 2, so 2
      // is recorded. For the other rules `affected` is the whole match and the offset is 0.
      const index = (match.index ?? 0) + match[0].indexOf(affected);
      // Only equal starts collide. In "soon  soon" the duplicate word at 0 and the double blank at
      // 4 are both kept, although they overlap.
      if (found.some((entry) => entry.index === index)) continue;
      found.push({
        index,
        correction: {
          affected,
          options: options.map((corrected) => ({ corrected, appliedRules: [{ ruleId: rule.ruleId }] })),
        },
      });
    }
  }
  // The findings were gathered rule by rule, so they need sorting into text order.
  return found.sort((a, b) => a.index - b.index).map((entry) => entry.correction);
}

/**
 * Both alert handlers count through this, so they agree on the window. An alert exactly one day
 * old is already outside it.
 */
function recentAlerts(state: DevState, userId: string, packageId: string, now: number) {
  return state.packages.alerts.filter(
    (alert) => alert.user_id === userId && alert.package_id === packageId && alert.at > now - dayMs,
  );
}

/**
 * Checks the package, then the list, then every entry, and stores at the end, so a refused request
 * leaves the state unchanged.
 */
function insertAlerts(state: DevState, account: Account, fields: Fields): Envelope {
  const owned = ownPackageIn(state, account, fields);
  if (!owned.ok) return owned.reply;
  const pkg = owned.value;
  const list = readList(fields, 'alertsData');
  if (!list.ok) return list.reply;
  const now = Date.now();
  const alerts = [];
  // Blanks are a real `typeWord` (the spaces rule), and an unknown rule has an empty name.
  for (const [index, entry] of list.value.entries()) {
    const words = isRecord(entry)
      ? {
          typeWord: entry.typeWord,
          suggestionSelectedWord: entry.suggestionSelectedWord,
          rule: entry.rule_applied_text,
        }
      : undefined;
    // Only the types are checked: an empty string passes, but a missing field or a number refuses
    // the whole request.
    if (
      !words ||
      typeof words.typeWord !== 'string' ||
      typeof words.suggestionSelectedWord !== 'string' ||
      typeof words.rule !== 'string'
    ) {
      return badRequest(`alert ${index + 1} needs typeWord, suggestionSelectedWord and rule_applied_text`);
    }
    alerts.push({
      user_id: account.user.id,
      package_id: pkg.package_id,
      typeWord: words.typeWord,
      suggestionSelectedWord: words.suggestionSelectedWord,
      rule_applied_text: words.rule,
      at: now,
    });
  }
  // Stored after the loop, so a bad third entry does not leave the first two behind.
  state.packages.alerts.push(...alerts);
  // The same `now` stamped the new alerts, so they fall inside the window and are part of this
  // count.
  return ok({ alerts_count: recentAlerts(state, account.user.id, pkg.package_id, now).length });
}

function alertStats(state: DevState, account: Account, fields: Fields): Envelope {
  const owned = ownPackageIn(state, account, fields);
  if (!owned.ok) return owned.reply;
  const pkg = owned.value;
  const now = Date.now();
  const userId = account.user.id;
  const alerts = recentAlerts(state, userId, pkg.package_id, now);
  // Copies are filtered by sender and time, not by package, so the figure below sets one package's
  // alerts against all the messages the user sent that day.
  const messages = state.packages.messages.filter(
    (copy) => copy.sender_user_id === userId && copy.at > now - dayMs,
  );
  // No messages counts as 100 and avoids dividing by zero. Ten messages with three alerts give 70;
  // two messages with three alerts would give -50, which is raised to 0.
  const clean =
    messages.length === 0
      ? 100
      : Math.max(0, Math.round(((messages.length - alerts.length) / messages.length) * 100));
  return ok({
    last_24h_alerts: alerts.length,
    alerts: alerts.map(({ typeWord, suggestionSelectedWord, rule_applied_text }) => ({
      typeWord,
      suggestionSelectedWord,
      rule_applied_text,
    })),
    stats: [
      { catergory: 1, count_data: alerts.length, description: 'Grammar alerts in the last 24 hours' },
      { catergory: 2, count_data: clean, description: 'Messages sent without an alert' },
      {
        catergory: 3,
        count_data: new Set(alerts.map((alert) => alert.rule_applied_text)).size,
        description: 'Different grammar rules applied',
      },
    ],
  });
}

export const grammarRoutes: Route[] = [
  {
    method: 'POST',
    path: 'services/grammer',
    auth: true,
    handler: withFields((_state, _account, fields) => {
      const text = textIn(fields, 'text');
      if (text === undefined || text.trim() === '') return badRequest('text is required');
      return ok([{ text, corrections: checkGrammar(text) }]);
    }),
  },
  {
    method: 'POST',
    path: 'services/message_clone',
    auth: true,
    handler: withFields((state, account, fields) => {
      const texts = requireTexts(fields, ['receiver_user_id', 'sender_user_id', 'message_text']);
      if (!texts.ok) return texts.reply;
      const { receiver_user_id, sender_user_id } = texts.values;
      // Tested before the receiver is looked up, so a foreign sender gets this refusal even when
      // the receiver does not exist.
      if (sender_user_id !== account.user.id) return forbidden('Messages are copied for their sender only');
      if (!findPerson(state, receiver_user_id)) return notFound('No such user');
      const message_text = textIn(fields, 'message_text') ?? '';
      state.packages.messages.push({ sender_user_id, receiver_user_id, message_text, at: Date.now() });
      // The id is the list's length after the push, so the first copy in an empty list gets "1".
      // Ids would repeat if copies were ever removed.
      return ok({ message_id: String(state.packages.messages.length) });
    }),
  },
  { method: 'POST', path: 'services/insertAlerts', auth: true, handler: withFields(insertAlerts) },
  { method: 'POST', path: 'services/alertsStats', auth: true, handler: withFields(alertStats) },
];
