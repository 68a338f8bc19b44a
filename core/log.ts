// Console logging for the layers below the plugins (the link, the host, start-up); plugins log through
// the client log instead.
export type Logger = (...args: unknown[]) => void;

export function createConsoleLogger(source: string, level: 'log' | 'warn' | 'error' = 'log'): Logger {
  return (...args) => console[level](`${source}:`, ...args);
}
