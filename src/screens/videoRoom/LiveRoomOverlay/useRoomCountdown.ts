// The room's countdown to its booked end, one tick a second, never two at once. The caller's count
// ends the call; the receiver's only leaves for the summary (the caller's side ends the call), asks
// for the booking again at 30, 20 and 10 seconds and follows an extension the caller made.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SessionDetailsRecord } from '@/api/records/sessions';
import { countdownFrom } from '@/screens/videoRoom/room';
import { useAppDispatch } from '@/store';
import { SessionDetailsActions } from '@/store/operations/sessions';

export const TICK_MS = 1000;
/** Seconds left when the badges and the offer to go on show. */
export const MARKS = { timeLeft: 60, timeLeftGone: 55, offer: 45, timeUp: 3 } as const;
const REFRESH_AT: readonly number[] = [30, 20, 10];
/** A room booked for longer than one 30-minute slot may have been extended. */
const ONE_SLOT_MINUTES = 30;
const FREE_MEET_UP = '2';

export type RoomCountdownInput = {
  readonly isCaller: boolean;
  /** Counts once the call is up. */
  readonly active: boolean;
  /** The caller's booked start and end. */
  readonly startTime: string;
  readonly endTime: string;
  readonly bookingType: string;
  /** The receiver's booking behind the call, and whether it is being asked for again. */
  readonly details: SessionDetailsRecord | null;
  readonly detailsLoading: boolean;
  readonly zone: string | null;
  /** The incoming call's session id, which the receiver's refreshes name. */
  readonly sessionId: string | null;
  /** The caller's count is over: end the call. */
  onCallerEnd(): void;
  /** The receiver's count is over: leave for the summary. */
  onReceiverEnd(): void;
  /** 45 seconds left on the caller's side. */
  onOffer(): void;
};

export function useRoomCountdown(input: RoomCountdownInput) {
  const dispatch = useAppDispatch();
  const [timer, setTimer] = useState(0);
  const [timeLeft, setTimeLeft] = useState(false);
  const [timeUp, setTimeUp] = useState(false);
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const count = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const started = useRef(false);
  /** The caller's count was restarted by an extension since the last offer. */
  const extended = useRef(false);
  /** The receiver's count follows the booking as last asked for. */
  const followed = useRef(false);

  const stop = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const show = useCallback((value: number) => {
    count.current = value;
    setTimer(value);
  }, []);

  // One tick of either side's count; the sides differ at the end and in what the marks do.
  const tick = useCallback(() => {
    const side = latest.current;
    if (count.current < 1) {
      stop();
      show(0);
      setTimeUp(false);
      if (side.isCaller) side.onCallerEnd();
      else side.onReceiverEnd();
      return;
    }
    const next = count.current - 1;
    show(next);
    if (next === MARKS.timeUp) setTimeUp(true);
    if (next === MARKS.timeLeft) setTimeLeft(true);
    if (next === MARKS.timeLeftGone) setTimeLeft(false);
    if (side.isCaller && next === MARKS.offer && side.bookingType !== FREE_MEET_UP) {
      extended.current = false;
      side.onOffer();
    }
    if (!side.isCaller && REFRESH_AT.includes(next) && side.sessionId !== null) {
      // No call session rides along: the refresh opens no call screen.
      dispatch(SessionDetailsActions.requestSessionDetails({ cc_session_id: side.sessionId }));
      followed.current = false;
    }
  }, [dispatch, show, stop]);

  const run = useCallback(
    (start: string, end: string): boolean => {
      const left = countdownFrom(start, end, latest.current.zone);
      if (left === null) return false;
      stop();
      show(left);
      interval.current = setInterval(tick, TICK_MS);
      return true;
    },
    [show, stop, tick],
  );

  const { isCaller, active, startTime, endTime, details, detailsLoading } = input;

  // The caller counts from the start of the call, while it still rings.
  useEffect(() => {
    if (!isCaller || !active || started.current) return;
    if (run(startTime, endTime)) started.current = true;
  }, [active, endTime, isCaller, run, startTime]);

  useEffect(() => {
    if (isCaller || !active || details === null) return;
    if (!started.current) {
      if (run(details.start_date_time, details.end_date_time)) started.current = true;
      return;
    }
    if (!followed.current && !detailsLoading && details.duration > ONE_SLOT_MINUTES) {
      if (run(details.start_date_time, details.end_date_time)) followed.current = true;
    }
  }, [active, details, detailsLoading, isCaller, run]);

  /** The extension came: the caller counts to the new end, once per offer. */
  const extendTo = useCallback(
    (end: string): boolean => {
      if (!latest.current.isCaller || extended.current) return false;
      if (!run(latest.current.startTime, end)) return false;
      extended.current = true;
      return true;
    },
    [run],
  );

  return { timer, timeLeft, timeUp, stop, extendTo };
}
