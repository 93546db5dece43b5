// What the two ends of a call's WebRTC link tell each other through the hub: the offers inside the
// call signal (one per callee), the answer inside the acceptance, and ICE candidates on their own.
// A peer's payload is checked before anything of it is used.
import {
  type GuardType,
  isInteger,
  isString,
  literal,
  nullable,
  object,
  optional,
  recordOf,
} from '@/platform/comms/hub/guards';
import type { JsonValue } from '@/platform/comms/hub/protocol';

const isOffer = object({ type: literal('offer'), sdp: isString });
const isOfferPayload = object({ offers: recordOf(isOffer) });
const isAnswerPayload = object({ type: literal('answer'), sdp: isString });
const isCandidate = object({
  candidate: isString,
  sdpMid: nullable(isString),
  sdpMLineIndex: nullable(isInteger),
  usernameFragment: optional(nullable(isString)),
});
const isCandidatePayload = object({ candidate: isCandidate });

export type CandidateText = GuardType<typeof isCandidate>;

/** The call signal's payload: each callee's offer under their user id. */
export function offerPayload(offers: ReadonlyMap<number, string>): JsonValue {
  const byUser: Record<string, JsonValue> = {};
  for (const [userId, sdp] of offers) byUser[String(userId)] = { type: 'offer', sdp };
  return { offers: byUser };
}

/** The offer made for this callee, or null when the payload holds none. */
export function offerFor(payload: JsonValue, userId: number): string | null {
  if (!isOfferPayload(payload)) return null;
  return payload.offers[String(userId)]?.sdp ?? null;
}

export function answerPayload(sdp: string): JsonValue {
  return { type: 'answer', sdp };
}

export function answerOf(payload: JsonValue): string | null {
  return isAnswerPayload(payload) ? payload.sdp : null;
}

export function candidatePayload(candidate: CandidateText): JsonValue {
  const { candidate: line, sdpMid, sdpMLineIndex, usernameFragment } = candidate;
  return {
    candidate: { candidate: line, sdpMid, sdpMLineIndex, usernameFragment: usernameFragment ?? null },
  };
}

/** A relayed candidate worth adding: well formed and on loopback; null otherwise. */
export function candidateOf(payload: JsonValue): CandidateText | null {
  if (!isCandidatePayload(payload) || !isLoopbackCandidate(payload.candidate.candidate)) return null;
  return payload.candidate;
}

/**
 * Calls run between two browsers on this machine (the local hub), so only loopback candidates go
 * out or come in: media never leaves the machine, even though the browser also gathers others.
 */
export function isLoopbackCandidate(line: string): boolean {
  // "candidate:<foundation> <component> <transport> <priority> <address> <port> typ <type> …"
  const address = line.trim().replace(/^a=/, '').split(/\s+/)[4];
  return address === '127.0.0.1' || address === '::1';
}
