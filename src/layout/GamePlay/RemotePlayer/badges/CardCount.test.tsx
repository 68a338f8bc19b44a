/*
 * Checks the two small markers beside a seat, the card count and the offline icon, by rendering
 * them through the layout host and reading back box, layer and picture file. The geometry is
 * tested for a seat on either side of a 400 × 800 screen, since both markers lean towards the
 * table. The count is also followed through prop changes, announcements and the game-end message.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { definePlugin } from '../../../../../core/host/definePlugin';
import type { BigBangMessage, MoveMessage } from '../../../../../plugins/GamePlay/types';
import { renderLayouts } from '../../../testing/renderLayouts';
import { layerOf, setScreenSize } from '../../testing/tableGestures';
import { CardCount, type CardCountProps } from './CardCount';
import { OfflineIcon } from './OfflineIcon';

// At 400 × 800 a seat is 112 square.
const SEAT = { width: 112, height: 112 };
/**
 * The two seats mirror each other: one starts 20 from the left edge, the other ends at 268 + 112 =
 * 380, which is 20 from the right.
 */
const LEFT = { top: 300, left: 20 };
const RIGHT = { top: 300, left: 268 };
/**
 * The results are empty, so what these tests see follows from the presence of the message, not
 * from who won.
 */
const BIG_BANG = { action: 'BigBANG', results: [] } as unknown as BigBangMessage;
const ANNOUNCED: MoveMessage = { action: 'Play', card: 'Five of Clubs', AnnounceVictory: true };
/**
 * Keeps AnnounceVictory set as well, so the zup-zup flag has to win over the plain one when both
 * are true.
 */
const ZUP_ZUP: MoveMessage = { ...ANNOUNCED, AnnounceVictoryZupZup: true };

const BASE: CardCountProps = {
  cardCount: 7,
  bigBangMessage: null,
  victoryAnnouncement: null,
  playerPosition: LEFT,
  playerDimensions: SEAT,
  playerId: 'bot_1',
};

/**
 * Holds the props in state so that set can change them on the mounted marker; each change is
 * merged into those before it.
 */
function setup(props: Partial<CardCountProps> = {}) {
  let change: (next: Partial<CardCountProps>) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInCardCount',
    Component: function StandInCardCount() {
      const [current, setCurrent] = useState<CardCountProps>({ ...BASE, ...props });
      change = (next) => setCurrent((before) => ({ ...before, ...next }));
      return <CardCount {...current} />;
    },
  });
  renderLayouts({ plugins: [StandIn] });
  return { set: (next: Partial<CardCountProps>) => act(() => change(next)) };
}

const px = (value: string) => Number(parseFloat(value).toFixed(4));
const boxOf = (node: HTMLElement) => {
  const { top, left, width, height } = node.style;
  return [top, left, width, height].map(px);
};

/**
 * The picture is drawn outside the marker, in an area of its own, so images inside the marker,
 * such as the flag, are left out. Undefined if no picture is drawn.
 */
function pictureFile(): string | undefined {
  const marker = screen.getByTestId('card-count-bot_1');
  const pictures = [...document.querySelectorAll('img')].filter((img) => !marker.contains(img));
  return pictures.map((img) => img.getAttribute('src')?.split('/').at(-1))[0];
}

function flagFile(): string | undefined {
  return screen.getByTestId('card-count-flag').querySelector('img')?.getAttribute('src')?.split('/').at(-1);
}

