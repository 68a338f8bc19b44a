import type { ImageURISource } from 'react-native';
import { themePicture } from '../assets/themePicture';
import at from './assets/at.png';
import ba from './assets/ba.png';
import bg from './assets/bg.png';
import de from './assets/de.png';
import gr from './assets/gr.png';
import hr from './assets/hr.png';
import hu from './assets/hu.png';
import me from './assets/me.png';
import mk from './assets/mk.png';
import pl from './assets/pl.png';
import ro from './assets/ro.png';
import rs from './assets/rs.png';
import si from './assets/si.png';
import un from './assets/un.png';

/** Every flag picture is drawn at this size (4 by 3). */
export const FLAG_PICTURE_SIZE = { width: 120, height: 90 } as const;

const FLAGS: Record<string, string> = { ba, de, hr, me, mk, rs, ro, gr, hu, pl, si, bg, un, at };

/** The flag of a nation code, looked up exactly (lower case); undefined for any other text. */
export function getFlagPicture(code: unknown): ImageURISource | undefined {
  if (typeof code !== 'string' || !Object.hasOwn(FLAGS, code)) return undefined;
  return themePicture(FLAGS[code]!);
}

export const FLAG_CODES: readonly string[] = Object.keys(FLAGS);
