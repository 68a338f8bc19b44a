/*
 * Checks how raw chat settings become usable ones, calling the reader directly with no manifest or
 * plugin host around it. Each case passes a raw value, then compares the result and often the
 * number of warnings. The console spy both silences the log and counts its lines, so it has to be
 * set anew before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS, readInGameChatSettings } from './settings';

describe('readInGameChatSettings', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no settings record', undefined],
    ['a true value in place of a record', true],
    ['an empty record', {}],
  ])('takes the defaults for %s', (_name, raw) => {
    expect(readInGameChatSettings(raw)).toEqual({
      emoticons: '',
      shortTexts: [],
      textChatType: 'text',
      gifts: [],
    });
    // The literal above pins the values themselves; comparing with the constant alone would still
    // pass if a default changed.
    expect(readInGameChatSettings(raw)).toEqual(DEFAULT_SETTINGS);
  });

  it('keeps good settings as given', () => {
    const raw = {
      emoticons: '😀 🚫',
      shortTexts: ['Hi', 'Good game'],
      textChatType: 'buttons',
      gifts: [
        { id: '1', coinPrice: 0, emoji: '🌹' },
        { id: '2', coinPrice: 500, image: '/gifts/rose.png' },
      ],
    };
    expect(readInGameChatSettings(raw)).toEqual(raw);
    // The price 0 is the lowest one accepted, so a free gift passes without a warning.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a number id', { id: 1, coinPrice: 10 }],
    ['no id', { coinPrice: 10 }],
    ['a text price', { id: '1', coinPrice: '10' }],
    ['a negative price', { id: '1', coinPrice: -1 }],
    ['an endless price', { id: '1', coinPrice: Infinity }],
    ['no price', { id: '1' }],
    ['null', null],
    ['a text', '1'],
  ])('leaves out a gift with %s, logging once', (_name, bad) => {
    const settings = readInGameChatSettings({ gifts: [{ id: 'ok', coinPrice: 5 }, bad] });
    expect(settings.gifts).toEqual([{ id: 'ok', coinPrice: 5 }]);
    // One line covers a whole list: two entries less one kept gives the "1 gift(s)" below.
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      'InGameChat:',
      'settings - 1 gift(s) without a text id and a price left out',
    );
  });

  it('drops picture fields that are not text, keeping the gift', () => {
    expect(
      readInGameChatSettings({ gifts: [{ id: '1', coinPrice: 5, image: 3, emoji: null }] }).gifts,
    ).toEqual([{ id: '1', coinPrice: 5 }]);
  });

  // The last column is the number of warnings. A false `gifts` and a numeric `textChatType` fall
  // back silently, while a record for `gifts` gets a line.
  it.each([
    ['gifts false', { gifts: false }, { gifts: [] }, 0],
    ['gifts a record', { gifts: { id: '1', coinPrice: 1 } }, { gifts: [] }, 1],
    ['emoticons a list', { emoticons: ['😀'] }, { emoticons: '' }, 1],
    ['shortTexts a text', { shortTexts: 'Hi' }, { shortTexts: [] }, 1],
    ['shortTexts with a number', { shortTexts: ['Hi', 3] }, { shortTexts: ['Hi'] }, 1],
    ['textChatType a number', { textChatType: 1 }, { textChatType: 'text' }, 0],
  ])('reads %s as the default, without a crash', (_name, raw, expected, logLines) => {
    expect(readInGameChatSettings(raw)).toMatchObject(expected);
    expect(console.warn).toHaveBeenCalledTimes(logLines);
  });
});
