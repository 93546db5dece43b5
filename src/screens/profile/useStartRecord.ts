// The own record a profile form starts from: the one held when the form mounts, or the first that
// arrives after it. A later change of the record (the reply of a save) does not move the form.
import { useState } from 'react';

import type { UserRecord } from '@/api/records/user';
import { useAppSelector } from '@/store';
import { selectProfile } from '@/store/selectors';

export function useStartRecord(): UserRecord | undefined {
  const held = useAppSelector(selectProfile).record;
  const [start, setStart] = useState(held);
  if (start === undefined && held !== undefined) setStart(held);
  return start;
}
