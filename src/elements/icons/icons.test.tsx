/*
 * Renders each icon and checks the side of its square and the name of the picture it draws.
 */
import { describe, expect, it } from 'vitest';
import { renderKit } from '../testing/renderKit';
import { CoinIcon, PlayRatingIcon } from './icons';

/**
 * Reads the inline style of the first element inside the test frame, so values are strings such as
 * "40px". An extra wrapper around an icon would be measured in its place.
 */
const box = (container: HTMLElement) => {
  const frame = container.querySelector('[data-testid="screen-frame"]')!;
  const style = (frame.firstElementChild as HTMLElement).style;
  return [style.width, style.height];
};

// Size 0 is falsy and falls back to 40, just like a missing size.
describe('coin and rating icons', () => {
  it.each([
    ['PlayRatingIcon without size', <PlayRatingIcon key="a" />, ['40px', '40px'], 'play-rating-icon-light'],
    [
      'PlayRatingIcon of size 0',
      <PlayRatingIcon key="b" size={0} />,
      ['40px', '40px'],
      'play-rating-icon-light',
    ],
    [
      'PlayRatingIcon with its badge',
      <PlayRatingIcon key="c" size={24} withBg />,
      ['24px', '24px'],
      'play-rating-icon-full',
    ],
    ['CoinIcon', <CoinIcon key="d" size={18} />, ['18px', '18px'], 'coin-icon-light'],
  ])('%s', (_name, element, size, picture) => {
    // The picture is checked by finding its name anywhere in the rendered markup.
    const { container } = renderKit(element);
    expect(box(container)).toEqual(size);
    expect(container.innerHTML).toContain(picture);
  });
});
