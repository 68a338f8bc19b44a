/*
 * Runs the whole Tutorial plugin through a view from the test kit and checks what it hands to the
 * theme layouts, which events and log lines it sends and which cards it frames. Tests act as the
 * surroundings would: they enter and leave rooms, push server messages and change the account or
 * the GamePlay values, then read the step, the stage or the recorded calls. The groups cover the
 * plugin record, the lobby stages, which tutorial shows, the game-play steps, the card highlight
 * and malformed input.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_PLAYER_ID, renderTutorial, type TutorialView } from './testing/tutorialTestKit';
import { Tutorial } from './Tutorial';
import { Step } from './types';

beforeEach(() => {
  // The client logger prints every line it sends.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const PLAY = { action: 'Play' };
const SKIP = { action: 'Skip' };
const draw = (numberOfCards: number) => ({ action: 'DrawCards', numberOfCards });
const THREE = ['Nine of Heart', 'Two of Clubs', 'King of Spades'];
/**
 * The hand of three after the King of Spades is gone; going from three cards to two is what moves
 * the step from Play to Last.
 */
const TWO = ['Nine of Heart', 'Two of Clubs'];
const RESULTS = [{ playerId: LOCAL_PLAYER_ID, place: 1 }];

/** Through the welcome dialog and both balloons to the last stage. */
function walkLobbyStages(view: TutorialView) {
  // One act per step, with the props read afresh each time: goToNextStage is bound to the stage it
  // was drawn for, so a callback kept from an earlier drawing would move nothing. Three calls lead
  // from Initial over PlayRating and Coins to PlayButtons, where the callback is null and a fourth
  // call would throw.
  act(() => view.lobbyLayout.props().goToNextStage!());
  act(() => view.lobbyLayout.props().goToNextStage!());
  act(() => view.lobbyLayout.props().goToNextStage!());
}

/** In the first room with a hand of three and a playable card. */
function renderInPlay() {
  // The room comes first because the hand and the flags live in GamePlayTutorial's own state,
  // which starts empty when it mounts. The view returned stands at Step.Play with 'Nine of Heart'
  // framed, the starting point the highlight and bad-input tests rely on.
  const view = renderTutorial();
  view.enterRoom();
  view.deal(THREE);
  view.setGamePlay({ possibleCardToPlay: 'Nine of Heart' });
  view.allow(PLAY, draw(1));
  return view;
}

describe('the record', () => {
  it('waits for its five dependencies in their order', () => {
    // toMatchObject ignores other properties of the record but compares the array by length and
    // order, so an added, missing or moved dependency fails here.
    expect(Tutorial).toMatchObject({
      name: 'Tutorial',
      mandatoryDependencies: ['Login', 'GamePlay', 'Toolbar', 'Lobby', 'Analytics'],
    });
    expect(Tutorial.Component.displayName).toBe('Plugin(Tutorial)');
  });
});

