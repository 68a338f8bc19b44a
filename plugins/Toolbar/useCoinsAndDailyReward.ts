import { useCallback, useState } from 'react';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { MODULE_NAME } from './moduleName';
import { describeValue, readFiniteNumber } from '../../core/util/readValues';
import type { DailyRewardRecord } from './types';

export interface CoinsAndDailyReward {
  /** Null until the first "Coins.UpdateCoins". */
  coins: number | null;
  dailyReward: DailyRewardRecord;
  clearDailyReward(): void;
}

const NO_DAILY_REWARD: DailyRewardRecord = {};

/** The coin balance and the last daily reward, as the server reports them. */
export function useCoinsAndDailyReward(log: ClientLogger): CoinsAndDailyReward {
  const [coins, setCoins] = useState<number | null>(null);
  const [dailyReward, setDailyReward] = useState<DailyRewardRecord>(NO_DAILY_REWARD);

  useServerMessageEffect(`${MODULE_NAME}.Tools`, (message) => {
    switch (message.action) {
      case 'Coins.UpdateCoins': {
        const value = readFiniteNumber(message.coins);
        if (value === undefined) {
          log('Coins.UpdateCoins - coins is not a finite number, ignored:', describeValue(message.coins));
          return;
        }
        setCoins(value);
        return;
      }
      case 'DailyRewardReceived': {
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
