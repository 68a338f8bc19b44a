import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const E2E = dirname(fileURLToPath(import.meta.url));
const FAILURES = join(E2E, '..', 'test-results');
const UPDATE = process.env.UPDATE_REFERENCES === '1';
// Share of pixels allowed to differ beyond the channel tolerance: room for anti-aliasing, not for a change.
const MAX_DIFFERING = 0.004;

/** Waits until the page's fonts and pictures have loaded, so that a screenshot shows the finished screen. */
export async function waitForPictures(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

/**
 * Compares a screenshot with its committed reference in e2e/<folder>/<name>.png; with UPDATE_REFERENCES=1
 * it writes the reference instead. A mismatch leaves the picture and a diff under test-results/<folder>.
 */
export async function expectLikeReference(shot: Buffer, folder: string, name: string): Promise<void> {
  const reference = join(E2E, folder, `${name}.png`);
  if (UPDATE || !existsSync(reference)) {
    if (!UPDATE) throw new Error(`no reference picture ${reference}: run npm run test:e2e:update-references`);
    mkdirSync(dirname(reference), { recursive: true });
    writeFileSync(reference, shot);
    return;
  }
  const { comparePngs } = await import('./pixelDiff');
  const diff = comparePngs(shot, readFileSync(reference));
  if (!diff.sameSize || diff.differing > MAX_DIFFERING) {
    const failures = join(FAILURES, folder);
    mkdirSync(failures, { recursive: true });
    writeFileSync(join(failures, `${name}-actual.png`), shot);
    writeFileSync(join(failures, `${name}-diff.png`), diff.diffPng);
  }
  expect(diff.sameSize).toBe(true);
  expect(diff.differing).toBeLessThanOrEqual(MAX_DIFFERING);
}

/** A screenshot for comparing with a reference: the HUD's share coin, which pulses all the time, masked. */
export function steadyScreenshot(page: Page): Promise<Buffer> {
  return page.screenshot({ mask: [page.getByTestId('toolbar-share-coin')] });
}
