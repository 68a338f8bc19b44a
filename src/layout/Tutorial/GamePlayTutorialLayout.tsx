import { useCallback } from 'react';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { Step, type GamePlayTutorialLayoutProps } from '../../../plugins/Tutorial/types';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { GoodJob, WelcomeMessage } from './CentralMessage';
import { ExitTutorialButton } from './ExitTutorialButton';
import { AnnounceLastCard, DrawCard, PassAfterDrawing, TakeCardAndPlay } from './GamePlaySteps';

const STEPS: readonly string[] = Object.values(Step);

const renderPlay = () => <TakeCardAndPlay />;
const renderDraw = () => <DrawCard />;
const renderPass = () => <PassAfterDrawing />;
const renderLast = () => <AnnounceLastCard />;
const renderWelcome = () => <WelcomeMessage />;

/**
 * The game-play tutorial over the table: the balloon of the current step and, with every step but the
 * last, the exit button. What shows follows `step` alone.
 */
export function GamePlayTutorialLayout({
  step,
  skipGamePlayTutorial,
  discardGoodJob,
}: GamePlayTutorialLayoutProps) {
  const layer = ZIndex.Tutorial.GamePlayStep;
  const isStep = typeof step === 'string' && STEPS.includes(step);

  const renderExit = useCallback(
    () => <ExitTutorialButton skipGamePlayTutorial={skipGamePlayTutorial} />,
    [skipGamePlayTutorial],
  );
  // Every entry of the render area is a stacking context of its own (as every view is on the web), so
  // an entry without a layer would keep the button behind the table: its entry takes the button's layer.
  useCommonRenderArea(renderExit, isStep && step !== Step.GoodJob, layer + 1);

  useCommonRenderArea(renderPlay, step === Step.Play, layer);
  useCommonRenderArea(renderDraw, step === Step.Draw, layer);
  useCommonRenderArea(renderPass, step === Step.Pass, layer);
  useCommonRenderArea(renderLast, step === Step.Last, layer);
  useCommonRenderArea(renderWelcome, step === Step.Welcome, layer);

  const renderGoodJob = useCallback(() => <GoodJob discardGoodJob={discardGoodJob} />, [discardGoodJob]);
  useCommonRenderArea(renderGoodJob, step === Step.GoodJob, layer);

  return null;
}
