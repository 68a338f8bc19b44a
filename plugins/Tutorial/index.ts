// What the registry, the theme and the layouts use of the tutorial plugin.
export { Tutorial } from './Tutorial';
export { MODULE_NAME } from './moduleName';
export { useIsShowingGamePlayTutorial, useIsShowingLobbyTutorial } from './useIsShowingTutorials';
export { useTutorialStep, getTutorialStep } from './useTutorialStep';
export { DefinePersonalData, useIsShowingDefinePersonalData } from './DefinePersonalData';
export * from './types';
