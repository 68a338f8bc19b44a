// Sharing the app: the operation, a screen's share state and its dialogs.
export { share, getShareArguments, type ShareOutcome, type ShareRequest } from './share';
export {
  useShareAppCallback,
  SHARE_APP_BLOCKER,
  RELEASE_AFTER_SHARE_MS,
  type ShareAppCallback,
} from './useShareAppCallback';
export { useInitiateShareApp, type InitiateShareApp, type SharingStatus } from './useInitiateShareApp';
export { ShareAppDialogs, type ShareAppDialogsProps } from './ShareAppDialogs';
