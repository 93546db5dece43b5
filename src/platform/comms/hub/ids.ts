// Object ids in the service's form: 24 hexadecimal digits, the creation second first, so ids sort
// by time.
import type { Clock } from './clock';
import { randomHex } from './crypto';

export type ObjectIdSource = () => string;

export function objectIdSource(clock: Clock): ObjectIdSource {
  const process = randomHex(5);
  let counter = Number.parseInt(randomHex(3), 16);
  return () => {
    counter = (counter + 1) % 0x1000000;
    const seconds = Math.floor(clock.now() / 1000) % 0x100000000;
    return seconds.toString(16).padStart(8, '0') + process + counter.toString(16).padStart(6, '0');
  };
}
