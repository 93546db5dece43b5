// A wheel with no spinning: the test reads the wheel shown now and moves it to a value, as the user
// would. A value the wheel does not list is ignored, as a wheel cannot stop between its values.
import React from 'react';
import { View } from 'react-native';

import type { NumberWheel, NumberWheelProps } from '@/platform/numberWheel/types';
import { createMountedProps } from '@/platform/videoPlayer/mountedProps';

export type MemoryNumberWheel = {
  readonly wheel: NumberWheel;
  /** The props of the wheel shown now, or null when none is. */
  props(): NumberWheelProps | null;
  /** The user moves the wheel to this value; says whether the wheel shown lists it. */
  move(value: number): boolean;
};

export function createMemoryNumberWheel(): MemoryNumberWheel {
  const { useMountedProps, current } = createMountedProps<NumberWheelProps>();

  function NumberWheelView(props: NumberWheelProps) {
    useMountedProps(props);
    return (
      <View
        accessible
        role="spinbutton"
        aria-label={props.accessibilityLabel}
        aria-valuenow={props.value}
        testID={props.testID ?? 'number_wheel'}
      />
    );
  }

  return {
    wheel: { NumberWheelView },
    props: current,
    move: (value) => {
      const props = current();
      if (!props?.values.includes(value)) return false;
      props.onChange(value);
      return true;
    },
  };
}
