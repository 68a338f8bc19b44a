// Each account's own referral code, made on first request and kept for the server's lifetime.
import { randomIndex, seededRandom, type Random } from './game/random.js';

/** Capital letters and digits without the look-alikes 0/O and 1/I/L. */
export const REFERRAL_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const REFERRAL_CODE_LENGTH = 6;

export class ReferralCodes {
  private readonly byPlayerId = new Map<string, string>();
  private readonly owners = new Map<string, string>();
  private readonly random: Random;

  constructor(seed: number) {
    // Its own stream, so the codes do not shift when tables draw more or fewer numbers.
    this.random = seededRandom(Math.imul(seed >>> 0, 0x27d4eb2d) ^ 0x5bd1e995);
  }

  /** The account's code, made now if it has none. */
  codeOf(playerId: string): string {
    const known = this.byPlayerId.get(playerId);
    if (known !== undefined) return known;
    let code: string;
    do code = this.draw();
    while (this.owners.has(code));
    this.owners.set(code, playerId);
    this.byPlayerId.set(playerId, code);
    return code;
  }

  /** The account's code, or null while it has asked for none. */
  find(playerId: string): string | null {
    return this.byPlayerId.get(playerId) ?? null;
  }

  /** Who owns the code, its letters in any case; undefined when no account has it. */
  ownerOf(code: string): string | undefined {
    return this.owners.get(code.toUpperCase());
  }

  private draw(): string {
    let code = '';
    for (let i = 0; i < REFERRAL_CODE_LENGTH; i++)
      code += REFERRAL_CODE_ALPHABET[randomIndex(this.random, REFERRAL_CODE_ALPHABET.length)];
    return code;
  }
}
