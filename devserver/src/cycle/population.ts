// Made-up players that fill the boards, the same ones for the same seed. They have no devices, so
// nobody logs in to them.
import { randomIndex, seededRandom, type Random } from '../game/random.js';
import type { Standing } from './standings.js';

export interface SeededPlayer {
  playerId: string;
  fullName: string;
  nationId: string;
  languageId: string;
  timePlayerCreated: string;
  gamesPlayed: number;
  playRating: number;
  /** Rating gained in the running cycle; may be 0 or negative. */
  cycleGain: number;
  reputation: number;
}

export interface Population {
  players: SeededPlayer[];
  /** Each player's gain in the cycle before. */
  lastCycle: Standing[];
}

/** Seeded players' ids start here, far from the accounts that devices make. */
export const SEEDED_ID_START = 10_000_001;

const FIRST_NAMES = [
  'Marko',
  'Jelena',
  'Nikola',
  'Maja',
  'Dario',
  'Petra',
  'Luka',
  'Sanja',
  'Tomáš',
  'Zsófia',
  'Katarzyna',
  'Bogdan',
  'Elena',
  'Jakob',
  'Mihai',
  'Teodora',
  'Željko',
  'Mirela',
];
const LAST_NAMES = [
  'Kovačević',
  'Novak',
  'Popescu',
  'Nagy',
  'Nowak',
  'Huber',
  'Babić',
  'Georgiev',
  'Đorđević',
  'Krasniqi',
  'Šimunović',
  'Müller',
  'Dimitrov',
  'Lukić',
  'Varga',
  'Ionescu',
];
const CYRILLIC = [
  'Драган Јовановић',
  'Марија Петровска',
  'Стефан Илиев',
  'Милица Стојановић',
  'Никола Трајковски',
  'Ивана Николова',
  'Бојан Марковић',
  'Весна Ангелова',
];
const GREEK = [
  'Γιώργος Παπαδόπουλος',
  'Ελένη Νικολάου',
  'Δημήτρης Κωνσταντίνου',
  'Μαρία Γεωργίου',
  'Νίκος Αλεξίου',
  'Σοφία Δημητρίου',
];
const LONG = [
  'Aleksandra Konstantinović',
  'Maximilian Obermüllerson',
  'Hieronymus Wolkenstein',
  'Margarethe von Hohenberg',
  'Krzysztof Wiśniewski-Lis',
];
const EMOJI = ['Ace 🃏 Hunter', '🂡 Lucky', 'Queen ♥ Gambit', 'Zup 🔥', 'Sedmica 🍀'];
const NICKNAMES = [
  'Kartaš',
  'CardShark',
  'Zupko',
  'Džoker',
  'Pikova Dama',
  'Asso',
  'Trelvikko',
  'Sevens',
  'Joker',
  'Karo',
];
const NATIONS = ['ba', 'de', 'hr', 'me', 'mk', 'rs', 'ro', 'gr', 'hu', 'pl', 'si', 'bg', 'at'];
const LANGUAGES = ['en', 'de', 'bs', 'hr', 'sr', 'sr-Cyrl', 'sl', 'mk', 'bg', 'el', 'ro', 'hu', 'pl'];

const CREATED_FROM_MS = Date.UTC(2024, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

const pick = <T>(random: Random, list: readonly T[]): T => list[randomIndex(random, list.length)]!;

/** A name of one of the kinds players choose; one already given gets the next number after it. */
function newName(random: Random, taken: Map<string, number>): string {
  const kind = random();
  let name: string;
  if (kind < 0.55) name = `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`;
  else if (kind < 0.68) name = pick(random, CYRILLIC);
  else if (kind < 0.76) name = pick(random, GREEK);
  else if (kind < 0.82) name = pick(random, LONG);
  else if (kind < 0.86) name = pick(random, EMOJI);
  else name = `${pick(random, NICKNAMES)}${1 + randomIndex(random, 999)}`;
  const given = taken.get(name) ?? 0;
  taken.set(name, given + 1);
  return given === 0 ? name : `${name} ${given + 1}`;
}

/** A gain of one cycle: none for about one player in five, else mostly small, some of them losses. */
function cycleGain(random: Random): number {
  if (random() < 0.2) return 0;
  return Math.round((random() * 2 - 0.6) * 120);
}

/** `count` players from `seed`; the same ones for the same seed and count. */
export function seedPopulation(count: number, seed: number): Population {
  const random = seededRandom((seed ^ 0x5eed_c1c1) >>> 0);
  const taken = new Map<string, number>();
  const lastCycle: Standing[] = [];
  const players = Array.from({ length: count }, (_, index) => ({
    playerId: String(SEEDED_ID_START + index),
    fullName: newName(random, taken),
    nationId: pick(random, NATIONS),
    languageId: pick(random, LANGUAGES),
    timePlayerCreated: new Date(CREATED_FROM_MS + Math.floor(random() * 700 * DAY_MS)).toISOString(),
    gamesPlayed: 5 + randomIndex(random, 900),
    // Three draws make the ratings bunch around 1300 and stay within 300 of it.
    playRating: 1300 + Math.round(((random() + random() + random()) / 3 - 0.5) * 600),
    cycleGain: cycleGain(random),
    reputation: Math.round(random() ** 2 * 15000),
  }));
  // Drawn after the players, so the running cycle's figures do not depend on how many there are.
  for (const { playerId } of players) lastCycle.push({ playerId, value: cycleGain(random) });
  return { players, lastCycle };
}
