/*
 * Checks the shop's parts without the popup: how gifts are cut into rows, the card's measures at
 * one screen width, the balance rule in its odd cases, and what the gift picture falls back to.
 * The first three call plain functions; the picture tests draw the component and read the
 * resulting elements.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Gift } from '../../../../plugins/GamePlay/types';
import { renderKit } from '../../../elements/testing/renderKit';
import { GiftImage } from './GiftImage';
import { getGiftCardGeometry, getGiftRows } from './giftShopGeometry';
import { getCanAfford } from './shownGifts';

describe('gift rows', () => {
  it.each<[number, number[]]>([
    [0, []],
    [1, [1]],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
    [8, [3, 3, 2]],
  ])('%i gifts make rows of %j, in list order', (count, sizes) => {
    // Plain numbers serve as gifts because the row function never looks inside its items.
    const gifts = Array.from({ length: count }, (_, index) => index);
    const rows = getGiftRows(gifts);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    // Joined again, the rows must equal the input, which catches a lost, doubled or reordered gift
    // that the sizes alone would miss.
    expect(rows.flat()).toEqual(gifts);
  });

  it('sizes a card at 400 wide', () => {
    // Worked from the width: image 0.08 × 400 = 32, tile 1.2 × 1.5 × 32 = 57.6, button 0.2 × 400 =
    // 80 wide and 80 × 230 / 500 = 36.8 high. The height plays no part.
    const g = getGiftCardGeometry({ width: 400, height: 800 });
    expect(g.imageSize).toBeCloseTo(32);
    expect(g.tile.height).toBeCloseTo(57.6);
    expect(g.button.width).toBeCloseTo(80);
    expect(g.button.height).toBeCloseTo(36.8);
    expect(g.card.width).toBeCloseTo(112);
    // padding, tile, gap, price row, gap, button, padding
    expect(g.card.height).toBeCloseTo(10 + 57.6 + 8 + 20 + 8 + 36.8 + 10);
  });
});

// The four worked cases are tapped in the popup's test; these are the others.
describe('affordability', () => {
  // NaN is a number by type but counts as a balance of 0, which is too little for 10 yet enough
  // for a price of 0.
  it.each<[number | null, number, boolean]>([
    [60, 50, true],
    [Number.NaN, 10, false],
    [Number.NaN, 0, true],
  ])('a balance of %s pays for a price of %i: %s', (coins, price, affordable) => {
    expect(getCanAfford(coins, price)).toBe(affordable);
  });
});

describe('GiftImage', () => {
  const square = () => screen.getByTestId('gift-image');

  it('shows the gift’s picture, size by size', () => {
    renderKit(
      <GiftImage
        gift={{ id: 'crown', coinPrice: 5, image: 'https://gifts.invalid/crown.png', emoji: '👑' }}
        size={40}
      />,
    );
    expect([square().style.width, square().style.height]).toEqual(['40px', '40px']);
    expect(square().querySelector('img')?.getAttribute('src')).toBe('https://gifts.invalid/crown.png');
    // The gift has an emoji too; empty text shows that the picture wins and the two are not drawn
    // together.
    expect(square().textContent).toBe('');
  });

  it.each<[string, Gift, string]>([
    ['its emoji', { id: 'rose', coinPrice: 5, emoji: '🌹' }, '🌹'],
    ['"❓" without an emoji', { id: 'mystery', coinPrice: 5 }, '❓'],
    ['"❓" for an empty emoji', { id: 'blank', coinPrice: 5, emoji: '' }, '❓'],
  ])('without a picture shows %s in black at 0.8 of the size', (_name, gift, shown) => {
    renderKit(<GiftImage gift={gift} size={50} />);
    const text = square().firstElementChild as HTMLElement;
    expect(text.textContent).toBe(shown);
    // 0.8 × 50 = 40.
    expect(text.style.fontSize).toBe('40px');
    expect(text.style.color).toBe('rgb(0, 0, 0)');
  });

  it.each([undefined, null])('draws nothing for a gift of %s', (gift) => {
    renderKit(<GiftImage gift={gift} size={50} />);
    expect(screen.queryByTestId('gift-image')).toBeNull();
  });
});
