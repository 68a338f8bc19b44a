/*
 * Maps one declaration to entries of the toolkit's style record. Shorthands are split at single
 * spaces and spread over several keys, while other names get one camel-case key. Texts such as
 * "xpx" become NaN here and stay in the entries, so the caller must ask `hasNaN` before using
 * them.
 */
import { applyValueRule, type StyleValue } from './valueRule';

export type StyleEntryValue = StyleValue | { width: StyleValue; height: StyleValue } | undefined;
export type StyleEntries = Record<string, StyleEntryValue>;

/**
 * Same order as the lists `sidesOf` returns, since the two are paired by index.
 */
const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

// Top, right, bottom, left from one to four parts, as CSS reads them.
function sidesOf(parts: readonly StyleValue[]): readonly StyleValue[] | null {
  const [a, b, c, d] = parts;
  switch (parts.length) {
    case 1:
      return [a!, a!, a!, a!];
    case 2:
      return [a!, b!, a!, b!];
    case 3:
      return [a!, b!, c!, b!];
    case 4:
      return [a!, b!, c!, d!];
    default:
      return null;
  }
}

export function toCamelCase(name: string): string {
  if (name === 'float') return 'cssFloat';
  return name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** The style entries of one declaration; an empty record when the declaration makes none. */
export function convertDeclaration(name: string, value: string): StyleEntries {
  switch (name) {
    case 'border': {
      // Parts are read by position, so the text must give style, width and colour in that order,
      // as in "solid 1px white".
      const [style, width, color] = value.split(' ');
      return {
        borderStyle: style,
        borderWidth: width === undefined ? undefined : applyValueRule(width),
        borderColor: color,
      };
    }
    case 'margin':
    case 'padding': {
      // A doubled space adds an empty part: "4px  8px" counts as three parts, not two.
      const sides = sidesOf(value.split(' ').map(applyValueRule));
      if (!sides) return {};
      const entries: StyleEntries = {};
      SIDES.forEach((side, index) => (entries[`${name}${side}`] = sides[index]));
      return entries;
    }
    case 'text-shadow': {
      const [width, height, radius, color] = value.split(' ');
      return {
        textShadowOffset: {
          width: applyValueRule(width ?? ''),
          height: applyValueRule(height ?? ''),
        },
        textShadowRadius: radius === undefined ? undefined : applyValueRule(radius),
        textShadowColor: color,
      };
    }
    case 'font-family':
      if (value.includes(' ')) return { fontFamily: `"${value}"` };
      return { fontFamily: applyValueRule(value) };
    default:
      return { [toCamelCase(name)]: applyValueRule(value) };
  }
}

/**
 * A text shadow's offset is a nested object, so its width and height are checked one level down.
 */
export function hasNaN(entries: StyleEntries): boolean {
  return Object.values(entries).some(
    (entry) =>
      (typeof entry === 'number' && Number.isNaN(entry)) ||
      (typeof entry === 'object' && (Number.isNaN(entry.width) || Number.isNaN(entry.height))),
  );
}
