/*
 * Checks the small pure functions behind the chat's times, user ids, avatars, attachments and map
 * links, mostly through tables whose rows hold an input and the exact text or value expected.
 * Moments are written as local text and turned into unix seconds or milliseconds, whichever the
 * tested function takes. Where a result depends on the present, the clock is either faked or
 * handed in as an argument, so the outcome does not change with the day of the run.
 */
import { describe, expect, it, jest } from '@jest/globals';

import type { PlatformName } from '@/platform/device/types';
import { mapsLink } from '@/platform/mapView';
import { dialogDateText, getDate, getTime } from '@/screens/chat/chatTime';
import { backendIdOf, getZaviId, occupantsLine } from '@/screens/chat/chatUsers';
import { avatarColour, initialsOf } from '@/screens/chat/components/ChatAvatar';
import { attachmentView, downloadName, isLocalFile } from '@/screens/chat/MessageBubble/attachmentKinds';
import { dayjs } from '@/shared/time';
import type { UserModel } from '@/store/models/UserModel';

// Tests run in Asia/Kolkata (jest.config.js); the moments below are local times there.
const local = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm');
const seconds = (text: string) => local(text).unix();

describe('chat times', () => {
  it('writes a message time and a day label in the device zone, now and today for 0', () => {
    expect(getTime(seconds('2024-03-05 09:05'))).toBe('09:05');
    expect(getDate(seconds('2024-03-05 00:10'))).toBe('05 MARCH 2024');
    // A zero input falls back to the current time, so the clock is held at a known moment for the
    // next two checks and then released for the tests that follow.
    jest.useFakeTimers({ now: local('2024-07-01 18:30').toDate() });
    expect(getTime(0)).toBe('18:30');
    expect(getDate(0)).toBe('01 JULY 2024');
    jest.useRealTimers();
  });

  // Passed as the fourth argument, so no fake clock is needed. Days back are a difference of day
  // numbers within one month: 10 - 4 = 6 still gives a weekday, while 10 - 1 = 9 exceeds 6 and
  // gives month and day.
  const now = local('2024-03-10 12:00');
  it.each([
    ['today, the time', '2024-03-10 09:05', '09:05'],
    ['three days back, the weekday', '2024-03-07 20:00', 'Thu'],
    ['six days back, the weekday', '2024-03-04 08:00', 'Mon'],
    ['the 1st seen on the 10th, month and day', '2024-03-01 08:00', 'Mar 1'],
    ['an earlier month', '2024-02-28 08:00', 'Feb 28'],
    ['last year, with the year', '2023-12-31 23:00', 'Dec 31, 2023'],
  ])('dates a dialog by its last message: %s', (_case, sent, text) => {
    expect(dialogDateText(seconds(sent), 'Hi', 0, now)).toBe(text);
  });

  it('dates a dialog without a last message by its update', () => {
    // The empty message makes the function ignore the 10 March date in seconds and use the update,
    // which is in milliseconds, hence valueOf() here.
    expect(dialogDateText(seconds('2024-03-10 09:05'), '', local('2024-02-02 10:00').valueOf(), now)).toBe(
      'Feb 2',
    );
  });
});

describe('who is who', () => {
  const user = (id: number, custom_data: string): UserModel => ({
    id,
    custom_data,
    full_name: `User ${id}`,
    avatar: null,
    login: '',
    phone: null,
    created_at: '',
    updated_at: '',
    last_request_at: null,
  });

  it('reads the backend id as the digits of the custom data', () => {
    expect(backendIdOf('id:20-2')).toBe('202');
    expect(backendIdOf(null)).toBe('');
  });

  it('takes the stored occupant with the highest id, never the own user', () => {
    // User 9 wins as the highest stored id among the occupants, 5 being the own user; 4 is stored
    // but no occupant. In the second call 8 is an occupant but not stored, so the result is empty.
    const users = { 7: user(7, '70'), 9: user(9, '90'), 5: user(5, '50'), 4: user(4, '40') };
    expect(getZaviId([5, 9, 7], 5, users)).toBe('90');
    expect(getZaviId([5, 8], 5, users)).toBe('');
  });

  it('lists the known members of a group, each followed by a comma', () => {
    expect(occupantsLine([user(1, ''), null, user(2, '')])).toBe('User 1, User 2, ');
  });
});

describe('avatar initials and colour', () => {
  // The colour is the entry at the name's length modulo ten: 4 is green, 10 wraps to 0 and gives
  // blue, and 42 counts as two characters, fuchsia.
  it.each([
    ['one word of four letters', 'Lena', 'LE', 'green'],
    ['two words, ten characters', 'Lena Parks', 'LP', 'blue'],
    ['a number, taken as text', 42, '42', 'fuchsia'],
    ['no name', undefined, 'DD', 'skyblue'],
  ])('%s', (_case, name, initials, colour) => {
    expect(initialsOf(name)).toBe(initials);
    expect(avatarColour(name)).toBe(colour);
  });
});

describe('attachments', () => {
  it.each([
    ['image/jpeg', 'photo'],
    ['image/png', 'photo'],
    ['image/jpg', 'photo'],
    ['video/mp4', 'video'],
    ['place', 'location'],
    ['application/pdf', 'document'],
    ['application/zip', 'document'],
    ['text/csv', 'document'],
    ['text/plain', 'document'],
    ['', 'document'],
    ['audio/mp3', 'audio'],
    ['audio/mpeg', 'audio'],
    ['image/gif', 'none'],
    ['video/quicktime', 'none'],
  ])('shows %s as %s', (type, view) => {
    expect(attachmentView(type)).toBe(view);
  });

  // The extension comes from the type, in lower case and without punctuation or blanks; a type
  // with further slashes or with none falls back to bin.
  it.each([
    ['application/pdf', '1700000000.pdf'],
    ['audio/MP3', '1700000000.mp3'],
    ['application/../../etc/passwd', '1700000000.bin'],
    ['text/x-sh;rm -rf', '1700000000.xshrmrf'],
    ['nothing', '1700000000.bin'],
  ])('names the download of %s %s', (type, name) => {
    expect(downloadName(type, 1_700_000_000)).toBe(name);
  });

  // The scheme at the start decides, so a web address with "content" in its path is not local.
  it.each([
    ['content://media/1', true],
    ['file:///data/notes.pdf', true],
    ['https://files.example/content/1', false],
    ['blob:http://127.0.0.1/1', false],
  ])('takes %s as a local file: %s', (url, local) => {
    expect(isLocalFile(url)).toBe(local);
  });
});

describe('maps links', () => {
  // Numeric strings are accepted like numbers. An empty string, a non-finite number or text with
  // anything after the digits gives null instead of a link.
  it.each<[PlatformName, unknown, unknown, string | null]>([
    ['android', 12.5, 77.25, 'geo:0,0?q=12.5,77.25'],
    ['ios', '12.5', '-77.25', 'maps:0,0?q=@12.5,-77.25'],
    ['web', 1, 2, 'https://www.openstreetmap.org/?mlat=1&mlon=2#map=16/1/2'],
    ['android', 'javascript:alert(1)', 2, null],
    ['android', Number.NaN, 2, null],
    ['android', 1, Number.POSITIVE_INFINITY, null],
    ['ios', '', 2, null],
    ['ios', '1&q=evil', 2, null],
  ])('on %s, (%s, %s) gives %s', (platform, latitude, longitude, link) => {
    expect(mapsLink(platform, latitude, longitude)).toBe(link);
  });
});
