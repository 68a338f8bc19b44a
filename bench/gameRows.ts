// The bench's rows about playing: how soon a played card moves, what a whole game against bots costs the
// page, and what twenty games in one page leave behind. The player moves by mouse, as a person would.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { adminPost } from '../devserver/src/testing/admin';
import { openClient, tapTestId, type ClientPage } from '../e2e/browser';
import { PLAIN_BOT, PLAIN_DRAWS } from '../e2e/plainCards';
import { TablePlayer, fits, pause, waitFor, type Message } from '../e2e/tablePlayer';
import {
  installLiveCounter,
  probeScript,
  runProbe,
  readFrameFigures,
  readLiveCounts,
  readMove,
  startFrameFigures,
  watchMoveAfterRelease,
  type FrameFigures,
  type LiveCounts,
} from './probes';
import { median, percentile } from './stats';
import type { BenchRow, BenchSetup, RowMaker } from './types';

const PLAY_DEAL = {
  hands: [
    ['Nine of Heart', 'Six of Heart', 'Four of Spades', 'Ten of Spades', 'King of Clubs', 'Three of Heart'],
    PLAIN_BOT,
    PLAIN_BOT,
  ],
  top: 'Five of Heart',
  drawPile: PLAIN_DRAWS,
  firstSeat: 0,
};
// One matching card, played first: the game ends with the player's first move.
const QUICK_DEAL = { ...PLAY_DEAL, hands: [['Nine of Heart'], PLAIN_BOT, PLAIN_BOT] };
const QUICK_GAMES = 20;
const EARLY_GAME = 2;
// Pages playing the twenty games at once: the memory figures do not depend on the pace.
const MEMORY_PAGES_AT_ONCE = 7;
// The kinds of element a card flight moves: hand cards, pile cards (an opponent's card flies in as one)
// and a drawn card.
const CARD_SELECTOR = '[data-testid^="hand-card-"],[data-testid^="pile-card-"],[data-testid="drawn-card"]';
const SUITS = ['Heart', 'Spades', 'Diamond', 'Clubs'];
// What shows that a control is live, by the control's testID.
const SIGNS: Record<string, string[]> = {
  'draw-pile': ['draw-pile-lit'],
  'skip-button': ['skip-button-live'],
  'set-suit': ['set-suit'],
};

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const fixed = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : '—');

type Gesture = 'drag' | 'tap';

/** A player at the table who keeps track of whose turn the messages say it is. */
class Seat {
  readonly player: TablePlayer;
  /** How many messages had come in at the player's last move: only a later list of moves is a new turn. */
  private movedAt = 0;
  private readonly refused = new Set<string>();
  /** The taps that sent no move, to report. */
  readonly misses: string[] = [];

  constructor(
    readonly client: ClientPage,
    baseUrl: string,
    readonly id: string,
    private readonly log: (line: string) => void,
  ) {
    this.player = new TablePlayer(client, baseUrl);
  }

  get page(): Page {
    return this.client.page;
  }

  /** Forgets the last game's messages, arranges the next deal (when given) and presses Play. */
  async sitDown(deal?: Record<string, unknown>): Promise<void> {
    await this.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
    this.client.received.length = 0;
    this.client.sent.length = 0;
    this.movedAt = 0;
    this.refused.clear();
    if (deal) {
      const answer = await adminPost(this.player.baseUrl, 'next-deal', { playerId: this.id, ...deal });
      if (answer.status !== 200) throw new Error(`next-deal refused: ${JSON.stringify(answer.body)}`);
    }
    for (let tries = 0; ; tries++) {
      await tapTestId(this.page, 'lobby-menu-play');
      // A level reached in the last game is announced in the lobby, over the menu: accepted, then Play again.
      const answer = await waitFor(
        async () =>
          this.player.serverHand().length > 0 ? 'dealt' : (await this.acceptLevel()) && 'accepted',
        'the deal',
        30000,
      );
      if (answer === 'dealt' || tries > 1) break;
    }
    await waitFor(() => this.player.serverHand().length > 0, 'the deal', 30000);
  }