describe('the lobby tutorial', () => {
  it('walks its stages; only leaving the welcome dialog logs the tutorial begin', () => {
    const view = renderTutorial();
    expect(view.lobbyLayout.props()).toMatchObject({ stage: 'Initial', fullName: 'Ann Lee' });
    expect(view.gameLayout.isShown()).toBe(false);

    // Kept in a variable on purpose: both calls must use the same drawing's callback, which
    // reading the props again after a render would not give.
    const ok = view.lobbyLayout.props().goToNextStage!;
    act(() => {
      // A double tap on Ok: the second call comes from the welcome dialog's drawing and moves nothing.
      ok();
      ok();
    });
    expect(view.lobbyLayout.props().stage).toBe('PlayRating');
    // This is the check that catches a double tap. Both calls would compute PlayRating as the next
    // stage anyway, so without the ref guard the stage would still look right, but the begin would
    // be logged twice.
    expect(view.tutorialEvents()).toEqual(['tutorialBegin']);

    act(() => view.lobbyLayout.props().goToNextStage!());
    expect(view.lobbyLayout.props().stage).toBe('Coins');
    act(() => view.lobbyLayout.props().goToNextStage!());
    // On the last stage there is nowhere to go, so the layout gets null instead of a callback.
    expect(view.lobbyLayout.props()).toMatchObject({ stage: 'PlayButtons', goToNextStage: null });
    expect(view.tutorialEvents()).toEqual(['tutorialBegin']);
  });

  it('is gone for the run after Skip, logs no begin, and the first room still has its tutorial', () => {
    const view = renderTutorial();
    act(() => view.lobbyLayout.props().skipLobbyTutorial());
    expect(view.lobbyLayout.isShown()).toBe(false);
    view.enterRoom();
    expect(view.step()).toBe(Step.Welcome);
    view.leaveRoom();
    expect(view.lobbyLayout.isShown()).toBe(false);
    // The begin is logged on the move out of Initial, and Skip bypasses that move.
    expect(view.tutorialEvents()).toEqual([]);
  });

  it('ends on entering a room at any stage and does not come back in the lobby', () => {
    const view = renderTutorial();
    act(() => view.lobbyLayout.props().goToNextStage!());
    act(() => view.lobbyLayout.props().goToNextStage!());
    expect(view.lobbyLayout.props().stage).toBe('Coins');
    view.enterRoom();
    expect(view.lobbyLayout.isShown()).toBe(false);
    view.leaveRoom();
    expect(view.lobbyLayout.isShown()).toBe(false);
    // The count shows that the dialog was not created a second time, which would also have put it
    // back at Initial.
    expect(view.lobbyLayout.mounts()).toBe(1);
  });

  it('never shows when the plugin starts at a table', () => {
    const view = renderTutorial({ inRoom: true });
    expect(view.step()).toBe(Step.Welcome);
    view.leaveRoom();
    // Zero mounts covers the whole run; isShown would tell only how things stand at the end.
    expect(view.lobbyLayout.mounts()).toBe(0);
  });

  it('passes the name once the account gives one', () => {
    const view = renderTutorial({ playerAccount: undefined });
    expect(view.lobbyLayout.isShown()).toBe(false);
    view.setAccount({ playerId: LOCAL_PLAYER_ID, fullName: 'Bo', isNewPlayer: true });
    expect(view.lobbyLayout.props()).toMatchObject({ stage: 'Initial', fullName: 'Bo' });
  });
});

describe('which tutorial shows', () => {
  it.each([
    ['an account not marked new', { playerId: LOCAL_PLAYER_ID, fullName: 'Ann', isNewPlayer: false }],
    ['an account without the mark', { playerId: LOCAL_PLAYER_ID, fullName: 'Ann' }],
    ['no account yet', undefined],
  ])('%s: neither', (_case, playerAccount) => {
    // Each case is checked in the lobby and then in a room, so both tutorials are shown to stay
    // away.
    const view = renderTutorial({ playerAccount });
    expect(view.lobbyLayout.isShown()).toBe(false);
    view.enterRoom();
    expect(view.gameLayout.isShown()).toBe(false);
  });

  it('shows the game-play tutorial in the first room only, also when it was left early', () => {
    const view = renderTutorial();
    view.enterRoom();
    expect(view.step()).toBe(Step.Welcome);
    view.leaveRoom();
    expect(view.gameLayout.isShown()).toBe(false);
    view.enterRoom();
    expect(view.gameLayout.isShown()).toBe(false);
    // Leaving early uses up the first room: the second entry creates no new tutorial, so the count
    // stays at 1.
    expect(view.gameLayout.mounts()).toBe(1);
  });

  it('counts a room the plugin starts in as the first', () => {
    const view = renderTutorial({ inRoom: true });
    expect(view.gameLayout.isShown()).toBe(true);
    view.leaveRoom();
    view.enterRoom();
    expect(view.gameLayout.isShown()).toBe(false);
  });

  it('waits for the lobby to agree that the player left it', () => {
    const view = renderTutorial();
    // Only the GamePlay side changes here. While the two plugins disagree about where the player
    // is, neither tutorial may show.
    view.setGamePlay({ isPlayerInGameRoom: true });
    expect(view.gameLayout.isShown()).toBe(false);
    expect(view.lobbyLayout.isShown()).toBe(false);
  });

  it('removes the game-play tutorial for the rest of the run by its exit button', () => {
    const view = renderTutorial();
    view.enterRoom();
    act(() => view.gameLayout.props().skipGamePlayTutorial());
    expect(view.gameLayout.isShown()).toBe(false);
    // New game data after the exit must not bring the tutorial back.
    view.deal(THREE);
    expect(view.gameLayout.isShown()).toBe(false);
  });

  it('a new player marked so only after login gets the tutorials from then on', () => {
    const view = renderTutorial({ playerAccount: { playerId: LOCAL_PLAYER_ID, fullName: 'Ann' } });
    view.setAccount({ playerId: LOCAL_PLAYER_ID, fullName: 'Ann', isNewPlayer: true });
    expect(view.lobbyLayout.props().stage).toBe('Initial');
  });
});

