import type { PlayerBlocked as PlayerBlockedRecord } from '../../../core/plugins/Login/types';
import { PlayerBlocked } from './PlayerBlocked';

export interface LoginLayoutProps {
  playerBlocked: PlayerBlockedRecord | null;
}

/** The login's screens: only the blocked dialog, while the account is reported blocked. */
export function LoginLayout({ playerBlocked }: LoginLayoutProps) {
  return playerBlocked ? <PlayerBlocked playerBlocked={playerBlocked} /> : null;
}
