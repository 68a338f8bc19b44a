import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openClient, type ClientPage } from './browser';

// Reference pictures of the kit's gallery. Remake them on purpose with `npm run test:e2e:update-references`.
const REFERENCES = join(dirname(fileURLToPath(import.meta.url)), 'gallery-references');
const FAILURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'gallery');
const UPDATE = process.env.UPDATE_REFERENCES === '1';
// Share of pixels allowed to differ beyond the channel tolerance: room for anti-aliasing, not for a change.
const MAX_DIFFERING = 0.004;
const SECTIONS = ['typography', 'buttons', 'frames', 'dialog', 'dialog-long', 'kit'];

async function openSection(browser: Browser, section: string): Promise<ClientPage> {
  const client = await openClient(browser, `${inject('clientUrl')}?gallery=${section}`);
  await client.page.getByTestId(`gallery-${section}`).waitFor({ timeout: 15000 });
  await client.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await client.page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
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
    const shot = await client.page.screenshot();
    expect(client.pageErrors).toEqual([]);
    await client.context.close();

    const reference = join(REFERENCES, `${section}.png`);
    if (UPDATE || !existsSync(reference)) {
      if (!UPDATE)
        throw new Error(`no reference picture ${reference}: run npm run test:e2e:update-references`);
      mkdirSync(REFERENCES, { recursive: true });
      writeFileSync(reference, shot);
      return;
    }
    const { comparePngs } = await import('./pixelDiff');
    const diff = comparePngs(shot, readFileSync(reference));
    if (!diff.sameSize || diff.differing > MAX_DIFFERING) {
      mkdirSync(FAILURES, { recursive: true });
      writeFileSync(join(FAILURES, `${section}-actual.png`), shot);
      writeFileSync(join(FAILURES, `${section}-diff.png`), diff.diffPng);
    }
    expect(diff.sameSize).toBe(true);
    expect(diff.differing).toBeLessThanOrEqual(MAX_DIFFERING);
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