  /** Accepts the level dialog when it shows; true when it did. */
  async acceptLevel(): Promise<boolean> {
    const accept = this.page.getByTestId('level-dialog-accept');
    if (!(await accept.isVisible().catch(() => false))) return false;
    await tapTestId(this.page, 'level-dialog-accept');
    await this.page.getByTestId('level-dialog').waitFor({ state: 'hidden', timeout: 5000 });
    return true;
  }

  ended(): boolean {
    return this.player.last('BigBANG') !== undefined;
  }

  /** The moves the player may make now, once a list newer than the player's last move has come. */
  turn(): { action: string; criteria?: unknown }[] | undefined {
    const { received } = this.client;
    for (let i = received.length - 1; i >= this.movedAt; i--) {
      const message = received[i]!;
      if (message.action !== 'UpdateAllowedActions' || message.playerId !== null) continue;
      const list = message.allowedActions as { action: string; criteria?: unknown }[] | undefined;
      return list && list.length > 0 ? list : undefined;
    }
    return undefined;
  }

  async untilTurnOrEnd(ms = 30000): Promise<void> {
    await waitFor(() => this.ended() || this.turn() !== undefined, 'the turn or the end', ms);
  }

  /** A card that the player holds and may play now: a plain one before a Jack. */
  playable(): string | undefined {
    const list = this.turn();
    const play = list?.find((entry) => entry.action === 'Play');
    if (!play) return undefined;
    const top = this.player.serverTop() ?? '';
    const cards = this.player
      .serverHand()
      .filter((id) => fits(id, top, play.criteria as never) && !this.refused.has(`${id} on ${top}`));
    return cards.find((id) => !id.startsWith('Jack')) ?? cards[0];
  }

