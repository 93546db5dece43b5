// The one-to-one video call of a live room. It holds the call session and the media devices, plays
// the ring and end sounds, sends the call push, writes the call state and does the booking's
// bookkeeping: the session linked to its booking, the booking of an incoming call, the missed
// answer, and the booking state cleared when the other side ends the call.
import { DeviceStorageKeys, StorageKeys } from '@/api/StorageKeys';
import { commsSlot } from '@/platform/comms';
import type { CallExtension, CallSession, Unsubscribe } from '@/platform/comms/types';
import { deviceSlot } from '@/platform/device';
import { logger } from '@/platform/logger';
import { mediaSlot } from '@/platform/media';
import type { MediaDeviceEntry, MediaOptions, MediaStreamHandle, SoundName } from '@/platform/media/types';
import { storageSlot } from '@/platform/storage';
import {
  bookedRoomId,
  type CallSummaryLearnerParams,
  heldSessionDetails,
  isOwnCommsId,
  learnerSummaryParams,
  ROOM_COMPLETED_STOP,
} from '@/services/callRecords';
import { callPushPayload, pushEvent } from '@/services/pushEvents';
import { done, failedAt, type ServiceResult, type ServiceStore, thrownProblem } from '@/services/results';
import { BookACoachActions, BookingProposalActions } from '@/store/operations/bookings';
import { SessionDetailsActions, UpdateSessionActions } from '@/store/operations/sessions';
import { CallActions, VideoTimerActions } from '@/store/slices/videoChat';

export type SoundKind = 'outgoing' | 'incoming' | 'end';

const SOUNDS: Readonly<Record<SoundKind, { readonly name: SoundName; readonly loop: boolean }>> = {
  outgoing: { name: 'dialing', loop: true },
  incoming: { name: 'calling', loop: true },
  end: { name: 'end_call', loop: false },
};

/** The routes the call service opens, through the app's navigation reference handed in at creation. */
export type CallNavigation = {
  navigate(name: 'CallSummaryLearner', params: CallSummaryLearnerParams): void;
};

export type CallServiceOptions = {
  readonly store: ServiceStore;
  readonly navigation: CallNavigation;
};

export class CallService {
  static readonly MEDIA_OPTIONS: MediaOptions = Object.freeze({
    audio: true,
    video: Object.freeze({ facingMode: 'user', width: 1280, height: 720 }),
  });

  /** The call this device takes part in: its own outgoing call, or the incoming call it accepted. */
  private _session: CallSession | null = null;
  /** The camera stream of the held call, released when it ends. */
  private localStream: MediaStreamHandle | null = null;
  private listeners: Unsubscribe[] = [];
  /** How the other party stopped the held call, once they have. */
  private peerStop: CallExtension | null = null;
  mediaDevices: readonly MediaDeviceEntry[] = [];

  /** The other party stopped the held call and completed its booking as they left. */
  get peerCompletedRoom(): boolean {
    return this.peerStop?.room === ROOM_COMPLETED_STOP.room;
  }

  /** A call is held: the own outgoing call, or the incoming one once accepted. */
  get isHoldingCall(): boolean {
    return this._session !== null;
  }

  private readonly store: ServiceStore;
  private readonly openLearnerSummary: (params: CallSummaryLearnerParams) => void;

  constructor({ store, navigation }: CallServiceOptions) {
    this.store = store;
    this.openLearnerSummary = (params) => navigation.navigate('CallSummaryLearner', params);
  }

  /** Installs the six call listeners; installing again replaces them. */
  _setUpListeners(): void {
    this.removeListeners();
    const calls = commsSlot.get().calls;
    this.listeners = [
      calls.on('call', (session, extension) => this._onCallListener(session, extension)),
      calls.on('accept', (session, userId, extension) =>
        this._onAcceptCallListener(session, userId, extension),
      ),
      calls.on('reject', (session, userId, extension) =>
        this._onRejectCallListener(session, userId, extension),
      ),
      calls.on('stop', (session, userId, extension) => this._onStopCallListener(session, userId, extension)),
      calls.on('userNotAnswer', (session, userId) => this._onUserNotAnswerListener(session, userId)),
      calls.on('remoteStream', (session, userId, stream) =>
        this._onRemoteStreamListener(session, userId, stream),
      ),
    ];
  }

