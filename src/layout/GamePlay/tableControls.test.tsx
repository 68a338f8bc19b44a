/*
 * Renders the skip and announce buttons and checks which picture shows, which sounds play and when
 * the callbacks run. Both buttons keep their alternative looks mounted as layers and switch them
 * by opacity and zIndex, so the tests find a layer by its test id, read its inline style and press
 * the button inside it. The press helper splits a tap into touch and release, because sound and
 * pressed look belong to the first and the action to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getLayoutTakers, renderKit } from '../../elements/testing/renderKit';
import {
  AnnounceVictoryButton,
  getAnnounceFace,
  type AnnounceVictoryButtonProps,
} from './AnnounceVictoryButton';
import { SkipButton } from './SkipButton';

// The click comes on a later turn of the event loop.
const turns = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/** The button inside the layer of that test id. */
const buttonIn = (testID: string) => getLayoutTakers(screen.getByTestId(testID))[0]!;
/**
 * Inline styles are read back as strings, hence the comparisons with '1' and '0'.
 */
const opacityOf = (testID: string) => screen.getByTestId(testID).style.opacity;
/**
 * Lists the descendants that carry an inline opacity, in document order: the normal picture, then
 * the pressed one. The source comes from an img, or else from a url() in the markup.
 */
const pictureOf = (node: HTMLElement) =>
  [...node.querySelectorAll<HTMLElement>('[style*="opacity"]')].map((layer) => ({
    opacity: layer.style.opacity,
    picture: layer.querySelector('img')?.getAttribute('src') ?? layer.innerHTML.match(/url\("?([^")]+)/)?.[1],
  }));

/**
 * Runs whileDown between touch and release, the only moment at which the pressed look can be read,
 * then waits so that a late click has arrived before the caller asserts.
 */
async function press(target: HTMLElement, whileDown?: () => void) {
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  whileDown?.();
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  await turns();
}

describe('SkipButton', () => {
  it('with an action: the live pictures in front, a click sound on touch and the action on release', async () => {
    const onSkip = vi.fn();
    const { sounds } = renderKit(<SkipButton onSkip={onSkip} />);
    expect([opacityOf('skip-button-live'), opacityOf('skip-button-dead')]).toEqual(['1', '0']);
    const button = buttonIn('skip-button-live');
    let pressedLook: ReturnType<typeof pictureOf> = [];
    await press(button, () => {
      // The action must wait for the release; the count of one further down shows that it then
      // runs once.
      expect(onSkip).not.toHaveBeenCalled();
      pressedLook = pictureOf(button);
    });
    expect(sounds).toEqual(['playButtonClick']);
    expect(onSkip).toHaveBeenCalledTimes(1);
    // While held, the normal picture is hidden and the pressed one shown.
    expect(pressedLook.map((layer) => layer.opacity)).toEqual(['0', '1']);
  });

  it('without an action: the silent disabled picture in front, and a tap does nothing', async () => {
    const { sounds } = renderKit(<SkipButton />);
    expect([opacityOf('skip-button-live'), opacityOf('skip-button-dead')]).toEqual(['0', '1']);
    // fireEvent reaches its target whatever lies on top of it, so the tap below cannot prove the
    // stacking; this check does.
    expect(screen.getByTestId('skip-button-dead').style.zIndex).toBe('1');
    await press(buttonIn('skip-button-dead'));
    expect(sounds).toEqual([]);
  });
});

