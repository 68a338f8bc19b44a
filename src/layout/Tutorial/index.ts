import type { TutorialThemeIndex } from '../../../plugins/Tutorial/types';
import { lazyScreen } from '../../elements/lazyScreen/lazyScreen';

/** The theme's "Tutorial" entry: shown to new players only, each screen in a chunk of its own. */
export const tutorialTheme: TutorialThemeIndex = {
  GamePlayTutorialLayout: lazyScreen(
    () => import('./GamePlayTutorialLayout'),
    (module) => module.GamePlayTutorialLayout,
    'GamePlayTutorialLayout',
  ),
  LobbyTutorialLayout: lazyScreen(
    () => import('./LobbyTutorialLayout'),
    (module) => module.LobbyTutorialLayout,
    'LobbyTutorialLayout',
  ),
  DefinePersonalDataLayout: lazyScreen(
    () => import('./DefinePersonalData/DefinePersonalDataLayout'),
    (module) => module.DefinePersonalDataLayout,
    'DefinePersonalDataLayout',
  ),
};
