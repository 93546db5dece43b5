/*
 * Tests the rounding helper on its own, then the two faces of `StarRating`: one picture without
 * `onChange`, a group of radios with it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { filledStars, StarRating } from '@/shared/components/StarRating/StarRating';

/**
 * The star's style is an array, so it is flattened before the colour is read. This works for
 * read-only stars only: with `onChange` the test ID moves from the text to the pressable around
 * it.
 */
const colourOf = (position: number) =>
  StyleSheet.flatten(screen.getByTestId(`star_rating.star.${position}`).props.style)?.color;

describe('StarRating', () => {
  // Fractions are floored, so 4.99 gives 4; 7 is cut to the maximum of 5 and -2 raised to 0.
  it.each<[number | string, number]>([
    ['4.5', 4],
    [4.99, 4],
    [3, 3],
    ['0', 0],
    [7, 5],
    [-2, 0],
    ['', 0],
    ['n/a', 0],
    [Number.NaN, 0],
  ])('fills the whole stars of %p: %p', (rating, stars) => {
    expect(filledStars(rating, 5)).toBe(stars);
  });

  it('shows a read-only rating as one picture, the whole stars filled', () => {
    render(<StarRating rating="4.5" filledColor="gold" emptyColor="grey" />);
    expect(screen.getByRole('image', { name: 'Rated 4 out of 5' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect([1, 2, 3, 4, 5].map(colourOf)).toEqual(['gold', 'gold', 'gold', 'gold', 'grey']);
  });

  it('takes a rating by a tap on a star, marking the one chosen', async () => {
    const user = userEvent.setup();
    const chosen: number[] = [];
    const { rerender } = render(<StarRating rating={0} onChange={(stars) => chosen.push(stars)} max={3} />);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    await user.press(screen.getByRole('radio', { name: '2 stars' }));
    rerender(<StarRating rating={2} onChange={(stars) => chosen.push(stars)} max={3} />);
    await user.press(screen.getByRole('radio', { name: '1 star' }));
    expect(chosen).toEqual([2, 1]);
    // The second tap reported 1, but no rerender followed, so the star for `rating={2}` is still
    // the checked one.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: '2 stars' }),
    ]);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('takes no tap while disabled', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<StarRating rating={1} onChange={onChange} disabled />);
    const star = screen.getByRole('radio', { name: '5 stars' });
    expect(star).toBeDisabled();
    await user.press(star);
    expect(onChange).not.toHaveBeenCalled();
  });
});
