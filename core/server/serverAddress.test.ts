/*
 * Checks how a base address becomes a socket address, and which inputs are refused.
 */
import { describe, expect, it } from 'vitest';
import { toWebSocketUrl } from './serverAddress';

describe('toWebSocketUrl', () => {
  it.each([
    ['http://127.0.0.1:8450', 'ws://127.0.0.1:8450/ws'],
    ['https://game.example:450', 'wss://game.example:450/ws'],
    ['https://game.example/zup/', 'wss://game.example/zup/ws'],
    ['http://127.0.0.1:8450\n', 'ws://127.0.0.1:8450/ws'],
    ['ws://127.0.0.1:9000', 'ws://127.0.0.1:9000/ws'],
  ])('%j -> %s', (base, expected) => {
    expect(toWebSocketUrl(base)).toBe(expected);
  });

  // 'not an address' already fails in the URL constructor; the ftp and javascript addresses parse,
  // and are refused by the scheme check.
  it.each(['', 'not an address', 'ftp://game.example', 'javascript:alert(1)'])('refuses %j', (base) => {
    expect(() => toWebSocketUrl(base)).toThrow();
  });
});
