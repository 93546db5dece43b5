/*
 * Drives the conversation reducer with lists of events and compares the final state and the
 * effects it asked for. No screen, store or network takes part, since the effects are plain data
 * that is collected but not carried out. Most groups start from a fresh conversation; the go-live
 * cases and the later composer steps continue from a state that earlier events produced. Effects
 * are compared in order, because the reducer's sequence, such as acting before erasing an answer,
 * is part of what is checked.
 */
import { describe, expect, it } from '@jest/globals';

import type { GrammarCheckResult } from '@/api/records/packages';
import {
  type ConversationEffect,
  type ConversationEvent,
  conversationReducer,
  type ConversationState,
  initialConversation,
} from '@/screens/chat/Chat/conversation';

/** Runs the events in order; gives the last state and every effect on the way. */
function run(events: readonly ConversationEvent[], state: ConversationState = initialConversation()) {
  // Effects pile up over the whole run, so those of setup events, such as the `typing` of a
  // `typed` event, are in the list too.
  const effects: ConversationEffect[] = [];
  for (const event of events) {
    const next = conversationReducer(state, event);
    // The next event has to see this state; otherwise a second `send` would not find `sending`
    // set.
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}

/**
 * Reduces effects to their kinds for cases where the order and number matter but the payload does
 * not.
 */
const kinds = (effects: readonly ConversationEffect[]) => effects.map((effect) => effect.kind);

describe('the history and its older pages', () => {
  // Columns: case name, events, expected `more`, expected `loading`, expected effect kinds. `more`
  // has three values: undefined until the first load ends, then true or false. The rows with 100
  // pass only while FULL_PAGE is 100, as the reducer compares the count for equality.
  it.each<[string, ConversationEvent[], boolean | undefined, boolean, string[]]>([
    ['before the first load: spinner, no page asked', [{ type: 'endReached' }], undefined, true, []],
    [
      'a first page of 37: no older page',
      [{ type: 'historyLoaded', count: 37 }, { type: 'endReached' }],
      false,
      false,
      [],
    ],
    [
      'a failed first load: no older page',
      [{ type: 'historyLoaded', count: null }, { type: 'endReached' }],
      false,
      false,
      [],
    ],
    [
      'a full first page: one older page, spinner on',
      [{ type: 'historyLoaded', count: 100 }, { type: 'endReached' }, { type: 'endReached' }],
      true,
      true,
      ['loadPage'],
    ],
    [
      'a full older page: another may follow',
      [
        { type: 'historyLoaded', count: 100 },
        { type: 'endReached' },
        { type: 'pageLoaded', count: 100 },
        { type: 'endReached' },
      ],
      true,
      true,
      ['loadPage', 'loadPage'],
    ],
    [
      'a short older page ends the paging',
      [
        { type: 'historyLoaded', count: 100 },
        { type: 'endReached' },
        { type: 'pageLoaded', count: 12 },
        { type: 'endReached' },
      ],
      false,
      false,
      ['loadPage'],
    ],
  ])('%s', (_case, events, more, loading, effects) => {
    const { state, effects: ran } = run(events);
    expect(state.more).toBe(more);
    expect(state.loading).toBe(loading);
    // The full-page row sends `endReached` twice yet expects a single `loadPage`: the second
    // arrives while `pageLoading` is true and is dropped.
    expect(kinds(ran)).toEqual(effects);
  });
});

describe('the composer', () => {
  it('sends the text once, copies it as typed, and keeps what was typed meanwhile', () => {
    // The first `send` sets `sending`, so the second yields no effect. The spaces around the text
    // must survive, as nothing trims it.
    const typed = run([{ type: 'typed', text: ' Hi ' }, { type: 'send' }, { type: 'send' }]);
    expect(typed.effects).toEqual([{ kind: 'typing' }, { kind: 'sendText', text: ' Hi ' }]);
    expect(typed.state.sending).toBe(true);

    // Continues from the sending state. The confirmed text equals the composer's, so the composer
    // is emptied, and only now is the backend copy asked for.
    const cleared = run([{ type: 'sent', text: ' Hi ' }], typed.state);
    expect(cleared.state).toMatchObject({ text: '', sending: false });
    expect(cleared.effects).toEqual([{ kind: 'copyToBackend', text: ' Hi ' }]);

    // By the time ' Hi ' is confirmed the composer holds ' Hi there'; the two differ, so the text
    // is left alone.
    const kept = run(
      [
        { type: 'typed', text: ' Hi there' },
        { type: 'sent', text: ' Hi ' },
      ],
      typed.state,
    );
    expect(kept.state.text).toBe(' Hi there');
  });

  // The expected state is partial: each row names just the fields it is about. In the failed send,
  // `sendFailed` releases `sending`, which lets the second `send` through, and no `copyToBackend`
  // appears among the kinds.
  it.each<[string, ConversationEvent[], Partial<ConversationState>, string[]]>([
    ['an empty text sends nothing', [{ type: 'send' }], { sending: false }, []],
    [
      'a failed send keeps the text, copies nothing, and may be sent again',
      [{ type: 'typed', text: 'lost?' }, { type: 'send' }, { type: 'sendFailed' }, { type: 'send' }],
      { text: 'lost?', sending: true },
      ['typing', 'sendText', 'sendText'],
    ],
    ['the attachment sheet opens', [{ type: 'openAttachments' }], { attachmentsOpen: true }, []],
    [
      'and closes',
      [{ type: 'openAttachments' }, { type: 'closeAttachments' }],
      { attachmentsOpen: false },
      [],
    ],
  ])('%s', (_case, events, state, effects) => {
    const ran = run(events);
    expect(ran.state).toMatchObject(state);
    expect(kinds(ran.effects)).toEqual(effects);
  });
});

describe('the grammar bar', () => {
  // Two corrections with one option each, so a test can tell the dropped one from the one that
  // stays.
  const answer: GrammarCheckResult = [
    {
      corrections: [
        { affected: 'teh', options: [{ corrected: 'the', appliedRules: [{ ruleId: '1.0' }] }] },
        { affected: 'dont', options: [{ corrected: "don't", appliedRules: [{ ruleId: '1.1' }] }] },
      ],
    },
  ];
  const corrections = answer[0]?.corrections ?? [];

  it('applies one chip to its first occurrence, drops that correction and records one alert', () => {
    // Narrows the type for the event below and stops the test with a clear message if the fixture
    // is emptied.
    const correction = corrections[0];
    if (!correction) throw new Error('no correction');
    // `index` and `correction` have to describe the same entry: the reducer edits the text by
    // `correction` but filters the list by `index`.
    const { state, effects } = run([
      { type: 'typed', text: 'teh cat teh' },
      {
        type: 'applyCorrection',
        answer,
        corrections,
        correction,
        index: 0,
        option: 0,
        ruleName: 'Spell Check',
      },
    ]);
    expect(state.text).toBe('the cat teh');
    // `slice(1)` skips the `typing` effect of the setup event. What remains is the answer with
    // just the 'dont' correction, then the alert.
    expect(effects.slice(1)).toEqual([
      { kind: 'grammarAnswer', answer: [{ corrections: [corrections[1]] }] },
      {
        kind: 'recordAlerts',
        alerts: [{ typeWord: 'teh', suggestionSelectedWord: 'the', rule_applied_text: 'Spell Check' }],
      },
    ]);
  });

  it('applies all, empties the answer and records an alert per option; without an answer nothing', () => {
    const all = run([
      { type: 'typed', text: 'teh cat dont' },
      { type: 'applyAll', answer },
    ]);
    expect(all.state.text).toBe("the cat don't");
    // `toMatchObject` still requires equal array lengths, so this proves exactly two alerts and an
    // empty list of corrections, while the other alert fields go unchecked.
    expect(all.effects.slice(1)).toMatchObject([
      { kind: 'grammarAnswer', answer: [{ corrections: [] }] },
      { kind: 'recordAlerts', alerts: [{ typeWord: 'teh' }, { typeWord: 'dont' }] },
    ]);
    // With no answer the reducer returns the state as it was, so the one effect left is the
    // `typing` of the setup event.
    const none = run([
      { type: 'typed', text: 'teh' },
      { type: 'applyAll', answer: undefined },
    ]);
    expect(none.state.text).toBe('teh');
    expect(kinds(none.effects)).toEqual(['typing']);
  });
});

describe('going live with the other participant', () => {
  // Shared by the cases below; the reducer builds new states instead of changing this one, so the
  // cases don't affect each other.
  const opened = run([{ type: 'goLive', coachId: '202' }]);

  it('opens the sheet and asks for the coach status; without the other participant nothing', () => {
    expect(opened.state).toMatchObject({ goLiveOpen: true, coachId: '202' });
    expect(opened.effects).toEqual([{ kind: 'askCoachStatus', coachId: '202' }]);
    // An empty id stops the event before any effect, so no status is requested for nobody.
    expect(run([{ type: 'goLive', coachId: '' }]).effects).toEqual([]);
  });

  // `coachId` is not part of the `chooseGoLive` event; the '202' in these effects comes from the
  // state saved when the sheet opened.
  it.each<[number, ConversationEffect[]]>([
    [0, [{ kind: 'askFreeMeetUp', coachId: '202' }, { kind: 'eraseCoachStatus' }]],
    [1, [{ kind: 'openLiveRoom', route: 'GoLiveRoom', coachId: '202' }, { kind: 'eraseCoachStatus' }]],
    [2, [{ kind: 'openLiveRoom', route: 'BookALiveRoom', coachId: '202' }, { kind: 'eraseCoachStatus' }]],
  ])('row %i closes the sheet, acts, then erases the status', (index, effects) => {
    const chosen = run([{ type: 'chooseGoLive', index }], opened.state);
    expect(chosen.state.goLiveOpen).toBe(false);
    expect(chosen.effects).toEqual(effects);
  });

  // The boolean says whether this conversation asked for the free meet-up itself. Only an approval
  // depends on it; a refusal gives a toast either way. In the last row the first answer sets
  // `lastEligible` to false, so the second is no change and adds no effects.
  it.each<[string, boolean, ConversationEvent[], ConversationEffect[]]>([
    [
      'an approval asked for here opens the room',
      true,
      [{ type: 'eligibility', answer: { eligible: true, message: '' } }],
      [{ kind: 'eraseFreeMeetUp' }, { kind: 'openFreeMeetUp', coachId: '202' }],
    ],
    [
      'an approval asked for elsewhere does nothing',
      false,
      [{ type: 'eligibility', answer: { eligible: true, message: '' } }],
      [],
    ],
    [
      'a refusal is told and erased, whoever asked',
      false,
      [{ type: 'eligibility', answer: { eligible: false, message: 'None left' } }],
      [{ kind: 'toast', text: 'None left' }, { kind: 'eraseFreeMeetUp' }],
    ],
    [
      'the same answer again does nothing',
      true,
      [
        { type: 'eligibility', answer: { eligible: false, message: 'None left' } },
        { type: 'eligibility', answer: { eligible: false, message: 'None left' } },
      ],
      [{ kind: 'toast', text: 'None left' }, { kind: 'eraseFreeMeetUp' }],
    ],
  ])('%s', (_case, askedHere, events, effects) => {
    // Choosing row 0 is what sets `awaitingFreeMeetUp`. Only the state is taken over, so the
    // effects of that choice stay out of the comparison.
    const start = askedHere ? run([{ type: 'chooseGoLive', index: 0 }], opened.state).state : opened.state;
    expect(run(events, start).effects).toEqual(effects);
  });

  it('takes the answer the store held as the screen opened as no news', () => {
    // Starting with `lastEligible` false makes the same refusal equal to what was already seen.
    // The comparison looks at `eligible` alone, so the message 'Old' plays no part.
    const held = initialConversation(false);
    expect(run([{ type: 'eligibility', answer: { eligible: false, message: 'Old' } }], held).effects).toEqual(
      [],
    );
  });
});
