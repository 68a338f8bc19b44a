/*
 * Checks which addresses reach the platform opener, and that its failure never rejects the
 * caller's promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUrlOpener } from './openUrl';

describe('openURL', () => {
  // Some refused addresses parse but have another scheme; 'LEADERBOARD' has none, so the URL
  // constructor throws, which also counts as refusal.
  it.each([
    ['https://trelvik.example/news', true],
    ['http://127.0.0.1:8450/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['LEADERBOARD', false],
    ['', false],
  ])('%j is opened: %s', async (url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.fn(async () => {});
    await createUrlOpener(open)(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('swallows a failure of the platform opener', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      createUrlOpener(async () => Promise.reject(new Error('no browser')))('https://x.example'),
    ).resolves.toBeUndefined();
  });
});
