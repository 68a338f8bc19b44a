import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminPost } from '../devserver/src/testing/admin';
import { tapTestId } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { HOSTILE_FRAMES, type HostileFrame } from './hostileFrames';
import { PLAIN_BOT, PLAIN_DRAWS, accountOf, boxOf, openRecorded, shot, tapBox } from './tableScenes';
import { fits, pause, waitFor, type Message, type TablePlayer } from './tablePlayer';

// A game with bots while the server's side of the link sends every frame of the hostile corpus: the
// page must drop them all, draw no markup, keep the hand and the score the server really sent, and
// play on to the results.

const DEAL = {
  hands: [
    ['Two of Heart', 'Three of Heart', 'Four of Heart', 'Six of Heart', 'Nine of Heart', 'Ten of Heart'],
    PLAIN_BOT,
    PLAIN_BOT,
  ],
  top: 'Five of Heart',
  drawPile: PLAIN_DRAWS,
  firstSeat: 0,
};
const IN_GAME_BATCHES = 5;
// What a crash, a render loop or a key clash writes to the console, as against a reader's own log line.
const CRASH_LINE =
  /Uncaught|The above error occurred|Maximum update depth|Encountered two children with the same key|Cannot update a component|Minified React error/;

/** The corpus frames as the page's recorder parses them, to tell them from the server's own. */
const HOSTILE_TEXTS = new Set(
  HOSTILE_FRAMES.flatMap((entry) => {
    try {
      return [JSON.stringify(JSON.parse(entry.frame))];
    } catch {
      return [];
    }
  }),
);

function isHostile(message: Message): boolean {
  try {
    return HOSTILE_TEXTS.has(JSON.stringify(message));
  } catch {
    // Too deep to write back as text: only the corpus nests that far.
    return true;
  }
}

/** Watches the page for elements or scripts that only markup from a frame could make. */
function watchForMarkup(page: Page): Promise<void> {
  return page.evaluate(() => {
    const state = window as unknown as { markupSeen: string[]; alerts: number };
    state.markupSeen = [];
    state.alerts = 0;
    window.alert = () => void (state.alerts += 1);
    const look = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const element of [node, ...node.querySelectorAll('*')]) {
        const tag = element.tagName.toLowerCase();
        if (
          tag === 'b' ||
          tag === 'script' ||
          (tag === 'img' && element.getAttribute('src') === 'x') ||
          element.hasAttribute('onerror')
        )
          state.markupSeen.push(element.outerHTML.slice(0, 120));
      }
    };
    new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(look);
    }).observe(document, { childList: true, subtree: true });
  });
}

const shownText = (page: Page) => page.evaluate(() => document.body.innerText);

async function markupFound(page: Page): Promise<{ seen: string[]; alerts: number; ran: unknown }> {
  return page.evaluate(() => {
    const state = window as unknown as { markupSeen: string[]; alerts: number; hostile?: unknown };
    return { seen: state.markupSeen, alerts: state.alerts, ran: state.hostile ?? null };
  });
}

