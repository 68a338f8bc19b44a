import type { PlayerBlocked } from '../../../core/plugins/Login/types';

export type BlockedMessageId =
  | 'Login.PlayerBlocked.MessageWithLimitedDurationAndReason'
  | 'Login.PlayerBlocked.MessageWithLimitedDuration'
  | 'Login.PlayerBlocked.MessageWithPermanentDurationAndReason'
  | 'Login.PlayerBlocked.MessageWithPermanentDuration';

// A block of 0 days, or of none, is permanent.
export function isLimitedBlock(days: unknown): days is number {
  return typeof days === 'number' && Number.isFinite(days) && days !== 0;
}

export function hasBlockReason(reason: unknown): reason is string {
  return typeof reason === 'string' && reason !== '';
}

/** The blocked message that fits the record: limited or permanent, with or without a reason. */
export function getBlockedMessageId(
  record: Pick<PlayerBlocked, 'blockDurationDays' | 'blockReason'>,
): BlockedMessageId {
  const limited = isLimitedBlock(record.blockDurationDays);
  const reason = hasBlockReason(record.blockReason);
  if (limited) {
    return reason
      ? 'Login.PlayerBlocked.MessageWithLimitedDurationAndReason'
      : 'Login.PlayerBlocked.MessageWithLimitedDuration';
  }
  return reason
    ? 'Login.PlayerBlocked.MessageWithPermanentDurationAndReason'
    : 'Login.PlayerBlocked.MessageWithPermanentDuration';
}
