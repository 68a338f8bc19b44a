/*
 * Checks which texts a daily reward leads to and which numbers fill them. The tables cover the
 * single-day and the series message, then the rewards that yield no dialog at all.
 */
import { describe, expect, it } from 'vitest';
import { getDailyRewardTexts } from './dailyReward';

const SINGLE = 'DailyRewardReceived.MessageBody';
const SEVERAL = 'DailyRewardReceived.MessageBodyMultipleDays';

describe('getDailyRewardTexts', () => {
  // In the third-day row the credit of 80 splits into 80 - 30 = 50 ordinary coins and 30 bonus
  // coins. With a missing or NaN bonus the whole 60 counts as ordinary.
  it.each([
    ['the first day', { reward: 50, daysInRow: 1, seriesReward: 0 }, SINGLE, { reward: 50 }],
    ['no day count', { reward: 50 }, SINGLE, { reward: 50 }],
    ['a day count of 0', { reward: 50, daysInRow: 0 }, SINGLE, { reward: 50 }],
    ['a day count that is no number', { reward: 50, daysInRow: '3' }, SINGLE, { reward: 50 }],
    [
      'the third day in a row',
      { reward: 80, daysInRow: 3, seriesReward: 30 },
      SEVERAL,
      { reward: 50, seriesReward: 30, daysInRow: 3 },
    ],
    [
      'a series without its bonus',
      { reward: 60, daysInRow: 2 },
      SEVERAL,
      { reward: 60, seriesReward: 0, daysInRow: 2 },
    ],
    [
      'a bonus that is no number',
      { reward: 60, daysInRow: 2, seriesReward: Number.NaN },
      SEVERAL,
      { reward: 60, seriesReward: 0, daysInRow: 2 },
    ],
  ])('on %s tells the whole credit in the title and picks the message', (_case, fields, id, values) => {
    const texts = getDailyRewardTexts(fields);
    // The title tells the full credit even when the message splits it.
    expect(texts?.title).toEqual({ id: 'DailyRewardReceived.Title', values: { reward: fields.reward } });
    expect(texts?.message).toEqual({ id, values });
  });

  // The first row has a valid series and bonus, which shows that the reward alone decides.
  it.each([
    ['0', { reward: 0, daysInRow: 3, seriesReward: 30 }],
    ['negative', { reward: -5 }],
    ['missing', { daysInRow: 2 }],
    ['a text', { reward: '50' }],
    ['NaN', { reward: Number.NaN }],
    ['infinite', { reward: Number.POSITIVE_INFINITY }],
    ['null', { reward: null }],
  ])('gives nothing for a reward that is %s', (_case, fields) => {
    expect(getDailyRewardTexts(fields)).toBeNull();
  });
});
