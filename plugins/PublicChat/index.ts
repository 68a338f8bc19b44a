// What the registry and the public chat layouts use of the public chat plugin.
export { PublicChat } from './PublicChat';
export type * from './types';
