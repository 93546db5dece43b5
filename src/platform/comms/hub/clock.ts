// Time for the hub and its clients. Everything that waits goes through a clock, so tests drive the
// waits with Jest's fake timers and devserver runs on the real ones.

export type Cancel = () => void;

export type Clock = {
  /** Milliseconds since the epoch. */
  now(): number;
  schedule(delayMs: number, run: () => void): Cancel;
};

/** The global timers, looked up at each call so that fake timers installed later are used. */
export const systemClock: Clock = {
  now: () => Date.now(),
  schedule: (delayMs, run) => {
    const handle = setTimeout(run, delayMs);
    return () => clearTimeout(handle);
  },
};

export function unixSeconds(clock: Clock): number {
  return Math.floor(clock.now() / 1000);
}
