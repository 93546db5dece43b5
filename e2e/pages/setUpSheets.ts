// The sheets of the booking screens: a list of choices by label, closed by its action.
import { expect, type Page } from '@playwright/test';

export async function chooseInSheet(
  page: Page,
  sheet: string,
  choice: string,
  action: string,
): Promise<void> {
  const shown = page.getByTestId(sheet);
  const row = shown.getByRole('radio', { name: choice, exact: true });
  await row.click();
  await expect(row).toBeChecked();
  await shown.getByRole('button', { name: action, exact: true }).click();
  // The sheet slides away before the screen beneath takes taps again.
  await expect(shown.getByRole('button', { name: action, exact: true })).toHaveCount(0);
}
