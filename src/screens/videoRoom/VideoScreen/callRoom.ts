// The call screen's state as a pure reducer: each event gives the next state and the effects the
// screen runs (the call service's steps, the booking's requests, the pop-up's tick, the summary).
// The same reducer serves both sides; `isCaller` is fixed when the screen is made.
import type { CallSession } from '@/platform/comms/types';
import type { MediaStreamHandle } from '@/platform/media/types';
import { NOT_TAKEN_PLACE } from '@/screens/videoRoom/summaries';
import { assertNever } from '@/store/assertNever';

export const POPUP_FROM = 5;

export type CallRoomState = {
  readonly isCaller: boolean;
  /** The callee's communications id (caller), or null when the route gave none that can be called. */
  readonly callee: number | null;
  /** The route's booking, else the one behind the incoming call; empty without either. */
  readonly bookingId: string;
  /** The incoming view shows. */
  readonly isIncomingCall: boolean;
  /** The peer badge of the waiting and incoming views shows. */
  readonly isActiveSelect: boolean;
  /** The incoming call, held until it is answered or the incoming view closes. */
  readonly session: CallSession | null;
  /** Accept is on its way: a second tap does nothing. */
  readonly answering: boolean;
  /** The waiting view may show; false once the peer-gone ending has run. */
  readonly callAfterModal: boolean;
  /** The callee has accepted (caller). */
  readonly callInitialed: boolean;
  /** The call reached the other side: its media may flow and the room counts. */
  readonly connected: boolean;
  /** The pop-up shows. */
  readonly callStarted: boolean;
  /** The pop-up's count, from 5 down to 0 once per screen. */
  readonly popupCd: number;
  /** This side has asked for the booking's completion; it asks once per room. */
  readonly completed: boolean;
  /** The caller's room was extended to this end; empty until then. */
  readonly extendedEnd: string;
  /** This side has left for its summary. */
  readonly ended: boolean;
};

export type CallRoomEffect =
  /** Placeholder tiles for the peers (a peer whose media came already keeps it). */
  | { readonly kind: 'placeholders'; readonly ids: readonly number[] }
  | { readonly kind: 'startCall'; readonly callee: number }
  | { readonly kind: 'localStream'; readonly stream: MediaStreamHandle }
  | { readonly kind: 'accept'; readonly session: CallSession }
  | { readonly kind: 'reject'; readonly session: CallSession }
  | { readonly kind: 'stopCall' }
  | { readonly kind: 'proposal'; readonly bookingId: string; readonly proposal: '1' | '2' }
  | { readonly kind: 'complete'; readonly bookingId: string }
  | { readonly kind: 'clearBooking' }
  | { readonly kind: 'goBack' }
  /** Start (or restart) the pop-up's tick; `stop` ends it. */
  | { readonly kind: 'popup'; readonly run: boolean }
  /** Leave for this side's summary; `status` 2 for a call that did not take place. */
  | { readonly kind: 'summary'; readonly status: number | undefined };

export type CallRoomStep = { readonly state: CallRoomState; readonly effects: readonly CallRoomEffect[] };

export type CallRoomEvent =
  /** The screen is there: the caller rings. */
  | { readonly type: 'opened' }
  /** The caller's call was placed with this camera. */
  | { readonly type: 'started'; readonly stream: MediaStreamHandle }
  /** The callee accepted (the call state's `isCallConnected` turned true). */
  | { readonly type: 'connected' }
  | { readonly type: 'accept' }
  | { readonly type: 'accepted'; readonly stream: MediaStreamHandle }
  | { readonly type: 'acceptFailed' }
  | { readonly type: 'reject' }
  /** "Cancel" while it rings. */
  | { readonly type: 'cancel' }
  /**
   * The other party's tile went while this side still holds the call. `proposal` is the call
   * state's; `faulted` says the peer's link ended the room rather than the peer, so nobody on the
   * other side completed it.
   */
  | { readonly type: 'peerGone'; readonly proposal: number | undefined; readonly faulted: boolean }
  /** The overlay's operations. */
  | { readonly type: 'closeScreen'; readonly status?: number }
  | { readonly type: 'complete' }
  | { readonly type: 'resetState' }
  | { readonly type: 'extended'; readonly end: string }
  /** The booking behind the incoming call, as its latest reading gives it. */
  | { readonly type: 'booking'; readonly bookingId: string }
  | { readonly type: 'popupTick' }
  /** The pop-up was dismissed; its count runs on. */
  | { readonly type: 'popupDismissed' };

export type CallRoomSetUp = {
  readonly isIncomingCall: boolean;
  readonly callee: number | null;
  readonly bookingId: string;
  readonly session: CallSession | null;
};

export function initialCallRoom({
  isIncomingCall,
  callee,
  bookingId,
  session,
}: CallRoomSetUp): CallRoomState {
  return {
    isCaller: !isIncomingCall,
    callee,
    bookingId,
    isIncomingCall,
    isActiveSelect: true,
    session,
    answering: false,
    callAfterModal: true,
    callInitialed: false,
    connected: false,
    callStarted: false,
    popupCd: POPUP_FROM,
    completed: false,
    extendedEnd: '',
    ended: false,
  };
}

const none: readonly CallRoomEffect[] = [];