  /**
   * Plays the card by the gesture, timing from the release to the first frame it moved toward the pile.
   * Undefined when the card did not move or the play was refused.
   */
  async play(card: string, gesture: Gesture): Promise<number | undefined> {
    const { page, player } = this;
    if (player.serverHand().length === 2 && (await this.isShown('announce'))) {
      await tapTestId(page, 'announce-victory');
      await waitFor(() => this.isShown('announced'), 'the announcement', 3000).catch(() => undefined);
    }
    // The announce button shows its live face while the hand may play.
    await this.untilShown(['announce', 'announced']);
    // A card just drawn is still on its way into the hand: a person waits for it to land.
    let last = '';
    await waitFor(
      async () => {
        const box = JSON.stringify(await page.getByTestId(`hand-card-${card}`).boundingBox());
        const still = box === last && box !== 'null';
        last = box;
        return still || (await pause(80), false);
      },
      `the card ${card} in the hand`,
      5000,
    );
    const pile = player.pileBox();
    await page.evaluate(
      probeScript(watchMoveAfterRelease, {
        selectors: [`[data-testid="pile-card-${card}"]`, `[data-testid="hand-card-${card}"]`],
        toward: { x: pile.x + pile.width / 2, y: pile.y + pile.height / 2 },
        minShift: 4,
        withinMs: 3000,
      }),
    );
    const top = player.serverTop() ?? '';
    const sentBefore = player.sentMoves().length;
    const errorsBefore = this.errors();
    this.movedAt = this.client.received.length;
    const { x, y } = await player.pressPoint(card);
    if (gesture === 'tap') await page.mouse.click(x, y);
    else {
      const lift = player.dragDistance() / 5 + 25;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y - lift, { steps: 5 });
      await page.mouse.up();
    }
    const sample = await waitFor(
      async () => {
        const move = await runProbe(page, readMove);
        return move?.done ? move : undefined;
      },
      'the move sampler',
      5000,
    );
    const sent = await waitFor(
      () =>
        player
          .sentMoves()
          .slice(sentBefore)
          .some((move) => move.action === 'Play' && move.card === card),
      'the play to be sent',
      1000,
    ).catch(() => false);
    await pause(150);
    if (!sent || this.errors() > errorsBefore) {
      // Back in the hand: not tried again on that top card, and this turn goes on.
      this.refused.add(`${card} on ${top}`);
      this.movedAt = 0;
      return undefined;
    }
    return sample.delay;
  }

  /** Makes the turn's move as a person would, playing by `gesture` when a card fits. */
  async move(gesture: Gesture): Promise<void> {
    const list = this.turn() ?? [];
    const may = (action: string) => list.some((entry) => entry.action === action);
    let target: string;
    if (may('SetSuit')) {
      const held = this.player.serverHand();
      const suit = [...SUITS].sort(
        (a, b) => held.filter((id) => id.endsWith(b)).length - held.filter((id) => id.endsWith(a)).length,
      )[0]!;
      target = `set-suit-${suit}`;
    } else {
      const card = this.playable();
      if (card) {
        await this.play(card, gesture);
        return;
      }
      if (may('DrawCards')) target = 'draw-pile';
      else if (may('Skip')) target = 'skip-button';
      else {
        this.log(`no move to make from ${JSON.stringify(list)}`);
        await pause(500);
        return;
      }
    }
    // The frame can come in before the screen has taken it: a person taps once the control shows live.
    await this.untilShown(SIGNS[target.startsWith('set-suit') ? 'set-suit' : target]!);
    const before = this.player.sentMoves().length;
    const previous = this.movedAt;
    this.movedAt = this.client.received.length;
    await tapTestId(this.page, target);
    const sent = await waitFor(
      () => this.player.sentMoves().length > before || this.ended(),
      'the move',
      3000,
    ).catch(() => false);
    if (!sent) {
      // The tap went nowhere: the turn goes on.
      this.movedAt = previous;
      this.misses.push(target);
    }
  }

  /** Plays until the end. */
  async playOut(gesture: Gesture, ms = 180000): Promise<void> {
    const until = Date.now() + ms;
    while (!this.ended()) {
      if (Date.now() > until) throw new Error('the game did not end');
      await this.untilTurnOrEnd(Math.max(1000, until - Date.now()));
      if (!this.ended()) await this.move(gesture);
    }
  }

  /** Closes the results as a person would: Continue, then Home to the lobby. */
  async leaveResults(): Promise<void> {
    await this.page.getByTestId('results-continue-button').waitFor({ timeout: 15000 });
    await this.acceptLevel();
    await tapTestId(this.page, 'results-continue-button');
    await this.page.getByTestId('results-home-button').waitFor({ timeout: 5000 });
    await this.acceptLevel();
    await tapTestId(this.page, 'results-home-button');
    await this.page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
    await this.acceptLevel();
  }

  /** Ends a game the bench has measured enough of: a bot wins at once. */
  async finish(): Promise<void> {
    if (!this.ended())
      await adminPost(this.player.baseUrl, 'finish-game', { playerId: this.id, winner: 'opponent' });
    await waitFor(() => this.ended(), 'the end', 10000);
    await this.leaveResults();
  }

  private errors(): number {
    return this.client.received.filter((message: Message) => message.action === 'Error').length;
  }

  private async untilShown(testIDs: readonly string[]): Promise<void> {
    await waitFor(
      async () => (await Promise.all(testIDs.map((id) => this.isShown(id)))).some(Boolean),
      testIDs.join(' or '),
      2000,
    ).catch(() => this.misses.push(`${testIDs.join('/')} not shown`));
  }

  private isShown(testID: string): Promise<boolean> {
    return this.page
      .getByTestId(testID)
      .first()
      .evaluate((node) => getComputedStyle(node).opacity === '1')
      .catch(() => false);
  }
}

