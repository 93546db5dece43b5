// The switches of a settings tab. They start from the record the store holds when the tab is shown,
// or, with none held yet, from the first one that arrives; a later reply (the tab's own fetch, a
// save) never moves them, and a switch the user flipped keeps the user's value. Without a record
// nothing may be saved: a save would send "0" for every flag the tab only copies.
import { useState } from 'react';

import type { SettingsFlag, SettingsRecord } from '@/api/records/account';
import { useAppSelector } from '@/store';
import { selectSettings } from '@/store/selectors';

export function useSettingsSwitches<Flag extends SettingsFlag>() {
  const settings = useAppSelector(selectSettings);
  const held = settings.record;
  const [start, setStart] = useState<SettingsRecord | undefined>(held);
  if (start === undefined && held !== undefined) setStart(held);
  const [flipped, setFlipped] = useState<Partial<Record<Flag, '0' | '1'>>>({});

  const valueOf = (flag: Flag): '0' | '1' => flipped[flag] ?? start?.[flag] ?? '0';
  return {
    /** The record held now, which a save copies its other flags from; undefined while none is. */
    held,
    loading: settings.loading,
    isOn: (flag: Flag) => valueOf(flag) === '1',
    set: (flag: Flag, on: boolean) => setFlipped((now) => ({ ...now, [flag]: on ? '1' : '0' })),
    valueOf,
  };
}
