// A player at the drawn table, for the end-to-end tests: reads what the server sent and the page shows,
// and moves by mouse as a person would.
import type { Page } from 'playwright-core';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
export { fits } from '../devserver/src/testing/game';
import {
  getDiscardPileDimensions,
  getDiscardPilePosition,
  getLocalPlayerCardShift,
  getLocalPlayerPosition,
} from '../src/layout/GamePlay/tableGeometry';
import { tapTestId, type ClientPage } from './browser';

export type Message = Record<string, unknown>;
export const MOVES = ['Play', 'DrawCards', 'Skip', 'SetSuit'];

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function waitFor<T>(
  read: () => Promise<T | undefined> | T | undefined,
  what: string,
  ms = 15000,
): Promise<NonNullable<T>> {
  const start = Date.now();
  for (;;) {
    const value = await read();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A mouse stroke of six moves 8 ms apart by the events' own time stamps: the recogniser reads its
 * speed from those stamps, so a busy machine's slow round trips cannot turn a fling into a crawl.
 */
export async function quickStroke(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (step: number) => ({
    x: from.x + ((to.x - from.x) * step) / 6,
    y: from.y + ((to.y - from.y) * step) / 6,
    timestamp: start + step * 0.008,
  });
  const events = [
    { type: 'mouseMoved', ...at(0) },
    { type: 'mousePressed', button: 'left', buttons: 1, clickCount: 1, ...at(0) },
    ...[1, 2, 3, 4, 5, 6].map((step) => ({ type: 'mouseMoved', button: 'left', buttons: 1, ...at(step) })),
    { type: 'mouseReleased', button: 'left', buttons: 0, clickCount: 1, ...at(6) },
  ];
  // One at a time: moves sent in a burst would merge into one, and the recogniser needs several.
  for (const event of events) await cdp.send('Input.dispatchMouseEvent', event as never);
  await cdp.detach();
}

export class TablePlayer {
  constructor(
    readonly client: ClientPage,
    readonly baseUrl: string,
  ) {}

  get page(): Page {
    return this.client.page;
  }

  get screen() {
    const size = this.page.viewportSize()!;
    return { width: size.width, height: size.height };
  }

  last(action: string, test: (message: Message) => boolean = () => true): Message | undefined {
    return this.client.received.filter((message) => message.action === action && test(message)).at(-1);
  }

  /** The hand the server dealt last. */
  serverHand(): string[] {
    return (this.last('UpdateCards')?.cards as string[] | undefined) ?? [];
  }

  serverTop(): string | undefined {
    return this.last('TopCard')?.card as string | undefined;
  }

  /** The local player's latest list of allowed actions. */
  allowed(): { action: string; numberOfCards?: number; criteria?: unknown }[] {
    return (this.last('UpdateAllowedActions', (m) => m.playerId === null)?.allowedActions as never) ?? [];
  }

  mayDo(action: string): boolean {
    return this.allowed().some((entry) => entry.action === action);
  }

  sentMoves(): Message[] {
    return this.client.sent.filter((message) => MOVES.includes(message.action as string));
  }

  async playerId(): Promise<string> {
    const deviceId = await this.page.evaluate(() => localStorage.getItem('DEVICE_ID_STORAGE_KEY'));
    return waitFor(async () => {
      const accounts = (await adminGet(this.baseUrl, 'accounts')).body as {
        playerId: string;
        deviceIds: string[];
      }[];
      return accounts.find((account) => account.deviceIds.includes(deviceId ?? ''))?.playerId;
    }, "the player's account");
  }

  /** Arranges the next deal at this player's table, then presses Play and waits for the dealt hand. */
  async sitDown(plan: Record<string, unknown>): Promise<void> {
    await this.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
    const answer = await adminPost(this.baseUrl, 'next-deal', { playerId: await this.playerId(), ...plan });
    if (answer.status !== 200) throw new Error(`next-deal refused: ${JSON.stringify(answer.body)}`);
    await tapTestId(this.page, 'lobby-menu-play');
    await waitFor(() => this.serverHand().length > 0, 'the deal', 30000);
    await this.settle();
  }

  /** The hand cards on the screen, by id, with their boxes. */
  async handOnScreen(): Promise<Map<string, Box>> {
    const entries = await this.page.$$eval('[data-testid^="hand-card-"]', (nodes) =>
      nodes.map((node) => {
        const rect = node.getBoundingClientRect();
        return [
          node.getAttribute('data-testid')!.slice('hand-card-'.length),
          { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        ] as const;
      }),
    );
    return new Map(entries);
  }

  /** The pile card drawn on top at the pile's centre, by id. */
  async topOnScreen(): Promise<string | undefined> {
    const centre = getDiscardPilePosition(this.screen);
    return this.page.evaluate(({ top, left }) => {
      const hit = document.elementFromPoint(left, top)?.closest('[data-testid^="pile-card-"]');
      return hit?.getAttribute('data-testid')?.slice('pile-card-'.length);
    }, centre);
  }

  /** Where a hand card's slot is, by the table's geometry. */
  slot(index: number, count: number): { left: number; top: number } {
    const screen = this.screen;
    return {
      left: screen.width / 2 - getLocalPlayerCardShift(screen, index, count),
      top: getLocalPlayerPosition(screen).top,
    };
  }

  /** The pile's top-left corner and size. */
  pileBox(): Box {
    const screen = this.screen;
    const centre = getDiscardPilePosition(screen);
    const size = getDiscardPileDimensions(screen);
    return { x: centre.left - size.width / 2, y: centre.top - size.height / 2, ...size };
  }

  /** The distance a hand card travels up to the pile. */
  dragDistance(): number {
    return Math.round(Math.abs(getLocalPlayerPosition(this.screen).top - this.pileBox().y));
  }

  async cardBox(id: string): Promise<Box> {
    const box = await this.page.getByTestId(`hand-card-${id}`).boundingBox();
    if (!box) throw new Error(`the card ${id} is not on the screen`);
    return box;
  }

  /**
   * Where a finger presses a hand card: the middle of the part its right neighbour leaves uncovered, as
   * the cards of a fanned hand overlap.
   */
  async pressPoint(id: string): Promise<{ x: number; y: number }> {
    const box = await this.cardBox(id);
    const lefts = [...(await this.handOnScreen()).values()]
      .map((other) => other.x)
      .filter((x) => x > box.x + 0.5);
    const visible = Math.min(box.width, ...lefts.map((x) => x - box.x));
    return { x: box.x + visible / 2, y: box.y + box.height / 2 };
  }

  /** Presses on a hand card, moves it by dy (negative: up) in steps, and lets go. */
  async drag(id: string, dy: number): Promise<void> {
    const { x, y } = await this.pressPoint(id);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + dy, { steps: 8 });
    await this.page.mouse.up();
  }

  async tapCard(id: string): Promise<void> {
    const { x, y } = await this.pressPoint(id);
    await this.page.mouse.click(x, y);
  }

  /** A quick stroke over the table: down or right. */
  async fling(direction: 'down' | 'right'): Promise<void> {
    const table = (await this.page.getByTestId('game-table').boundingBox())!;
    const x = table.x + table.width * 0.3;
    const y = table.y + table.height * 0.2;
    const [dx, dy] = direction === 'down' ? [0, 160] : [160, 0];
    await quickStroke(this.page, { x, y }, { x: x + dx, y: y + dy });
  }

  /**
   * Watches, frame by frame in the page, whether something with that testID shows in the next seconds; the
   * promise it gives ends once it did (a short flight may come and go between two polls from here).
   */
  async watchFor(testID: string, ms = 3000): Promise<() => Promise<void>> {
    const key = await this.page.evaluate(
      ({ id, within }) => {
        const state = window as unknown as { appeared?: Record<string, boolean> };
        const seen = (state.appeared ??= {});
        const key = `${id}:${performance.now()}`;
        seen[key] = false;
        const end = performance.now() + within;
        const tick = () => {
          if (document.querySelector(`[data-testid="${id}"]`)) seen[key] = true;
          else if (performance.now() < end) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        return key;
      },
      { id: testID, within: ms },
    );
    return () =>
      waitFor(
        () =>
          this.page.evaluate(
            (k) => (window as unknown as { appeared: Record<string, boolean> }).appeared[k],
            key,
          ),
        `${testID} to show`,
        ms,
      ).then(() => undefined);
  }

  /** Waits until the page has had no message for a while and no card is in flight. */
  async settle(quietMs = 700): Promise<void> {
    let count = -1;
    let since = Date.now();
    for (;;) {
      const now = this.client.received.length + this.client.sent.length;
      if (now !== count) {
        count = now;
        since = Date.now();
      } else if (Date.now() - since >= quietMs) return;
      await pause(50);
    }
  }
}
