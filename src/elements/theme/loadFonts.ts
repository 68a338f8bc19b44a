import latin500 from '@fontsource/urbanist/files/urbanist-latin-500-normal.woff2?url';
import latin600 from '@fontsource/urbanist/files/urbanist-latin-600-normal.woff2?url';
import latinExt500 from '@fontsource/urbanist/files/urbanist-latin-ext-500-normal.woff2?url';
import latinExt600 from '@fontsource/urbanist/files/urbanist-latin-ext-600-normal.woff2?url';
import { FONT_MEDIUM, FONT_SEMI_BOLD } from './fonts';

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
