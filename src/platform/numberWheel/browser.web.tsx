// The browser's own list box in place of the phone's wheel: it shows the value in large figures and
// a screen reader reads it as a list of numbers with its name.
import React from 'react';

import type { NumberWheelProps } from '@/platform/numberWheel/types';

export function BrowserNumberWheelView({
  values,
  value,
  onChange,
  fontSize = 24,
  accessibilityLabel,
  testID,
}: NumberWheelProps) {
  return (
    <select
      value={String(value)}
      onChange={(event) => {
        const chosen = Number(event.target.value);
        if (values.includes(chosen)) onChange(chosen);
      }}
      aria-label={accessibilityLabel}
      data-testid={testID ?? 'number_wheel'}
      style={{ fontSize, padding: 4, border: 'none', background: 'transparent', textAlign: 'center' }}
    >
      {values.map((entry) => (
        <option key={entry} value={String(entry)}>
          {entry}
        </option>
      ))}
    </select>
  );
}
