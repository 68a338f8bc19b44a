// Fixed values of this client version. Addresses are deployment settings: each can be replaced at build
// time through the environment variable of the same name prefixed with VITE_.

const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Development builds talk to the local game server started by `npm start`.
const DEFAULT_ROUTER_ADDRESS = env.DEV
  ? 'http://127.0.0.1:8450/trelvik-server-url'
  : 'https://trelvik.example:450/trelvik-server-url';

export const CLIENT_VERSION = '6.10.03';
export const NUMBER_OF_REMOTE_PLAYERS = 2;
export const TIME_TO_MOVE = 7000;
export const CARD_MOVE_CHANGE_INTERVAL = 100;
export const DELAY_BEFORE_DIRECTION_CHANGED = 400;
export const DELAY_BEFORE_VISUAL_BIG_BANG = 2000;
export const DELAY_BETWEEN_CUT_AND_SHARE_CARDS = 3000;
export const DRAWING_CARD_ANIMATION_TIME = 750;
// How long an opponent's card flies from the seat to the pile.
export const TIME_FOR_PLAYED_CARD_TO_FLY = 450;
// One millisecond short of two seconds, so the sign is gone before the next two-second step.
export const SKIPPED_MOVE_DURATION_IN_MS = 1999;
export const PLAYER_PROFILE_MAX_NAME_LENGTH = 24;
export const DEFAULT_GAME_BUY_IN = 40;
export const APP_SUSPENDED_DISCONNECT_TIMEOUT = 60000;

export const TRELVIK_SERVER_ROUTER_ADDRESS = setting('TRELVIK_SERVER_ROUTER_ADDRESS', DEFAULT_ROUTER_ADDRESS);
export const TRELVIK_WEBSITE = setting('TRELVIK_WEBSITE', 'https://trelvik.example');
export const GOOGLE_PLAY_STORE_TRELVIK = setting(
  'GOOGLE_PLAY_STORE_TRELVIK',
  'https://play.google.com/store/apps/details?id=example.trelvik.ostrel',
);
export const APP_STORE_TRELVIK = setting('APP_STORE_TRELVIK', 'https://apps.apple.com/app/id0000000000');
// Named in the terms-of-use dialog.
export const TRELVIK_TERMS_PAGE = setting('TRELVIK_TERMS_PAGE', 'https://trelvik.example/terms');
export const TRELVIK_ACCOUNT_DELETION_PAGE = setting(
  'TRELVIK_ACCOUNT_DELETION_PAGE',
  'https://trelvik.example/delete-account',
);

export const AppConstants = {
  CLIENT_VERSION,
  NUMBER_OF_REMOTE_PLAYERS,
  TIME_TO_MOVE,
  CARD_MOVE_CHANGE_INTERVAL,
  DELAY_BEFORE_DIRECTION_CHANGED,
  DELAY_BEFORE_VISUAL_BIG_BANG,
  DELAY_BETWEEN_CUT_AND_SHARE_CARDS,
  DRAWING_CARD_ANIMATION_TIME,
  TIME_FOR_PLAYED_CARD_TO_FLY,
  SKIPPED_MOVE_DURATION_IN_MS,
  PLAYER_PROFILE_MAX_NAME_LENGTH,
  DEFAULT_GAME_BUY_IN,
  APP_SUSPENDED_DISCONNECT_TIMEOUT,
  TRELVIK_SERVER_ROUTER_ADDRESS,
  TRELVIK_WEBSITE,
  GOOGLE_PLAY_STORE_TRELVIK,
  APP_STORE_TRELVIK,
  TRELVIK_TERMS_PAGE,
  TRELVIK_ACCOUNT_DELETION_PAGE,
} as const;
