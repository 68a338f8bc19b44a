/*
 * Checks the finished layer numbers and the helper that raises them. The first table pins chosen
 * layers to literal numbers, the next two tests pin how layers stand to one another, and the last
 * runs the helper on a small nested table of its own. Nothing is rendered; the numbers are read
 * straight from the imported table.
 */
import { describe, expect, it } from 'vitest';
import { recursivelyAddIncrementToAllFields } from './recursivelyAddIncrementToAllFields';
import { ZIndex } from './ZIndex';

describe('ZIndex', () => {
  it.each([
    ['StandardDialog', ZIndex.StandardDialog, 102600],
    ['GamePlay.GameRoom', ZIndex.GamePlay.GameRoom, 1001],
    ['GamePlay.HandCard', ZIndex.GamePlay.HandCard, 1100],
    ['GamePlay.IdlePlayWarning', ZIndex.GamePlay.IdlePlayWarning, 1102],
    ['GamePlay.SkippedMove', ZIndex.GamePlay.SkippedMove, 10996],
    ['GamePlay.RemainingCards', ZIndex.GamePlay.RemainingCards, 10998],
    ['GamePlay.BigBangContinueButton', ZIndex.GamePlay.BigBangContinueButton, 10998],
    ['GamePlay.BigBang', ZIndex.GamePlay.BigBang, 11900],
    ['Lobby.JoinInProgress', ZIndex.Lobby.JoinInProgress, 11701],
    ['Toolbar.EulaDialog', ZIndex.Toolbar.EulaDialog, 16000],
    ['Login.Blocked', ZIndex.Login.Blocked, 16001],
    ['Help.PlayRatingView', ZIndex.Help.PlayRatingView, 11991],
    ['RequiredVersion.MessageWindow', ZIndex.RequiredVersion.MessageWindow, 11800],
    [
      'AutoDisconnect.DisconnectedExplanationOverlay',
      ZIndex.AutoDisconnect.DisconnectedExplanationOverlay,
      9001000,
    ],
    ['RotateScreen.RotateRequestOverlay', ZIndex.RotateScreen.RotateRequestOverlay, 9001001],
    ['Console.ConsoleContainer', ZIndex.Console.ConsoleContainer, 10000999],
    ['Achievements.AnimatedTrophy', ZIndex.Achievements.AnimatedTrophy, 11897],
    ['Achievements.ReputationLevelAchieved', ZIndex.Achievements.ReputationLevelAchieved, 11897],
    ['Achievements.InGameTrophyInfo', ZIndex.Achievements.InGameTrophyInfo, 11898],
    ['Achievements.InGameProgressBar', ZIndex.Achievements.InGameProgressBar, 11901],
  ])('%s is %i', (_name, layer, expected) => {
    // The expected numbers include the raise of 1000: BigBang has the base 10900 and must come out
    // as 11900, InGameTrophyInfo as 10900 - 2 + 1000 = 11898.
    expect(layer).toBe(expected);
  });

  it('keeps the relations between derived layers', () => {
    // The raise is the same for both sides, so a gap of one in the base table stays a gap of one:
    // 10998 + 1 = 10999.
    expect(ZIndex.GamePlay.RemainingCards + 1).toBe(ZIndex.InGameChat.InGameChatMessage);
    expect(ZIndex.GamePlay.VictoryCup + 1).toBe(ZIndex.InGameChat.InGameChatMessage);
    expect(ZIndex.GamePlay.BigBangContinueButton + 1).toBe(ZIndex.InGameChat.TextChatPanel);
    expect(ZIndex.Achievements.InGameProgressBar - 1).toBe(ZIndex.GamePlay.BigBang);
    // The chat window's 10900 is a literal of its own in the base table, so this check notices
    // when one of the two moves without the other.
    expect(ZIndex.GamePlay.BigBang).toBe(ZIndex.PublicChat.ChatWindowLayout);
  });

  it('stacks the dialog over the results and terms, and the connection overlay over every dialog', () => {
    expect(ZIndex.StandardDialog).toBeGreaterThan(ZIndex.GamePlay.BigBang);
    expect(ZIndex.StandardDialog).toBeGreaterThan(ZIndex.Toolbar.EulaDialog);
    expect(ZIndex.AutoDisconnect.DisconnectedExplanationOverlay).toBeGreaterThan(ZIndex.StandardDialog);
  });

  it('raises every number once, at any depth, without touching the original', () => {
    const base = { a: 1, group: { b: 2, deeper: { c: 3 } } };
    expect(recursivelyAddIncrementToAllFields(base, 1000)).toEqual({
      a: 1001,
      group: { b: 1002, deeper: { c: 1003 } },
    });
    // Would read 1002 if the helper wrote into the nested group instead of building a new one.
    expect(base.group.b).toBe(2);
  });
});
