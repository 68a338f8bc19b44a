import type { Page } from 'playwright-core';
import { tapTestId as tap } from './browser';

/** Brings a lobby section to the screen of its picture with a player's taps and typing; others stay. */
export async function prepareLobbySection(page: Page, section: string): Promise<void> {
  if (section !== 'lobby-private-game' && section !== 'lobby-starting-game') return;
  await tap(page, 'lobby-menu-private-game');
  const field = page.getByTestId('private-game-code');
  await field.waitFor({ timeout: 5000 });
  await field.click();
  if (section === 'lobby-private-game') {
    // Too short: the length error shows.
    await page.keyboard.type('123');
    await page.getByText('Enter 5 digits').waitFor({ timeout: 5000 });
    return;
  }
  await page.keyboard.type('12345');
  await tap(page, 'private-game-join');
  await page.getByTestId('lobby-join-in-progress').waitFor({ timeout: 5000 });
}
