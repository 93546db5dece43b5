// Call media over WebRTC: a peer connection per peer of a call, without ICE servers. The offer rides
// on the call signal and the answer on the acceptance; ICE candidates go through the hub on their
// own, loopback ones only.
import type { CallMediaLink, MediaLinkEvents } from '@/platform/comms/client/calls';
import type { CallSession } from '@/platform/comms/types';
import {
  answerOf,
  answerPayload,
  candidateOf,
  candidatePayload,
  type CandidateText,
  isLoopbackCandidate,
  offerFor,
  offerPayload,
} from '@/platform/comms/webrtc/signals';
import { logger } from '@/platform/logger';
import { browserStreams } from '@/platform/media/browser.web';
import type { MediaStreamHandle } from '@/platform/media/types';

export type PeerLinkOptions = {
  /** The browser's own unless given (the end-to-end page watches the connections it makes). */
  PeerConnection?: typeof RTCPeerConnection;
};

type Peer = {
  connection: RTCPeerConnection;
  /** Candidates found here, held until the peer has a connection to add them to; null: send at once. */
  outgoing: CandidateText[] | null;
  /** The peer's candidates that came before its description. */
  incoming: CandidateText[];
  remoteHandles: Map<string, MediaStreamHandle>;
  /** Tracks that came without a stream of their own gather here. */
  looseTracks: MediaStream | null;
};

type CallPeers = { peers: Map<number, Peer> };

/** A peer that floods candidates is not worth more memory than this. */
const MAX_HELD_CANDIDATES = 64;

function hold(queue: CandidateText[], candidate: CandidateText): void {
  if (queue.length < MAX_HELD_CANDIDATES) queue.push(candidate);
}

