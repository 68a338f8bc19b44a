/*
 * Checks the trophy details dialog in a host entry: what it draws for good, partial and broken
 * trophies, and how the reputation explanation opens above it. `setup` supplies a complete owned
 * trophy and lets a test replace single props. The explanation lives in a render-area entry of its
 * own, so the tests look for it on the whole screen and compare layers and back-key order rather
 * than nesting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { HOLDER_LAYER, layerOf, pressButton, pressButtonIn, renderDialog } from './dialogTestKit';
import { TrophyInfo, type TrophyInfoProps } from './TrophyInfo';

// Presses deliver their click only after the clock moves by 1 ms, so the timers must be fake
// before the dialog is used.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(props: Partial<TrophyInfoProps> = {}) {
  const onClose = vi.fn();
  // The overrides are spread last so that they win. An explicit undefined wins as well, which is
  // how the case of a missing trophy gets past the default one.
  const view = renderDialog(() => (
    <TrophyInfo
      trophy={{ name: 'TripleAce', rewards: { reputation: 30, coins: 12 } }}
      isOwned
      dialogWidthInPx={400}
      dialogHeightInPx={800}
      onClose={onClose}
      {...props}
    />
  ));
  return { ...view, onClose };
}

const pictures = (testID: string) =>
  [...screen.getByTestId(testID).querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
/**
 * Only the figures add text to this row, so an empty string means that no reward is drawn.
 */
const rewardsText = () => screen.getByTestId('trophy-info-rewards').textContent;

describe('TrophyInfo', () => {
  it('shows the picture, title, rewards, owned mark and description in a 0.9 box', () => {
    setup();
    const dialog = screen.getByTestId('trophy-info');
    expect([dialog.style.width, dialog.style.height]).toEqual(['360px', '720px']);
    expect(dialog.textContent).toContain('Rewards:');
    expect(dialog.textContent).toContain('You own this trophy');
    // This is 30 reputation followed by 12 coins, read without a separator.
    expect(rewardsText()).toBe('3012');
    expect(screen.getByTestId('trophy-info-reputation-button')).toBeTruthy();
    expect(pictures('trophy-info-owned').some((src) => src.includes('done'))).toBe(true);
    // The title and the description come by the trophy's name.
    expect(screen.queryByText(/Achievements\.Trophy\./)).toBeNull();
    // `layerOf` keeps the outermost layer among the ancestors, which here is that of the entry
    // `renderDialog` created.
    expect(layerOf(dialog)).toBe(String(HOLDER_LAYER));
  });

  // Ownership changes only the owned mark and its label; the picture is the same in both cases.
  it.each([
    ['owned', true],
    ['not owned', false],
  ])('shows the won picture when %s', (_case, isOwned) => {
    setup({ isOwned });
    const [picture] = pictures('trophy-info-picture');
    expect(picture).toMatch(/triple-ace\.png/);
    expect(screen.queryByTestId('trophy-info-owned') !== null).toBe(isOwned);
    expect(screen.queryByText('You own this trophy') !== null).toBe(isOwned);
  });

  // The last column tells whether the info button is there. It follows reputation alone, so 50
  // coins with 0 reputation show a figure but no button. The text 'lots' and a missing value both
  // count as 0.
  it.each<[string, unknown, unknown, string, boolean]>([
    ['reputation 0 and coins 50', 0, 50, '50', false],
    ['reputation 20 and coins 0', 20, 0, '20', true],
    ['no rewards worth a figure', 'lots', undefined, '', false],
  ])('with %s has a rewards row of only what is non-zero', (_case, reputation, coins, text, info) => {
    setup({ trophy: { name: 'TripleAce', rewards: { reputation, coins } } });
    expect(rewardsText()).toBe(text);
    expect(screen.queryByTestId('trophy-info-reputation-button') !== null).toBe(info);
  });

  it('opens the reputation explanation in front of everything, and "Ok" closes it', () => {
    setup();
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    pressButton('trophy-info-reputation-button');
    const explanation = screen.getByTestId('standard-dialog');
    expect(explanation.textContent).toContain('Reputation');
    expect(explanation.querySelector('[data-testid="reputation-icon"]')).toBeTruthy();
    // A layer different from the dialog's shows that the explanation is drawn in a separate entry
    // and not inside the frame.
    expect(layerOf(explanation)).toBe(String(ZIndex.StandardDialog));
    fireEvent.click(screen.getByText('Ok'));
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    expect(screen.getByTestId('trophy-info')).toBeTruthy();
  });

  // Each press is taken by one receiver. The first closes the explanation and must leave `onClose`
  // uncalled; only the second reaches the dialog.
  it('gives the back key to the explanation first, then to the dialog', () => {
    const view = setup();
    pressButton('trophy-info-reputation-button');
    expect(view.back()).toBe(true);
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    expect(view.onClose).not.toHaveBeenCalled();
    expect(view.back()).toBe(true);
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by its close button', () => {
    const view = setup();
    // The frame's last child has to be the close button, as it is looked up by position.
    const close = screen.getByTestId('trophy-info').lastElementChild as HTMLElement;
    pressButtonIn(close);
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws an empty picture box for a name without a picture', () => {
    // The catalogue reports the texts it lacks; not this test's subject.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Missing rewards are covered here too: both figures become 0 and the row stays empty.
    setup({ trophy: { name: 'NoSuchTrophy', rewards: undefined } });
    expect(screen.getByTestId('trophy-info-picture').childElementCount).toBe(0);
    expect(rewardsText()).toBe('');
  });

  it.each<[string, unknown]>([
    ['without a name', { rewards: { reputation: 5, coins: 5 } }],
    ['missing altogether', undefined],
  ])('logs a trophy %s and still draws the frame', (_case, trophy) => {
    // The spy silences the expected message and records it for the assertion at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setup({ trophy: trophy as TrophyInfoProps['trophy'] });
    expect(screen.getByTestId('trophy-info').textContent).toContain('Rewards:');
    expect(screen.getByTestId('trophy-info-picture').childElementCount).toBe(0);
    expect(error).toHaveBeenCalledWith('TrophyInfo - Error - a trophy without a name');
  });
});