describe('hostile frames from the local game server', () => {
  // Long turns, so the server never moves for the player while the frames go out.
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000' });

  it(
    'drops every malformed frame, draws no markup, keeps hand and score and plays on to the results',
    { timeout: 170000 },
    async () => {
      const player = await openRecorded(suite);
      const { page, client, baseUrl } = player;
      const me = await player.playerId();
      await watchForMarkup(page);
      let batches = 0;

      /** Takes the corpus frames out of the record, so the helpers read only what the server sent. */
      const forget = () => {
        const kept = client.received.filter((message) => !isHostile(message));
        client.received.length = 0;
        for (const message of kept) client.received.push(message);
      };

      /** Sends the frames, then a mark of its own, and waits until the page has had the mark. */
      const send = async (frames: readonly HostileFrame[]) => {
        for (const entry of frames) {
          const answer = await adminPost(baseUrl, 'raw-frame', {
            playerId: me,
            frame: entry.frame,
            ...(entry.count ? { count: entry.count } : {}),
          });
          expect(answer.status, `${entry.name}: ${JSON.stringify(answer.body)}`).toBe(200);
        }
        const mark = { action: 'Hostile.BatchEnd', batch: ++batches };
        await adminPost(baseUrl, 'raw-frame', { playerId: me, frame: JSON.stringify(mark) });
        await waitFor(
          () =>
            client.received.some((message) => message.action === mark.action && message.batch === mark.batch),
          `the page to get batch ${mark.batch}`,
          30000,
        );
        forget();
      };

      /** Nothing crashed, no markup was drawn, and the page still answers. */
      const unharmed = async (when: string) => {
        expect(client.pageErrors.map(String), when).toEqual([]);
        expect(
          client.console.filter((line) => CRASH_LINE.test(line)),
          when,
        ).toEqual([]);
        expect(await markupFound(page), when).toEqual({ seen: [], alerts: 0, ran: null });
      };

      /** The score panel shows the balance and rating the server keeps. */
      const scoreAsServerKeeps = async (when: string) => {
        const account = await accountOf(baseUrl, me);
        await expect
          .poll(() => page.getByTestId('score-panel-coins').innerText(), { timeout: 5000, message: when })
          .toBe(String(account.coins));
        expect(await page.getByTestId('score-panel-rating').innerText(), when).toBe(
          String(account.playRating),
        );
      };

      /** The hand drawn is the server's, and so is the top of the pile; a picture is kept when not. */
      const tableAsServerKeeps = (when: string) =>
        sameTable(when).catch(async (error: unknown) => {
          await shot(page, `hostile-frames-${batches}`);
          throw error;
        });
      const sameTable = async (when: string) => {
        const { cards } = (await adminPost(baseUrl, 'hand', { playerId: me })).body as { cards: string[] };
        await expect
          .poll(async () => [...(await player.handOnScreen()).keys()].sort(), {
            timeout: 5000,
            message: when,
          })
          .toEqual([...cards].sort());
        expect(await player.topOnScreen(), when).toBe(player.serverTop());
      };

      // In the lobby first: the whole corpus, then the score panel as the server keeps it.
      await scoreAsServerKeeps('before any frame');
      const lobbyText = await shownText(page);
      await send(HOSTILE_FRAMES);
      await unharmed('in the lobby');
      // No dialog, counter or name came of them.
      expect(await shownText(page)).toBe(lobbyText);
      await page.getByTestId('lobby-menu-play').waitFor({ timeout: 5000 });
      await scoreAsServerKeeps('after the corpus in the lobby');

      // Then at the table, in batches between the player's own moves.
      await player.sitDown(DEAL);
      const size = Math.ceil(HOSTILE_FRAMES.length / IN_GAME_BATCHES);
      const queue = Array.from({ length: IN_GAME_BATCHES }, (_, i) =>
        HOSTILE_FRAMES.slice(i * size, (i + 1) * size),
      );
      const bigBang = () => player.last('BigBANG');
      const refused = new Set<string>();
      while (!bigBang()) {
        await player.settle(400);
        if (bigBang()) break;
        const allowed = player.allowed();
        const hand = player.serverHand();
        const myTurn = allowed.some((entry) => ['Play', 'DrawCards', 'Skip'].includes(entry.action));
        if (!myTurn) {
          await pause(100);
          continue;
        }
        // Near the end of the hand the rest of the corpus goes out at once.
        const next = hand.length <= 2 ? queue.splice(0).flat() : (queue.shift() ?? []);
        if (next.length > 0) {
          await send(next);
          await unharmed(`after batch ${batches}`);
          await tableAsServerKeeps(`after batch ${batches}`);
        }
        const play = allowed.find((entry) => entry.action === 'Play');
        const top = player.serverTop() ?? '';
        const card = play
          ? hand.find(
              (id) => !id.startsWith('Jack') && fits(id, top, play.criteria) && !refused.has(`${id}/${top}`),
            )
          : undefined;
        const before = player.sentMoves().length;
        const errors = client.received.filter((message) => message.action === 'Error').length;
        if (card) {
          if (hand.length === 2) await announce(player);
          await player.tapCard(card);
        } else if (allowed.some((entry) => entry.action === 'DrawCards')) {
          await tapTestId(page, 'draw-pile');
        } else if (allowed.some((entry) => entry.action === 'Skip')) {
          await tapTestId(page, 'skip-button');
        }
        const moved = await waitFor(
          () => player.sentMoves().length > before || bigBang(),
          'the move',
          10000,
        ).catch(() => false);
        // A card the hand or the server refuses is not tried again on that top card.
        if (card && (!moved || client.received.filter((m: Message) => m.action === 'Error').length > errors))
          refused.add(`${card}/${top}`);
      }
      expect(queue.flat(), 'frames never sent during the game').toEqual([]);

      // The results arrive and lead back to the lobby, where the score is the server's.
      await page.getByTestId('results-continue-button').waitFor({ timeout: 10000 });
      await tapTestId(page, 'results-continue-button');
      await page.getByTestId('results-dialog').waitFor({ timeout: 5000 });
      await tapTestId(page, 'results-home-button');
      await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
      await unharmed('after the game');
      await scoreAsServerKeeps('after the game');
      await client.context.close();
    },
  );
});

/** Schedules the last-card announcement by its button, when the table offers it. */
async function announce(player: TablePlayer): Promise<void> {
  const { page } = player;
  const shown = await page
    .getByTestId('announce')
    .evaluate((node) => getComputedStyle(node).opacity, undefined, { timeout: 1000 })
    .catch(() => '0');
  if (shown !== '1') return;
  await tapBox(page, await boxOf(page, 'announce-victory'));
  await waitFor(
    () =>
      page
        .getByTestId('announced')
        .evaluate((node) => getComputedStyle(node).opacity === '1', undefined, { timeout: 1000 }),
    'the announcement',
    3000,
  ).catch(() => undefined);
}
