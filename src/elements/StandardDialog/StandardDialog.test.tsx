/*
 * Checks the dialog as rendered: its layers, its taps, its hold on the hardware back button and
 * the frame skins. renderKit supplies a platform whose backButton.press() returns whether a
 * handler took the press. The redraw test goes through renderWithRerender, which changes state in
 * a mounted tree, so the order of the handlers carries over from step to step.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TopLeftClose } from '../buttons/TopLeftClose';
import { renderKit } from '../testing/renderKit';
import { ActionName } from './ActionName';
import { DialogFrame } from './DialogFrame';
import { framePictureUrls } from './framePictures';
import { StandardDialog, type DialogAction } from './StandardDialog';

const dialog = (actions: DialogAction[], zIndex?: number) => (
  <StandardDialog
    title="Leave?"
    message="Do you want to leave the table?"
    actions={actions}
    zIndex={zIndex}
  />
);

describe('StandardDialog', () => {
  // The shade sits one below the frame in each case. Zero acts like an omitted zIndex because the
  // dialog falls back with ||, so both give 102600 for the frame.
  it.each([
    [undefined, 102599, 102600],
    [0, 102599, 102600],
    [11704, 11703, 11704],
  ])('with zIndex %s puts the shade at %i and the frame at %i', (zIndex, shade, frame) => {
    renderKit(dialog([], zIndex));
    expect(screen.getByTestId('standard-dialog-shade').style.zIndex).toBe(String(shade));
    expect(screen.getByTestId('standard-dialog').style.zIndex).toBe(String(frame));
  });

  // 'Dance' is cast past the type to reach the lookup's undefined branch. Its title must still
  // work, since the tap area around the title does not depend on the picture.
  it('calls the action when its title is tapped, and draws no picture for an unknown kind', async () => {
    const stay = vi.fn();
    const odd = vi.fn();
    const { container } = renderKit(
      dialog([
        { title: 'Stay', actionName: ActionName.Play, callback: stay },
        { title: 'Odd', actionName: 'Dance' as ActionName, callback: odd },
      ]),
    );
    await userEvent.click(screen.getByText('Stay'));
    await userEvent.click(screen.getByText('Odd'));
    expect(stay).toHaveBeenCalledTimes(1);
    expect(odd).toHaveBeenCalledTimes(1);
    // the Play button's two pictures, and none for the unknown kind
    expect(new Set(container.innerHTML.match(/[a-z-]+-(normal|pressed)/g))).toEqual(
      new Set(['play-normal', 'play-pressed']),
    );
  });
});

describe('hardware back button', () => {
  // The second dialog mounts later, so its handler should win. The last redraw gives the older
  // dialog a fresh callback, which would expose a hook that registers again, and so moves to the
  // top, whenever its callback changes.
  it('is taken by the newest GoOut action, even after an older dialog draws again', () => {
    const older = vi.fn();
    const newer = vi.fn();
    const { platform, rerender } = renderWithRerender([
      { title: 'Close', actionName: ActionName.GoOut, callback: older },
    ]);
    rerender([
      { title: 'Close', actionName: ActionName.GoOut, callback: older },
      { title: 'Cancel', actionName: ActionName.GoOut, callback: newer },
    ]);
    // the older dialog draws again with a new callback object
    const olderAgain = vi.fn();
    rerender([
      { title: 'Close', actionName: ActionName.GoOut, callback: olderAgain },
      { title: 'Cancel', actionName: ActionName.GoOut, callback: newer },
    ]);
    let taken = false;
    // act flushes any state updates the press causes before the assertions run.
    act(() => {
      taken = platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    expect(olderAgain).not.toHaveBeenCalled();
  });

  // Both cases hand the back hook undefined: the first has no callback, and the second is not a
  // GoOut.
  it.each<[string, DialogAction[]]>([
    ['a GoOut action without a callback', [{ title: 'Close', actionName: ActionName.GoOut }]],
    ['other kinds', [{ title: 'Ok', actionName: ActionName.Check, callback: vi.fn() }]],
  ])('is not taken by %s', (_name, actions) => {
    const { platform } = renderKit(dialog(actions));
    expect(platform.backButton.press()).toBe(false);
  });

  it('is let go when the dialog goes away', () => {
    const callback = vi.fn();
    const { platform, unmount } = renderKit(
      dialog([{ title: 'Close', actionName: ActionName.GoOut, callback }]),
    );
    unmount();
    expect(platform.backButton.press()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // TopLeftClose follows the dialog in the tree, so it counts as the newer window and should get
  // the press.
  it('is taken by the close button of the topmost window', () => {
    const close = vi.fn();
    const { platform } = renderKit(
      <>
        {dialog([{ title: 'Close', actionName: ActionName.GoOut, callback: vi.fn() }])}
        <TopLeftClose onClick={close} />
      </>,
    );
    act(() => void platform.backButton.press());
    expect(close).toHaveBeenCalledTimes(1);
  });
});

// Two dialogs on screen: the second one only appears with the second action.
function renderWithRerender(initial: DialogAction[]) {
  // Does nothing until Screen first renders and stores its setter here; rerender then drives the
  // mounted Screen from outside.
  let setActions: (actions: DialogAction[]) => void = () => {};
  function Screen() {
    const [actions, set] = useState(initial);
    setActions = set;
    return (
      <>
        {dialog(actions.slice(0, 1))}
        {actions.length > 1 ? dialog(actions.slice(1)) : null}
      </>
    );
  }
  const kit = renderKit(<Screen />);
  return { ...kit, rerender: (actions: DialogAction[]) => act(() => setActions(actions)) };
}

describe('DialogFrame skins', () => {
  // Finds the skin whose body picture address occurs in the markup. The first match wins, so the
  // skins' bodies need different addresses.
  const bodyOf = (html: string) =>
    Object.entries(framePictureUrls).find(([, urls]) => html.includes(urls.Body))?.[0];

  it.each([
    [{}, 'default'],
    [{ gold: true }, 'gold'],
    [{ blue: true }, 'blue'],
    [{ gold: true, blue: true }, 'gold'],
  ])('%j draws the %s body', (flags, skin) => {
    const { container } = renderKit(<DialogFrame widthInPx={200} heightInPx={120} {...flags} />);
    expect(bodyOf(container.innerHTML)).toBe(skin);
  });

  it('stretches to fill its parent with 20 × 20 corners', () => {
    const { container } = renderKit(
      <div>
        <DialogFrame stretch />
      </div>,
    );
    const html = container.innerHTML;
    expect(html).toContain('width: 100%; height: 100%');
    expect(html).toContain('width: 20px; height: 20px');
  });
});
