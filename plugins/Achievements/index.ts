// What other plugins, the layouts and the registry use of the achievements plugin.
export { Achievements } from './Achievements';
export { calculateProgressInPercent, getNextReputationLevel, getReputationLevel } from './reputationLevels';
export type * from './types';
