// For tests: a clock whose time moves only when the test says, running what falls due in order.
import type { Clock } from '@/platform/comms/hub/clock';

export type SteppedClock = {
  clock: Clock;
  /** Moves time on by `ms`, running each wait that falls due, at its own time. */
  advance(ms: number): void;
  /** How many waits are scheduled. */
  pending(): number;
};

export function steppedClock(start = Date.now()): SteppedClock {
  let now = start;
  let timers: { at: number; run: () => void }[] = [];
  const earliest = () => timers.sort((a, b) => a.at - b.at)[0];
  return {
    clock: {
      now: () => now,
      schedule: (delayMs, run) => {
        const timer = { at: now + delayMs, run };
        timers.push(timer);
        return () => {
          timers = timers.filter((candidate) => candidate !== timer);
        };
      },
    },
    advance(ms) {
      const until = now + ms;
      for (let next = earliest(); next && next.at <= until; next = earliest()) {
        const due = next;
        timers = timers.filter((candidate) => candidate !== due);
        now = due.at;
        due.run();
      }
      now = until;
    },
    pending: () => timers.length,
  };
}
