// The player's link cut again and again during games with bots, at moments chosen to hurt: mid-deal,
// mid-flight, while a play waits for the server's verdict and in a Seven chain. After each cut the client
// must come back by itself, log in, take the game up again and show exactly the server's hand.
import { describe, expect, inject, it } from 'vitest';
import { seededRandom } from '../devserver/src/game/random';
import { adminPost } from '../devserver/src/testing/admin';
import { getLocalPlayerPosition } from '../src/layout/GamePlay/tableGeometry';
import { openClient, tapTestId } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { TablePlayer, fits, pause, waitFor, type Box, type Message } from './tablePlayer';

const DROPS = 20;
// A failing run prints its seed; LINK_DROPS_SEED replays it.
const SEED = Number(process.env.LINK_DROPS_SEED ?? Date.now() % 1_000_000_007);

// Long hands with Sevens on every seat, so games last and chains come up.
const LONG_DEAL = {
  hands: [
    [
      'Seven of Clubs',
      'Seven of Diamond',
      'Seven of Heart',
      'Jack of Clubs',
      'Four of Heart',
      'Nine of Spades',
      'Ten of Clubs',
      'Queen of Diamond',
      'Five of Clubs',
      'Six of Heart',
      'King of Spades',
      'Three of Diamond',
    ],
    [
      'Seven of Spades',
      'Seven of Clubs',
      'Jack of Heart',
      'Jack of Diamond',
      'Six of Diamond',
      'Eight of Clubs',
      'Nine of Heart',
      'Ten of Diamond',
      'King of Heart',
      'Three of Spades',
      'Four of Diamond',
      'Two of Heart',
    ],
    [
      'Seven of Heart',
      'Seven of Spades',
      'Jack of Spades',
      'Jack of Heart',
      'Nine of Diamond',
      'King of Clubs',
      'Five of Diamond',
      'Six of Spades',
      'Ten of Heart',
      'Queen of Clubs',
      'Four of Spades',
      'Eight of Heart',
    ],
  ],
  top: 'Four of Clubs',
  firstSeat: 0,
};

type DropKind = 'mid-deal' | 'mid-flight' | 'awaiting-verdict' | 'seven-chain' | 'opponent-flight';

const nameOf = (id: string) => id.split('_')[0]!;
const isSeven = (id: string | undefined) => id !== undefined && nameOf(id).startsWith('Seven ');
// Sevens, Jacks and named suits are judged by the server; the client plays on anything else at once.
const isJudgedTop = (top: string) => /^(Seven|Jack|X) of /.test(top);
const SUITS = ['Heart', 'Spades', 'Diamond', 'Clubs'];
const MOVES = ['Play', 'DrawCards', 'Skip', 'SetSuit'];

interface Drop {
  number: number;
  kind: DropKind;
  gameId: string;
  received: number;
  sent: number;
}

