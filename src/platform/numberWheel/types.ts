// A wheel of whole numbers drawn where the screen puts it, like the phone's scroll picker: it shows
// one value of the list and reports each value the user moves it to.
import type { ReactNode } from 'react';

export type NumberWheelProps = {
  /** The values in order, as the wheel lists them. */
  readonly values: readonly number[];
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly fontSize?: number;
  readonly accessibilityLabel: string;
  readonly testID?: string;
};

export type NumberWheel = {
  readonly NumberWheelView: (props: NumberWheelProps) => ReactNode;
};
