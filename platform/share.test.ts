/*
 * Runs the browser share sheet against fake navigators and checks which of its three ends a share
 * reaches: the browser's own sheet, the clipboard, or a rejection. The clipboard is used only when
 * the browser does not accept the data beforehand. Once the browser's sheet has been called, its
 * failure is final and only an abort is turned into a result.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from './share';

const CONTENT = { message: 'Come and play: https://store.example/app', title: 'Play with friends!' };
/**
 * The Web Share form of CONTENT: the message travels under the name text.
 */
const DATA = { text: CONTENT.message, title: CONTENT.title };

function domError(name: string) {
  // The share sheet recognises an abort by the error's name alone, so a plain Error with its name
  // replaced is enough.
  return Object.assign(new Error(name), { name });
}

describe('the web share sheet', () => {
  it('shares through the browser when it takes the data; the browser names no target', async () => {
    const nav = { share: vi.fn().mockResolvedValue(undefined), canShare: vi.fn().mockReturnValue(true) };
    await expect(createWebShareSheet(nav).share(CONTENT)).resolves.toEqual({
      action: 'sharedAction',
      activityType: null,
    });
    expect(nav.canShare).toHaveBeenCalledWith(DATA);
    expect(nav.share).toHaveBeenCalledWith(DATA);
  });

  it('passes a link as the url', async () => {
    const nav = { share: vi.fn().mockResolvedValue(undefined), canShare: () => true };
    await createWebShareSheet(nav).share({ ...CONTENT, url: 'https://store.example/ios' });
    expect(nav.share).toHaveBeenCalledWith({ ...DATA, url: 'https://store.example/ios' });
  });

  it('counts an AbortError as dismissed', async () => {
    const nav = { share: vi.fn().mockRejectedValue(domError('AbortError')), canShare: () => true };
    await expect(createWebShareSheet(nav).share(CONTENT)).resolves.toEqual({ action: 'dismissedAction' });
  });

  it.each(['NotAllowedError', 'DataError', 'TypeError'])('fails on a %s', async (name) => {
    // A working clipboard is offered on purpose: a sheet that fails after accepting the data must
    // reject and not fall back to copying.
    const writeText = vi.fn();
    const nav = {
      share: vi.fn().mockRejectedValue(domError(name)),
      canShare: () => true,
      clipboard: { writeText },
    };
    await expect(createWebShareSheet(nav).share(CONTENT)).rejects.toMatchObject({ name });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no Web Share', {}],
    ['no canShare', { share: vi.fn() }],
    ['data the browser refuses', { share: vi.fn(), canShare: () => false }],
    [
      'a canShare that throws',
      {
        share: vi.fn(),
        canShare: () => {
          throw new TypeError('bad data');
        },
      },
    ],
  ])('with %s copies the message to the clipboard', async (_name, shareMembers) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const nav = { ...shareMembers, clipboard: { writeText } };
    // The url is given but must not reach the clipboard: only the message is copied, as the next
    // check shows.
    await expect(createWebShareSheet(nav).share({ ...CONTENT, url: 'https://x.example' })).resolves.toEqual({
      action: 'sharedAction',
      activityType: 'clipboard',
    });
    expect(writeText).toHaveBeenCalledWith(CONTENT.message);
    // The row without a share member gets a fresh mock here, which passes trivially; the other
    // rows check that their own share was left alone.
    expect(shareMembers.share ?? vi.fn()).not.toHaveBeenCalled();
  });

  // Passing undefined selects the default parameter, globalThis.navigator, so the first row relies
  // on the test environment offering neither an accepted share nor a clipboard.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no navigator', undefined],
    ['neither share nor clipboard', {}],
    ['a clipboard without writeText', { clipboard: {} }],
    ['a refused clipboard', { clipboard: { writeText: () => Promise.reject(domError('NotAllowedError')) } }],
  ])('fails with %s', async (_name, nav) => {
    await expect(createWebShareSheet(nav).share(CONTENT)).rejects.toBeInstanceOf(Error);
  });
});
