// The browser's own date and time inputs in place of the phone's spinner. A committed value (the
// input's change event) sets the date; leaving the input without one dismisses it.
import React, { useEffect, useRef } from 'react';

import type { DatePickerMode, DatePickerProps } from '@/platform/datePicker/types';

const pad = (value: number) => String(value).padStart(2, '0');

function inputText(date: Date, mode: DatePickerMode): string {
  return mode === 'time'
    ? `${pad(date.getHours())}:${pad(date.getMinutes())}`
    : `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The input's text as a local date (or today at that time); null for an incomplete one. A typed
 * time between steps goes down to the step before it, as a spinner offers only the steps.
 */
function fromInput(text: string, mode: DatePickerMode, value: Date, minuteInterval = 1): Date | null {
  const parts = text.split(/[-:]/).map(Number);
  if (parts.some((part) => !Number.isInteger(part))) return null;
  if (mode === 'time') {
    const [hours = 0, minutes = 0] = parts;
    const date = new Date(value);
    date.setHours(hours, minutes - (minutes % Math.max(1, minuteInterval)), 0, 0);
    return date;
  }
  const [year = 0, month = 1, day = 1] = parts;
  if (parts.length !== 3 || year < 1000) return null;
  return new Date(year, month - 1, day);
}

export function BrowserDatePickerView({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  minuteInterval,
  onChange,
  accessibilityLabel,
  testID,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  // The native change event, not React's (which fires on every keystroke).
  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    let reported = false;
    const changed = () => {
      const date = fromInput(element.value, mode, value, minuteInterval);
      if (date === null || reported) return;
      reported = true;
      report.current({ type: 'set', date });
    };
    const left = () => {
      if (reported) return;
      reported = true;
      report.current({ type: 'dismissed' });
    };
    element.addEventListener('change', changed);
    element.addEventListener('blur', left);
    element.focus();
    return () => {
      element.removeEventListener('change', changed);
      element.removeEventListener('blur', left);
    };
  }, [minuteInterval, mode, value]);

  return (
    <input
      ref={input}
      type={mode}
      defaultValue={inputText(value, mode)}
      min={minimumDate && inputText(minimumDate, mode)}
      max={maximumDate && inputText(maximumDate, mode)}
      step={mode === 'time' && minuteInterval ? minuteInterval * 60 : undefined}
      aria-label={accessibilityLabel}
      data-testid={testID ?? 'date_picker'}
      style={{ fontSize: 18, padding: 8, margin: 8 }}
    />
  );
}
