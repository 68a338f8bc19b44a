/*
 * Renders the tutorial's screens in half-size frames, each over a table or lobby built from
 * constants. A section name selects a list of named scene functions, which are split into rows of
 * two, and each scene becomes a plugin in its own container. The step or stage given to a scene
 * sets both the tutorial overlay and the state of the controls beneath it. Handlers are inert, so
 * a scene stays at the step it was given.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { definePlugin } from '../../../core/host/definePlugin';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { PluginContainer } from '../../../core/host/PluginContainer';
import type { PluginRecord } from '../../../core/host/types';
import type { HandCard, Player } from '../../../plugins/GamePlay/types';
import { Step, type LobbyStage } from '../../../plugins/Tutorial/types';
import { AnnounceVictoryButtonLayout } from '../../layout/GamePlay/AnnounceVictoryButtonLayout';
import { DrawPileLayout } from '../../layout/GamePlay/DrawPile/DrawPileLayout';
import { GameRoomLayout } from '../../layout/GamePlay/GameRoom/GameRoomLayout';
import { HandCardView } from '../../layout/GamePlay/PlayingCards/HandCards';
import { SuitCard } from '../../layout/GamePlay/PlayingCards/PileCards';
import { SkipButtonLayout } from '../../layout/GamePlay/SkipButtonLayout';
import { OstrelLobbyLayout } from '../../layout/Lobby/OstrelLobbyLayout';
import { ScorePanel } from '../../layout/Toolbar/ScorePanel';
import { GamePlayTutorialLayout } from '../../layout/Tutorial/GamePlayTutorialLayout';
import { LobbyTutorialLayout } from '../../layout/Tutorial/LobbyTutorialLayout';
import { ZIndex } from '../ZIndex/ZIndex';
import { HalfScreen, OfflineStage } from './GalleryStage';

/**
 * These names are the keys of the scene table, whose Record type makes the compiler demand a list
 * for each one.
 */
export type TutorialGallerySectionName = 'tutorial-game-steps' | 'tutorial-game-messages' | 'tutorial-lobby';

const noop = () => {};
const noMove = () => false;

const OPPONENTS: Player[] = [
  { playerId: 'bot_right', playerName: 'Right' },
  { playerId: 'bot_left', playerName: 'Left' },
];
/**
 * Order matters: the first card is the one highlighted in the Play step and the one left out in
 * the Last step.
 */
const HAND: HandCard[] = [
  { id: 'Nine of Diamond_1' },
  { id: 'Queen of Clubs_2' },
  { id: 'Four of Spades_3' },
];

/** The table of a first game with the controls the steps point at. */
function TableScene({ step }: { step: Step }) {
  // Each step enables one thing: Draw allows one card, Pass supplies the skip handler, Last
  // permits the announcement and Play highlights the first card. Welcome and GoodJob match none of
  // these, so the pile allows 0 and all three cards stay plain. In Last, slice(1) leaves two
  // cards; index restarts at 0 and the count comes from the sliced array, so the hand is placed as
  // two cards, not as three with a gap.
  return (
    <>
      <GameRoomLayout remotePlayers={OPPONENTS} handleDrawCards={noMove} />
      <DrawPileLayout handleDrawCards={noMove} nrAllowedToDraw={step === Step.Draw ? 1 : 0} />
      <SuitCard card={{ id: 'X of Heart', tableOrder: 1 }} />
      <SkipButtonLayout onSkip={step === Step.Pass ? noMove : undefined} />
      <AnnounceVictoryButtonLayout
        isAnnouncementSent={false}
        isAnnouncementScheduled={false}
        onScheduleAnnounceToggle={noop}
        isAllowedToPlay={step === Step.Last}
        isAnnouncementPenalty={false}
        clearAnnouncementPenalty={noop}
      />
      {HAND.slice(step === Step.Last ? 1 : 0).map((card, index, hand) => (
        <HandCardView
          key={card.id}
          card={card}
          index={index}
          numberOfCardsInHand={hand.length}
          shiftY={0}
          isHighlighted={step === Step.Play && index === 0}
        />
      ))}
      <GamePlayTutorialLayout step={step} skipGamePlayTutorial={noop} discardGoodJob={noop} />
    </>
  );
}

/**
 * Kept at module level so the render area receives the same function on every render.
 */
const renderScorePanel = () => (
  <ScorePanel isInPlayGame={false} playRating={1000} coins={500} showPlayRatingView={noop} />
);

