import { createConsoleLogger } from '../../core/log';

// Bad settings and bad messages are always worth a line, whatever the client-log switches say.
export const log = createConsoleLogger('InGameChat', 'warn');
