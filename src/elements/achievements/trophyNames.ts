// The level, trophy and medal names that have pictures, and the files their pictures lie in. The
// picture script reads these lists too.

export const REPUTATION_LEVEL_NAMES = [
  'Beginner',
  'Junior',
  'Senior',
  'Expert',
  'Champion',
  'Master',
  'Grand Master',
  'Trelvik',
] as const;

export const TROPHY_KEYS = [
  'AceCardVictory',
  'AceJackVictory',
  'DoubleAceCardVictory',
  'DoubleAceJackVictory',
  'DoubleZupZup',
  'DoubleSevenDefense',
  'DoubleSevenDefenseVictory',
  'ZupZup',
  'PreventZupZupWithJack',
  'PreventZupZupWithSeven',
  'QuadrupleAce',
  'QuadrupleAceCardVictory',
  'QuadrupleAceJackVictory',
  'QuadrupleZupZup',
  'QuadrupleSevenDefense',
  'QuadrupleSevenDefenseVictory',
  'QuintupleAce',
  'QuintupleAceCardVictory',
  'QuintupleAceJackVictory',
  'QuintupleZupZup',
  'QuintupleSevenDefense',
  'QuintupleSevenDefenseVictory',
  'SevenDefenseVictory',
  'TripleAce',
  'TripleAceCardVictory',
  'TripleAceJackVictory',
  'TripleZupZup',
  'TripleSevenDefense',
  'TripleSevenDefenseVictory',
  'TwoOfClubsRevenge',
  'TwoOfClubsVictory',
  'FourthQueen',
  'TwoOfClubsCardDefense',
  'TwoOfClubsZupZupDefense',
] as const;

export const MEDAL_KEYS = [
  'GamesWon10',
  'GamesWon20',
  'GamesWon50',
  'GamesWon100',
  'GamesWon200',
  'GamesWon500',
  'LeaderboardOne',
  'LeaderboardTwo',
  'LeaderboardThree',
  'LeaderboardFourSix',
  'LeaderboardSevenTen',
  'ReferTwoFriends',
  'ReferFiveFriends',
  'ReferTenFriends',
] as const;

export type TrophyKey = (typeof TROPHY_KEYS)[number] | (typeof MEDAL_KEYS)[number];

const MEDALS: ReadonlySet<string> = new Set(MEDAL_KEYS);

/**
 * The file of a trophy's picture: the key's words in lower case without "Of", numbers as words of their
 * own, joined by "-", in "trophy/" or "medal/"; the not-earned picture ends in "-disabled".
 */
export function getTrophyFileName(key: string, disabled: boolean): string {
  const words = (key.match(/[A-Z][a-z]*|[a-z]+|\d+/g) ?? []).filter((word) => word !== 'Of');
  const folder = MEDALS.has(key) ? 'medal' : 'trophy';
  return `${folder}/${words.map((word) => word.toLowerCase()).join('-')}${disabled ? '-disabled' : ''}.png`;
}
