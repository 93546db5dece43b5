// The conversation's own state as a pure reducer: each event gives the next state and the effects
// the screen runs (the history's pages, a send, the backend copy, the grammar answer's update, the
// go-live requests, a toast, a navigation). What the store holds (the history, the grammar answer,
// the go-live answers) comes in with the events that need it.
import type { GrammarAlert, GrammarCheckResult, GrammarCorrection } from '@/api/records/packages';
import type { FreeMeetupEligibility } from '@/api/records/sessions';
import { alertOf, applyAll, replaceFirst, withCorrections } from '@/screens/chat/Chat/grammar';
import { FULL_PAGE } from '@/screens/chat/Chat/history';
import { assertNever } from '@/store/assertNever';

export type ConversationState = {
  /** The spinner over the history: the first load, then each older page. */
  readonly loading: boolean;
  /** Whether an older page may exist: unknown until the first load ends, then whether it was full. */
  readonly more: boolean | undefined;
  readonly pageLoading: boolean;
  /** The composer's text. */
  readonly text: string;
  /** A text is on its way to the chat: Send ignores presses. */
  readonly sending: boolean;
  readonly attachmentsOpen: boolean;
  readonly goLiveOpen: boolean;
  /** The other participant's backend id, taken when the go-live sheet opened. */
  readonly coachId: string;
  /** A free meet-up was asked for here and its answer is awaited. */
  readonly awaitingFreeMeetUp: boolean;
  /** The free meet-up answer's `eligible` at the last look, to act on changes only. */
  readonly lastEligible: boolean | undefined;
};

export type ConversationEffect =
  | { readonly kind: 'loadPage' }
  | { readonly kind: 'sendText'; readonly text: string }
  /** The text as typed, copied to the backend once the chat took it. */
  | { readonly kind: 'copyToBackend'; readonly text: string }
  | { readonly kind: 'typing' }
  | { readonly kind: 'grammarAnswer'; readonly answer: GrammarCheckResult }
  | { readonly kind: 'recordAlerts'; readonly alerts: readonly GrammarAlert[] }
  | { readonly kind: 'askCoachStatus'; readonly coachId: string }
  | { readonly kind: 'eraseCoachStatus' }
  | { readonly kind: 'askFreeMeetUp'; readonly coachId: string }
  | { readonly kind: 'eraseFreeMeetUp' }
  | { readonly kind: 'toast'; readonly text: string }
  | {
      readonly kind: 'openLiveRoom';
      readonly route: 'GoLiveRoom' | 'BookALiveRoom';
      readonly coachId: string;
    }
  /** The free meet-up room on top of the main tabs. */
  | { readonly kind: 'openFreeMeetUp'; readonly coachId: string };

export type ConversationStep = {
  readonly state: ConversationState;
  readonly effects: readonly ConversationEffect[];
};

export type ConversationEvent =
  /** The first load ended: the number of messages the dialog shows, or null when it failed. */
  | { readonly type: 'historyLoaded'; readonly count: number | null }
  /** The history was scrolled near its oldest message. */
  | { readonly type: 'endReached' }
  | { readonly type: 'pageLoaded'; readonly count: number | null }
  | { readonly type: 'typed'; readonly text: string }
  | { readonly type: 'send' }
  | { readonly type: 'sent'; readonly text: string }
  | { readonly type: 'sendFailed' }
  | { readonly type: 'openAttachments' }
  | { readonly type: 'closeAttachments' }
  /** One chip of the grammar bar: an option of the correction at `index` of the bar's corrections. */
  | {
      readonly type: 'applyCorrection';
      readonly answer: GrammarCheckResult | undefined;
      readonly corrections: readonly GrammarCorrection[];
      readonly correction: GrammarCorrection;
      readonly index: number;
      readonly option: number;
      readonly ruleName: string;
    }
  | { readonly type: 'applyAll'; readonly answer: GrammarCheckResult | undefined }
  /** The Go Live button, with the other participant's backend id (empty when not stored). */
  | { readonly type: 'goLive'; readonly coachId: string }
  | { readonly type: 'closeGoLive' }
  /** A row of the go-live sheet, by its index: free meet-up, a room now, a room for later. */
  | { readonly type: 'chooseGoLive'; readonly index: number }
  /** The free meet-up answer the store holds now. */
  | { readonly type: 'eligibility'; readonly answer: FreeMeetupEligibility | undefined };

