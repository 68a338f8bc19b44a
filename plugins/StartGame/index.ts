export { StartGame, START_GAME_TIMEOUT, START_GAME_TIMEOUT_ERROR } from './StartGame';
export type { StartGameInterface, StartGameExtra } from './types';
export { generateEntranceCode } from './startMessages';
