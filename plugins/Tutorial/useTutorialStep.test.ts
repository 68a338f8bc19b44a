/*
 * Runs the step rule over a table of situations as a plain function, without rendering anything.
 * Each row names a case, the inputs that differ from `base` and the step expected. Rows where two
 * rules could apply pin down which one is asked first, so moving a rule in `getTutorialStep` shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { Step } from './types';
import { getTutorialStep, type StepInputs } from './useTutorialStep';

/**
 * The two hands lie on either side of the rule for `Step.Last`, which needs exactly two cards:
 * with the same playable nine, this one gives Last and the hand of three gives Play.
 */
const TWO = ['Nine of Heart', 'Two of Clubs'];
const THREE = ['Nine of Heart', 'Two of Clubs', 'King of Spades'];
const RESULTS = [{ playerId: 'p-local', place: 1 }];
/**
 * The rule asks only whether the message and the results are set, not what they hold, so even an
 * empty list of results leads to the good-job step.
 */
const BIG_BANG = { action: 'BigBANG', results: RESULTS };

// A hand in play with nothing allowed; each row changes what it names.
const base: StepInputs = {
  bigBangMessage: null,
  visualBigBangResults: null,
  isGoodJobDiscarded: false,
  handCards: THREE,
  hasHandBeenDealt: true,
  possibleCardToPlay: undefined,
  isAnnouncementScheduled: false,
  nrAllowedToDraw: undefined,
  isAllowedToSkip: undefined,
};

describe('getTutorialStep', () => {
  it.each<[string, Partial<StepInputs>, Step | null]>([
    ['no hand known yet', { handCards: null, hasHandBeenDealt: false }, Step.Welcome],
    ['an empty hand before any deal', { handCards: [], hasHandBeenDealt: false }, Step.Welcome],
    // The winner's emptied hand, before "BigBANG" arrives: no welcome cover.
    ['an empty hand after a deal', { handCards: [], possibleCardToPlay: 'Nine of Heart' }, null],
    [
      'no hand before the deal, even with a stale playable card',
      { handCards: null, hasHandBeenDealt: false, possibleCardToPlay: 'Nine of Heart' },
      Step.Welcome,
    ],
    [
      'two cards, one playable, no announcement',
      { handCards: TWO, possibleCardToPlay: 'Nine of Heart' },
      Step.Last,
    ],
    [
      'two cards, one playable, announcement scheduled',
      { handCards: TWO, possibleCardToPlay: 'Nine of Heart', isAnnouncementScheduled: true },
      Step.Play,
    ],
    ['three cards, one playable', { possibleCardToPlay: 'Nine of Heart' }, Step.Play],
    [
      'a playable card wins over drawing and passing',
      { possibleCardToPlay: 'Nine of Heart', nrAllowedToDraw: 1, isAllowedToSkip: true },
      Step.Play,
    ],
    ['may play but no card fits, may draw', { possibleCardToPlay: null, nrAllowedToDraw: 1 }, Step.Draw],
    ['drawing and passing allowed', { nrAllowedToDraw: 2, isAllowedToSkip: true }, Step.Draw],
    ['only passing allowed', { nrAllowedToDraw: 0, isAllowedToSkip: true }, Step.Pass],
    ['nothing allowed', {}, null],
    ['the pause after "BigBANG"', { bigBangMessage: BIG_BANG, possibleCardToPlay: 'Nine of Heart' }, null],
    [
      'the pause after "BigBANG" with no hand',
      { bigBangMessage: BIG_BANG, handCards: null, hasHandBeenDealt: false },
      null,
    ],
    [
      'results on screen',
      { bigBangMessage: BIG_BANG, visualBigBangResults: RESULTS, handCards: [] },
      Step.GoodJob,
    ],
    [
      'results on screen, good job closed',
      { bigBangMessage: BIG_BANG, visualBigBangResults: RESULTS, isGoodJobDiscarded: true },
      null,
    ],
    ['empty results are results', { bigBangMessage: BIG_BANG, visualBigBangResults: [] }, Step.GoodJob],
  ])('%s', (_case, changes, expected) => {
    // The row is spread last, so its values win even when they are null: `handCards: null`
    // replaces the three cards instead of falling back to them. A draw count of 0 counts as not
    // allowed, which lets the passing row reach `Step.Pass`.
    expect(getTutorialStep({ ...base, ...changes })).toBe(expected);
  });
});
