import { useCallback, useState } from 'react';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import type { ServerMessage } from '../../core/server/types';
import { MODULE_NAME } from './moduleName';
import { describeValue, readCount } from '../../core/util/readValues';
import type { DailyRewardRecord } from './types';

export interface CoinsAndDailyReward {
  /** Null until the first "Coins.UpdateCoins". */
  coins: number | null;
  dailyReward: DailyRewardRecord;
  clearDailyReward(): void;
}

const NO_DAILY_REWARD: DailyRewardRecord = {};

const isAbsentOrCount = (value: unknown) => value === undefined || readCount(value) !== undefined;

/**
 * What makes a "DailyRewardReceived" unusable, or null: the reward must be a whole number of at least 0,
 * the days and the bonus (when given) too, the bonus no more than the reward, and the next time (when
 * given) a date-time text.
 */
export function findDailyRewardFault(message: ServerMessage): string | null {
  const { reward, daysInRow, seriesReward, timeForNextReward } = message;
  if (readCount(reward) === undefined) return 'reward is not a whole number of at least 0';
  if (!isAbsentOrCount(daysInRow)) return 'daysInRow is not a whole number of at least 0';
  if (!isAbsentOrCount(seriesReward)) return 'seriesReward is not a whole number of at least 0';
  if (typeof seriesReward === 'number' && seriesReward > (reward as number))
    return 'seriesReward exceeds reward';
  if (
    timeForNextReward !== undefined &&
    (typeof timeForNextReward !== 'string' || Number.isNaN(Date.parse(timeForNextReward)))
  )
    return 'timeForNextReward is not a date-time text';
  return null;
}

/** The coin balance and the last daily reward, as the server reports them. */
export function useCoinsAndDailyReward(log: ClientLogger): CoinsAndDailyReward {
  const [coins, setCoins] = useState<number | null>(null);
  const [dailyReward, setDailyReward] = useState<DailyRewardRecord>(NO_DAILY_REWARD);

  useServerMessageEffect(`${MODULE_NAME}.Tools`, (message) => {
    switch (message.action) {
      case 'Coins.UpdateCoins': {
        const value = readCount(message.coins);
        if (value === undefined) {
          log(
            'Coins.UpdateCoins - coins is not a whole number of at least 0, ignored:',
            describeValue(message.coins),
          );
          return;
        }
        setCoins(value);
        return;
      }
      case 'DailyRewardReceived': {
        const fault = findDailyRewardFault(message);
        if (fault) {
          log(`DailyRewardReceived - ${fault}, ignored:`, describeValue(message));
          return;
        }
        // Replaced whole; the dialogs judge the fields.
        const { reward, daysInRow, seriesReward, timeForNextReward } = message;
        setDailyReward({ reward, daysInRow, seriesReward, timeForNextReward });
        return;
      }
    }
  });

  const clearDailyReward = useCallback(
    () => setDailyReward((record) => ({ timeForNextReward: record.timeForNextReward })),
    [],
  );
  return { coins, dailyReward, clearDailyReward };
}
