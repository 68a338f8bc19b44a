/*
 * Checks the coin flight by driving fake timers and reading what is drawn. A harness keeps the
 * results in state, so a test can swap them in the mounted element, and the clock is moved with
 * advanceTo, which takes absolute times since the start of the test. Most expectations are counts
 * of coins at chosen moments, from which the start, the length and the restart of a run can be
 * told. Others compare drawn positions with seat points at a fixed screen size.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoserResult, Player, PlayersResults, WinnerResult } from '../../../../plugins/GamePlay/types';
import { renderKit } from '../../../elements/testing/renderKit';
import { setScreenSize } from '../testing/tableGestures';
import { CoinsRewardFlyingToWinner } from './CoinsRewardFlyingToWinner';

/**
 * A winner or loser whose id is not in this list counts as having left the table.
 */
const PLAYERS: readonly Player[] = [
  { playerId: 'me', playerName: 'Me' },
  { playerId: 'right', playerName: 'Right' },
  { playerId: 'left', playerName: 'Left' },
];

const loser = (playerId: string, place: 2 | 3) => {
  const result: LoserResult = { gameCoinLossUpdate: -20, playRatingBonus: null, playRating: null, place };
  return { player: { playerId, playerName: playerId }, result };
};

/**
 * Every figure starts as null, and a test names just the ones it needs. A null in the losers' list
 * leaves that place empty.
 */
function results(
  winnerId: string,
  figures: Partial<WinnerResult>,
  losers: readonly (string | null)[] = ['right', 'left'],
): PlayersResults {
  const result: WinnerResult = {
    returnedBuyInCoins: null,
    coinsFromOpponents: null,
    playRatingBonus: null,
    playRating: null,
    place: 1,
    ...figures,
  };
  const [second, third] = losers;
  return {
    winner: { player: { playerId: winnerId, playerName: winnerId }, result },
    secondPlace: second ? loser(second, 2) : null,
    thirdPlace: third ? loser(third, 3) : null,
    localPlayer: null,
  };
}

// 50 winnings: 20 coins per stream.
const TWENTY = results('me', { returnedBuyInCoins: 40, coinsFromOpponents: 50 });

/**
 * The test's own clock in milliseconds; it has to agree with the fake timers, so it goes back to 0
 * before each test.
 */
let now = 0;
// Anymated starts each step's timer once the last one is drawn: stop at every 50 ms a step may end on.
function advanceTo(ms: number) {
  while (now < ms) {
    // The next multiple of 50 or the target, whichever comes first. From 49 towards 120 the stops
    // are 50, 100 and 120. Each stop has its own act, so React draws and sets the next timers
    // before time goes on.
    const next = Math.min(ms, (Math.floor(now / 50) + 1) * 50);
    act(() => vi.advanceTimersByTime(next - now));
    now = next;
  }
}

const coins = () => screen.queryAllByTestId('flying-coin').length;
const label = () => screen.queryByTestId('coins-gain-label');
// Where an element is drawn, by its box's translation, to a hundredth of a pixel.
const placeOf = (node: HTMLElement | null) => {
  // The translation sits on a wrapper above the test id, so this climbs to the nearest ancestor
  // that has one. If none is found both numbers become NaN, which equals no expected place.
  let box = node;
  while (box && !box.style.transform.includes('translate')) box = box.parentElement;
  const [, left, top] =
    /translateX\(([-\d.e]+)px\) translateY\(([-\d.e]+)px\)/.exec(box?.style.transform ?? '') ?? [];
  return { top: Math.round(Number(top) * 100) / 100, left: Math.round(Number(left) * 100) / 100 };
};
const at = ({ top, left }: { top: number; left: number }) => ({
  top: Math.round(top * 100) / 100,
  left: Math.round(left * 100) / 100,
});

// At 400 × 800, as in the seat-point table: the seats' lifted top, the hand's middle above it.
const SEAT_TOP = 256 - 2 * 41.6;
/**
 * The top comes to about 513.17, and the seats' top above to 172.8; both sides are rounded to
 * hundredths before they are compared.
 */
const LOCAL = { top: 800 - 2 * (800 / 12) - 8 - (100 * 323) / 222, left: 200 };
const RIGHT = { top: SEAT_TOP, left: 290.4 };

function show(initial: PlayersResults, loggedInPlayerId = 'me') {
  // The harness replaces this placeholder with its real setter while it renders, so change works
  // only after renderKit has run.
  let set: (next: PlayersResults) => void = () => {};
  function Harness() {
    const [playersResults, setPlayersResults] = useState(initial);
    set = setPlayersResults;
    return (
      <CoinsRewardFlyingToWinner
        playersResults={playersResults}
        players={PLAYERS}
        loggedInPlayerId={loggedInPlayerId}
      />
    );
  }
  const view = renderKit(<Harness />);
  return { ...view, change: (next: PlayersResults) => act(() => set(next)) };
}

beforeEach(() => {
  setScreenSize(400, 800);
  vi.useFakeTimers();
  now = 0;
});
afterEach(() => vi.useRealTimers());

