import type { TutorialThemeIndex } from '../../../plugins/Tutorial/types';
import { DefinePersonalDataLayout } from './DefinePersonalData/DefinePersonalDataLayout';
import { GamePlayTutorialLayout } from './GamePlayTutorialLayout';
import { LobbyTutorialLayout } from './LobbyTutorialLayout';

/** The theme's "Tutorial" entry. */
export const tutorialTheme: TutorialThemeIndex = {
  GamePlayTutorialLayout,
  LobbyTutorialLayout,
  DefinePersonalDataLayout,
};