/** The completion, once per room and only for a room with a booking. */
function completion(state: CallRoomState): CallRoomStep {
  if (state.completed || state.bookingId === '') return { state, effects: none };
  return {
    state: { ...state, completed: true },
    effects: [{ kind: 'complete', bookingId: state.bookingId }],
  };
}

/** The incoming view closes and lets go of the call it held. */
const hideIncoming = (state: CallRoomState): CallRoomState => ({
  ...state,
  session: null,
  isIncomingCall: false,
  isActiveSelect: false,
});

/** The placeholders land a step later; the flags follow them. */
const placeholders = (state: CallRoomState): CallRoomState => ({
  ...state,
  callInitialed: false,
  isIncomingCall: false,
});

export function callRoomReducer(state: CallRoomState, event: CallRoomEvent): CallRoomStep {
  switch (event.type) {
    case 'opened': {
      if (!state.isCaller || state.callee === null) return { state, effects: none };
      const ids = [state.callee];
      return {
        state: placeholders(state),
        effects: [
          { kind: 'placeholders', ids },
          { kind: 'startCall', callee: state.callee },
        ],
      };
    }
    case 'started':
      return { state, effects: [{ kind: 'localStream', stream: event.stream }] };
    case 'connected':
      if (!state.isCaller || state.connected) return { state, effects: none };
      return {
        state: { ...state, connected: true, callInitialed: true, callStarted: true },
        effects: [{ kind: 'popup', run: true }],
      };
    case 'accept': {
      const { session } = state;
      if (state.isCaller || session === null || state.answering) return { state, effects: none };
      return {
        state: { ...state, answering: true },
        effects: [
          { kind: 'accept', session },
          ...(state.bookingId === ''
            ? []
            : [{ kind: 'proposal', bookingId: state.bookingId, proposal: '1' } as const]),
        ],
      };
    }
    case 'accepted': {
      const { session } = state;
      if (session === null) return { state: { ...state, answering: false }, effects: none };
      const peers = [session.initiatorID, ...session.opponentsIDs].filter(
        (id) => id !== session.currentUserID,
      );
      return {
        state: { ...placeholders(state), connected: true, isActiveSelect: false, callStarted: true },
        effects: [
          { kind: 'localStream', stream: event.stream },
          { kind: 'placeholders', ids: peers },
          { kind: 'popup', run: true },
        ],
      };
    }
    case 'acceptFailed':
      // The incoming view stays; the call can still be rejected.
      return { state: { ...state, answering: false }, effects: none };
    case 'reject': {
      const { session } = state;
      if (session === null) return { state, effects: none };
      return {
        state: { ...hideIncoming(state), isActiveSelect: true, ended: true },
        effects: [
          { kind: 'reject', session },
          ...(state.bookingId === ''
            ? []
            : [{ kind: 'proposal', bookingId: state.bookingId, proposal: '2' } as const]),
          { kind: 'summary', status: NOT_TAKEN_PLACE },
        ],
      };
    }
    case 'cancel': {
      // A second tap while the screen goes back does nothing: it would go back twice.
      if (state.ended) return { state, effects: none };
      const completed = completion({ ...hideIncoming(state), ended: true });
      return {
        state: completed.state,
        effects: [{ kind: 'stopCall' }, ...completed.effects, { kind: 'clearBooking' }, { kind: 'goBack' }],
      };
    }
    case 'peerGone': {
      if (!state.callAfterModal) return { state, effects: none };
      const ended = { ...hideIncoming(state), callAfterModal: false, ended: true };
      // A room that was up and lost its peer's link is completed here, as this side's Exit would;
      // a peer that left completed it itself, and a room that never connected costs nothing.
      const completed =
        state.connected && event.faulted ? completion(ended) : { state: ended, effects: none };
      return {
        state: completed.state,
        effects: [{ kind: 'stopCall' }, ...completed.effects, { kind: 'summary', status: event.proposal }],
      };
    }
    case 'closeScreen':
      return { state: { ...state, ended: true }, effects: [{ kind: 'summary', status: event.status }] };
    case 'complete':
      return completion(state);
    case 'resetState':
      return { state: { ...state, isActiveSelect: true }, effects: none };
    case 'extended':
      return { state: { ...state, extendedEnd: event.end }, effects: none };
    case 'booking':
      // The route's booking (the caller's) never gives way; an unreadable refresh keeps the last.
      if (state.isCaller || event.bookingId === '' || event.bookingId === state.bookingId)
        return { state, effects: none };
      return { state: { ...state, bookingId: event.bookingId }, effects: none };
    case 'popupTick':
      if (state.popupCd === 0) {
        return { state: { ...state, callStarted: false }, effects: [{ kind: 'popup', run: false }] };
      }
      return { state: { ...state, popupCd: state.popupCd - 1 }, effects: none };
    case 'popupDismissed':
      return { state: { ...state, callStarted: false }, effects: none };
    default:
      return assertNever(event);
  }
}

/** What the screen draws of the state. */
export function callRoomView(state: CallRoomState) {
  return {
    incoming: state.isIncomingCall,
    waiting: state.isCaller && !state.isIncomingCall && state.callAfterModal && !state.callInitialed,
    /** The device back asks as Exit does once the room is up, so it ends the way that completes. */
    inCall: state.connected && state.callAfterModal,
    /** The room is up and this side has not left it: a lost app comes back to its summary. */
    underWay: state.connected && !state.ended,
  };
}
