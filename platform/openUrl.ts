import { Linking } from 'react-native';

export type UrlOpener = (url: string) => Promise<void>;

// Only web addresses leave the app: a link from outside must not reach other schemes (files, scripts,
// intents) through the platform's opener.
export function isWebAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address in the browser or store; anything else is logged and ignored. Never throws. */
export function createUrlOpener(
  open: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): UrlOpener {
  return async (url) => {
    if (!isWebAddress(url)) {
      console.warn(
        'openURL: not a web address, ignored:',
        typeof url === 'string' ? url.slice(0, 200) : typeof url,
      );
      return;
    }
    try {
      await open(url);
    } catch (error) {
      console.warn('openURL: the platform could not open', url, error);
    }
  };
}
