import { convertDeclaration, hasNaN, type StyleEntries } from './convertDeclaration';

export type StyleRecord = Record<string, unknown>;

const EMPTY_VALUES = new Set(['undefined', 'null', 'NaN', 'false']);
const reported = new Set<string>();

// A value that is no number where a number belongs would reach the toolkit as NaN; such a declaration is
// dropped, and reported once so that a render loop does not flood the log.
function reportDropped(declaration: string): void {
  if (reported.has(declaration)) return;
  if (reported.size > 200) reported.clear();
  reported.add(declaration);
  console.warn(`styled: dropped "${declaration}": its value is not a number`);
}

/** Turns declaration text ("top: 4px; color: red") into the toolkit's style record. */
export function parseDeclarationText(text: string): StyleRecord {
  const record: StyleRecord = {};
  for (const rawPiece of text.split(';')) {
    const piece = rawPiece.trim();
    if (piece === '') continue;
    const parts = piece.split(/\s*:\s*/);
    if (parts.length !== 2) continue;
    const [name, value] = parts as [string, string];
    if (EMPTY_VALUES.has(value)) continue;
    const entries: StyleEntries = convertDeclaration(name, value);
    if (hasNaN(entries)) {
      reportDropped(piece);
      continue;
    }
    for (const [key, entry] of Object.entries(entries)) {
      if (entry !== undefined) record[key] = entry;
    }
  }
  return record;
}
