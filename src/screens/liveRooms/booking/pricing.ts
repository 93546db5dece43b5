// What a room costs and whether the wallet covers it. A coach's `price` buys one 30-minute room;
// a longer room or more slots multiply it. Figures arrive as texts and are read as whole numbers.
import { wholeNumber } from '@/api/records/fields';

/** The price row's value: the whole price times the 30-minute units, a blank and the currency. */
export function roomPriceText(price: string, units: number, currency: string): string {
  const unit = wholeNumber(price);
  return unit === undefined ? '' : `${unit * units} ${currency}`;
}

/**
 * Whether the wallet covers the whole room, not one 30-minute unit of it: the credits must reach
 * the price times the units. A figure that is no number leaves the check to the backend.
 */
export function coversRoom(credits: string, price: string, units: number): boolean {
  const wallet = wholeNumber(credits);
  const unit = wholeNumber(price);
  if (wallet === undefined || unit === undefined) return true;
  return wallet >= unit * units;
}

/** The slot grid's credits figure: the exact price for the minutes, to the nearest whole, halves up. */
export function creditsForMinutes(price: string, minutes: number): number | undefined {
  const unit = Number(price);
  if (price.trim() === '' || !Number.isFinite(unit)) return undefined;
  return Math.round((unit * minutes) / 30);
}
