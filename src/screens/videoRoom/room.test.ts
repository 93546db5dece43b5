/*
 * Runs countdownFrom on wall-clock texts at one fixed instant, so the expected seconds can be
 * worked out by hand.
 */
import { countdownFrom } from '@/screens/videoRoom/room';

const zone = 'Asia/Kolkata';
// 15:00 in Kolkata.
const now = Date.parse('2027-01-04T09:30:00Z');

describe('where a room’s countdown starts', () => {
  // The room entered early has 153000 seconds left until its end, so its length of 1800 wins; the
  // room already over is held at 0.
  it.each<[string, string, string, number | null]>([
    ['a room under way: what is left', '2027-01-04 14:50:00', '2027-01-04 15:20:00', 1200],
    [
      'a room entered before its start: never more than its length',
      '2027-01-06 09:00:00',
      '2027-01-06 09:30:00',
      1800,
    ],
    ['an extended room: up to its new end', '2027-01-04 14:50:00', '2027-01-04 15:50:00', 3000],
    ['a room already over', '2027-01-04 14:00:00', '2027-01-04 14:30:00', 0],
    ['a start that cannot be read: what is left', '', '2027-01-04 15:20:00', 1200],
    ['an end that cannot be read', '2027-01-04 14:50:00', 'soon', null],
  ])('%s', (_title, start, end, seconds) => {
    expect(countdownFrom(start, end, zone, now)).toBe(seconds);
  });
});
