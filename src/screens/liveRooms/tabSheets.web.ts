// The sheets the GO LIVE tab opens, with their slide and modal: nothing of them shows before a tap, so
// the tab draws without their code, which comes once the first screen is on show.
import { drawnLater } from '@/app/drawnLater';
import type * as Sheets from '@/screens/liveRooms/tabSheets';

export const SelectionSheet = drawnLater(
  async () => (await import('@/shared/components/SelectionSheet/SelectionSheet')).SelectionSheet,
) as typeof Sheets.SelectionSheet;

export const GoLiveSheet = drawnLater(
  async () => (await import('@/shared/components/GoLiveSheet/GoLiveSheet')).GoLiveSheet,
);
