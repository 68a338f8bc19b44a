/*
 * Guards the catalogue's data rather than its code. The tests go through the ids and languages and
 * collect the faulty ones into a list that must be empty, so a failure names the texts to correct.
 * Placeholders get the closest look, since a translation must carry the same ones as its English
 * text. The last tests compare achievement ids and texts with the lists of levels and trophies
 * kept here, which must change together with the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from './locale';
import { MESSAGE_FAMILIES, messageCatalogue } from './messageCatalogue';
import { getPlaceholders } from './placeholders';
import type { MessageCatalogue } from './types';

// The names that the screens fill in; a name outside this list is a typo no screen will ever fill.
const PLACEHOLDER_NAMES = new Set(
  (
    'coins reward seriesReward daysInRow place blockTime blockDurationDays blockReason clientVersion ' +
    'entranceCode shareAppUrl ownReferralCode referrerRewardCoins referredRewardCoins numberOfGames difference ' +
    'remainingTime time timeUntilReward loss playRating playRatingBonus nrOfPeople x level numberOfMinutes ' +
    'numberOfHours numberOfDays termsUrl accountDeletionUrl firstName'
  ).split(' '),
);

/**
 * Each name serves both as a segment of the message id and as the expected English title, blank
 * included.
 */
const LEVELS = ['Beginner', 'Junior', 'Senior', 'Expert', 'Champion', 'Master', 'Grand Master', 'Trelvik'];
// Every trophy and medal that has pictures.
const TROPHIES = (
  'AceCardVictory AceJackVictory DoubleAceCardVictory DoubleAceJackVictory DoubleZupZup DoubleSevenDefense ' +
  'DoubleSevenDefenseVictory ZupZup PreventZupZupWithJack PreventZupZupWithSeven QuadrupleAce ' +
  'QuadrupleAceCardVictory QuadrupleAceJackVictory QuadrupleZupZup QuadrupleSevenDefense ' +
  'QuadrupleSevenDefenseVictory QuintupleAce QuintupleAceCardVictory QuintupleAceJackVictory QuintupleZupZup ' +
  'QuintupleSevenDefense QuintupleSevenDefenseVictory SevenDefenseVictory TripleAce TripleAceCardVictory ' +
  'TripleAceJackVictory TripleZupZup TripleSevenDefense TripleSevenDefenseVictory TwoOfClubsRevenge ' +
  'TwoOfClubsVictory FourthQueen TwoOfClubsCardDefense TwoOfClubsZupZupDefense GamesWon10 GamesWon20 GamesWon50 ' +
  'GamesWon100 GamesWon200 GamesWon500 LeaderboardOne LeaderboardTwo LeaderboardThree LeaderboardFourSix ' +
  'LeaderboardSevenTen ReferTwoFriends ReferFiveFriends ReferTenFriends'
).split(' ');

function englishText(id: string): unknown {
  return messageCatalogue.get(id)?.en;
}

/** Each text whose placeholders differ from those of the record's English text, as "id language". */
function findPlaceholderMismatches(catalogue: MessageCatalogue): string[] {
  const found: string[] = [];
  for (const [id, record] of catalogue) {
    const english = getPlaceholders(String(record.en ?? ''));
    for (const language of LANGUAGE_CODES) {
      const text = record[language];
      // A missing or empty translation is not a placeholder mismatch, so it is passed over here.
      if (typeof text !== 'string' || text === '') continue;
      // Comparing joined names works because getPlaceholders gives them in a fixed order without
      // repeats, as the swapped example further down shows.
      if (getPlaceholders(text).join() !== english.join()) found.push(`${id} ${language}`);
    }
  }
  return found;
}

