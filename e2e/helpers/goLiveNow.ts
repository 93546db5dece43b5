// A learner on the GO LIVE tab goes live now with a coach of the feed, as a learner does: the coach's
// card, "Enter A Live Room Now", the room's language, Go. Resolves once the call rings.
import { expect, type Page } from '@playwright/test';

import { GoLiveRoomPage } from '../pages/GoLiveRoomPage';
import { RoomsPage } from '../pages/RoomsPage';
import { VideoScreenPage } from '../pages/VideoScreenPage';

export async function goLiveNow(
  page: Page,
  {
    coach,
    language,
    beforeGo,
  }: { coach: string; language: string; beforeGo?: (setUp: GoLiveRoomPage) => Promise<void> },
): Promise<VideoScreenPage> {
  await new RoomsPage(page).card(coach).getByRole('button', { name: 'Go Live', exact: true }).click();
  await page
    .getByTestId('go_live_sheet')
    .getByRole('button', { name: 'Enter A Live Room Now', exact: true })
    .click();
  const setUp = new GoLiveRoomPage(page);
  await setUp.coach(coach);
  await beforeGo?.(setUp);
  await setUp.chooseLanguage(language);
  await setUp.go(coach);
  const call = new VideoScreenPage(page);
  await expect(call.waiting.getByText(coach)).toBeVisible();
  return call;
}