describe('link drops during a game', () => {
  // Long turns: the server never moves for the player while it is away or being checked.
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000', DEVSERVER_BOT_CHAT_PERCENT: '0' });

  it(
    `comes back from ${DROPS} cuts with the server's hand and plays the games to their ends`,
    { timeout: 240000 },
    async () => {
      const random = seededRandom(SEED);
      const log = (line: string) => console.log(`[link drops, seed ${SEED}] ${line}`);
      log(`replay with LINK_DROPS_SEED=${SEED}`);
      const client = await openClient(suite.browser, inject('clientUrl'));
      const player = new TablePlayer(client, suite.game.baseUrl);
      const { page } = player;
      await page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
      const playerId = await player.playerId();
      const base = suite.game.baseUrl;
      const since = (list: Message[], from: number, action: string) =>
        list.slice(from).filter((message) => message.action === action);
      const localLists = () =>
        client.received.filter((m) => m.action === 'UpdateAllowedActions' && m.playerId === null).length;
      let drops = 0;
      let games = 0;
      const tally: Record<DropKind, number> = {
        'mid-deal': 0,
        'mid-flight': 0,
        'awaiting-verdict': 0,
        'seven-chain': 0,
        'opponent-flight': 0,
      };
      let gameId = '';
      // Where the current game's messages begin in the page's record.
      let gameStart = 0;

      /** Each hand card on the screen, by its testID, with its box: a doubled card shows twice. */
      const handList = () =>
        page.$$eval('[data-testid^="hand-card-"]', (nodes) =>
          nodes.map((node) => {
            const rect = node.getBoundingClientRect();
            const box = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
            return { id: node.getAttribute('data-testid')!.slice('hand-card-'.length), box };
          }),
        );

      /** What differs between the hand on the screen and the server's; undefined when they agree. */
      async function handFault(): Promise<string | undefined> {
        const answer = await adminPost(base, 'hand', { playerId });
        if (answer.status !== 200) return `no hand at the server (${answer.status})`;
        const server = [...((answer.body as { cards: string[] | null }).cards ?? [])].sort();
        const shown = await handList();
        const ids = shown.map((entry) => entry.id).sort();
        if (new Set(ids).size !== ids.length) return `a card shows twice: ${ids.join(', ')}`;
        if (ids.join('|') !== server.join('|')) {
          const lost = server.filter((id) => !ids.includes(id));
          const extra = ids.filter((id) => !server.includes(id));
          return `screen ${ids.length} cards, server ${server.length}; missing on screen: [${lost.join(', ')}], not at the server: [${extra.join(', ')}]`;
        }
        // Every card at rest in its slot: none left lifted or on its way.
        const byX = [...shown].sort((a, b) => a.box.x - b.box.x);
        const homeTop = getLocalPlayerPosition(player.screen).top;
        for (const [index, { id, box }] of byX.entries()) {
          const slot = player.slot(index, byX.length);
          if (Math.abs(box.x - slot.left) > 1.5 || Math.abs(box.y - homeTop) > 1.5)
            return `${id} stands at ${fmt(box)}, its slot is ${Math.round(slot.left)},${Math.round(homeTop)}`;
        }
        if ((await page.getByTestId('drawn-card').count()) > 0) return 'a drawn card is still in flight';
        return undefined;
      }

      const opacityOf = (testID: string) =>
        page
          .getByTestId(testID)
          .first()
          .evaluate((node) => getComputedStyle(node).opacity)
          .catch(() => '0');

      const isGone = async (testID: string) => {
        const locator = page.getByTestId(testID);
        return (await locator.count()) === 0 || !(await locator.first().isVisible());
      };

      /**
       * Cuts the link and checks the way back. Gives false when the game ended while the player was away,
       * so its results never came.
       */
      async function dropAndCheck(kind: DropKind): Promise<boolean> {
        const drop: Drop = {
          number: ++drops,
          kind,
          gameId,
          received: client.received.length,
          sent: client.sent.length,
        };
        tally[kind]++;
        log(`drop ${drop.number}: ${kind} (game ${games})`);
        const cut = await adminPost(base, 'drop-link', { playerId });
        expect(cut.status, `drop ${drop.number} (${kind}): the link to cut`).toBe(200);
        const what = (step: string) => `drop ${drop.number} (${kind}): ${step}`;
        await waitFor(
          () => since(client.sent, drop.sent, 'DeviceLogin').length > 0,
          what('a new DeviceLogin'),
        );
        await waitFor(() => since(client.received, drop.received, 'LoginOK').length > 0, what('LoginOK'));
        if (kind === 'awaiting-verdict') {
          // The verdict was held back: none reached the page before the cut.
          const beforeLogin = client.received.slice(drop.received).findIndex((m) => m.action === 'LoginOK');
          const answered = client.received
            .slice(drop.received, drop.received + beforeLogin)
            .some((m) => m.action === 'MoveMade' && readMover(m) === playerId);
          expect(answered, what('no answer to the play before the cut')).toBe(false);
        }
        const atTable = (await adminPost(base, 'hand', { playerId })).status === 200;
        if (!atTable && client.received.slice(gameStart).some((m) => m.action === 'BigBANG')) {
          // The game ended just before the cut: its results stay, and the results screen comes.
          log(`drop ${drop.number}: the game had ended before the cut`);
          await page.getByTestId('results-continue-button').waitFor({ timeout: 8000 });
          return true;
        }
        if (!atTable) {
          // The bots played the game out meanwhile: the room closes and the lobby is back.
          log(`drop ${drop.number}: the game ended while the player was away`);
          await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
          expect(await isGone('game-room'), what('the old room')).toBe(true);
          return false;
        }
        await waitFor(
          () => since(client.received, drop.received, 'Reconnected').some((m) => m.gameId === drop.gameId),
          what('"Reconnected" for the game'),
        );
        await player.settle(500);
        let fault: string | undefined;
        const start = Date.now();
        // Drawn cards join the hand one by one, 750 ms apart.
        while ((fault = await handFault()) !== undefined && Date.now() - start < 8000) await pause(200);
        expect(fault, what('the hand on the screen')).toBeUndefined();
        expect(await isGone('connection-lost-cover'), what('the lost-link cover')).toBe(true);
        expect(await isGone('connecting-cover'), what('the connecting cover')).toBe(true);
        expect(await page.getByTestId('game-room').count(), what('the room')).toBeGreaterThan(0);
        return true;
      }

      const waitForSent = (before: number, what: string) =>
        waitFor(
          () =>
            client.sent.slice(before).some((message) => MOVES.includes(message.action as string)) ||
            player.last('BigBANG', (m) => client.received.indexOf(m) >= gameStart),
          what,
          10000,
        );

      /** Plays a card by a drag or a tap, as a finger would. */
      async function playCard(id: string): Promise<void> {
        if (random() < 0.5) await player.tapCard(id);
        else await player.drag(id, -(player.dragDistance() / 5 + 25));
      }

      /** One game from the lobby to the results screen; false when it ended while the player was away. */
      async function playGame(): Promise<boolean> {
        games++;
        await page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
        const plan = await adminPost(base, 'next-deal', { playerId, ...LONG_DEAL });
        expect(plan.status).toBe(200);
        gameStart = client.received.length;
        await tapTestId(page, 'lobby-menu-play');
        const record = await waitFor(
          () => client.received.slice(gameStart).find((m) => m.action === 'Created' || m.action === 'Joined'),
          'the table',
        );
        gameId = record.gameId as string;
        await waitFor(
          () => client.received.slice(gameStart).some((m) => m.action === 'UpdateCards' && m.isDealing),
          'the deal',
          30000,
        );
        if (drops < DROPS && !(await dropAndCheck('mid-deal'))) return false;
        const over = () => client.received.slice(gameStart).some((m) => m.action === 'BigBANG');
        const tried = new Set<string>();
        while (!over()) {
          await waitFor(
            () => over() || player.allowed().some((entry) => MOVES.includes(entry.action)),
            'the turn',
            30000,
          );
          if (over()) break;
          // The page draws a new permission a moment after the message.
          await player.settle(300);
          // Drawn cards join the hand 750 ms apart: aim only once the hand stands still.
          const shownIds = async () =>
            (await handList())
              .map((entry) => entry.id)
              .sort()
              .join('|');
          await waitFor(
            async () => over() || (await shownIds()) === [...player.serverHand()].sort().join('|'),
            'the hand to show the cards the server dealt',
            8000,
          );
          if (over()) break;
          const allowed = player.allowed();
          if (!allowed.some((entry) => MOVES.includes(entry.action))) continue;
          const top = player.serverTop() ?? '';
          const hand = player.serverHand();
          const play = allowed.find((entry) => entry.action === 'Play');
          const draw = allowed.find((entry) => entry.action === 'DrawCards');
          const fitting = play
            ? hand.filter((id) => fits(id, top, play.criteria) && !tried.has(`${id} on ${top}`))
            : [];
          // Sevens first, so chains come round; Jacks last, as their suit must be named.
          const card =
            fitting.find((id) => isSeven(id)) ??
            fitting.find((id) => !nameOf(id).startsWith('Jack ')) ??
            fitting[0];
          const inChain = isSeven(top) && (play?.criteria !== undefined || (draw?.numberOfCards ?? 1) >= 2);
          const naming = allowed.some((entry) => entry.action === 'SetSuit');
          let kind: DropKind | undefined;
          if (drops < DROPS && !naming) {
            // The rare moments are never let by; plain ones now and then.
            const judged = card !== undefined && isJudgedTop(top);
            if (inChain && (!judged || tally['awaiting-verdict'] > tally['seven-chain']))
              kind = 'seven-chain';
            else if (judged) kind = 'awaiting-verdict';
            else if (random() < 0.4) kind = random() < 0.5 ? 'mid-flight' : 'opponent-flight';
          }
          const before = client.sent.length;
          const lists = localLists();
          if (kind === 'awaiting-verdict') {
            await adminPost(base, 'move-delay', { delayMs: 1500 });
          }
          let moved: string;
          if (naming) {
            const counts = SUITS.map(
              (suit) => hand.filter((id) => nameOf(id).endsWith(` of ${suit}`)).length,
            );
            const suit = SUITS[counts.indexOf(Math.max(...counts))]!;
            await tapTestId(page, `set-suit-${suit}`);
            moved = `named ${suit}`;
          } else if (card) {
            // The two-card announcement, as a careful player makes it.
            if (hand.length === 2 && (await opacityOf('announce')) === '1') await tapTestId(page, 'announce');
            tried.add(`${card} on ${top}`);
            await playCard(card);
            moved = `played ${nameOf(card)} on ${nameOf(top)}`;
          } else if (draw) {
            await tapTestId(page, 'draw-pile');
            moved = `drew ${draw.numberOfCards ?? 1}`;
          } else if (allowed.some((entry) => entry.action === 'Skip')) {
            await tapTestId(page, 'skip-button');
            moved = 'skipped';
          } else {
            await pause(100);
            continue;
          }
          await waitForSent(before, `the move (${moved})`);
          if (kind) {
            if (kind === 'opponent-flight') await pause(100 + Math.round(random() * 500));
            const back = await dropAndCheck(kind);
            // A play lost with the link may be tried again.
            tried.clear();
            if (kind === 'awaiting-verdict') await adminPost(base, 'move-delay', { delayMs: 0 });
            if (!back) return false;
            continue;
          }
          // Wait for the server to take the move in before looking at the turn again.
          await waitFor(() => over() || localLists() > lists, `the answer to the move (${moved})`, 10000);
        }
        log(`game ${games} over after ${drops} drops in all`);
        // The results screen comes two seconds after the end.
        await page.getByTestId('results-continue-button').waitFor({ timeout: 8000 });
        await tapTestId(page, 'results-continue-button');
        await page.getByTestId('results-dialog').waitFor({ timeout: 5000 });
        await tapTestId(page, 'results-home-button');
        await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
        return true;
      }

      let finished = 0;
      try {
        while (drops < DROPS) {
          if (await playGame()) finished++;
          expect(games, 'games needed for the drops').toBeLessThanOrEqual(6);
        }
      } catch (error) {
        // What the page said last, and how it looked, for the replay.
        const brief = (m: Message) => JSON.stringify(m).slice(0, 160);
        log(`failed after ${drops} drops; the page's last lines:\n${client.console.slice(-40).join('\n')}`);
        log(`last received:\n${client.received.slice(-40).map(brief).join('\n')}`);
        log(`last sent:\n${client.sent.slice(-10).map(brief).join('\n')}`);
        await page.screenshot({ path: 'test-results/link-drops-failure.png' }).catch(() => undefined);
        throw error;
      }
      log(`${drops} drops over ${games} game(s), ${finished} played to the results screen`);
      log(`drops by kind: ${JSON.stringify(tally)}`);
      expect(finished).toBeGreaterThan(0);
      for (const kind of Object.keys(tally) as DropKind[])
        expect(tally[kind], `drops ${kind}`).toBeGreaterThan(0);
      expect(client.pageErrors).toEqual([]);
      await client.context.close();
    },
  );
});

function readMover(message: Message): unknown {
  return (message.moveInfo as { playerId?: unknown } | undefined)?.playerId;
}

function fmt(box: Box): string {
  return `${Math.round(box.x)},${Math.round(box.y)}`;
}
