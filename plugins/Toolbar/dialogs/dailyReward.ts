import type { TextValues } from '../../../catalogue/createTextFormatter';

export interface DailyRewardFields {
  reward?: unknown;
  daysInRow?: unknown;
  seriesReward?: unknown;
}

export interface DailyRewardTexts {
  title: { id: string; values: TextValues };
  message: { id: string; values: TextValues };
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The dialog shows only for a credit of coins: a positive, finite number. */
export function getIsDailyRewardShown(reward: unknown): reward is number {
  return typeof reward === 'number' && Number.isFinite(reward) && reward > 0;
}

/**
 * The title and message of the daily reward dialog, or null when there is no reward to tell of. From the
 * second day in a row the message splits the credit into the ordinary part and the series bonus; a
 * missing bonus counts as 0, so no "NaN" reaches the text.
 */
export function getDailyRewardTexts({
  reward,
  daysInRow,
  seriesReward,
}: DailyRewardFields): DailyRewardTexts | null {
  if (!getIsDailyRewardShown(reward)) return null;
  const title = { id: 'DailyRewardReceived.Title', values: { reward } };
  const days = finiteOr(daysInRow, 0);
  if (days > 1) {
    const bonus = finiteOr(seriesReward, 0);
    return {
      title,
      message: {
        id: 'DailyRewardReceived.MessageBodyMultipleDays',
        values: { reward: reward - bonus, seriesReward: bonus, daysInRow: days },
      },
    };
  }
  return { title, message: { id: 'DailyRewardReceived.MessageBody', values: { reward } } };
}