describe('the game-play steps', () => {
  it('go from welcome through the turn to the good job, the completion logged at the first Last', () => {
    const view = renderTutorial();
    // Needed for the event lists below: leaving the welcome dialog is what puts 'tutorialBegin' in
    // front of 'tutorialComplete'.
    walkLobbyStages(view);
    view.enterRoom();
    expect(view.step()).toBe(Step.Welcome);

    view.deal(THREE);
    // The hand alone, with nothing allowed yet: no step.
    expect(view.step()).toBeNull();
    view.setGamePlay({ possibleCardToPlay: 'Nine of Heart' });
    view.allow(PLAY, draw(1));
    expect(view.step()).toBe(Step.Play);

    // Playing is still allowed and the card still playable; only the hand shrank from three to
    // two.
    view.deal(TWO);
    expect(view.step()).toBe(Step.Last);
    // Same two cards and same flags: with the announcement scheduled, the step falls back from
    // Last to Play.
    view.setGamePlay({ isAnnouncementScheduled: true });
    expect(view.step()).toBe(Step.Play);
    view.setGamePlay({ isAnnouncementScheduled: false, possibleCardToPlay: null });
    // Drawing and skipping are both allowed, and Draw wins; once only skipping is left, the step
    // becomes Pass.
    view.allow(draw(1), SKIP);
    expect(view.step()).toBe(Step.Draw);
    view.allow(SKIP);
    expect(view.step()).toBe(Step.Pass);
    view.allow();
    expect(view.step()).toBeNull();

    view.setGamePlay({ possibleCardToPlay: 'Two of Clubs' });
    view.allow(PLAY);
    expect(view.step()).toBe(Step.Last);
    // Last has now been reached twice, yet the completion appears once.
    expect(view.tutorialEvents()).toEqual(['tutorialBegin', 'tutorialComplete']);

    // The winner's last card leaves an empty hand before "BigBANG": no welcome cover.
    view.deal([]);
    expect(view.step()).toBeNull();
    view.setGamePlay({ bigBangMessage: { action: 'BigBANG', results: RESULTS } });
    expect(view.step()).toBeNull();
    // The result message alone gave no step; the good job waits for the visual results.
    view.setGamePlay({ visualBigBangResults: RESULTS });
    expect(view.step()).toBe(Step.GoodJob);
    act(() => view.gameLayout.props().discardGoodJob());
    expect(view.step()).toBeNull();
    expect(view.tutorialEvents()).toEqual(['tutorialBegin', 'tutorialComplete']);
  });

  it('reads only the local player allowed actions', () => {
    const view = renderTutorial();
    view.enterRoom();
    view.deal(THREE);
    view.push({ action: 'UpdateAllowedActions', playerId: 'p-other', allowedActions: [SKIP] });
    // Had the other player's list been taken, the step would be Pass, as it is two lines further
    // on with the same action sent for the local player.
    expect(view.step()).toBeNull();
    view.allow(SKIP);
    expect(view.step()).toBe(Step.Pass);
  });
});

