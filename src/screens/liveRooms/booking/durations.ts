// The lengths a room now can have. The rows are the shared tables' own, their choice kept as marks
// for the whole run, so the last length chosen stays chosen when the screen opens again.
import type { GoLiveRoomParams } from '@/app/navigation/paramLists';
import { type DurationOption, durations, durations1 } from '@/shared/StaticData';

export type DurationTable = {
  readonly list: 'durations' | 'durations1';
  readonly rows: readonly DurationOption[];
};

/** Only 30 minutes for the rooms opened from a coach list, the Rooms choices and the chat. */
export function durationTable(screen: GoLiveRoomParams['screen']): DurationTable {
  return screen === 'GoLiveWithACoach' || screen === 'Chat'
    ? { list: 'durations1', rows: durations1 }
    : { list: 'durations', rows: durations };
}

/** The one row an existing booking offers: its own length, whatever the tables hold. */
export function bookingDuration(minutes: number): DurationOption {
  return { id: 1, duration: String(minutes), title: `${minutes} mins`, isSelect: true };
}
