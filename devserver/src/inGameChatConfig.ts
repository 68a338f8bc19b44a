// The table chat's settings from the client's manifest, and the kinds of content it carries.
import { readFileSync } from 'node:fs';
import { MANIFEST_PATH } from './manifest.js';

export interface ChatGift {
  id: string;
  coinPrice: number;
}

export interface InGameChatConfig {
  /** The emoticon panel's entries, in order; "🚫" among them closes the panel. */
  emoticons: readonly string[];
  gifts: readonly ChatGift[];
}

export const EMOTICON_MARKER = '[:emoticon:]';
export const GIFT_MARKER = '[:gift:]';
/** The emoticon panel's close entry, never sent as a message. */
export const CLOSE_EMOTICON = '🚫';

export type ChatContent =
  | { kind: 'emoticon' }
  | { kind: 'gift'; targetId: string; giftId: string }
  | { kind: 'giftWithoutComma' }
  | { kind: 'text' };

/** Told apart as receivers do: the emoticon marker first, the gift marker second, else a text. */
export function chatContentKind(content: string): ChatContent {
  if (content.startsWith(EMOTICON_MARKER)) return { kind: 'emoticon' };
  if (!content.startsWith(GIFT_MARKER)) return { kind: 'text' };
  const rest = content.slice(GIFT_MARKER.length);
  const comma = rest.indexOf(',');
  if (comma === -1) return { kind: 'giftWithoutComma' };
  return { kind: 'gift', targetId: rest.slice(0, comma), giftId: rest.slice(comma + 1) };
}

/** What bots may answer with: the configured emoticons but the close entry. */
export function botEmoticons(config: InGameChatConfig): string[] {
  return config.emoticons.filter((emoticon) => emoticon !== CLOSE_EMOTICON);
}

function readGifts(gifts: unknown, where: string, log: (line: string) => void): ChatGift[] {
  if (!gifts) return [];
  if (!Array.isArray(gifts)) {
    log(`${where}.gifts is not a list; no gifts`);
    return [];
  }
  const kept: ChatGift[] = [];
  const dropped: string[] = [];
  for (const gift of gifts as unknown[]) {
    const { id, coinPrice } = (typeof gift === 'object' && gift !== null ? gift : {}) as Record<
      string,
      unknown
    >;
    if (
      typeof id === 'string' &&
      typeof coinPrice === 'number' &&
      Number.isFinite(coinPrice) &&
      coinPrice >= 0
    )
      kept.push({ id, coinPrice });
    else dropped.push(JSON.stringify(gift));
  }
  if (dropped.length > 0)
    log(`${where}.gifts: ${dropped.length} entr(ies) without a text id and a price left out`);
  return kept;
}

/** `pluginConfig.InGameChat` of the manifest; what is missing or unreadable counts as none. */
export function readInGameChatConfig(
  path: string = MANIFEST_PATH,
  log: (line: string) => void = () => {},
): InGameChatConfig {
  let manifest: unknown;
  try {
    manifest = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    log(
      `cannot read the manifest ${path}: ${error instanceof Error ? error.message : String(error)}; no emoticons or gifts`,
    );
    return { emoticons: [], gifts: [] };
  }
  const entry = (manifest as { pluginConfig?: { InGameChat?: unknown } })?.pluginConfig?.InGameChat;
  if (typeof entry !== 'object' || entry === null) {
    log(`${path}: no pluginConfig.InGameChat; no emoticons or gifts`);
    return { emoticons: [], gifts: [] };
  }
  const { emoticons, gifts } = entry as Record<string, unknown>;
  return {
    emoticons: typeof emoticons === 'string' ? emoticons.split(' ').filter((item) => item !== '') : [],
    gifts: readGifts(gifts, `${path}: pluginConfig.InGameChat`, log),
  };
}
