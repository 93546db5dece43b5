// The sheets the GO LIVE tab opens, with their slide and modal: nothing of them shows before a tap, so
// the tab draws without their code, which comes once the first screen is on show.
import { drawnLater } from '@/app/drawnLater';
import type { SelectionSheet as Sheet } from '@/shared/components/SelectionSheet/SelectionSheet';

// Generic over its items, which a component made at run time cannot say for itself.
export const SelectionSheet = drawnLater(
  async () => (await import('@/shared/components/SelectionSheet/SelectionSheet')).SelectionSheet,
) as typeof Sheet;

export const GoLiveSheet = drawnLater(
  async () => (await import('@/shared/components/GoLiveSheet/GoLiveSheet')).GoLiveSheet,
);
