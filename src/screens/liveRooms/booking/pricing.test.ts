import { coversRoom, creditsForMinutes, roomPriceText } from '@/screens/liveRooms/booking/pricing';

describe('the price row', () => {
  it.each([
    ['15', 1, '15 Credits'],
    ['15', 2, '30 Credits'],
    ['15', 4, '60 Credits'],
    // Whole numbers: a fractional price is cut, as the row always showed it.
    ['12.5', 2, '24 Credits'],
    ['10', 1.5, '15 Credits'],
    ['', 2, ''],
    ['free', 1, ''],
  ])('of price %p for %p units reads %p', (price, units, text) => {
    expect(roomPriceText(price, units, 'Credits')).toBe(text);
  });
});

describe('the credit check', () => {
  it.each([
    // [credits, price, units, covered]
    ['15', '15', 1, true], // equal credits pass
    ['14', '15', 1, false],
    ['16', '15', 4, false], // one unit more than the price is no 120-minute room
    ['60', '15', 4, true],
    ['59', '15', 4, false],
    ['30', '15', 2, true],
    ['0', '15', 1, false], // the wallet before its reply
    ['45.9', '15', 3, true],
    ['', '15', 1, true], // no figure: the backend decides
    ['20', '', 2, true],
  ])('of %p credits against price %p × %p units: %p', (credits, price, units, covered) => {
    expect(coversRoom(credits, price, units)).toBe(covered);
  });
});

describe('the slot grid credits figure', () => {
  it.each([
    ['15', 30, 15],
    ['15', 90, 45],
    ['15', 120, 60],
    ['12.5', 30, 13],
    ['12.5', 60, 25],
    ['', 30, undefined],
  ])('of price %p for %p minutes is %p', (price, minutes, credits) => {
    expect(creditsForMinutes(price, minutes)).toBe(credits);
  });
});