describe('AnnounceVictoryButton', () => {
  it.each<[allowed: boolean, announced: boolean, face: ReturnType<typeof getAnnounceFace>]>([
    [false, false, 'announce-disabled'],
    [false, true, 'announced-disabled'],
    [true, false, 'announce'],
    [true, true, 'announced'],
  ])('may play %s, announced %s: shows %s', (allowed, announced, face) => {
    // The two flags are independent: being allowed decides between live and disabled, and having
    // announced decides between the two picture families.
    expect(getAnnounceFace(allowed, announced)).toBe(face);
  });

  // A missing isAllowedToPlay counts as not allowed, and scheduled and sent lead to the same look.
  // The announce sound belongs only to a tap that starts from the unannounced look; a tap on the
  // announced one still toggles, but with the click alone.
  it.each<
    [
      label: string,
      props: AnnounceVictoryButtonProps,
      shown: string,
      files: [normal: string, pressed: string],
      sounds: string[],
      toggles: number,
    ]
  >([
    [
      'may not play',
      { isAllowedToPlay: false },
      'announce-disabled',
      ['announce-disabled', 'announce-disabled'],
      [],
      0,
    ],
    [
      'allowed actions not known yet',
      {},
      'announce-disabled',
      ['announce-disabled', 'announce-disabled'],
      [],
      0,
    ],
    [
      'may not play, announced',
      { isAllowedToPlay: false, isAnnouncementSent: true },
      'announced-disabled',
      ['announced-disabled', 'announced-disabled'],
      [],
      0,
    ],
    [
      'may not play, scheduled',
      { isAllowedToPlay: false, isAnnouncementScheduled: true },
      'announced-disabled',
      ['announced-disabled', 'announced-disabled'],
      [],
      0,
    ],
    [
      'may play',
      { isAllowedToPlay: true },
      'announce',
      ['announce-normal', 'announce-pressed'],
      ['playButtonClick', 'playAnnounce'],
      1,
    ],
    [
      'may play, scheduled',
      { isAllowedToPlay: true, isAnnouncementScheduled: true },
      'announced',
      ['announced-normal', 'announced-pressed'],
      ['playButtonClick'],
      1,
    ],
    [
      'may play, sent',
      { isAllowedToPlay: true, isAnnouncementSent: true },
      'announced',
      ['announced-normal', 'announced-pressed'],
      ['playButtonClick'],
      1,
    ],
  ])(
    '%s: one picture shown, and what a tap on it does',
    async (_label, props, shown, files, played, toggles) => {
      const onScheduleAnnounceToggle = vi.fn();
      const { sounds } = renderKit(
        <AnnounceVictoryButton {...props} onScheduleAnnounceToggle={onScheduleAnnounceToggle} />,
      );
      // All four faces are in the tree at once, so each is checked: one opaque and in front, the
      // other three transparent and behind.
      const layers = ['announce-disabled', 'announced-disabled', 'announce', 'announced'];
      expect(layers.map(opacityOf)).toEqual(layers.map((layer) => (layer === shown ? '1' : '0')));
      expect(layers.map((layer) => screen.getByTestId(layer).style.zIndex)).toEqual(
        layers.map((layer) => (layer === shown ? '1' : '0')),
      );
      const images = [...screen.getByTestId(shown).querySelectorAll('img')];
      // Only the file name is compared, since the folder depends on how assets are served. A
      // disabled face uses one file for both states, so pressing it changes nothing visible.
      expect(images.map((image) => image.getAttribute('src')?.split('/').pop())).toEqual(
        files.map((file) => `${file}.png`),
      );
      await press(buttonIn(shown));
      expect(sounds).toEqual(played);
      expect(onScheduleAnnounceToggle).toHaveBeenCalledTimes(toggles);
    },
  );

  it('without a toggle (the manual’s illustration): the announce look and click, and nothing on release', async () => {
    const { sounds } = renderKit(<AnnounceVictoryButton isAllowedToPlay />);
    expect(opacityOf('announce')).toBe('1');
    const button = buttonIn('announce');
    let pressedLook: ReturnType<typeof pictureOf> = [];
    await press(button, () => (pressedLook = pictureOf(button)));
    expect(pressedLook.map((layer) => layer.opacity)).toEqual(['0', '1']);
    // Without a toggle the announce sound stays out as well, although the button looks live and
    // clicks.
    expect(sounds).toEqual(['playButtonClick']);
    expect(opacityOf('announce')).toBe('1');
  });
});