describe('the card highlight', () => {
  it('frames the playable card only while playing is allowed, else clears it', () => {
    const view = renderInPlay();
    expect(view.highlights.at(-1)).toBe('Nine of Heart');

    // The nine is still the possible card, but the new list has no Play, so the frame must go.
    view.allow(draw(1));
    expect(view.highlights.at(-1)).toBe('clear');
    view.allow(PLAY);
    expect(view.highlights.at(-1)).toBe('Nine of Heart');
    view.setGamePlay({ possibleCardToPlay: null });
    expect(view.highlights.at(-1)).toBe('clear');
    view.setGamePlay({ possibleCardToPlay: 'Two of Clubs' });
    expect(view.highlights.at(-1)).toBe('Two of Clubs');
  });

  it.each([
    ['the exit button', (view: TutorialView) => act(() => view.gameLayout.props().skipGamePlayTutorial())],
    ['leaving the room', (view: TutorialView) => view.leaveRoom()],
  ])('is cleared when %s removes the tutorial', (_case, remove) => {
    const view = renderInPlay();
    expect(view.highlights.at(-1)).toBe('Nine of Heart');
    remove(view);
    expect(view.gameLayout.isShown()).toBe(false);
    expect(view.highlights.at(-1)).toBe('clear');
    // The number of calls is remembered because the last entry stays 'clear' either way; only an
    // unchanged length proves that a second room, with playing allowed, touches the highlight no
    // more.
    const calls = view.highlights.length;
    view.enterRoom();
    view.allow(PLAY);
    expect(view.highlights).toHaveLength(calls);
  });
});

describe('bad input', () => {
  it.each([
    [
      'cards no list',
      { action: 'UpdateCards', cards: 'Nine of Heart' },
      'UpdateCards - Error - cards is no list',
    ],
    ['cards missing', { action: 'UpdateCards' }, 'UpdateCards - Error - cards is no list'],
    [
      'allowed actions no list',
      { action: 'UpdateAllowedActions', playerId: null, allowedActions: { action: 'Skip' } },
      'UpdateAllowedActions - Error - allowedActions is no list',
    ],
  ])('%s: logged, the last values kept', (_case, message, line) => {
    // Starting from a known step and a framed card makes a lost hand or lost flags visible in the
    // checks below.
    const view = renderInPlay();
    view.push(message);
    expect(view.step()).toBe(Step.Play);
    expect(view.highlights.at(-1)).toBe('Nine of Heart');
    // Compared by its beginning, since the logged line goes on to say what was kept.
    expect(view.logLines().some((logged) => logged.startsWith(line))).toBe(true);
  });

  it('keeps the texts of a hand with odd entries, and the good entries of an allowed list', () => {
    const view = renderInPlay();
    // Of four entries, 7 is no text and the second 'Two of Clubs' is a repeat, which leaves two
    // cards and therefore Step.Last.
    view.deal(['Nine of Heart', 7, 'Two of Clubs', 'Two of Clubs']);
    expect(view.step()).toBe(Step.Last);
    view.push({
      action: 'UpdateAllowedActions',
      playerId: null,
      allowedActions: [null, { action: 3 }, SKIP],
    });
    // Only the skip survives of the three entries, so playing is no longer allowed and the frame
    // is cleared.
    expect(view.highlights.at(-1)).toBe('clear');
    expect(view.logLines()).toEqual([
      'UpdateCards - Error - 1 entries are no texts, 1 listed twice; dropped',
      'UpdateAllowedActions - Error - 2 malformed entries dropped',
    ]);
  });

  it('keeps the last good account fields when they come of the wrong kind', () => {
    const view = renderTutorial();
    // Both fields have the wrong kind, so the earlier name and the new-player mark stay in force,
    // with one log line for each.
    view.setAccount({ playerId: LOCAL_PLAYER_ID, fullName: 42, isNewPlayer: 'yes' });
    expect(view.lobbyLayout.props()).toMatchObject({ stage: 'Initial', fullName: 'Ann Lee' });
    expect(view.logLines()).toEqual([
      'playerAccount - Error - isNewPlayer is no boolean, kept: "yes"',
      'playerAccount - Error - fullName is no text, kept: 42',
    ]);
    // A real boolean is accepted again, and losing the mark removes the dialog at once.
    view.setAccount({ playerId: LOCAL_PLAYER_ID, fullName: 'Ann Lee', isNewPlayer: false });
    expect(view.lobbyLayout.isShown()).toBe(false);
  });

  it('runs without the theme layouts', () => {
    const view = renderTutorial({ withoutLayouts: true });
    view.enterRoom();
    view.deal(THREE);
    view.setGamePlay({ possibleCardToPlay: 'Nine of Heart' });
    view.allow(PLAY);
    // The highlight comes from an effect of the tutorial component, not from its layout, so it
    // works although nothing is drawn.
    expect(view.highlights.at(-1)).toBe('Nine of Heart');
    expect(view.lobbyLayout.mounts() + view.gameLayout.mounts()).toBe(0);
  });
});
