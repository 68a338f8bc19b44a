import { AvailableColor } from '../../../../elements/theme/colors';

type Channels = readonly [number, number, number];

function channelsOf(hex: string): Channels {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as unknown as Channels;
}

// read once: the blend runs at every step of every clock
const PURPLE = channelsOf(AvailableColor.RoyalPurple);
const RED = channelsOf(AvailableColor.HeartsRed);

const asText = ([red, green, blue]: Channels) => `rgb(${red}, ${green}, ${blue})`;

/** The colour a move's time starts in. */
export function getInitialColor(): string {
  return asText(PURPLE);
}

/** Purple blended towards red by `percent` of the move's time. */
export function getCurrentColor(percent: number): string {
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const blend = PURPLE.map((from, i) => Math.round(from + ((RED[i]! - from) * share) / 100));
  return asText(blend as unknown as Channels);
}
