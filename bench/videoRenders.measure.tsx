// Run by videoRoom.bench.ts under Jest (the screens need React Native's test renderer): how often the
// call's video views render while the in-call count ticks ten times. The count lives in the overlay
// alone, so the answer should be none. Writes the number to the file named by ZAVI_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { fireEvent, screen } from '@testing-library/react-native';

import { memoryPlatform } from '@/platform/install.memory';
import { elapse, learnerRinging } from '@/screens/videoRoom/videoRoom.testing';

// The call screens take their services from the holder: these are made on each test's store.
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

const TICKS = 10;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it(`counts the video views' renders during ${TICKS} ticks of the count`, async () => {
  const call = await learnerRinging();
  await call.accept();
  // Past the pop-up's own count, which belongs to the screen.
  fireEvent.press(screen.getByTestId('video_room.welcome.backdrop'));
  await elapse(7000);
  const media = memoryPlatform().media.controls;
  const streams = media.streams().map((entry) => entry.stream.id);
  const remote = screen
    .getAllByLabelText(/^video /)
    .map((view) => String(view.props.accessibilityLabel).replace('video ', ''));
  const ids = [...new Set([...streams, ...remote])];
  const before = ids.map((id) => media.renders(id));
  const timer = screen.getByTestId('live_room.timer');
  const shownBefore = String(timer.props.children);
  await elapse(TICKS * 1000);
  expect(String(timer.props.children)).not.toBe(shownBefore);
  const renders = ids.reduce((total, id, index) => total + media.renders(id) - (before[index] ?? 0), 0);
  const out = process.env.ZAVI_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ renders, views: ids.length }));
});
