// Texts of countdowns, call durations and time-zone labels.

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

// Whole seconds, never negative: a countdown that overshoots reads 00:00, not "-1:-1".
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
}

/** The in-call countdown: "mm:ss", or "hh:mm:ss" from one hour on. */
export function convertSecsToHMS(seconds: number): string {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const parts = [minutes, total % 60].map(twoDigits);
  return (hours >= 1 ? [twoDigits(hours), ...parts] : parts).join(':');
}

/** The call summaries' duration: all the minutes (hours are not split off), then the seconds. */
export function convertSecsToHMSDuration(seconds: number): string {
  const total = wholeSeconds(seconds);
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)} minutes`;
}

/** The bracketed part of a zone label: "(GMT+05:30) Chennai, Kolkata" gives "GMT+05:30". */
export function TimeZone(label?: string | null): string {
  if (!label) return '';
  const open = label.indexOf('(');
  const close = label.lastIndexOf(')');
  return open !== -1 && close > open ? label.slice(open + 1, close) : '';
}

/**
 * A zone label cut into its offset, "(GMT+05:30)", and the name around it, so a narrow line can
 * shorten the name and keep the offset whole. A label without an offset is all name.
 */
export function zoneLabelParts(label: string): { name: string; offset: string; offsetFirst: boolean } {
  const found = /\((?:GMT|UTC)[^)]*\)/.exec(label);
  if (!found) return { name: label.trim(), offset: '', offsetFirst: false };
  const before = label.slice(0, found.index).trim();
  const after = label.slice(found.index + found[0].length).trim();
  return { name: before !== '' ? before : after, offset: found[0], offsetFirst: before === '' };
}

/** The device may still report the old name of the Indian zone; the master list uses the new one. */
export function TimeZoneConvert(zone: string): string {
  return zone === 'Asia/Calcutta' ? 'Asia/Kolkata' : zone;
}
