import { useEffect, useMemo, useState } from 'react';
import { usePlatform } from '../../../../platform/PlatformServices';
import { AppearanceRecord, type SwipeDirection } from './appearanceRecord';

export interface AppearanceRecordState {
  /** True until the store has answered, so no hint flashes up before it is known to be due. */
  wasShownEnoughTimes: boolean;
  notifyAppeared: () => Promise<void>;
  stopAppearing: () => Promise<void>;
}

/** The stored hint count of one direction, read once when the element first shows. */
export function useAppearanceRecord(key: SwipeDirection): AppearanceRecordState {
  const { deviceStore } = usePlatform();
  const record = useMemo(() => AppearanceRecord(deviceStore, key), [deviceStore, key]);
  const [wasShownEnoughTimes, setWasShownEnoughTimes] = useState(true);

  // Read once per record, that is once for the element's life: a later write does not hide the hint.
  useEffect(() => {
    let live = true;
    void record.getIsShownEnoughTimes().then((shown) => {
      if (live) setWasShownEnoughTimes(shown);
    });
    return () => {
      live = false;
    };
  }, [record]);

  return useMemo(
    () => ({
      wasShownEnoughTimes,
      notifyAppeared: record.recordShowingOneMoreTime,
      stopAppearing: record.stopTriggeringAppearance,
    }),
    [wasShownEnoughTimes, record],
  );
}
