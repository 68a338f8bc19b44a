import { createConsoleLogger } from '../../../core/log';
import { buildAvatarUrl, getAvatarKey } from './avatarAddress';

const log = createConsoleLogger('Avatar', 'warn');

/** A request that could not reach the server may be made again after this long. */
export const AVATAR_NETWORK_RETRY_MS = 60000;

export type FetchText = (url: string) => Promise<Pick<Response, 'status' | 'text'>>;

export interface AvatarRequest {
  playerId: string;
  isSmall?: boolean;
  /** The game server's base address, as found at start-up. */
  baseAddress: string;
  fetch: FetchText;
}

interface Pending {
  promise: Promise<string>;
  /** Set when the request failed for want of a network: such a failure is not kept for good. */
  networkFailedAt?: number;
}

export class AvatarUnavailableError extends Error {
  constructor(readonly key: string) {
    super(`no picture for ${key}`);
  }
}

/**
 * Players' pictures by key (player id and size), shared by every avatar. A key costs one request however
 * many ask at once; a picture the server refuses is not asked for again until invalidated.
 */
export class AvatarCache {
  private readonly pictures = new Map<string, string>();
  private readonly givenUp = new Set<string>();
  private readonly pending = new Map<string, Pending>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly networkRetryMs = AVATAR_NETWORK_RETRY_MS,
  ) {}

  /** The stored picture of a key, if any. */
  peek(playerId: string, isSmall?: boolean): string | undefined {
    return this.pictures.get(getAvatarKey(playerId, isSmall));
  }

  fetchPictureData(request: AvatarRequest): Promise<string> {
    const key = getAvatarKey(request.playerId, request.isSmall);
    const stored = this.pictures.get(key);
    if (stored !== undefined) return Promise.resolve(stored);
    if (this.givenUp.has(key)) return Promise.reject(new AvatarUnavailableError(key));
    let entry = this.pending.get(key);
    if (entry?.networkFailedAt !== undefined && this.now() - entry.networkFailedAt >= this.networkRetryMs) {
      this.pending.delete(key);
      entry = undefined;
    }
    if (!entry) {
      const created: Pending = { promise: Promise.resolve('') };
      created.promise = this.fetchAvatarText(key, request, created);
      this.pending.set(key, created);
      entry = created;
    }
    return entry.promise;
  }

  /** Forgets the pictures, failures and requests of exactly this player, in both sizes. */
  invalidate(playerId: string): void {
    for (const isSmall of [true, undefined]) {
      const key = getAvatarKey(playerId, isSmall);
      this.pictures.delete(key);
      this.givenUp.delete(key);
      this.pending.delete(key);
    }
  }

  private async fetchAvatarText(key: string, request: AvatarRequest, entry: Pending): Promise<string> {
    // An answer to a request that was invalidated meanwhile is passed on but not stored.
    const isCurrent = () => this.pending.get(key) === entry;
    const giveUp = (reason: string): never => {
      if (isCurrent()) this.givenUp.add(key);
      throw new AvatarUnavailableError(`${key} (${reason})`);
    };
    const networkFailure = (error: unknown): never => {
      entry.networkFailedAt = this.now();
      log(`${key}: the request failed, may try again later:`, error instanceof Error ? error.message : error);
      throw new AvatarUnavailableError(key);
    };

    let url: string;
    try {
      url = buildAvatarUrl(request.baseAddress, request.playerId, request.isSmall);
    } catch (error) {
      log(error instanceof Error ? error.message : error);
      return giveUp('no address');
    }
    let response: Pick<Response, 'status' | 'text'>;
    try {
      response = await request.fetch(url);
    } catch (error) {
      return networkFailure(error);
    }
    if (response.status !== 200) return giveUp(`HTTP ${response.status}`);
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return networkFailure(error);
    }
    // Base64 text may be wrapped into lines; the picture address takes it without them.
    const picture = typeof text === 'string' ? text.replace(/\s+/g, '') : '';
    if (picture === '') return giveUp('empty answer');
    if (isCurrent()) this.pictures.set(key, picture);
    return picture;
  }
}

/** The cache of the whole run. */
export const avatarCache = new AvatarCache();

/** Drops a player's cached pictures (both sizes), failures and requests, so the next avatar asks anew. */
export function invalidateCache(playerId: string): void {
  avatarCache.invalidate(playerId);
}
