/*
 * Turns one server message into two pieces of state that change at different times: the message
 * itself straight away, and its list of results after a delay. Both come from the same readBigBang
 * call. Each piece has its own clearing function, and only the one for the results touches the
 * timer.
 */
import { useCallback, useState } from 'react';
import { DELAY_BEFORE_VISUAL_BIG_BANG } from '../../../core/AppConstants';
import type { ClientLogger } from '../../../core/plugins/ClientLog/ClientLog';
import { useServerMessageEffect } from '../../../core/server/ServerProvider';
import type { BigBangMessage, BigBangResult } from '../types';
import { useLater } from '../useLater';
import { readBigBang } from './readBigBang';

const PREFIX = 'useVisualBigBangResults';

/**
 * The end of a game: the "BigBANG" at once, its results 2000 ms later, when the results screen opens.
 * Clearing the results also cancels results still on their way, so none reach a later room.
 */
export function useVisualBigBangResults(log: ClientLogger) {
  const [bigBangMessage, setBigBangMessage] = useState<BigBangMessage | null>(null);
  const [visualBigBangResults, setVisualBigBangResults] = useState<readonly BigBangResult[] | null>(null);
  const { later, cancelAll: cancelPending } = useLater();

  useServerMessageEffect(
    'GamePlay.useVisualBigBangResults',
    (message) => {
      const read = readBigBang(message);
      // An unreadable message changes neither state and schedules nothing. One with some malformed
      // entries goes on with the entries that remain.
      if (!read) {
        log(`${PREFIX}.handleServerMessage - Error - BigBANG whose results is not a list, ignored`);
        return;
      }
      const { bigBang, dropped } = read;
      if (dropped > 0)
        log(`${PREFIX}.handleServerMessage - Error - BigBANG - ${dropped} malformed results left out`);
      setBigBangMessage(bigBang);
      log(
        `${PREFIX}.handleServerMessage - BigBANG - scheduling visualBigBangResults in ${DELAY_BEFORE_VISUAL_BIG_BANG}ms`,
      );
      // The callback holds this message's own results and does not read the state. If the message
      // is cleared after 500 ms, the results still appear at 2000 ms unless
      // clearVisualBigBangResults runs first.
      later(DELAY_BEFORE_VISUAL_BIG_BANG, () => {
        log(`${PREFIX}.handleServerMessage - BigBANG - setting visualBigBangResults as scheduled`);
        setVisualBigBangResults(bigBang.results);
      });
    },
    { relevantActions: 'BigBANG' },
  );

  const clearBigBangMessage = useCallback(() => {
    log(`${PREFIX}.clearBigBang - resetting bigBang to null`);
    setBigBangMessage(null);
  }, [log]);
  const clearVisualBigBangResults = useCallback(() => {
    log(`${PREFIX}.clearVisualBigBangResults - resetting visualBigBangResults to null`);
    // Setting null alone would not be enough: a timer still running would fill the results in
    // again afterwards.
    cancelPending();
    setVisualBigBangResults(null);
  }, [log, cancelPending]);

  return { bigBangMessage, clearBigBangMessage, visualBigBangResults, clearVisualBigBangResults };
}
