/*
 * Pins down how the hint count of one swipe direction is read, raised and overwritten in the
 * device store. Each test seeds an in-memory store, runs the record's operations and then inspects
 * the stored strings directly, so both the answer and the side effect are checked. Console errors
 * are replaced by a spy, which keeps the output quiet and lets tests tell an invalid value, which
 * is not logged, from a failing store, which is.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createMemoryDeviceStore } from '../../../../platform/deviceStore';
import { AppearanceRecord } from './appearanceRecord';

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Gives the real console.error back, so the silence does not leak past a test.
afterEach(() => errors.mockRestore());

describe('the stored hint count', () => {
  // Only a string of exactly one digit is a count. Anything else reads as 0 and is rewritten as
  // "0", so "10" gives false although the number is large, and " 1" is rejected for its space.
  it.each<[string, Record<string, string>, boolean, string | undefined]>([
    // what is stored, store before, shown enough, stored after reading
    ['nothing', {}, false, undefined],
    ['"0"', { numberOfTimesShown_down: '0' }, false, '0'],
    ['"1"', { numberOfTimesShown_down: '1' }, true, '1'],
    ['"2"', { numberOfTimesShown_down: '2' }, true, '2'],
    ['"9"', { numberOfTimesShown_down: '9' }, true, '9'],
    ['"10"', { numberOfTimesShown_down: '10' }, false, '0'],
    ['"a"', { numberOfTimesShown_down: 'a' }, false, '0'],
    ['""', { numberOfTimesShown_down: '' }, false, '0'],
    ['"-1"', { numberOfTimesShown_down: '-1' }, false, '0'],
    ['" 1"', { numberOfTimesShown_down: ' 1' }, false, '0'],
  ])('%s: shown enough %s', async (_what, initial, shown, after) => {
    const store = createMemoryDeviceStore(initial);
    expect(await AppearanceRecord(store, 'down').getIsShownEnoughTimes()).toBe(shown);
    // A missing entry stays missing: reading resets invalid values but does not create a first
    // one.
    expect(store.items.get('numberOfTimesShown_down')).toBe(after);
    expect(errors).not.toHaveBeenCalled();
  });

  // The direction is part of the store key, so a hint already seen for "down" neither hides the
  // one for "right" nor is changed by counting it.
  it('reads and writes its own direction only', async () => {
    const store = createMemoryDeviceStore({ numberOfTimesShown_down: '1' });
    const right = AppearanceRecord(store, 'right');
    expect(await right.getIsShownEnoughTimes()).toBe(false);
    await right.recordShowingOneMoreTime();
    expect(Object.fromEntries(store.items)).toEqual({
      numberOfTimesShown_down: '1',
      numberOfTimesShown_right: '1',
    });
  });

  // A showing adds one to the count as read, so invalid values first become 0: "10" and "x" both
  // end as "1", while "9" is held at 9.
  it.each<[string | undefined, string]>([
    [undefined, '1'],
    ['0', '1'],
    ['1', '2'],
    ['7', '8'],
    ['8', '9'],
    // One digit at most: "10" would read as invalid and bring the hint back.
    ['9', '9'],
    ['10', '1'],
    ['x', '1'],
  ])('a showing after %s stores %s', async (before, after) => {
    const store = createMemoryDeviceStore(before === undefined ? {} : { numberOfTimesShown_right: before });
    await AppearanceRecord(store, 'right').recordShowingOneMoreTime();
    expect(store.items.get('numberOfTimesShown_right')).toBe(after);
  });

  // The swipe writes a fixed value, so it needs no read; as a result it can also lower a count,
  // from "9" to "2", which still counts as shown enough.
  it.each([undefined, '0', '1', '9', 'zz'])('a swipe after %s stores "2" without reading', async (before) => {
    const store = createMemoryDeviceStore(before === undefined ? {} : { numberOfTimesShown_down: before });
    const read = vi.spyOn(store, 'getItem');
    await AppearanceRecord(store, 'down').stopTriggeringAppearance();
    expect(store.items.get('numberOfTimesShown_down')).toBe('2');
    expect(read).not.toHaveBeenCalled();
  });

  it('a failing store counts as shown, and every operation resolves with the failure logged', async () => {
    const store = createMemoryDeviceStore({ numberOfTimesShown_down: '0' });
    store.failWith = new Error('disk full');
    const record = AppearanceRecord(store, 'down');
    await expect(record.getIsShownEnoughTimes()).resolves.toBe(true);
    await expect(record.recordShowingOneMoreTime()).resolves.toBeUndefined();
    await expect(record.stopTriggeringAppearance()).resolves.toBeUndefined();
    expect(store.items.get('numberOfTimesShown_down')).toBe('0');
    // The second argument of each logged call is the error itself. There are three calls for three
    // operations, because counting a showing stops at its failed read and does not go on to write.
    expect(errors.mock.calls.map((call) => call[1])).toEqual([
      store.failWith,
      store.failWith,
      store.failWith,
    ]);
  });

  // Here the read succeeds and only the reset fails. That failure is logged and swallowed inside
  // the read, so the count is still 0 and the hint is due, unlike a failed read, which answers
  // true.
  it('an invalid value counts as 0 even when resetting it fails', async () => {
    const store = createMemoryDeviceStore({ numberOfTimesShown_down: 'a' });
    store.setItem = () => Promise.reject(new Error('read-only'));
    await expect(AppearanceRecord(store, 'down').getIsShownEnoughTimes()).resolves.toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
