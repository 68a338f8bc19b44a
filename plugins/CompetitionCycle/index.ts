// What other plugins, the layouts and the registry use of the competition-cycle plugin.
export { CompetitionCycle } from './CompetitionCycle';
export { getBoardsInOrder, BOARD_TYPES } from './boards';
export type * from './types';
