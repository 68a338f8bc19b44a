import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openClient, type ClientPage } from './browser';
import { GALLERY_SECTIONS, HELP_GALLERY_SECTIONS } from '../src/elements/gallery/gallerySections';
import { prepareLeaderboardSection } from './leaderboardGallery';
import { prepareLobbySection } from './lobbyGallery';
import { expectLikeReference, waitForPictures } from './referencePictures';

// Reference pictures of the kit's gallery, in gallery-references/. Remake them on purpose with
// `npm run test:e2e:update-references`.
// The Help sections are tapped before their pictures are taken: help.e2e.ts draws them.
const SECTIONS = GALLERY_SECTIONS.filter(
  (name) => !(HELP_GALLERY_SECTIONS as readonly string[]).includes(name),
);
// Dates and times on the screens are drawn in a fixed zone and language.
const CONTEXT = { timezoneId: 'UTC', locale: 'en-US' };

async function openSection(browser: Browser, section: string): Promise<ClientPage> {
  const client = await openClient(browser, `${inject('clientUrl')}?gallery=${section}`, undefined, CONTEXT);
  await client.page.getByTestId(`gallery-${section}`).waitFor({ timeout: 15000 });
  await prepareLobbySection(client.page, section);
  await prepareLeaderboardSection(client.page, section);
  await waitForPictures(client.page);
  // the kit section's animations run for about a second
  await client.page.waitForTimeout(1500);
  return client;
}

describe('kit gallery', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(SECTIONS)('draws the %s section as its reference picture', async (section) => {
    const client = await openSection(browser, section);
    // The tutorial's arrows are moving pictures: masked, so the picture holds still.
    const shot = await client.page.screenshot({ mask: [client.page.getByTestId(/^tutorial-arrow-/)] });
    expect(client.pageErrors).toEqual([]);
    await client.context.close();

    await expectLikeReference(shot, 'gallery-references', section);
  });

  it('clicks a gold button once per tap, after the press', async () => {
    const client = await openSection(browser, 'buttons');
    const counter = client.page.getByTestId('gallery-clicks');
    await expect.poll(() => counter.textContent()).toBe('Clicks: 0');
    // The title lets touches through to the button under it, so the press goes to its place.
    const box = (await client.page.getByText('Continue').boundingBox())!;
    await client.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => counter.textContent()).toBe('Clicks: 1');
    // a press that slides off the button makes no click
    await client.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await client.page.mouse.down();
    await client.page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 4 });
    await client.page.mouse.up();
    await client.page.waitForTimeout(100);
    expect(await counter.textContent()).toBe('Clicks: 1');
    await client.context.close();
  });

  it('answers the back key (Escape) with the dialog’s GoOut action', async () => {
    const client = await openSection(browser, 'dialog');
    await client.page.keyboard.press('Escape');
    await client.page.getByText('Chosen: Leave').waitFor({ timeout: 5000 });
    await client.page.getByText('Play again').click({ force: true });
    await client.page.getByText('Chosen: Play again').waitFor({ timeout: 5000 });
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });
});
