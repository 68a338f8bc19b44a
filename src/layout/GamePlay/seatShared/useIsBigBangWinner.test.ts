/*
 * Checks how the winner is read from a results message and that the hook agrees with that lookup.
 * Each malformed or valid message goes first to getBigBangWinnerId and then to the hook with a
 * fixed player id, and a last case rerenders one hook to see its memoised answer follow both
 * arguments.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BigBangMessage } from '../../../../plugins/GamePlay/types';
import { getBigBangWinnerId, useIsBigBangWinner } from './useIsBigBangWinner';

/**
 * Takes unknown and casts, so that results of a wrong shape can be passed without type errors.
 */
const bigBang = (results: unknown): BigBangMessage => ({ action: 'BigBANG', results }) as BigBangMessage;

describe('getBigBangWinnerId and useIsBigBangWinner', () => {
  it.each<[string, BigBangMessage | null | undefined, string | undefined]>([
    ['no message', null, undefined],
    ['a message without results', { action: 'BigBANG' } as BigBangMessage, undefined],
    ['results that are no list', bigBang('bot_1'), undefined],
    [
      'no place-1 entry',
      bigBang([
        { playerId: 'bot_1', place: 2 },
        { playerId: 'me', place: 3 },
      ]),
      undefined,
    ],
    ['a place-1 entry without an id', bigBang([{ place: 1 }]), undefined],
    ['holes in the list', bigBang([null, { playerId: 'bot_1', place: 1 }]), 'bot_1'],
    [
      'the first place-1 entry counts',
      bigBang([
        { playerId: 'me', place: 2 },
        { playerId: 'bot_1', place: 1 },
        { playerId: 'p_2', place: 1 },
      ]),
      'bot_1',
    ],
  ])('%s', (_name, message, winner) => {
    expect(getBigBangWinnerId(message)).toBe(winner);
    const { result } = renderHook(() => useIsBigBangWinner(message, 'bot_1'));
    // The hook is asked about bot_1 in every row, so it must be true just where the lookup names
    // that player.
    expect(result.current).toBe(winner === 'bot_1');
  });

  it("is false for another player's win and follows a change of either argument", () => {
    const message = bigBang([{ playerId: 'bot_1', place: 1 }]);
    const { result, rerender } = renderHook(
      ({ message: current, playerId }: { message: BigBangMessage | null; playerId: string | undefined }) =>
        useIsBigBangWinner(current, playerId),
      { initialProps: { message: message as BigBangMessage | null, playerId: 'me' as string | undefined } },
    );
    expect(result.current).toBe(false);
    rerender({ message, playerId: 'bot_1' });
    expect(result.current).toBe(true);
    rerender({ message: null, playerId: 'bot_1' });
    expect(result.current).toBe(false);
    // Here the winner's id and the asked id are both undefined. A bare comparison would call them
    // equal; the hook's check for undefined keeps the answer false.
    rerender({ message: bigBang([{ place: 1 }]), playerId: undefined });
    expect(result.current).toBe(false);
  });
});
