// Literal types, so the keywords fit the style props they are put into.
export const LayoutConstants = Object.freeze({
  ABSOLUTE: 'absolute',
  START: 'flex-start',
  END: 'flex-end',
  CENTER: 'center',
  ROW: 'row',
  SPACE_B: 'space-between',
  SPACE_E: 'space-evenly',
  CONTAIN: 'contain',
  COVER: 'cover',
  /** Digits of a phone number without its country code. */
  LENGTH_PHONE: 10,
} as const);