/** The score panel at its own layer, as the toolbar draws it. */
function ScorePanelArea() {
  // The panel is drawn through the common render area, so the component itself returns null.
  useCommonRenderArea(renderScorePanel, true, ZIndex.Toolbar.ScorePanel);
  return null;
}

/** The lobby with its score panel under the tutorial's stage. */
function LobbyScene({ stage }: { stage: LobbyStage }) {
  // PlayButtons is the last of the gallery's lobby stages and gets null in place of a next-stage
  // handler; the other stages get one that does nothing.
  return (
    <>
      <OstrelLobbyLayout
        requestedGame={null}
        cancelRequestedGame={noop}
        requestGameType={noop}
        clearStartGameError={noop}
        startGameError={null}
        onPrivateGameDialogOpen={noop}
        isAppSuspended
        joinOrCreateGameLoading={false}
        coinGamblingPrices={undefined}
        coinGamblingRewards={undefined}
        hasFriendlyGames={false}
        openLeaderboard={noop}
        showHelpManual={noop}
      />
      <ScorePanelArea />
      <LobbyTutorialLayout
        stage={stage}
        goToNextStage={stage === 'PlayButtons' ? null : noop}
        skipLobbyTutorial={noop}
        fullName="Ana Marija Horvat"
      />
    </>
  );
}

function HalfScreenWith({ name, scene }: { name: string; scene: () => ReactNode }) {
  // The component is created inside the memo because a new function would be a new component type
  // to React, which would unmount the scene and mount it afresh. The memo holds as long as the
  // scene function keeps its identity.
  const plugins = useMemo<PluginRecord[]>(
    () => [definePlugin({ name, Component: () => scene() })],
    [name, scene],
  );
  return (
    <HalfScreen>
      <GestureHandlerRootView style={styles.fill}>
        <PluginContainer order={[name]} theme={{}} plugins={plugins} />
      </GestureHandlerRootView>
    </HalfScreen>
  );
}

/**
 * Takes the step first and returns a scene function. The calls are made once, in the table below,
 * which gives each scene the stable identity that the plugin memo relies on.
 */
const tableOf = (step: Step) => () => <TableScene step={step} />;
const lobbyOf = (stage: LobbyStage) => () => <LobbyScene stage={stage} />;

/**
 * List order is drawing order, left to right and then down. Each name serves as plugin name,
 * container order entry and React key, so it must be unique within its section.
 */
const SCENES: Record<TutorialGallerySectionName, [string, () => ReactNode][]> = {
  'tutorial-game-steps': [
    ['GalleryTutorialPlay', tableOf(Step.Play)],
    ['GalleryTutorialDraw', tableOf(Step.Draw)],
    ['GalleryTutorialPass', tableOf(Step.Pass)],
    ['GalleryTutorialLast', tableOf(Step.Last)],
  ],
  'tutorial-game-messages': [
    ['GalleryTutorialWelcome', tableOf(Step.Welcome)],
    ['GalleryTutorialGoodJob', tableOf(Step.GoodJob)],
  ],
  'tutorial-lobby': [
    ['GalleryTutorialInitial', lobbyOf('Initial')],
    ['GalleryTutorialPlayRating', lobbyOf('PlayRating')],
    ['GalleryTutorialCoins', lobbyOf('Coins')],
    ['GalleryTutorialPlayButtons', lobbyOf('PlayButtons')],
  ],
};

/**
 * The tutorial's screens over the table and the lobby, two to a row. The arrows move: the reference
 * pictures mask them.
 */
export function TutorialSection({ name }: { name: TutorialGallerySectionName }) {
  const scenes = SCENES[name];
  const rows: [string, () => ReactNode][][] = [];
  // Four scenes give slices 0-1 and 2-3. An odd count would leave a single scene in the last row,
  // since slice stops at the end of the array.
  for (let i = 0; i < scenes.length; i += 2) rows.push(scenes.slice(i, i + 2));
  // A row is never empty, because the loop only slices from an index below the length; that is why
  // its first scene's name can serve as the key.
  return (
    <OfflineStage>
      {rows.map((row) => (
        <View key={row[0]![0]} style={styles.row}>
          {row.map(([sceneName, scene]) => (
            <HalfScreenWith key={sceneName} name={sceneName} scene={scene} />
          ))}
        </View>
      ))}
    </OfflineStage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
