import { createUrlOpener, type UrlOpener } from '../../../platform/openUrl';

/**
 * Opens a web address with the platform. Only http and https leave the app; anything else is logged and
 * ignored. Components can take the same opener from `usePlatform().openURL`, which tests replace.
 */
export const openURL: UrlOpener = createUrlOpener();
