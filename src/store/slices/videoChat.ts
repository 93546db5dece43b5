// The call state (`VideoChatReducer`): where the call service and the call screen meet. The service
// puts the peer's acceptance, media, rejection, missed answer and the stop; the screen puts the
// peer's placeholder tile and its own camera tile. Stream lists are replaced whole, never merged.
import type { UnknownAction } from 'redux';

import { isRecord } from '@/api';
import type { MediaStreamHandle } from '@/platform/media/types';
import { ActionTypes as T } from '@/store/ActionTypes';
import { assertNever } from '@/store/assertNever';
import { isOneOf } from '@/store/reducers/actionGuard';

/** The `userId` of the own camera tile. */
export const LOCAL_STREAM_ID = 'localStream';

/** One video tile: a peer's (by communications-service user id) or the own camera's. */
export type StreamEntry = {
  readonly userId: number | typeof LOCAL_STREAM_ID;
  /** Null while the peer's media has not arrived: the tile shows the peer's name and a spinner. */
  readonly stream: MediaStreamHandle | null;
};

/** What a call event puts; each field only where its sender puts it. */
export type CallEventPayload = {
  /** The call session is gone. */
  readonly session?: null;
  readonly remoteStreams?: readonly StreamEntry[];
  readonly localStreams?: readonly StreamEntry[];
  readonly isIncomingCall?: boolean;
  readonly isActiveCall?: boolean;
  /** 2: the callee rejected or did not answer. */
  readonly proposal?: number;
};

/** What several failures put into `response`. */
export type CallFailureRecord = {
  readonly isIncomingCall: false;
  readonly callee: false;
  readonly session: null;
};

export const CALL_FAILURE: CallFailureRecord = Object.freeze({
  isIncomingCall: false,
  callee: false,
  session: null,
});

/** The other party's profile, as `opponentData` was given it. */
export type OpponentProfile = { readonly [field: string]: unknown };

export type VideoChatState = {
  /** The peer accepted the outgoing call; false again once the call stops. */
  readonly isCallConnected: boolean;
  /** The call view is up: set by any stream list written, cleared by a stop or a peer rejection. */
  readonly isActiveCall?: boolean;
  readonly isActiveSelect?: boolean;
  readonly remoteStreams?: readonly StreamEntry[];
  readonly localStreams?: readonly StreamEntry[];
  /** The payload of the last event that carries one. */
  readonly response?: CallEventPayload | CallFailureRecord | OpponentProfile;
  /** Written only by `USER_NOT_ANSWER_FAILED`. */
  readonly isIncomingCall?: boolean;
};

export const videoChatInitial: VideoChatState = { isCallConnected: false };

const responseTypes = [
  T.INCOMING_CALL_RESPONSE,
  T.ACCEPT_CALL_RESPONSE,
  T.REJECT_CALL_RESPONSE,
  T.STOP_CALL_RESPONSE,
  T.USER_NOT_ANSWER_RESPONSE,
  T.REMOTE_STREAM_RESPONSE,
  T.LOCAL_STREAM_RESPONSE,
] as const;

const failureTypes = [
  T.INCOMING_CALL_FAILED,
  T.ACCEPT_CALL_FAILED,
  T.REJECT_CALL_FAILED,
  T.STOP_CALL_FAILED,
  T.USER_NOT_ANSWER_FAILED,
  T.REMOTE_STREAM_FAILED,
  T.LOCAL_STREAM_FAILED,
] as const;

const handled = [...responseTypes, ...failureTypes, T.OPPONENT_DATA] as const;

type ResponseType = (typeof responseTypes)[number];
type FailureType = (typeof failureTypes)[number];

export type CallAction =
  | { readonly type: ResponseType; readonly payload: CallEventPayload }
  | { readonly type: FailureType }
  | { readonly type: typeof T.OPPONENT_DATA; readonly payload: { readonly CoachProfile: unknown } };

const respond =
  <Type extends ResponseType>(type: Type) =>
  (payload: CallEventPayload) => ({ type, payload });
const fail =
  <Type extends FailureType>(type: Type) =>
  () => ({ type });

export const CallActions = {
  incomingCallResponse: respond(T.INCOMING_CALL_RESPONSE),
  incomingCallFailed: fail(T.INCOMING_CALL_FAILED),
  acceptCallResponse: respond(T.ACCEPT_CALL_RESPONSE),
  acceptCallFailed: fail(T.ACCEPT_CALL_FAILED),
  rejectCallResponse: respond(T.REJECT_CALL_RESPONSE),
  rejectCallFailed: fail(T.REJECT_CALL_FAILED),
  stopCallResponse: respond(T.STOP_CALL_RESPONSE),
  stopCallFailed: fail(T.STOP_CALL_FAILED),
  userNotAnsResponse: respond(T.USER_NOT_ANSWER_RESPONSE),
  userNotAnsFailed: fail(T.USER_NOT_ANSWER_FAILED),
  remoteStreamResponse: respond(T.REMOTE_STREAM_RESPONSE),
  remoteStreamFailed: fail(T.REMOTE_STREAM_FAILED),
  localStreamResponse: respond(T.LOCAL_STREAM_RESPONSE),
  localStreamFailed: fail(T.LOCAL_STREAM_FAILED),
  opponentData: (data: { readonly CoachProfile: unknown }) => ({ type: T.OPPONENT_DATA, payload: data }),
} satisfies Record<string, (...args: never[]) => CallAction>;

