// A placeholder is a name in braces; texts use no other message syntax.
const PLACEHOLDER = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

export type TextPart = { kind: 'literal'; text: string } | { kind: 'placeholder'; name: string };

/** The text cut into literal runs and placeholders, in order; any other brace is literal text. */
export function splitText(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > from) parts.push({ kind: 'literal', text: text.slice(from, match.index) });
    parts.push({ kind: 'placeholder', name: match[1] ?? '' });
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push({ kind: 'literal', text: text.slice(from) });
  return parts;
}

/** The names of the text's placeholders, each once, sorted. */
export function getPlaceholders(text: string): string[] {
  const names = new Set<string>();
  for (const part of splitText(text)) if (part.kind === 'placeholder') names.add(part.name);
  return [...names].sort();
}
