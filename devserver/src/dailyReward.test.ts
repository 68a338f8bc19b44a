/*
 * Checks the daily login reward: how it grows over a series, what repeated logins on one day get,
 * and when a series starts again. Some tests pass the state to claimDailyReward by hand; others
 * let a DailyRewards object remember it per account. All times are fixed UTC instants, so the real
 * clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { claimDailyReward, DailyRewards, nextUtcMidnight, type DailyRewardState } from './dailyReward.js';

const at = (text: string) => Date.parse(text);

describe('claimDailyReward', () => {
  it('grows by 10 a day in a row up to the fifth day, then stays at 90', () => {
    const rewards = new DailyRewards();
    // Odd days claim in their last millisecond and even days in their first, so gaps swing between
    // 1 ms and almost 48 hours. The series must follow UTC calendar days, not elapsed time.
    const seen = [1, 2, 3, 4, 5, 6, 7].map((day) =>
      rewards.claim('1', at(`2026-03-0${day}T${day % 2 ? '23:59:59.999' : '00:00:00.000'}Z`)),
    );
    expect(seen.map((grant) => [grant.reward, grant.daysInRow, grant.seriesReward])).toEqual([
      [50, 1, 0],
      [60, 2, 10],
      [70, 3, 20],
      [80, 4, 30],
      [90, 5, 40],
      [90, 6, 40],
      [90, 7, 40],
    ]);
    expect(seen[0]!.timeForNextReward).toBe('2026-03-02T00:00:00.000Z');
  });

  it('gives 0 and the same due time for later logins that day', () => {
    const first = claimDailyReward(undefined, at('2026-03-01T08:00:00.000Z'));
    const later = claimDailyReward(first.state, at('2026-03-01T23:59:59.999Z'));
    expect(later.grant).toEqual({
      reward: 0,
      daysInRow: 1,
      seriesReward: 0,
      timeForNextReward: '2026-03-02T00:00:00.000Z',
    });
    // The very same state object comes back, so a repeated login changes nothing.
    expect(later.state).toBe(first.state);
  });

  it.each([
    ['a missed day', '2026-03-07T10:00:00.000Z'],
    ['a week later', '2026-03-12T10:00:00.000Z'],
  ])('starts a new series after %s', (_, when) => {
    // Days are counted from the Unix epoch; 20517 is 5 March 2026, so 7 March is two days on and
    // breaks the series.
    const last: DailyRewardState = {
      day: 20517,
      daysInRow: 4,
      timeForNextReward: '2026-03-06T00:00:00.000Z',
    };
    expect(new Date(20517 * 86_400_000).toISOString()).toBe('2026-03-05T00:00:00.000Z');
    expect(claimDailyReward(last, at(when)).grant).toMatchObject({
      reward: 50,
      daysInRow: 1,
      seriesReward: 0,
    });
  });

  it('keeps accounts apart and lets a recorded grant stand for the day', () => {
    const rewards = new DailyRewards();
    const now = at('2026-03-01T12:00:00.000Z');
    rewards.record('1', { reward: 80, daysInRow: 3, seriesReward: 30, timeForNextReward: 'soon' }, now);
    expect(rewards.claim('1', now)).toMatchObject({ reward: 0, daysInRow: 3, timeForNextReward: 'soon' });
    expect(rewards.claim('2', now)).toMatchObject({ reward: 50, daysInRow: 1 });
    // The recorded count of 3 goes on to 4 at midnight, and the reward is 50 plus 30.
    expect(rewards.claim('1', at('2026-03-02T00:00:00.000Z'))).toMatchObject({ reward: 80, daysInRow: 4 });
  });

  // Midnight itself already belongs to the new day, so its next midnight is a full day away.
  it.each([
    ['2026-03-01T00:00:00.000Z', '2026-03-02T00:00:00.000Z'],
    ['2026-12-31T23:59:59.999Z', '2027-01-01T00:00:00.000Z'],
  ])('names the next UTC midnight after %s', (now, next) => {
    expect(nextUtcMidnight(at(now))).toBe(next);
  });
});