describe('CardCount', () => {
  beforeEach(() => setScreenSize(400, 800));

  // The marker is 56 wide, half the seat, and sticks out by a quarter of that, 14. On the left it
  // ends at 132 + 14 = 146 and so starts at 90; on the right it starts at 268 − 14 = 254. It is
  // centred vertically: 300 + (112 − 64.9275) / 2 = 323.5362.
  it.each([
    [LEFT, [323.5362, 90, 56, 64.9275]],
    [RIGHT, [323.5362, 254, 56, 64.9275]],
  ])('stands at %j, a quarter out towards the table', (playerPosition, box) => {
    setup({ playerPosition });
    expect(boxOf(screen.getByTestId('card-count-bot_1'))).toEqual(box);
    expect(layerOf('card-count-bot_1')).toBe(1004);
  });

  // The badge shrinks along with its text once the count has two digits: both sides are 1.54 times
  // the font size, 18.1818 giving 28 and 15.3846 giving 23.6923. The inset edge is the one nearer
  // the table.
  it.each([
    // count, seat, badge side, inset side
    [7, LEFT, 28, 'right'],
    [12, LEFT, 23.6923, 'right'],
    [7, RIGHT, 28, 'left'],
  ])(
    'count %j at %j: a badge of %j, a third of it in from the %s edge',
    (cardCount, playerPosition, side, edge) => {
      setup({ cardCount, playerPosition });
      const badge = screen.getByTestId('card-count-badge');
      const style = badge.style;
      expect([px(style.width), px(style.height)]).toEqual([side, side]);
      expect(px(style.getPropertyValue(edge))).toBe(Number((side / 3).toFixed(4)));
      // Negative, so a third of the badge hangs below the marker: −9.3333 for a side of 28.
      expect(px(style.bottom)).toBe(Number((-side / 3).toFixed(4)));
      expect(badge.textContent).toBe(String(cardCount));
      expect(px(badge.querySelector('div')!.style.fontSize)).toBe(cardCount > 9 ? 15.3846 : 18.1818);
    },
  );

  it.each([
    [7, LEFT, 'card-count-left.png'],
    [1, LEFT, 'card-count-single-left.png'],
    [7, RIGHT, 'card-count-right.png'],
    [1, RIGHT, 'card-count-single-right.png'],
  ])('count %j at %j shows %s under the avatar', (cardCount, playerPosition, file) => {
    setup({ cardCount, playerPosition });
    expect(pictureFile()).toBe(file);
    const picture = [...document.querySelectorAll('img')][0]!;
    // The picture has no layer of its own to read, so the search climbs to the nearest ancestor
    // with a zIndex. Its 1002 lies one below the seat's 1003.
    let node: HTMLElement | null = picture as HTMLElement;
    while (node && !node.style.zIndex) node = node.parentElement;
    expect(Number(node?.style.zIndex)).toBe(1002);
  });

  // The flag has the badge's side of 28 and its inset of 28 / 3 = 9.3333, but stands on the bottom
  // edge instead of hanging below it.
  it.each([
    [ANNOUNCED, 'announce-anon.png'],
    [ZUP_ZUP, 'announce-zup-zup.png'],
  ])('an announcement puts its flag in place of the number', (victoryAnnouncement, file) => {
    setup({ victoryAnnouncement });
    expect(screen.queryByTestId('card-count-badge')).toBeNull();
    expect(flagFile()).toBe(file);
    const style = screen.getByTestId('card-count-flag').style;
    expect([px(style.width), px(style.right), px(style.bottom)]).toEqual([28, 9.3333, 0]);
  });

  // The message takes away the number, while an announcement that comes afterwards still shows its
  // flag.
  it('after the game-end message only the picture remains, unless an announcement stands', () => {
    const t = setup();
    t.set({ bigBangMessage: BIG_BANG });
    expect(screen.queryByTestId('card-count-badge')).toBeNull();
    expect(screen.queryByTestId('card-count-flag')).toBeNull();
    expect(pictureFile()).toBe('card-count-left.png');
    t.set({ victoryAnnouncement: ZUP_ZUP });
    expect(flagFile()).toBe('announce-zup-zup.png');
  });

  // Values that are no finite number fall back to the single-card picture.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [null]])('a count of %s shows no badge', (cardCount) => {
    setup({ cardCount });
    expect(screen.queryByTestId('card-count-badge')).toBeNull();
    expect(pictureFile()).toBe('card-count-single-left.png');
  });

  it('follows a new count', () => {
    const t = setup({ cardCount: 2 });
    t.set({ cardCount: 1 });
    expect(screen.getByTestId('card-count-badge').textContent).toBe('1');
    expect(pictureFile()).toBe('card-count-single-left.png');
  });
});

describe('OfflineIcon', () => {
  beforeEach(() => setScreenSize(400, 800));

  // Type of the position is taken from LEFT, so RIGHT fits as well. The seat id differs from the
  // one used above, which shows that the test id follows the prop.
  function show(playerPosition: typeof LEFT) {
    const StandIn = definePlugin({
      name: 'StandInOffline',
      Component: () => (
        <OfflineIcon playerPosition={playerPosition} playerDimensions={SEAT} playerId="bot_2" />
      ),
    });
    renderLayouts({ plugins: [StandIn] });
  }

  // The icon's side is a third of the seat, 112 / 3 = 37.3333, and a quarter of it, 9.3333, sticks
  // out: on the left it starts at 132 − 28 = 104, on the right at 268 − 9.3333 = 258.6667.
  it.each([
    [LEFT, [300, 104, 37.3333, 37.3333]],
    [RIGHT, [300, 258.6667, 37.3333, 37.3333]],
  ])('at %j stands at the top corner towards the table', (playerPosition, box) => {
    show(playerPosition);
    const marker = screen.getByTestId('offline-bot_2');
    expect(boxOf(marker)).toEqual(box);
    expect(layerOf('offline-bot_2')).toBe(1004);
    expect(marker.querySelector('img')?.getAttribute('src')?.split('/').at(-1)).toBe('offline.png');
  });
});
