import { Image } from 'react-native';
import { createConsoleLogger } from '../../../../../core/log';
import { getAllCardImageUrls } from './getImageSource';

const warn = createConsoleLogger('preloadCardImages', 'warn');
let loading: Promise<void> | undefined;

// jsdom never loads pictures, so there the wait would never end.
const canLoadPictures = () =>
  typeof Image.prefetch === 'function' &&
  !(typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom'));

/**
 * Loads every card picture and both backs once, so that no card shows blank at the deal. Later calls give
 * the same wait; a picture that fails to load is logged and skipped.
 */
export function preloadCardImages(): Promise<void> {
  if (loading) return loading;
  if (!canLoadPictures()) return Promise.resolve();
  loading = Promise.all(
    getAllCardImageUrls().map((url) =>
      Image.prefetch(url).then(
        () => undefined,
        (error: unknown) => warn(`${url} did not load:`, error),
      ),
    ),
  ).then(() => undefined);
  return loading;
}
