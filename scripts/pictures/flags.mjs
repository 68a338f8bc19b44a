// The nation flags come from the flag-icons package (MIT licence), rasterised at one size.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export const FLAG_CODES = [
  'ba',
  'de',
  'hr',
  'me',
  'mk',
  'rs',
  'ro',
  'gr',
  'hu',
  'pl',
  'si',
  'bg',
  'un',
  'at',
];
// The package draws every flag at 4 by 3; three times the usual box on a phone 390 wide.
export const FLAG_WIDTH = 120;
export const FLAG_HEIGHT = 90;

const packageRoot = dirname(createRequire(import.meta.url).resolve('flag-icons/package.json'));

export function flagSvg(code) {
  return readFileSync(join(packageRoot, 'flags', '4x3', `${code}.svg`), 'utf8');
}

/** The package's licence text, which must travel with its pictures. */
export function flagLicence() {
  return readFileSync(join(packageRoot, 'LICENSE'), 'utf8');
}