  /** Removes the call listeners, for the logout. */
  removeListeners(): void {
    for (const unsubscribe of this.listeners) unsubscribe();
    this.listeners = [];
  }

  // Operations of the call screen

  /**
   * Calls the first of the callees for the booking: links the session to the booking, rings, opens
   * camera and microphone, sends the call push and places the call. Gives the local stream.
   */
  async startCall(
    calleeIds: readonly number[],
    bookingId: string | number,
  ): Promise<ServiceResult<MediaStreamHandle>> {
    const callees = [...calleeIds];
    const comms = commsSlot.get();
    const created = comms.calls.createSession(callees);
    if (!created.ok) return failedAt('call session', created.problem);
    const session = created.value;
    this._session = session;
    this.peerStop = null;
    const booking = bookedRoomId(this.store.getState()) ?? String(bookingId);
    this.store.dispatch(
      UpdateSessionActions.requestUpdateSession({ booking_id: booking, cc_session_id: session.ID }),
    );
    void this.setMediaDevices();
    this.playSound('outgoing');

    const camera = await this.openCamera();
    if (!camera.ok) {
      this.releaseSession(session);
      return camera;
    }
    const stoppedMeanwhile = () => {
      mediaSlot.get().stopStream(camera.value);
      return failedAt<MediaStreamHandle>('call', { message: 'the call was stopped before it was placed' });
    };
    if (this._session !== session) return stoppedMeanwhile();
    const placed = await comms.calls.call(session.ID, camera.value, {});
    if (this._session !== session) return stoppedMeanwhile();
    if (!placed.ok) {
      mediaSlot.get().stopStream(camera.value);
      this.releaseSession(session);
      return failedAt('call', placed.problem);
    }
    this.localStream = camera.value;
    // Once the call is placed: a push reaches only someone the caller shares a call or a dialog with.
    await this.sendCallPush(callees[0]);
    return done(camera.value);
  }

  /** Answers the incoming call and gives the local stream. */
  async acceptCall(session: CallSession): Promise<ServiceResult<MediaStreamHandle>> {
    this.stopSounds();
    this._session = session;
    this.peerStop = null;
    void this.setMediaDevices();
    const camera = await this.openCamera();
    // Without a camera the call can't be answered; it is left ringing at the service, so the
    // screen can still reject it.
    if (!camera.ok) {
      if (this._session === session) this.forget();
      return camera;
    }
    if (this._session !== session) {
      mediaSlot.get().stopStream(camera.value);
      return failedAt('call', { message: 'the call ended before it was answered' });
    }
    const answered = commsSlot.get().calls.accept(session.ID, camera.value, {});
    if (!answered.ok) {
      mediaSlot.get().stopStream(camera.value);
      this.forget();
      return failedAt('answer', answered.problem);
    }
    this.localStream = camera.value;
    return done(camera.value);
  }

  rejectCall(session: CallSession, extension?: CallExtension): void {
    this.stopSounds();
    const rejected = commsSlot.get().calls.reject(session.ID, extension ?? {});
    if (!rejected.ok) logger.warn('call: the rejection did not go out', rejected.problem);
    this.stopCall();
  }

  /** Ends the held call, telling the other party `extension`; without a call it only stops the rings. */
  stopCall(extension: CallExtension = {}): void {
    this.stopSounds();
    const session = this._session;
    if (!session) return;
    this.playSound('end');
    const calls = commsSlot.get().calls;
    const stopped = calls.stop(session.ID, extension);
    if (!stopped.ok) logger.warn('call: the hang-up did not go out', stopped.problem);
    calls.clearSession(session.ID);
    this.forget();
    this.store.dispatch(
      CallActions.stopCallResponse({
        session: null,
        remoteStreams: [],
        isIncomingCall: false,
        isActiveCall: false,
      }),
    );
  }

  setAudioMuteState(muted: boolean): void {
    if (!this._session) return;
    const result = commsSlot.get().calls.setAudioMuted(this._session.ID, muted);
    if (!result.ok) logger.warn('call: the microphone could not be switched', result.problem);
  }

