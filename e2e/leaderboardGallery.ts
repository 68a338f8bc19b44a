import type { Page } from 'playwright-core';
import { tapTestId as tap } from './browser';

/** Brings a leaderboard section to the screen of its picture with a player's taps; others stay. */
export async function prepareLeaderboardSection(page: Page, section: string): Promise<void> {
  if (section === 'leaderboard-info') {
    await page.getByTestId('leaderboard-info-button').waitFor({ timeout: 5000 });
    await tap(page, 'leaderboard-info-button');
    await page.getByText('Weekly board', { exact: true }).waitFor({ timeout: 5000 });
    return;
  }
  if (section === 'leaderboard-reputation') {
    // The third row's level button: its title takes the place of the number and the button.
    const buttons = page.getByTestId('reputation-level-button');
    await buttons.nth(2).waitFor({ timeout: 5000 });
    const box = (await buttons.nth(2).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('reputation-level-title').waitFor({ timeout: 5000 });
  }
}
