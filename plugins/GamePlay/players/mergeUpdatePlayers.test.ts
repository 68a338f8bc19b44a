/*
 * Fixes the rules by which one "UpdatePlayers" changes a player list, calling the merge directly
 * with plain objects. Besides the content, the tests check identity: `toBe` demands the very same
 * array when nothing changes, because `usePlayers` compares references to decide whether to store
 * a new list.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../types';
import { mergeUpdatePlayers } from './mergeUpdatePlayers';

const player = (playerId: string, fields: Partial<Player> = {}): Player => ({
  playerId,
  playerName: `Name ${playerId}`,
  ...fields,
});
const A = player('a');
/**
 * The offline flag shows whether the fields of a player survive a merge.
 */
const B = player('b', { offline: true });
const C = player('c');
const update = (fields: object) => ({ action: 'UpdatePlayers', ...fields });

describe('"UpdatePlayers" merge', () => {
  it('with leavers drops only them, ignoring the list; empty leavers change nothing at all', () => {
    const current = [A, B, C];
    // The message also lists an unknown player x. If that list counted, it would be shorter than
    // the current one and would mark A, B and C as removed.
    const out = mergeUpdatePlayers(current, update({ leavers: ['b'], players: [player('x')] }));
    expect(out).toMatchObject({ kind: 'leavers', players: [A, C], leavers: ['b'] });
    expect(mergeUpdatePlayers(current, update({ leavers: [] })).players).toBe(current);
    expect(mergeUpdatePlayers(current, update({ leavers: ['nobody'] })).players).toBe(current);
  });

  it('replaces the list with one at least as long, as sent', () => {
    const sent = [player('x'), player('y', { offline: true })];
    // Two entries against two are enough to replace the list, although no id is in both.
    expect(mergeUpdatePlayers([A, B], update({ players: sent })).players).toEqual(sent);
    expect(mergeUpdatePlayers([A], update({ players: [A, B, C] })).players).toEqual([A, B, C]);
  });

  it('keeps length, order and fields for a shorter list, marking the missing players and clearing the rest', () => {
    // One entry against three: a and b are missing and get marked, while c is present but keeps
    // its old name instead of "new".
    const marked = mergeUpdatePlayers([A, B, C], update({ players: [player('c', { playerName: 'new' })] }));
    expect(marked.kind).toBe('marked');
    expect(marked.players).toEqual([{ ...A, removed: true }, { ...B, removed: true }, { ...C }]);
    // Still shorter, with two against three: a is back and loses its mark, b stays marked.
    const back = mergeUpdatePlayers(marked.players, update({ players: [player('a'), player('c')] })).players;
    expect(back.map((entry) => [entry.playerId, entry.removed])).toEqual([
      ['a', undefined],
      ['b', true],
      ['c', undefined],
    ]);
    // A list of full length replaces everything, which also ends the mark on b.
    expect(mergeUpdatePlayers(back, update({ players: [A, B, C] })).players).toEqual([A, B, C]);
  });

  it.each([
    ['neither field', {}],
    ['players not a list', { players: 'a,b' }],
    ['leavers not a list', { leavers: 'a' }],
  ])('changes nothing with %s', (_case, fields) => {
    const current = [A, B];
    expect(mergeUpdatePlayers(current, update(fields)).players).toBe(current);
  });

  it.each([
    ['a name that is no text', { playerId: 'x', playerName: 42, offline: false }],
    ['no name', { playerId: 'x', offline: false }],
    ['an offline flag that is no true or false', { playerId: 'x', playerName: 'X', offline: 'yes' }],
  ])('marks no one removed for a list shortened by an entry with %s', (_case, entry) => {
    const current = [A, B, C];
    // The bad entry is left out, which leaves none against three. Without the guard all three
    // players would be marked as removed.
    const out = mergeUpdatePlayers(current, update({ players: [entry] }));
    expect(out.players).toBe(current);
    expect(out.problem).toMatch(/too few others to tell who left/);
  });

  it('drops entries without a player id, and says so', () => {
    // One good entry against an empty list is long enough, so the list is replaced and the problem
    // is merely reported.
    const out = mergeUpdatePlayers([], update({ players: [A, { playerName: 'ghost' }, null] }));
    expect(out.players).toEqual([A]);
    expect(out.problem).toBe('2 entries without a playerId');
  });
});