  switchCamera(stream: MediaStreamHandle): void {
    mediaSlot.get().switchCamera(stream);
  }

  setSpeakerphoneOn(on: boolean): void {
    mediaSlot.get().setSpeakerphoneOn(on);
  }

  setForceSpeakerphoneOn(on: boolean): void {
    mediaSlot.get().setForceSpeakerphoneOn(on);
  }

  async setMediaDevices(): Promise<void> {
    try {
      this.mediaDevices = [...(await mediaSlot.get().enumerateDevices())];
    } catch (error) {
      logger.warn('call: the media devices could not be listed', thrownProblem(error));
    }
  }

  playSound(kind: SoundKind): void {
    const sound = SOUNDS[kind];
    mediaSlot.get().playSound(sound.name, { loop: sound.loop });
  }

  /** Pauses the two rings; the end sound plays out. */
  stopSounds(): void {
    const media = mediaSlot.get();
    media.pauseSound('calling');
    media.pauseSound('dialing');
  }

  // Listeners

  _onCallListener(session: CallSession, _extension: CallExtension): void {
    // Taken only once the own record is loaded, and only when addressed to it.
    if (!isOwnCommsId(this.store.getState(), session.currentUserID)) return;
    if (this.processOnCallListener(session)) void this.initiatorCall(session.initiatorID, session);
    else this.store.dispatch(CallActions.incomingCallFailed());
  }

  processOnCallListener(session: CallSession): boolean {
    if (session.initiatorID === session.currentUserID) return false;
    if (this._session) {
      const busy = commsSlot.get().calls.reject(session.ID, { busy: true });
      if (!busy.ok) logger.warn('call: the busy rejection did not go out', busy.problem);
      return false;
    }
    this.playSound('incoming');
    return true;
  }

  /** Keeps the incoming call's session id and asks for the booking behind it. */
  async initiatorCall(_callerId: number, session: CallSession): Promise<void> {
    storageSlot
      .get()
      .setItem(DeviceStorageKeys.sessionData, session.ID)
      .catch((error: unknown) =>
        logger.warn('call: the session id could not be stored', thrownProblem(error)),
      );
    this.store.dispatch(SessionDetailsActions.requestSessionDetails({ cc_session_id: session.ID }, session));
  }

  _onAcceptCallListener(session: CallSession, userId: number, _extension: CallExtension): void {
    if (this.processOnAcceptCallListener(session, userId)) {
      this.store.dispatch(CallActions.acceptCallResponse({ isActiveCall: true }));
    } else {
      this.store.dispatch(CallActions.incomingCallFailed());
    }
  }

  processOnAcceptCallListener(session: CallSession, userId: number): boolean {
    this.stopSounds();
    if (userId !== session.currentUserID) return true;
    // Answered on the user's other device.
    this.dropIfHeld(session);
    return false;
  }

  _onRejectCallListener(session: CallSession, userId: number, _extension: CallExtension): void {
    if (this.isAnotherCall(session)) return;
    if (this.processOnRejectCallListener(session, userId)) {
      this.store.dispatch(
        CallActions.rejectCallResponse({
          session: null,
          remoteStreams: [],
          isIncomingCall: false,
          proposal: 2,
        }),
      );
    } else {
      this.store.dispatch(CallActions.rejectCallFailed());
    }
  }

  processOnRejectCallListener(session: CallSession, userId: number): boolean {
    if (userId === session.currentUserID) {
      // Rejected on the user's other device.
      this.stopSounds();
      this.dropIfHeld(session);
      return false;
    }
    this.store.dispatch(BookACoachActions.bookACoachClear());
    return true;
  }

  _onStopCallListener(session: CallSession, _userId: number, extension: CallExtension): void {
    if (this.isAnotherCall(session)) return;
    // Kept before the tiles go: the call screen reads it as it takes the ending.
    if (this._session) this.peerStop = extension;
    if (this.processOnStopCallListener()) {
      this._removeStreams();
      return;
    }
    this.store.dispatch(CallActions.stopCallFailed());
    if (isOwnCommsId(this.store.getState(), session.currentUserID)) this._navigateToLearnerSummaryPage();
  }

