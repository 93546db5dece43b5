/*
 * Runs Carousel on a fake clock and reads its position from the one dot marked as selected. The
 * tests move it by time, by a dot tap and by a scroll event, and check that short lists stand
 * still.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { Carousel } from '@/shared/components/Carousel/Carousel';

const slides = ['first', 'second', 'third'];

function renderCarousel(data: readonly string[] = slides) {
  return render(
    <Carousel
      data={data}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      slideWidth={300}
      height={200}
      dotLabel={(position) => `Banner ${position}`}
    />,
  );
}

/** The selected dot's place, -1 for none. */
const activeDot = () => {
  // Two selected dots give -1 as well, so a double selection fails the tests just as a missing one
  // does.
  const selected = screen.queryAllByRole('tab', { selected: true });
  return selected.length === 1 ? screen.getAllByRole('tab').indexOf(selected[0]!) : -1;
};
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting first lets the carousel clear its pending timer while the fake clock that created
    // it is still in place.
    screen.unmount();
    jest.useRealTimers();
  });

  it('starts turning 3500 ms after it shows, then turns every 3500 ms and loops', () => {
    renderCarousel();
    expect(screen.getByText('third')).toBeOnTheScreen();
    const turns: number[] = [activeDot()];
    // Only the start delay ends here; the first turn needs a further 3500 ms interval, so it comes
    // 7000 ms after mounting.
    elapse(3500);
    turns.push(activeDot());
    // Each pass stops 1 ms short of a turn and then steps onto it, giving the pairs 0,1 then 1,2
    // then 2,0; the last turn loops because (2 + 1) % 3 = 0.
    for (let turn = 0; turn < 3; turn += 1) {
      elapse(3499);
      turns.push(activeDot());
      elapse(1);
      turns.push(activeDot());
    }
    expect(turns).toEqual([0, 0, 0, 1, 1, 2, 2, 0]);
  });

  it('moves to the slide of a tapped dot, and turns on from there', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderCarousel();
    await user.press(screen.getByRole('tab', { name: 'Banner 3' }));
    expect(activeDot()).toBe(2);
    // Covers the start delay and one interval, so a single turn leads from slide 2 to (2 + 1) % 3
    // = 0.
    elapse(7000);
    expect(activeDot()).toBe(0);
  });

  it('follows a swipe', () => {
    renderCarousel();
    // 610 / 300 is about 2.03 and rounds to slide 2, so the offset need not be an exact multiple
    // of the slide width.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 610, y: 0 } },
    });
    expect(activeDot()).toBe(2);
  });

  it.each([[[]], [['alone']]])('stands still with %j', (data) => {
    renderCarousel(data);
    // With fewer than two slides no timer is started; an empty list has no dots at all, hence the
    // expected -1.
    elapse(20_000);
    expect(screen.queryAllByRole('tab')).toHaveLength(data.length);
    expect(activeDot()).toBe(data.length ? 0 : -1);
  });
});
