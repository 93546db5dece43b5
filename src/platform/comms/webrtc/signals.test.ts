/*
 * Checks that what the payload builders write is read back by the matching readers, and that the
 * readers give null for malformed input instead of throwing. The loopback rule is tried first by
 * itself on raw candidate lines, then again through `candidateOf`, which applies it after the
 * shape check. No peer connection is needed, as the functions work on plain values.
 */
import {
  answerOf,
  answerPayload,
  candidateOf,
  candidatePayload,
  isLoopbackCandidate,
  offerFor,
  offerPayload,
} from '@/platform/comms/webrtc/signals';

const LOOPBACK_V4 = 'candidate:1 1 udp 2122260223 127.0.0.1 54321 typ host generation 0';
const LOOPBACK_V6 = 'candidate:2 1 udp 2122262783 ::1 54322 typ host generation 0';

describe('which candidates stay on loopback', () => {
  it.each([
    ['an IPv4 loopback host candidate', LOOPBACK_V4, true],
    ['an IPv6 loopback host candidate', LOOPBACK_V6, true],
    ['the SDP attribute form', `a=${LOOPBACK_V4}`, true],
    ['a TCP loopback candidate', 'candidate:3 1 tcp 1518280447 127.0.0.1 9 typ host tcptype active', true],
    ['a LAN address', 'candidate:4 1 udp 2122260223 192.168.1.20 50000 typ host', false],
    ['another 127/8 address', 'candidate:5 1 udp 2122260223 127.0.0.2 50000 typ host', false],
    ['an mDNS name', 'candidate:6 1 udp 2122260223 4b1f0c2e-1.local 50000 typ host', false],
    [
      'a reflexive candidate',
      'candidate:7 1 udp 1686052607 203.0.113.9 50001 typ srflx raddr 127.0.0.1',
      false,
    ],
    ['an empty line', '', false],
    ['garbage', 'not a candidate', false],
  ])('%s', (_name, line, expected) => {
    expect(isLoopbackCandidate(line)).toBe(expected);
  });
});

describe('the payloads a peer sends', () => {
  it('gives each callee the offer made for them', () => {
    const payload = offerPayload(
      new Map([
        [5, 'sdp-for-5'],
        [6, 'sdp-for-6'],
      ]),
    );
    expect(offerFor(payload, 5)).toBe('sdp-for-5');
    expect(offerFor(payload, 6)).toBe('sdp-for-6');
    // User 7 has no entry, so the lookup ends in null rather than in another callee's offer.
    expect(offerFor(payload, 7)).toBeNull();
  });

  it('reads back an answer and a loopback candidate as sent', () => {
    expect(answerOf(answerPayload('answer-sdp'))).toBe('answer-sdp');
    // All four fields are given because `candidatePayload` writes null for a missing
    // usernameFragment, and the result would then differ from the input.
    const candidate = { candidate: LOOPBACK_V4, sdpMid: '0', sdpMLineIndex: 0, usernameFragment: 'ufrag' };
    expect(candidateOf(candidatePayload(candidate))).toEqual(candidate);
  });

  it.each([
    ['null', null],
    ['a text', 'offer'],
    ['an offer of the wrong type', { offers: { 5: { type: 'answer', sdp: 'x' } } }],
    ['an offer without its text', { offers: { 5: { type: 'offer' } } }],
  ])('finds no offer in %s', (_name, payload) => {
    expect(offerFor(payload, 5)).toBeNull();
  });

  it.each([
    ['null', null],
    ['an offer', { type: 'offer', sdp: 'x' }],
    ['an answer without its text', { type: 'answer', sdp: 3 }],
  ])('finds no answer in %s', (_name, payload) => {
    expect(answerOf(payload)).toBeNull();
  });

  it.each([
    ['null', null],
    ['a bare line', { candidate: LOOPBACK_V4 }],
    [
      'a candidate with a bad line index',
      { candidate: { candidate: LOOPBACK_V4, sdpMid: '0', sdpMLineIndex: 'x' } },
    ],
    [
      'a candidate off loopback',
      { candidate: { candidate: 'candidate:4 1 udp 1 10.0.0.2 5 typ host', sdpMid: '0', sdpMLineIndex: 0 } },
    ],
  ])('takes no candidate from %s', (_name, payload) => {
    expect(candidateOf(payload)).toBeNull();
  });
});
