import { useManifest } from '../../core/manifest/Manifest';
import { log } from './log';
import type { Gift } from './types';

export const DEFAULT_TEXT_CHAT_TYPE = 'text';

export interface InGameChatSettings {
  /** The emoticons separated by single spaces; "" for none. */
  emoticons: string;
  shortTexts: readonly string[];
  textChatType: string;
  /** Only entries with a text id and a finite price of at least 0. */
  gifts: readonly Gift[];
}

export const DEFAULT_SETTINGS: InGameChatSettings = {
  emoticons: '',
  shortTexts: [],
  textChatType: DEFAULT_TEXT_CHAT_TYPE,
  gifts: [],
};

function readGift(entry: unknown): Gift | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, coinPrice, image, emoji } = entry as Record<string, unknown>;
  if (typeof id !== 'string') return null;
  if (typeof coinPrice !== 'number' || !Number.isFinite(coinPrice) || coinPrice < 0) return null;
  const gift: Gift = { id, coinPrice };
  if (typeof image === 'string') gift.image = image;
  if (typeof emoji === 'string') gift.emoji = emoji;
  return gift;
}

function readGifts(value: unknown): Gift[] {
  if (!value) return [];
  if (!Array.isArray(value)) {
    log('settings - gifts is not a list; no gifts');
    return [];
  }
  const gifts = value.map(readGift).filter((gift): gift is Gift => gift !== null);
  if (gifts.length < value.length) {
    log(`settings - ${value.length - gifts.length} gift(s) without a text id and a price left out`);
  }
  return gifts;
}

function readShortTexts(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    log('settings - shortTexts is not a list; no short texts');
    return [];
  }
  const texts = value.filter((text): text is string => typeof text === 'string');
  if (texts.length < value.length)
    log(`settings - ${value.length - texts.length} short text(s) not text, left out`);
  return texts;
}

/** The chat settings of `pluginConfig.InGameChat`, with the defaults for what is missing. */
export function readInGameChatSettings(raw: unknown): InGameChatSettings {
  if (typeof raw !== 'object' || raw === null) return DEFAULT_SETTINGS;
  const { emoticons, shortTexts, textChatType, gifts } = raw as Record<string, unknown>;
  if (emoticons !== undefined && emoticons !== null && typeof emoticons !== 'string') {
    log('settings - emoticons is not a text; no emoticons');
  }
  return {
    emoticons: typeof emoticons === 'string' ? emoticons : '',
    shortTexts: readShortTexts(shortTexts),
    textChatType: typeof textChatType === 'string' ? textChatType : DEFAULT_TEXT_CHAT_TYPE,
    gifts: readGifts(gifts),
  };
}

// Read once per settings object, so bad entries are logged once and every reader shares the same lists.
const cache = new WeakMap<object, InGameChatSettings>();

/** The settings of the current manifest; a new manifest takes effect at once. */
export function useInGameChatSettings(): InGameChatSettings {
  const raw = useManifest().pluginConfig.InGameChat;
  if (typeof raw !== 'object' || raw === null) return DEFAULT_SETTINGS;
  let settings = cache.get(raw);
  if (!settings) {
    settings = readInGameChatSettings(raw);
    cache.set(raw, settings);
  }
  return settings;
}