describe('a run of 20 coins per stream', () => {
  it('adds a pair every 50 ms and lets each coin go once it has vanished', () => {
    show(TWENTY);
    const timeline: [number, number][] = [];
    // Pairs start at 0, 50 and so on up to 950 ms, and each lives for 1050 ms. At 949 ms 19 pairs
    // have started, which makes 38 coins; at 1999 ms just the pair from 950 ms is left.
    for (const ms of [0, 49, 50, 949, 950, 1049, 1050, 1999, 2000, 7000]) {
      advanceTo(ms);
      timeline.push([ms, coins()]);
    }
    expect(timeline).toEqual([
      [0, 2],
      [49, 2],
      [50, 4],
      [949, 38],
      // the last pair starts at 950 ms
      [950, 40],
      [1049, 40],
      // the first pair has vanished
      [1050, 38],
      [1999, 2],
      // the last pair arrived at 1950 ms and is gone at 2000 ms
      [2000, 0],
      [7000, 0],
    ]);
    // No timer may be left once the label has faded, or the element would go on working unseen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds the "+N" label unseen until 2000 ms, shows it until 6000 ms and has it gone at 7000 ms', () => {
    show(TWENTY);
    // The gain is 40 returned plus 50 from the opponents. The text is in the tree from the first
    // draw, so only its opacity can tell whether it shows.
    expect(label()?.textContent).toBe('+90');
    // jsdom draws each fade at its end value: the opacity tells which step runs
    const opacities: [number, string, number][] = [];
    for (const ms of [1999, 2000, 5999, 6000, 6999, 7000]) {
      advanceTo(ms);
      let node: HTMLElement | null = label();
      // Climbs to the nearest ancestor with an opacity of its own, since the fade is set on a
      // wrapper and not on the label.
      while (node && node.style.opacity === '') node = node.parentElement;
      opacities.push([ms, node?.style.opacity ?? '', vi.getTimerCount()]);
    }
    expect(opacities).toEqual([
      // the label's wait and the last pair's vanishing
      [1999, '0', 3],
      [2000, '1', 1],
      [5999, '1', 1],
      [6000, '0', 1],
      [6999, '0', 1],
      [7000, '0', 0],
    ]);
    // The label fades out but stays mounted; unlike the coins it is not removed at its end.
    expect(label()).not.toBeNull();
  });
});

describe('where the coins fly', () => {
  it('starts at the loser and lifts the label at the right seat when the opponent there won', () => {
    show(results('right', { coinsFromOpponents: 5 }, ['me', 'left']));
    // The second place's stream is drawn before the third's, so the first coin is the one from
    // 'me'.
    const [fromMe] = screen.getAllByTestId('flying-coin');
    expect(placeOf(fromMe!)).toEqual(at(LOCAL));
    expect(placeOf(label())).toEqual(at(RIGHT));
  });

  it('sends them to the middle above the hand when the local player won', () => {
    show(results('me', { coinsFromOpponents: 5 }));
    expect(placeOf(label())).toEqual(at(LOCAL));
    expect(screen.getAllByTestId('flying-coin').map(placeOf)).toEqual([
      at(RIGHT),
      at({ top: SEAT_TOP, left: -2.4 + 40 }),
    ]);
  });

  // A stream needs a loser who sits at the table. The winner's label does not, so it reads +40
  // even with no stream at all.
  it.each([
    ['no third place', 1, ['right', null]],
    ['a third place no longer at the table', 1, ['right', 'gone']],
    ['neither loser', 0, [null, null]],
  ] as const)('%s: %i streams', (_name, streams, losers) => {
    show(results('me', { returnedBuyInCoins: 40 }, losers));
    expect(coins()).toBe(streams);
    advanceTo(100);
    // Each stream has added coins at 0, 50 and 100 ms, and none has had time to vanish.
    expect(coins()).toBe(3 * streams);
    expect(label()?.textContent).toBe('+40');
  });

  it('shows no label when the winner gained nothing', () => {
    show(results('me', {}));
    // A run starts with one pair at once whatever the gain, so two coins fly even here.
    expect(coins()).toBe(2);
    expect(label()).toBeNull();
  });
});

describe('runs', () => {
  it('start anew only when the places or the count change, and end with their last coin', () => {
    const t = show(results('me', { coinsFromOpponents: 5 }));
    advanceTo(100);
    // Winnings of 5 give three coins per stream, started at 0, 50 and 100 ms.
    expect(coins()).toBe(6);
    // rebuilt with a new figure that changes neither the places nor the count
    t.change(results('me', { coinsFromOpponents: 5, playRatingBonus: 12 }));
    advanceTo(150);
    // A restarted run would have added coins here, so an unchanged 6 shows that the new record
    // alone started nothing.
    expect(coins()).toBe(6);
    // the last coin of this run started at 100 ms
    advanceTo(1200);
    expect(coins()).toBe(0);
    // the winnings come late: a run of 7
    t.change(results('me', { coinsFromOpponents: 10 }));
    expect(coins()).toBe(2);
    advanceTo(1200 + 300);
    // Seven coins per stream, started from 1200 to 1500 ms; the last are gone at 2550 ms, before
    // the check at 2600.
    expect(coins()).toBe(14);
    advanceTo(1200 + 300 + 1100);
    expect(coins()).toBe(0);
    // The same two losers in swapped places count as a change of places, so a new pair starts at
    // once.
    t.change(results('me', { coinsFromOpponents: 10 }, ['left', 'right']));
    expect(coins()).toBe(2);
  });

  it('end their timers with the element', () => {
    const t = show(TWENTY);
    // At this moment some coins are in flight and others still wait for their start, so both kinds
    // of timer must end with the element.
    advanceTo(500);
    t.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
