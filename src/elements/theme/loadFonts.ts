import latin500 from '@fontsource/urbanist/files/urbanist-latin-500-normal.woff2?url';
import latin600 from '@fontsource/urbanist/files/urbanist-latin-600-normal.woff2?url';
import latinExt500 from '@fontsource/urbanist/files/urbanist-latin-ext-500-normal.woff2?url';
import latinExt600 from '@fontsource/urbanist/files/urbanist-latin-ext-600-normal.woff2?url';
import emoji0 from '@fontsource/noto-color-emoji/files/noto-color-emoji-0-400-normal.woff?url';
import emoji1 from '@fontsource/noto-color-emoji/files/noto-color-emoji-1-400-normal.woff?url';
import emoji2 from '@fontsource/noto-color-emoji/files/noto-color-emoji-2-400-normal.woff?url';
import emoji3 from '@fontsource/noto-color-emoji/files/noto-color-emoji-3-400-normal.woff?url';
import emoji4 from '@fontsource/noto-color-emoji/files/noto-color-emoji-4-400-normal.woff?url';
import emoji5 from '@fontsource/noto-color-emoji/files/noto-color-emoji-5-400-normal.woff?url';
import emoji6 from '@fontsource/noto-color-emoji/files/noto-color-emoji-6-400-normal.woff?url';
import emoji7 from '@fontsource/noto-color-emoji/files/noto-color-emoji-7-400-normal.woff?url';
import emoji8 from '@fontsource/noto-color-emoji/files/noto-color-emoji-8-400-normal.woff?url';
import emoji9 from '@fontsource/noto-color-emoji/files/noto-color-emoji-9-400-normal.woff?url';
import emoji10 from '@fontsource/noto-color-emoji/files/noto-color-emoji-10-400-normal.woff?url';
import emojiRanges from '@fontsource/noto-color-emoji/unicode.json';
import { FONT_MEDIUM, FONT_SEMI_BOLD } from './fonts';
import { subtractUnicodeRanges } from './unicodeRanges';

// The package's own ranges: latin-ext covers what latin leaves out.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FACES = [
  { family: FONT_MEDIUM, url: latin500, range: LATIN },
  { family: FONT_MEDIUM, url: latinExt500, range: LATIN_EXT },
  { family: FONT_SEMI_BOLD, url: latin600, range: LATIN },
  { family: FONT_SEMI_BOLD, url: latinExt600, range: LATIN_EXT },
];

// The family has no Cyrillic letters; those come from the device's own sans-serif, not a serif fallback.
const CYRILLIC = 'U+0400-052F,U+1C80-1C8F,U+2DE0-2DFF,U+A640-A69F';
const CYRILLIC_SOURCES = ['Roboto', 'Helvetica Neue', 'Arial', 'Noto Sans', 'DejaVu Sans', 'Liberation Sans']
  .map((name) => `local("${name}")`)
  .join(', ');

// Colour emoji, which many systems lack, from the package's subsets: a browser fetches a subset only when a
// text shows one of its characters. Digits, signs and letters stay with the faces above. The joiner and
// the emoji selector stand in most subsets and would fetch them all; the emoji they go with draw without.
// The subsets' woff2 files draw blank in Debian's Chromium, so the woff ones are used.
const EMOJI_FILES = [emoji0, emoji1, emoji2, emoji3, emoji4, emoji5, emoji6, emoji7, emoji8, emoji9, emoji10];
const TEXT_RANGES = [LATIN, LATIN_EXT, CYRILLIC, 'U+200D,U+FE0F'];
const EMOJI_FACES = EMOJI_FILES.map((url, index) => ({
  url,
  range: subtractUnicodeRanges((emojiRanges as Record<string, string>)[`[${index}]`] ?? '', TEXT_RANGES),
})).filter(({ range }) => range !== '');

const LOAD_TIMEOUT_MS = 3000;

/**
 * Registers the two faces under the names the theme uses and waits for their latin files, so that text
 * is measured in them from the first drawing. A face that fails or is slow is logged and left to the
 * system font: the app starts all the same.
 */
export async function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  const loads = FACES.map(({ family, url, range }) => {
    const face = new FontFace(family, `url(${url}) format('woff2')`, {
      unicodeRange: range,
      display: 'block',
    });
    document.fonts.add(face);
    // Only the latin files are awaited; the others load when a text needs them.
    return range === LATIN
      ? face.load().catch((error: unknown) => console.warn(`loadFonts: ${family} did not load:`, error))
      : Promise.resolve();
  });
  for (const family of [FONT_MEDIUM, FONT_SEMI_BOLD]) {
    document.fonts.add(new FontFace(family, CYRILLIC_SOURCES, { unicodeRange: CYRILLIC }));
    for (const { url, range } of EMOJI_FACES) {
      document.fonts.add(new FontFace(family, `url(${url}) format('woff')`, { unicodeRange: range }));
    }
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn('loadFonts: the fonts are slow; starting without waiting longer');
      resolve();
    }, LOAD_TIMEOUT_MS);
  });
  await Promise.race([Promise.all(loads), timeout]);
  clearTimeout(timer);
}
