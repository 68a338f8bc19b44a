// Which trophies a move wins, read from the rules engine's events; one judge per game.
import type { GameEvent } from './rules.js';

const MULTIPLES = ['', 'Double', 'Triple', 'Quadruple', 'Quintuple'] as const;

/** "Triple" for 3 and so on; undefined past five. */
function multiple(count: number): string | undefined {
  return count >= 1 && count <= 5 ? MULTIPLES[count - 1] : undefined;
}

export interface MoveVerdict {
  /** Won by this move, in the order of its cards. */
  moveTrophies: string[];
  /** Won by ending the game with this move; awarded after the results. Empty when it did not end it. */
  victoryTrophies: string[];
}

export class TrophyJudge {
  /** Aces the seat at turn has played since its turn began. */
  private acesThisTurn = 0;
  /** Sevens in a row on the pile, none of them paid for yet. */
  private sevenChain = 0;
  /** Queens in a row on the pile. */
  private queenRun = 0;
  /** The latest card played, with the Aces and Sevens that came before it. */
  private lastPlay:
    { seat: number; number: string; suit: string; acesBefore: number; chainBefore: number } | undefined;

  /** Judges one accepted move of `seat`; `turnEnded` as the rules engine tells. */
  judge(seat: number, events: readonly GameEvent[], turnEnded: boolean): MoveVerdict {
    const moveTrophies: string[] = [];
    const victoryTrophies: string[] = [];
    for (const event of events) {
      switch (event.kind) {
        case 'played': {
          const { number } = event.card;
          const acesBefore = this.acesThisTurn;
          const chainBefore = this.sevenChain;
          if (number === 'Ace') {
            this.acesThisTurn++;
            if (this.acesThisTurn >= 3 && this.acesThisTurn <= 5)
              moveTrophies.push(`${multiple(this.acesThisTurn)}Ace`);
          }
          this.sevenChain = number === 'Seven' ? this.sevenChain + 1 : 0;
          if (number === 'Seven' && this.sevenChain >= 3 && this.sevenChain <= 6)
            moveTrophies.push(`${multiple(this.sevenChain - 1)}SevenDefense`);
          this.queenRun = number === 'Queen' ? this.queenRun + 1 : 0;
          if (this.queenRun === 4) moveTrophies.push('FourthQueen');
          this.lastPlay = { seat, number, suit: event.card.suit, acesBefore, chainBefore };
          break;
        }
        case 'drew':
          // Drawing pays for a standing Seven chain.
          this.sevenChain = 0;
          break;
        case 'over':
          if (event.winner === seat) victoryTrophies.push(...this.victory(seat));
          break;
        default:
          break;
      }
    }
    if (turnEnded) this.acesThisTurn = 0;
    return { moveTrophies, victoryTrophies };
  }

  /** What the winner's last card says, then the plain victory every win earns. */
  private victory(seat: number): string[] {
    const names: string[] = [];
    const last = this.lastPlay?.seat === seat ? this.lastPlay : undefined;
    if (last) {
      if (last.number === 'Two' && last.suit === 'Clubs') names.push('TwoOfClubsVictory');
      const sevens = last.chainBefore + 1;
      if (last.number === 'Seven' && sevens >= 2 && sevens <= 6)
        names.push(`${multiple(sevens - 1)}SevenDefenseVictory`);
      const aces = last.acesBefore;
      if (aces >= 1 && aces <= 5) names.push(`${multiple(aces)}AceCardVictory`);
    }
    names.push('OrdinaryVictory');
    return names;
  }
}

/** A game that ended without a last card (a test ended it): only the plain victory. */
export const PLAIN_VICTORY: readonly string[] = ['OrdinaryVictory'];