  processOnStopCallListener(): boolean {
    this.stopSounds();
    if (!this._session) return false;
    this.store.dispatch(BookACoachActions.bookACoachClear());
    return true;
  }

  _onUserNotAnswerListener(session: CallSession, _userId: number): void {
    if (this.isAnotherCall(session)) return;
    if (!this.processOnUserNotAnswerListener()) {
      this.store.dispatch(CallActions.incomingCallFailed());
      return;
    }
    // The call screen leaves for its summary when the tiles go, with the status recorded here: it
    // comes first. That summary is the caller's only one.
    this.store.dispatch(CallActions.userNotAnsResponse({ proposal: 2 }));
    this._removeStreams();
    const state = this.store.getState();
    if (!isOwnCommsId(state, session.currentUserID)) return;
    const bookingId = bookedRoomId(state) ?? heldSessionDetails(state)?.booking_id ?? null;
    if (bookingId !== null) {
      this.store.dispatch(
        BookingProposalActions.requestBookingProposal({ bookingId, proposal: '2', user_not_answered: '1' }),
      );
    }
  }

  processOnUserNotAnswerListener(): boolean {
    return this._session !== null;
  }

  _onRemoteStreamListener(session: CallSession, userId: number, stream: MediaStreamHandle): void {
    this.stopSounds();
    if (!this.processOnRemoteStreamListener(session)) {
      this.store.dispatch(CallActions.incomingCallFailed());
      return;
    }
    this.store.dispatch(CallActions.remoteStreamResponse({ remoteStreams: [{ userId, stream }] }));
    const details = heldSessionDetails(this.store.getState());
    if (details) this.store.dispatch(VideoTimerActions.videoStartTimer(details.duration * 6));
  }

  processOnRemoteStreamListener(_session: CallSession): boolean {
    return this._session !== null;
  }

  _navigateToLearnerSummaryPage(status?: number): void {
    this.openLearnerSummary(learnerSummaryParams(this.store.getState(), status));
    this.store.dispatch(BookACoachActions.bookACoachClear());
  }

  _removeStreams(): void {
    this.store.dispatch(CallActions.remoteStreamResponse({ remoteStreams: [] }));
    this.store.dispatch(CallActions.localStreamResponse({ localStreams: [] }));
  }

  // Inner steps

  private async openCamera(): Promise<ServiceResult<MediaStreamHandle>> {
    try {
      const opened = await mediaSlot.get().getUserMedia(CallService.MEDIA_OPTIONS);
      return opened.ok ? opened : failedAt('camera', opened.problem);
    } catch (error) {
      return failedAt('camera', thrownProblem(error));
    }
  }

  /** The call push to the callee; its outcome is only logged, and it never holds the call back. */
  private async sendCallPush(calleeId: number | undefined): Promise<void> {
    if (calleeId === undefined) return;
    try {
      const payload = callPushPayload(await storageSlot.get().getItem(StorageKeys.USER_DATA));
      if (!payload.ok) {
        logger.warn('call: no call push, the stored user record is unreadable', payload.problem);
        return;
      }
      const event = pushEvent([calleeId], payload.value, deviceSlot.get().platformName);
      void commsSlot
        .get()
        .push.createEvent(event)
        .then((sent) => {
          if (!sent.ok) logger.warn('call: the call push was refused', sent.problem);
        });
    } catch (error) {
      logger.warn('call: the call push could not be sent', thrownProblem(error));
    }
  }

  /** Ends an own session that never became a call: rings off, session and devices dropped. */
  private releaseSession(session: CallSession): void {
    this.stopSounds();
    commsSlot.get().calls.clearSession(session.ID);
    if (this._session === session) this.forget();
  }

  /** A signal of a call other than the held one (a second caller giving up) leaves the held call be. */
  private isAnotherCall(session: CallSession): boolean {
    return this._session !== null && this._session.ID !== session.ID;
  }

  private dropIfHeld(session: CallSession): void {
    if (this._session?.ID === session.ID) this.forget();
  }

  private forget(): void {
    if (this.localStream) mediaSlot.get().stopStream(this.localStream);
    this.localStream = null;
    this._session = null;
    this.mediaDevices = [];
  }
}

export function createCallService(options: CallServiceOptions): CallService {
  return new CallService(options);
}
