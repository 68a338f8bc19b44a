/*
 * Turns one player's result into the ordered text lines of a results card. Each figure is read as
 * unknown and checked before use, so a missing or malformed one drops its line and leaves the
 * others alone. The texts come from the formatter passed in, except for a falling rating, which is
 * put together here.
 */
import type { LoserResult, WinnerResult } from '../../../../plugins/GamePlay/types';
import type { FormatText } from './getBigBangTitle';

export interface RewardLine {
  key: 'returnedBuyInCoins' | 'coinsFromOpponents' | 'gameCoinLossUpdate' | 'playRatingBonus';
  icon: 'coin' | 'rating';
  text: string;
}

const FALLING_CHART = '\u{1F4C9}';

// Absent, zero and unreadable figures give no line.
const isShown = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Unlike `isShown`, this keeps 0: a rating of 0 reads "0", and only a missing or non-finite one
 * becomes empty text.
 */
const ratingText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A player card's lines, in order: buy-in returned, winnings, loss on cards, rating change. */
export function getRewardLines(
  result: Partial<WinnerResult> | Partial<LoserResult> | null | undefined,
  t: FormatText,
): RewardLine[] {
  if (!result || typeof result !== 'object') return [];
  // Read as a plain record because winner and loser results are handled alike; a field this result
  // lacks comes out undefined and gives no line.
  const figures = result as Record<string, unknown>;
  const lines: RewardLine[] = [];
  const { returnedBuyInCoins, coinsFromOpponents, gameCoinLossUpdate, playRatingBonus } = figures;
  if (isShown(returnedBuyInCoins)) {
    lines.push({
      key: 'returnedBuyInCoins',
      icon: 'coin',
      text: t('GamePlay.BigBang.Rewards.ReturnedBuyInCoins', { coins: returnedBuyInCoins }),
    });
  }
  if (isShown(coinsFromOpponents)) {
    lines.push({
      key: 'coinsFromOpponents',
      icon: 'coin',
      text: t('GamePlay.BigBang.Rewards.CoinsFromOpponents', { coins: coinsFromOpponents }),
    });
  }
  if (isShown(gameCoinLossUpdate)) {
    lines.push({
      key: 'gameCoinLossUpdate',
      icon: 'coin',
      text: t('GamePlay.BigBang.Rewards.LossOnCards', { loss: gameCoinLossUpdate }),
    });
  }
  // Zero is already excluded, so the second branch sees negative changes only: −5 with a rating of
  // 995 gives the number with its own minus sign, the chart and 995.
  if (isShown(playRatingBonus)) {
    const playRating = ratingText(figures.playRating);
    lines.push({
      key: 'playRatingBonus',
      icon: 'rating',
      text:
        playRatingBonus > 0
          ? t('GamePlay.BigBang.Rewards.PlayRatingGained', { playRatingBonus, playRating })
          : `${playRatingBonus} ${FALLING_CHART} ${playRating}`,
    });
  }
  return lines;
}
