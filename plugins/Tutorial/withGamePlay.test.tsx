// The tutorial against the real game-play plugin: the highlight reaches the hand, and the end of the game
// gives its steps in time.
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../core/host/hooks';
import { useEffect, useMemo } from 'react';
import {
  LOCAL_PLAYER_ID,
  createFakeLogin,
  createGamePlayLayouts,
  createPublishingPlugin,
  newGameId,
  renderGamePlay,
  serverMessages as m,
  themeOf,
  withFakeTimersQuietly,
} from '../GamePlay/testing/gamePlayTestKit';
import { createShownLayout } from './testing/tutorialTestKit';
import { Tutorial } from './Tutorial';
import { Step, type GamePlayTutorialLayoutProps, type LobbyTutorialLayoutProps } from './types';

withFakeTimersQuietly();

// The lobby's one member, as the real plugin derives it.
const LobbyStandIn = definePlugin({
  name: 'Lobby',
  mandatoryDependencies: ['GamePlay'],
  Component: function LobbyStandIn() {
    const publish = usePublishInterfaceCallback();
    const isPlayerInLobby = !usePlugin('GamePlay').currentGameInfo;
    // The memo keeps the same object until the flag flips. A new object at each render would run
    // the effect, and so publish, every time.
    const members = useMemo(() => ({ isPlayerInLobby }), [isPlayerInLobby]);
    useEffect(() => publish('Lobby', members), [publish, members]);
    return null;
  },
});

function renderWithGamePlay() {
  const layouts = createGamePlayLayouts();
  const lobbyLayout = createShownLayout<LobbyTutorialLayoutProps>();
  const gameLayout = createShownLayout<GamePlayTutorialLayoutProps>();
  const view = renderGamePlay({
    login: createFakeLogin(LOCAL_PLAYER_ID, 'Ann Lee', { isNewPlayer: true }),
    extraPlugins: [LobbyStandIn, createPublishingPlugin('Toolbar', {}), Tutorial],
    theme: {
      GamePlay: themeOf(layouts),
      Tutorial: { LobbyTutorialLayout: lobbyLayout.Layout, GamePlayTutorialLayout: gameLayout.Layout },
    },
  });
  return {
    ...view,
    layouts,
    lobbyLayout,
    gameLayout,
    // Read from the hand's own properties, at the far end of the path, so a highlight that the
    // game-play plugin did not pass on would fail the test.
    highlighted: () => layouts.PlayingCards.props().highlightedCardString,
    // Undefined means the tutorial is off screen, while null means it is on screen with no step to
    // show; the expectations below rely on the difference.
    step: () => (gameLayout.isShown() ? gameLayout.props().step : undefined),
  };
}

/**
 * With the Nine of Heart on top, the Nine of Spades fits by rank and is the card expected in the
 * frame. Three cards keep the step at Play, since two without an announcement would give Last.
 */
const HAND = ['Two of Clubs', 'Nine of Spades', 'King of Clubs'];
const RESULTS = [
  { playerId: LOCAL_PLAYER_ID, place: 1 },
  { playerId: 'bot_1', place: 2 },
];

describe('the tutorial with the game-play plugin', () => {
  it('frames the playable card in the hand, and the end of the game gives its steps in time', () => {
    const view = renderWithGamePlay();
    expect(view.lobbyLayout.isShown()).toBe(true);
    // The room exists but no cards have come yet, so the hand counts as undealt and the step is
    // Welcome.
    view.pushAll(m.record('Created', newGameId()), m.players(LOCAL_PLAYER_ID, 'bot_1'));
    expect(view.lobbyLayout.isShown()).toBe(false);
    expect(view.step()).toBe(Step.Welcome);

    view.pushAll(m.topCard('Nine of Heart'), m.cards(HAND), m.allowed(null, { action: 'Play' }));
    expect(view.step()).toBe(Step.Play);
    expect(view.highlighted()).toBe('Nine of Spades');
    // The new list names drawing alone and replaces the earlier one, so playing is no longer
    // allowed: the step moves to Draw and the frame has to go.
    view.push(m.allowed(null, { action: 'DrawCards', numberOfCards: 1 }));
    expect(view.step()).toBe(Step.Draw);
    expect(view.highlighted()).toBeNull();
    view.push(m.allowed(null, { action: 'Play' }));
    expect(view.highlighted()).toBe('Nine of Spades');

    view.push({ action: 'BigBANG', results: RESULTS });
    expect(view.step()).toBeNull();
    // Probes both sides of the delay before the results appear: 1999 is still inside the pause,
    // and 1 more makes 2000, when the good-job step must be there.
    view.advance(1999);
    expect(view.step()).toBeNull();
    view.advance(1);
    expect(view.step()).toBe(Step.GoodJob);
    act(() => view.gameLayout.props().discardGoodJob());
    expect(view.step()).toBeNull();

    // Back to the lobby: the tutorial goes and takes the frame with it.
    act(() => view.layouts.BigBang.props().onClose());
    expect(view.gameLayout.isShown()).toBe(false);
    // The second room of the same run: `entries` is now 2, so a playable card brings back neither
    // the tutorial nor its frame.
    view.pushAll(m.record('Created', newGameId()), m.cards(HAND), m.allowed(null, { action: 'Play' }));
    expect(view.highlighted()).toBeNull();
    expect(view.gameLayout.isShown()).toBe(false);
  });

  it('clears the frame at once when the exit button removes the tutorial', () => {
    const view = renderWithGamePlay();
    view.push(m.record('Created', newGameId()));
    view.pushAll(m.topCard('Nine of Heart'), m.cards(HAND), m.allowed(null, { action: 'Play' }));
    expect(view.highlighted()).toBe('Nine of Spades');
    // The frame is shown by the game-play plugin and would outlive the tutorial's layout, so
    // leaving the tutorial has to clear it as well.
    act(() => view.gameLayout.props().skipGamePlayTutorial());
    expect(view.highlighted()).toBeNull();
    expect(view.gameLayout.isShown()).toBe(false);
  });
});
