import { useCallback, useLayoutEffect, useRef } from 'react';
import { usePlugin } from '../../core/host/hooks';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { usePlatform } from '../../platform/PlatformServices';
import type { InAppReview } from '../../platform/review';
import { useSystemKind } from '../../platform/useSystemKind';

export const RATE_APP_BLOCKER = 'ToolbarRateApp';
export const RELEASE_AFTER_REVIEW_MS = 1000;

export interface RateApp {
  rateApp(): Promise<boolean>;
  isRateAppAvailable: boolean;
}

/** The store review request, keeping the link open while the review dialog covers the app. */
export function useRateApp(log: ClientLogger): RateApp {
  // A platform record built without a review service is tolerated: no button, and a request reports false.
  const review: InAppReview | undefined = usePlatform().review;
  const isIos = useSystemKind() === 'iOS';
  const autoDisconnect = usePlugin('AutoDisconnect');
  const latest = useRef({ autoDisconnect, log, review });
  useLayoutEffect(() => {
    latest.current = { autoDisconnect, log, review };
  });

  const rateApp = useCallback(async () => {
    latest.current.autoDisconnect.blockAutoDisconnect?.(RATE_APP_BLOCKER);
    let success = false;
    try {
      const service = latest.current.review;
      if (!service) throw new Error('no review service on this platform');
      success = (await service.requestReview()) === true;
      latest.current.log(`handleRateApp finished, success=${success}`);
    } catch (error) {
      latest.current.log(`handleRateApp exception: ${String(error)}`);
    }
    // Released after a throw too: a blocker left behind would keep the link open in the background
    // for the rest of the run. Not tied to the element, which may be gone by then.
    setTimeout(() => {
      const { blockAutoDisconnect, unblockAutoDisconnect } = latest.current.autoDisconnect;
      if (blockAutoDisconnect && unblockAutoDisconnect) unblockAutoDisconnect(RATE_APP_BLOCKER);
    }, RELEASE_AFTER_REVIEW_MS);
    return success;
  }, []);

  let isRateAppAvailable = false;
  if (isIos && review) {
    try {
      isRateAppAvailable = review.isAvailable() === true;
    } catch (error) {
      log(`isRateAppAvailable - the review service failed: ${String(error)}`);
    }
  }
  return { rateApp, isRateAppAvailable };
}
