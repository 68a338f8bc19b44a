/*
 * Checks `share` against a recording test sheet, without rendering anything. The first table fixes
 * what each platform's sheet receives, the second how the sheet's raw result becomes an outcome,
 * and the last test that a failure reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { createTestShareSheet, type ShareResult } from '../../../platform/share';
import type { SystemKind } from '../../../platform/systemKind';
import { share } from './share';

const REQUEST = { message: 'Come and play', title: 'Play with friends!', url: 'https://store.example/app' };

describe('share', () => {
  // One request gives three shapes. Only iOS gets the url, so on the other two a link reaches the
  // sheet only inside the message text.
  it.each<[SystemKind, unknown, unknown]>([
    [
      'iOS',
      { message: 'Come and play', url: 'https://store.example/app' },
      { subject: 'Play with friends!' },
    ],
    [
      'Android',
      { message: 'Come and play', title: 'Play with friends!' },
      { dialogTitle: 'Play with friends!' },
    ],
    ['other', { message: 'Come and play' }, undefined],
  ])('on %s gives the sheet %j with the options %j', async (kind, content, options) => {
    const sheet = createTestShareSheet();
    await share(REQUEST, { sheet, kind });
    expect(sheet.calls).toEqual([{ content, options }]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a share naming its target',
      { action: 'sharedAction', activityType: 'com.mail' },
      { activityType: 'com.mail' },
    ],
    ['a share naming none', { action: 'sharedAction', activityType: null }, { activityType: null }],
    ['a share with an odd target', { action: 'sharedAction', activityType: 7 }, { activityType: null }],
    ['a dismissal', { action: 'dismissedAction' }, null],
    ['no result', undefined, null],
    ['another outcome', { action: 'somethingElse' }, undefined],
    ['a text', 'shared', undefined],
  ])('turns %s into %j', async (_name, result, outcome) => {
    const sheet = createTestShareSheet();
    // The cast lets the table feed results outside the type, such as a bare text or the number 7
    // as target.
    sheet.next = result as ShareResult;
    // Null (dismissed, no result) and undefined (unknown outcome) must stay apart here, though
    // both are falsy.
    await expect(share(REQUEST, { sheet, kind: 'other' })).resolves.toEqual(outcome);
  });

  it('passes a failure of the sheet on', async () => {
    const sheet = createTestShareSheet();
    sheet.next = new Error('no sheet');
    await expect(share(REQUEST, { sheet, kind: 'iOS' })).rejects.toThrow('no sheet');
  });
});