export function createPeerMediaLink(events: MediaLinkEvents, options: PeerLinkOptions = {}): CallMediaLink {
  const PeerConnection = options.PeerConnection ?? RTCPeerConnection;
  const calls = new Map<string, CallPeers>();
  const muted = new Set<string>();

  function localStream(handle: MediaStreamHandle): MediaStream {
    const stream = browserStreams.get(handle);
    if (!stream) throw new Error('the local stream is not one this page opened');
    return stream;
  }

  /** A fresh table for the call; a second start of the same call replaces the first. */
  function begin(sessionId: string): CallPeers {
    closePeers(sessionId);
    const call: CallPeers = { peers: new Map() };
    calls.set(sessionId, call);
    return call;
  }

  function stillOn(sessionId: string, call: CallPeers): void {
    if (calls.get(sessionId) !== call) throw new Error('the call ended while its media was prepared');
  }

  function applyMute(sessionId: string, peer: Peer): void {
    for (const sender of peer.connection.getSenders()) {
      if (sender.track?.kind === 'audio') sender.track.enabled = !muted.has(sessionId);
    }
  }

  function addCandidate(peer: Peer, candidate: CandidateText): void {
    peer.connection
      .addIceCandidate(candidate)
      .catch((error: unknown) => logger.warn('comms: a call candidate was refused', error));
  }

  function open(
    session: CallSession,
    call: CallPeers,
    userId: number,
    local: MediaStream,
    holdCandidates: boolean,
  ): Peer {
    const connection = new PeerConnection({ iceServers: [] });
    const peer: Peer = {
      connection,
      outgoing: holdCandidates ? [] : null,
      incoming: [],
      remoteHandles: new Map(),
      looseTracks: null,
    };
    call.peers.set(userId, peer);
    for (const track of local.getTracks()) connection.addTrack(track, local);
    applyMute(session.ID, peer);

    connection.onicecandidate = ({ candidate }) => {
      if (!candidate || !isLoopbackCandidate(candidate.candidate)) return;
      const text: CandidateText = {
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid,
        sdpMLineIndex: candidate.sdpMLineIndex,
        usernameFragment: candidate.usernameFragment,
      };
      if (peer.outgoing) hold(peer.outgoing, text);
      else events.send(session.ID, userId, candidatePayload(text));
    };

    // "failed" is final (ICE gave up); "disconnected" may still recover, and the hub watches the links.
    connection.onconnectionstatechange = () => {
      if (connection.connectionState === 'failed') events.failed(session.ID, userId);
    };

    connection.ontrack = ({ track, streams }) => {
      let stream = streams[0];
      if (!stream) {
        peer.looseTracks ??= new MediaStream();
        peer.looseTracks.addTrack(track);
        stream = peer.looseTracks;
      }
      // One report per stream: its later tracks join the stream already handed out.
      if (peer.remoteHandles.has(stream.id)) return;
      const handle = browserStreams.add(stream, true);
      peer.remoteHandles.set(stream.id, handle);
      events.remoteStream(session.ID, userId, handle);
    };
    return peer;
  }

  async function described(peer: Peer, description: RTCSessionDescriptionInit): Promise<void> {
    await peer.connection.setRemoteDescription(description);
    const waiting = peer.incoming.splice(0);
    waiting.forEach((candidate) => addCandidate(peer, candidate));
  }

  function closePeers(sessionId: string): void {
    const call = calls.get(sessionId);
    calls.delete(sessionId);
    for (const peer of call?.peers.values() ?? []) {
      peer.connection.onicecandidate = null;
      peer.connection.onconnectionstatechange = null;
      peer.connection.ontrack = null;
      peer.connection.close();
      peer.remoteHandles.forEach((handle) => browserStreams.remove(handle));
    }
  }

  return {
    async offer(session, local) {
      const stream = localStream(local);
      const call = begin(session.ID);
      const offers = new Map<number, string>();
      for (const userId of session.opponentsIDs) {
        // The callee has no connection until it accepts, so this side's candidates wait until then.
        const peer = open(session, call, userId, stream, true);
        const offer = await peer.connection.createOffer();
        stillOn(session.ID, call);
        await peer.connection.setLocalDescription(offer);
        stillOn(session.ID, call);
        offers.set(userId, offer.sdp ?? '');
      }
      return offerPayload(offers);
    },

    async answer(session, local, offer) {
      const sdp = offerFor(offer, session.currentUserID);
      if (sdp === null) throw new Error('the call came without an offer for this user');
      const stream = localStream(local);
      const call = begin(session.ID);
      const peer = open(session, call, session.initiatorID, stream, false);
      await described(peer, { type: 'offer', sdp });
      stillOn(session.ID, call);
      const answer = await peer.connection.createAnswer();
      stillOn(session.ID, call);
      await peer.connection.setLocalDescription(answer);
      stillOn(session.ID, call);
      return answerPayload(answer.sdp ?? '');
    },

    accepted(session, userId, answer) {
      const peer = calls.get(session.ID)?.peers.get(userId);
      if (!peer) return;
      const sdp = answerOf(answer);
      if (sdp === null) {
        logger.warn('comms: the call was accepted without a usable answer');
        return;
      }
      const held = peer.outgoing ?? [];
      peer.outgoing = null;
      held.forEach((candidate) => events.send(session.ID, userId, candidatePayload(candidate)));
      described(peer, { type: 'answer', sdp }).catch((error: unknown) =>
        logger.warn('comms: the call answer was refused', error),
      );
    },

    message(session, userId, payload) {
      const peer = calls.get(session.ID)?.peers.get(userId);
      const candidate = candidateOf(payload);
      if (!peer || !candidate) return;
      if (peer.connection.remoteDescription) addCandidate(peer, candidate);
      else hold(peer.incoming, candidate);
    },

    setAudioMuted(sessionId, isMuted) {
      if (isMuted) muted.add(sessionId);
      else muted.delete(sessionId);
      calls.get(sessionId)?.peers.forEach((peer) => applyMute(sessionId, peer));
    },

    close(sessionId) {
      closePeers(sessionId);
      muted.delete(sessionId);
    },
  };
}
