import { useEffect, useState } from 'react';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { MODULE_NAME } from './moduleName';
import { describeValue, readFiniteNumber } from '../../core/util/readValues';
import { useToolbarLog } from './useToolbarLog';
import { useZupGetTotalGameCount } from './useZupGetTotalGameCount';

/**
 * The player's total of played games, asked for each time the calling element mounts and again after
 * each new login while it lives (the link drops what is sent while it is down).
 */
export function useTotalGameCount(): number {
  const [count, setCount] = useState(0);
  const log = useToolbarLog();
  const getTotalGameCount = useZupGetTotalGameCount();

  // The link is the run's one, so this asks once per mount.
  useEffect(() => {
    getTotalGameCount();
  }, [getTotalGameCount]);

  useServerMessageEffect(`${MODULE_NAME}.useTotalGameCount`, (message) => {
    if (message.action === 'LoginOK') {
      getTotalGameCount();
      return;
    }
    if (message.action !== 'UpdateTotalGameCount') return;
    const value = readFiniteNumber(message.count);
    if (value === undefined) {
      log('UpdateTotalGameCount - count is not a finite number, ignored:', describeValue(message.count));
      return;
    }
    setCount(value);
  });
  return count;
}
