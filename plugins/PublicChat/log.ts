import { createConsoleLogger } from '../../core/log';

// Bad input from the server is always worth a line, whatever the client-log switches say.
export const log = createConsoleLogger('PublicChat', 'warn');

export { describeValue } from '../../core/util/readValues';
