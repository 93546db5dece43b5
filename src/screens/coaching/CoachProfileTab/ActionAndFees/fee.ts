// The fee of a 30-minute room, in whole credits: the wheel's values and the stored fee read back.
export const MIN_FEE = 2;
export const MAX_FEE = 100;
export const FEE_VALUES: readonly number[] = Array.from(
  { length: MAX_FEE - MIN_FEE + 1 },
  (_, index) => MIN_FEE + index,
);

/** The stored fee as the wheel can show it; a fee never set ("" or "0") or out of reach is 2. */
export function storedFee(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) return MIN_FEE;
  const fee = Number(trimmed);
  return fee >= MIN_FEE && fee <= MAX_FEE ? fee : MIN_FEE;
}