/** `heldEligible`: the free meet-up answer the store holds as the screen opens, which is not news. */
export function initialConversation(heldEligible?: boolean): ConversationState {
  return {
    loading: true,
    more: undefined,
    pageLoading: false,
    text: '',
    sending: false,
    attachmentsOpen: false,
    goLiveOpen: false,
    coachId: '',
    awaitingFreeMeetUp: false,
    lastEligible: heldEligible,
  };
}

const step = (state: ConversationState, ...effects: ConversationEffect[]): ConversationStep => ({
  state,
  effects,
});

const GO_LIVE_ROUTES = { 1: 'GoLiveRoom', 2: 'BookALiveRoom' } as const;

export function conversationReducer(state: ConversationState, event: ConversationEvent): ConversationStep {
  switch (event.type) {
    case 'historyLoaded':
      return step({ ...state, loading: false, more: event.count === FULL_PAGE });
    case 'endReached':
      if (state.more !== true || state.pageLoading) return step(state);
      return step({ ...state, pageLoading: true, loading: true }, { kind: 'loadPage' });
    case 'pageLoaded':
      return step({ ...state, pageLoading: false, loading: false, more: event.count === FULL_PAGE });
    case 'typed':
      return step({ ...state, text: event.text }, { kind: 'typing' });
    case 'send':
      if (state.text === '' || state.sending) return step(state);
      return step({ ...state, sending: true }, { kind: 'sendText', text: state.text });
    case 'sent':
      // What was typed meanwhile stays.
      return step(
        { ...state, sending: false, text: state.text === event.text ? '' : state.text },
        { kind: 'copyToBackend', text: event.text },
      );
    case 'sendFailed':
      // The text stays in the composer for another try; nothing goes to the backend.
      return step({ ...state, sending: false });
    case 'openAttachments':
      return step({ ...state, attachmentsOpen: true });
    case 'closeAttachments':
      return step({ ...state, attachmentsOpen: false });
    case 'applyCorrection': {
      const { correction } = event;
      const corrected = correction.options[event.option]?.corrected ?? '';
      const text = replaceFirst(state.text, correction.affected, corrected);
      const rest = event.corrections.filter((_, at) => at !== event.index);
      return step(
        { ...state, text },
        ...(event.answer
          ? [{ kind: 'grammarAnswer', answer: withCorrections(event.answer, rest) } as const]
          : []),
        { kind: 'recordAlerts', alerts: [alertOf(correction.affected, corrected, event.ruleName)] },
      );
    }
    case 'applyAll': {
      if (!event.answer) return step(state);
      const applied = applyAll(state.text, event.answer);
      return step(
        { ...state, text: applied.text },
        { kind: 'grammarAnswer', answer: withCorrections(event.answer, []) },
        { kind: 'recordAlerts', alerts: applied.alerts },
      );
    }
    case 'goLive':
      if (event.coachId === '') return step(state);
      return step(
        { ...state, goLiveOpen: true, coachId: event.coachId },
        { kind: 'askCoachStatus', coachId: event.coachId },
      );
    case 'closeGoLive':
      return step({ ...state, goLiveOpen: false });
    case 'chooseGoLive': {
      const closed = { ...state, goLiveOpen: false };
      const erase: ConversationEffect = { kind: 'eraseCoachStatus' };
      if (event.index === 0) {
        return step(
          { ...closed, awaitingFreeMeetUp: true },
          { kind: 'askFreeMeetUp', coachId: state.coachId },
          erase,
        );
      }
      if (event.index === 1 || event.index === 2) {
        return step(
          closed,
          { kind: 'openLiveRoom', route: GO_LIVE_ROUTES[event.index], coachId: state.coachId },
          erase,
        );
      }
      return step(closed, erase);
    }
    case 'eligibility': {
      const { answer } = event;
      if (answer?.eligible === state.lastEligible) return step(state);
      const seen = { ...state, lastEligible: answer?.eligible };
      if (!answer) return step(seen);
      if (!answer.eligible)
        return step(seen, { kind: 'toast', text: answer.message }, { kind: 'eraseFreeMeetUp' });
      // An approval asked for by another screen is that screen's.
      if (!state.awaitingFreeMeetUp) return step(seen);
      return step(
        { ...seen, awaitingFreeMeetUp: false },
        { kind: 'eraseFreeMeetUp' },
        { kind: 'openFreeMeetUp', coachId: state.coachId },
      );
    }
    default:
      return assertNever(event);
  }
}