async function openSeat(
  setup: BenchSetup,
  prepare?: (page: ClientPage['context']) => Promise<void>,
): Promise<Seat> {
  const client = await openClient(setup.browser, setup.clientUrl, undefined, {}, prepare);
  await client.page.getByTestId('lobby-menu-play').waitFor({ timeout: 30000 });
  const player = new TablePlayer(client, setup.gameBaseUrl);
  return new Seat(client, setup.gameBaseUrl, await player.playerId(), setup.log);
}

async function openFloor(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForLoadState('load');
  return page;
}

/** The page's median frame interval while idle, from half a second of frames. */
async function idleFrameInterval(page: Page): Promise<number> {
  await page.evaluate(probeScript(startFrameFigures, null));
  await pause(500);
  const figures = await runProbe(page, readFrameFigures, true);
  return median(figures?.gaps ?? []);
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

/** Row 1: release of a played card to its first moved frame, by drag and by tap. */
export async function playingRows(setup: BenchSetup): Promise<BenchRow[]> {
  const floor = await openFloor(setup.browser, setup.floorUrl);
  const seat = await openSeat(setup);
  const drags: number[] = [];
  const taps: number[] = [];
  const floors: number[] = [];
  let missed = 0;
  try {
    // One game unmeasured first, so no run pays for the first loading of the table's pictures.
    for (let run = 0; run <= setup.runs; run++) {
      floors.push(await idleFrameInterval(floor));
      await seat.sitDown(PLAY_DEAL);
      const samples: Record<Gesture, number | undefined> = { drag: undefined, tap: undefined };
      for (const gesture of ['drag', 'tap'] as const) {
        for (let tries = 0; samples[gesture] === undefined && tries < 4; tries++) {
          await seat.untilTurnOrEnd();
          if (seat.ended()) break;
          const card = seat.playable();
          if (!card) {
            await seat.move(gesture);
            continue;
          }
          // Bots' cards flying in would share the page's frames with the one timed.
          await seat.player.settle(300);
          samples[gesture] = await seat.play(card, gesture);
          if (samples[gesture] === undefined) missed++;
        }
      }
      await seat.finish();
      if (run === 0) {
        floors.pop();
        continue;
      }
      drags.push(samples.drag ?? Number.NaN);
      taps.push(samples.tap ?? Number.NaN);
      setup.log(
        `play a card, run ${run}/${setup.runs}: drag ${fixed(samples.drag ?? Number.NaN)} ms, tap ${fixed(samples.tap ?? Number.NaN)} ms, floor frame ${fixed(floors.at(-1)!)} ms`,
      );
    }
  } finally {
    await seat.client.context.close();
    await floor.context().close();
  }
  const note =
    'first frame whose check (a frame request of the bench) finds the card ≥4 px nearer the pile, ' +
    'from the pointerup event; a plain top card, so the client moves the card before the server answers; ' +
    `floor: the floor page's idle frame interval (median of 0.5 s) in the same run` +
    (missed > 0 ? `; ${missed} play(s) refused or unmoved, not timed` : '');
  return [
    {
      name: 'play a card: drag released → card moves',
      unit: 'ms',
      runs: drags,
      floorName: 'one frame (floor page)',
      floorRuns: floors,
      note,
    },
    {
      name: 'play a card: tap released → card moves',
      unit: 'ms',
      runs: taps,
      floorName: 'one frame (floor page)',
      floorRuns: floors,
      note: 'a tap on a hand card plays it (a release within 10 px of the press); same measure as the drag',
    },
  ];
}

interface WholeGame {
  figures: FrameFigures;
  scriptMs: number;
  moves: number;
}

/** Row 2: whole games against the bots, beside the floor page left idle as long. */
export async function wholeGameRows(setup: BenchSetup): Promise<BenchRow[]> {
  const floor = await openFloor(setup.browser, setup.floorUrl);
  const floorCdp = await floor.context().newCDPSession(floor);
  await floorCdp.send('Performance.enable');
  const seat = await openSeat(setup);
  const cdp = await seat.client.context.newCDPSession(seat.page);
  await cdp.send('Performance.enable');
  const games: WholeGame[] = [];
  const idles: WholeGame[] = [];
  try {
    for (let run = 1; run <= setup.runs; run++) {
      await seat.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
      await seat.page.evaluate(probeScript(startFrameFigures, CARD_SELECTOR));
      const scriptBefore = await scriptSeconds(cdp);
      await seat.sitDown();
      await seat.playOut('drag');
      const figures = (await runProbe(seat.page, readFrameFigures, true))!;
      const scriptMs = ((await scriptSeconds(cdp)) - scriptBefore) * 1000;
      const moves = seat.player.sentMoves().length;
      if (seat.misses.length > 0)
        setup.log(`whole game, run ${run}: taps that sent no move: ${seat.misses.splice(0).join(', ')}`);
      games.push({ figures, scriptMs, moves });
      await seat.leaveResults();

      await floor.evaluate(probeScript(startFrameFigures, CARD_SELECTOR));
      const idleBefore = await scriptSeconds(floorCdp);
      await pause(figures.elapsed);
      const idle = (await runProbe(floor, readFrameFigures, true))!;
      idles.push({
        figures: idle,
        scriptMs: ((await scriptSeconds(floorCdp)) - idleBefore) * 1000,
        moves: 0,
      });
      setup.log(
        `whole game, run ${run}/${setup.runs}: ${fixed(figures.elapsed / 1000)} s, ${moves} moves, ` +
          `${figures.longTasks.length} long tasks, flight p95 ${fixed(percentile(figures.movingGaps, 95))} ms (${figures.movingGaps.length} frames), script ${fixed(scriptMs, 0)} ms`,
      );
    }
  } finally {
    await seat.client.context.close();
    await floor.context().close();
  }
  const seconds = median(games.map((game) => game.figures.elapsed / 1000));
  const about =
    `3 players (the lobby's Play offers only 2 bots), dealt by the seeded server; median game ${fixed(seconds)} s, ` +
    `${fixed(median(games.map((game) => game.moves)), 0)} moves by mouse; floor page idle as long, same run`;
  return [
    {
      name: 'whole game: long tasks > 50 ms',
      unit: 'count',
      runs: games.map((game) => game.figures.longTasks.length),
      floorName: 'floor page idle',
      floorRuns: idles.map((idle) => idle.figures.longTasks.length),
      note: about,
    },
    {
      name: 'whole game: long tasks, total',
      unit: 'ms',
      runs: games.map((game) => sum(game.figures.longTasks)),
      floorName: 'floor page idle',
      floorRuns: idles.map((idle) => sum(idle.figures.longTasks)),
    },
    {
      name: 'whole game: p95 frame interval in card flights',
      unit: 'ms',
      runs: games.map((game) => percentile(game.figures.movingGaps, 95)),
      floorName: 'floor page idle (all frames)',
      floorRuns: idles.map((idle) => percentile(idle.figures.gaps, 95)),
      note: "frames in which a hand, pile or drawn card's box changed since the frame before",
    },
    {
      name: 'whole game: script time',
      unit: 'ms',
      runs: games.map((game) => game.scriptMs),
      floorName: 'floor page idle',
      floorRuns: idles.map((idle) => idle.scriptMs),
      note: 'Performance.getMetrics ScriptDuration over the game, from Play to the end',
    },
  ];
}

interface MemoryFigures {
  heapMiB: number;
  nodes: number;
  live: LiveCounts;
}

async function memoryNow(page: Page, cdp: CDPSession): Promise<MemoryFigures> {
  // Let the last screen's animations and timers run out first.
  await pause(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const live = await runProbe(page, readLiveCounts);
  if (!live) throw new Error('the live counter is not in the page');
  return {
    heapMiB: usedSize / 2 ** 20,
    nodes: metrics.find((metric) => metric.name === 'Nodes')?.value ?? Number.NaN,
    live,
  };
}

/** Twenty quick games in one page, with the figures after the second and after the last. */
async function twentyGames(
  setup: BenchSetup,
  run: number,
): Promise<{ early: MemoryFigures; late: MemoryFigures }> {
  const seat = await openSeat(setup, async (context) => {
    await context.addInitScript(probeScript(installLiveCounter));
  });
  const cdp = await seat.client.context.newCDPSession(seat.page);
  await cdp.send('Performance.enable');
  let early: MemoryFigures | undefined;
  try {
    for (let game = 1; game <= QUICK_GAMES; game++) {
      await seat.sitDown(QUICK_DEAL);
      await seat.playOut(game % 2 === 0 ? 'tap' : 'drag', 60000);
      await seat.leaveResults();
      if (game === EARLY_GAME) early = await memoryNow(seat.page, cdp);
    }
    const late = await memoryNow(seat.page, cdp);
    if (seat.client.pageErrors.length > 0)
      setup.log(`memory, run ${run}: page errors: ${seat.client.pageErrors.join('; ')}`);
    return { early: early!, late };
  } finally {
    await seat.client.context.close();
  }
}

/** Row 3: what twenty games in a row leave behind, as the figure after 20 beside that after 2. */
export async function memoryRows(setup: BenchSetup): Promise<BenchRow[]> {
  const results: { early: MemoryFigures; late: MemoryFigures }[] = [];
  let next = 1;
  const worker = async () => {
    while (next <= setup.runs) {
      const run = next++;
      const result = await twentyGames(setup, run);
      results.push(result);
      setup.log(
        `memory, run ${run}/${setup.runs}: heap ${fixed(result.early.heapMiB, 2)} → ${fixed(result.late.heapMiB, 2)} MiB, ` +
          `nodes ${result.early.nodes} → ${result.late.nodes}, ` +
          `timers ${JSON.stringify(result.early.live)} → ${JSON.stringify(result.late.live)}`,
      );
    }
  };
  await Promise.all(Array.from({ length: Math.min(MEMORY_PAGES_AT_ONCE, setup.runs) }, worker));
  const timers = (live: LiveCounts) => live.timeouts + live.intervals + live.frames;
  const row = (
    name: string,
    unit: string,
    read: (figures: MemoryFigures) => number,
    note?: string,
  ): BenchRow => ({
    name: `20 games: ${name}`,
    unit,
    runs: results.map((result) => read(result.late)),
    floorName: 'after game 2',
    floorRuns: results.map((result) => read(result.early)),
    ...(note ? { note } : {}),
  });
  return [
    row(
      'JS heap after GC',
      'MiB',
      (figures) => figures.heapMiB,
      `one page, games of one card (drag and tap in turn), results closed by Continue and Home; ` +
        `read at the lobby 1.5 s after, after HeapProfiler.collectGarbage; ${Math.min(MEMORY_PAGES_AT_ONCE, setup.runs)} pages at once`,
    ),
    row(
      'DOM nodes after GC',
      'nodes',
      (figures) => figures.nodes,
      'Performance.getMetrics Nodes: live nodes, detached ones too',
    ),
    row(
      'live timers',
      'count',
      (figures) => timers(figures.live),
      `pending timeouts + intervals + frame requests, counted by wrappers put in before the app loads`,
    ),
    row(
      'live listeners',
      'count',
      (figures) => figures.live.listeners,
      'on targets still alive and, for nodes, in the document',
    ),
  ];
}

// A part that cannot run is logged and left out; the others still make their rows.
export const gameRows: RowMaker = async (setup) => {
  const rows: BenchRow[] = [];
  for (const [name, part] of [
    ['playing a card', playingRows],
    ['whole game', wholeGameRows],
    ['memory', memoryRows],
  ] as const) {
    try {
      rows.push(...(await part(setup)));
    } catch (error) {
      setup.log(`the ${name} rows could not run: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return rows;
};