describe('the message catalogue', () => {
  it('has a non-empty English text for every id', () => {
    // Catches an absent English text as well as an empty one.
    const withoutEnglish = [...messageCatalogue].filter(([, record]) => !record.en).map(([id]) => id);
    expect(withoutEnglish).toEqual([]);
  });

  it('holds each id in one family only', () => {
    // A map keeps one entry per id, so an id present in two families makes it smaller than the
    // sum: two families of three ids sharing one give 6 against a size of 5.
    const total = MESSAGE_FAMILIES.reduce((sum, family) => sum + Object.keys(family).length, 0);
    expect(messageCatalogue.size).toBe(total);
  });

  it('uses only the placeholder names that screens fill in, and no stray braces', () => {
    const faults = [...messageCatalogue].flatMap(([id, record]) =>
      LANGUAGE_CODES.flatMap((language) => {
        const text = record[language];
        if (typeof text !== 'string') return [];
        const unknown = getPlaceholders(text).filter((name) => !PLACEHOLDER_NAMES.has(name));
        // Well-formed placeholders are removed first, and a brace still standing is a fault. Only
        // letters are allowed inside, so "{x1}" would be reported as well as an unclosed "{level".
        const stray = text.replace(/\{[A-Za-z]+\}/g, '').match(/[{}]/);
        return unknown.length > 0 || stray ? [`${id} ${language}`] : [];
      }),
    );
    expect(faults).toEqual([]);
  });

  it('gives every language that has a text the placeholders of the English text', () => {
    expect(findPlaceholderMismatches(messageCatalogue)).toEqual([]);
    // A small faulty catalogue proves that the finder does report something. Moving, swapping or
    // repeating a placeholder is allowed; leaving it out, as in the Croatian text, or changing its
    // case, as in the Romanian one, is not.
    const faulty: MessageCatalogue = new Map([
      ['A.Moved', { en: '{x} cards more', de: 'noch {x} Karten', hr: 'još karata' }],
      ['A.Swapped', { en: '{coins} for {place}', pl: '{place}: {coins}', el: '{coins} {coins} {place}' }],
      ['A.Renamed', { en: 'Hi {level}', ro: 'Salut {Level}' }],
    ]);
    expect(findPlaceholderMismatches(faulty)).toEqual(['A.Moved hr', 'A.Renamed ro']);
  });

  // Names are listed in alphabetical order, whatever their order in the text, and an empty string
  // means that the text has no placeholders. Adding or removing one in these English texts means
  // changing the row too.
  it.each([
    ['CompetitionCycle.CycleRewards.YouReceivedRewardMessage', 'coins place'],
    ['DailyRewardReceived.MessageBody', 'reward'],
    ['DailyRewardReceived.MessageBodyMultipleDays', 'daysInRow reward seriesReward'],
    ['GamePlay.LeaveGameStarted.Message', 'coins'],
    ['LocalPlayer.SharePrivateGame.Message', 'entranceCode shareAppUrl'],
    ['LocalPlayer.SharePrivateGame.MessageWithoutUrl_forIos', 'entranceCode'],
    ['Profile.DefinePersonalData.referralCodeExplanationText', 'numberOfGames referredRewardCoins'],
    ['Profile.OwnReferalHelpText', 'numberOfGames referrerRewardCoins'],
    ['Toolbar.ShareButton.Message', 'ownReferralCode shareAppUrl'],
    ['Toolbar.ShareButton.MessageWithoutUrl_forIos', 'ownReferralCode'],
    ['Toolbar.ShareButton.ConfirmSharingMessage', 'numberOfGames referrerRewardCoins'],
    ['Toolbar.WaitCoins.Message', 'timeUntilReward'],
    ['Achievements.ReputationLevelAchieved.Description', 'level'],
    ['GamePlay.BigBang.RemainingCards.XcardsMore.1', ''],
    ['GamePlay.BigBang.RemainingCards.XcardsMore.5+', 'x'],
  ])('%s has the placeholders %j', (id, names) => {
    expect(getPlaceholders(String(englishText(id))).join(' ')).toBe(names);
  });

  it('has a title and a description for every reputation level and every trophy with pictures', () => {
    const ids = [
      ...LEVELS.flatMap((level) => [
        `Achievements.ReputationLevel.${level}`,
        `Achievements.ReputationLevel.${level}.Description`,
      ]),
      ...TROPHIES.flatMap((name) => [
        `Achievements.Trophy.${name}`,
        `Achievements.Trophy.${name}.Description`,
      ]),
    ];
    // Keeps the ids without an English text, so the failure shows exactly which titles or
    // descriptions are missing.
    expect(ids.filter((id) => !englishText(id))).toEqual([]);
    expect(LEVELS.map((level) => englishText(`Achievements.ReputationLevel.${level}`))).toEqual(LEVELS);
  });

  it('ends each trophy explanation of play with its moves, and no medal explanation with moves', () => {
    // Medals are recognised by the start of their name; the other entries of TROPHIES count as
    // trophies of play.
    const medals = /^(GamesWon|Leaderboard|Refer)/;
    const faults = TROPHIES.filter((name) => {
      const text = String(englishText(`Achievements.Trophy.${name}.Description`));
      // Equal answers are the fault: a medal with moves (true, true) or a trophy of play without
      // them (false, false). The pattern wants a blank line, then "Moves: " with some text, and
      // nothing after that line, because the dot stops at a line break and the closing anchor
      // stands for the end of the whole text.
      return medals.test(name) === /\n\nMoves: \S.*$/.test(text);
    });
    expect(faults).toEqual([]);
  });
});