/** The creators of the video timer key (`VideoTimerReducer`). */
export const VideoTimerActions = {
  videoStartTimer: (timer: number) => ({ type: T.VIDEO_TIMER_START, timer }),
  videoDecreaseTimer: () => ({ type: T.VIDEO_TIMER_DECREASE }),
  videoTimerStopTimer: () => ({ type: T.VIDEO_TIMER_STOP }),
  videoClearTimer: () => ({ type: T.VIDEO_TIMER_CLEAR }),
};

// Actions arrive as plain records; only well-formed tiles get into the state.

function isStreamEntry(value: unknown): value is StreamEntry {
  if (!isRecord(value)) return false;
  const { userId, stream } = value;
  const validUser = userId === LOCAL_STREAM_ID || (typeof userId === 'number' && Number.isFinite(userId));
  const validStream =
    stream === null ||
    (isRecord(stream) && typeof stream.id === 'string' && typeof stream.remote === 'boolean');
  return validUser && validStream;
}

function streamsOf(list: unknown): StreamEntry[] {
  return Array.isArray(list) ? list.filter(isStreamEntry) : [];
}

/** The payload's fields that have their proper types; others are left out. */
function payloadOf(action: UnknownAction): CallEventPayload {
  const raw = isRecord(action.payload) ? action.payload : {};
  const payload: { -readonly [Field in keyof CallEventPayload]: CallEventPayload[Field] } = {};
  if (raw.session === null) payload.session = null;
  if (Array.isArray(raw.remoteStreams)) payload.remoteStreams = streamsOf(raw.remoteStreams);
  if (Array.isArray(raw.localStreams)) payload.localStreams = streamsOf(raw.localStreams);
  if (typeof raw.isIncomingCall === 'boolean') payload.isIncomingCall = raw.isIncomingCall;
  if (typeof raw.isActiveCall === 'boolean') payload.isActiveCall = raw.isActiveCall;
  if (typeof raw.proposal === 'number') payload.proposal = raw.proposal;
  return payload;
}

function profileOf(action: UnknownAction): OpponentProfile | undefined {
  const profile = isRecord(action.payload) ? action.payload.CoachProfile : undefined;
  return isRecord(profile) ? profile : undefined;
}

export function VideoChatReducer(
  state: VideoChatState = videoChatInitial,
  action: UnknownAction,
): VideoChatState {
  if (!isOneOf(action, handled)) return state;
  const payload = payloadOf(action);
  switch (action.type) {
    case T.ACCEPT_CALL_RESPONSE:
      return { ...state, response: payload, isCallConnected: true };
    case T.REJECT_CALL_RESPONSE:
      return {
        ...state,
        response: payload,
        remoteStreams: streamsOf(payload.remoteStreams),
        isActiveCall: false,
      };
    case T.STOP_CALL_RESPONSE:
      return {
        ...state,
        response: payload,
        isActiveCall: false,
        isCallConnected: false,
        localStreams: [],
        remoteStreams: [],
      };
    case T.INCOMING_CALL_RESPONSE:
    case T.USER_NOT_ANSWER_RESPONSE:
      return { ...state, response: payload };
    case T.REJECT_CALL_FAILED:
    case T.STOP_CALL_FAILED:
    case T.INCOMING_CALL_FAILED:
      return { ...state, response: CALL_FAILURE };
    case T.USER_NOT_ANSWER_FAILED:
      return { ...state, response: CALL_FAILURE, remoteStreams: [], localStreams: [], isIncomingCall: false };
    case T.REMOTE_STREAM_RESPONSE:
      return {
        ...state,
        remoteStreams: streamsOf(payload.remoteStreams),
        isActiveCall: true,
        isActiveSelect: false,
      };
    case T.LOCAL_STREAM_RESPONSE:
      return {
        ...state,
        localStreams: streamsOf(payload.localStreams),
        isActiveCall: true,
        isActiveSelect: false,
      };
    case T.OPPONENT_DATA:
      return { ...state, response: profileOf(action) };
    case T.ACCEPT_CALL_FAILED:
    case T.REMOTE_STREAM_FAILED:
    case T.LOCAL_STREAM_FAILED:
      return { ...state };
    default:
      return assertNever(action.type);
  }
}

/** The end status a finished call left: 2 after a rejection or a missed answer, else none. */
export function selectCallProposal(state: { readonly VideoChatReducer: VideoChatState }): number | undefined {
  const response = state.VideoChatReducer.response;
  return response && 'proposal' in response && typeof response.proposal === 'number'
    ? response.proposal
    : undefined;
}
