import type { PublicChatThemeIndex } from '../../../plugins/PublicChat/types';
import { PublicChatLayout } from './PublicChatLayout';

/** The theme's "PublicChat" entry. */
export const publicChatTheme: PublicChatThemeIndex = { PublicChatLayout };
