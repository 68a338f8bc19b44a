const BRIGHT = '\u001b[93m';
const RESET = '\u001b[0m';

export function colorizeText(text: string, color: string = BRIGHT): string {
  return `${color}${text}${RESET}`;
}

function toPlainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

// The source in a bright colour, then the arguments as plain text joined by commas.
export function formatLogLine(source: string, args: readonly unknown[]): string {
  return `${colorizeText(source)}: ${args.map(toPlainText).join(',')}`;
}
