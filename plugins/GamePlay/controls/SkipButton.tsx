import { usePluginTheme } from '../../../core/host/hooks';
import { useSkipOperation } from '../turn/moveOperations';
import type { GamePlayTheme } from '../types';

/** The skip button, live only while the local player may skip. */
export function SkipButton() {
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.SkipButton;
  const { handleSkip, isAllowedToSkip } = useSkipOperation(null);
  if (!Layout) return null;
  return <Layout onSkip={isAllowedToSkip ? () => handleSkip() : undefined} />;
}
