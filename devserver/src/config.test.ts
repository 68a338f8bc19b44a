import { describe, expect, it } from 'vitest';
import { readConfig } from './config.js';

describe('readConfig', () => {
  it('falls back to the defaults for unset or empty variables', () => {
    expect(readConfig({ DEVSERVER_PORT: '', DEVSERVER_SEED: ' ' })).toEqual({
      port: 8450,
      seed: undefined,
      botDelayMs: 1000,
      turnMs: 7000,
    });
  });

  it('reads every variable', () => {
    expect(
      readConfig({
        DEVSERVER_PORT: '0',
        DEVSERVER_SEED: '42',
        DEVSERVER_BOT_DELAY_MS: '5',
        DEVSERVER_TURN_MS: '300',
      }),
    ).toEqual({ port: 0, seed: 42, botDelayMs: 5, turnMs: 300 });
  });

  it.each([
    ['DEVSERVER_PORT', '65536'],
    ['DEVSERVER_PORT', '80a'],
    ['DEVSERVER_SEED', '-1'],
    ['DEVSERVER_BOT_DELAY_MS', '1.5'],
    ['DEVSERVER_TURN_MS', 'fast'],
  ])('names the variable when %s is %j', (name, value) => {
    expect(() => readConfig({ [name]: value })).toThrow(name);
  });
});
