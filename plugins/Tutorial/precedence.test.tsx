import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTutorial } from './testing/tutorialTestKit';

// The form's own rule is tested with the form; here only what the plugin does with its answer.
const form = vi.hoisted(() => ({ isShowing: false, listeners: new Set<() => void>(), mounted: 0 }));
vi.mock('./DefinePersonalData', async () => {
  const { useEffect, useSyncExternalStore } = await import('react');
  return {
    useIsShowingDefinePersonalData: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          form.listeners.add(listener);
          return () => form.listeners.delete(listener);
        },
        () => form.isShowing,
      ),
    DefinePersonalData: function FormStandIn() {
      useEffect(() => {
        form.mounted += 1;
        return () => {
          form.mounted -= 1;
        };
      }, []);
      return null;
    },
  };
});

const showForm = (isShowing: boolean) =>
  act(() => {
    // The flag changes before the listeners run, because React reads the snapshot again when they
    // are called; the other order would find the old answer and skip the render.
    form.isShowing = isShowing;
    form.listeners.forEach((listener) => listener());
  });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  form.isShowing = false;
});
afterEach(() => vi.restoreAllMocks());

describe('the personal-data form first', () => {
  it('takes the lobby tutorial off screen; it comes back at "Initial"', () => {
    const view = renderTutorial();
    act(() => view.lobbyLayout.props().goToNextStage!());
    expect(view.lobbyLayout.props().stage).toBe('PlayRating');

    showForm(true);
    expect(form.mounted).toBe(1);
    expect(view.lobbyLayout.isShown()).toBe(false);

    showForm(false);
    expect(form.mounted).toBe(0);
    expect(view.lobbyLayout.props().stage).toBe('Initial');
    act(() => view.lobbyLayout.props().goToNextStage!());
    // One event for each of the two showings: coming back from behind the form counts as a new
    // beginning.
    expect(view.tutorialEvents()).toEqual(['tutorialBegin', 'tutorialBegin']);
  });

  it('keeps counting rooms while it shows', () => {
    const view = renderTutorial();
    showForm(true);
    // The room entered behind the form is the first entry, so `entries` is 1 here and 2 at the
    // second entry, past the limit of 1. `hasBeenInRoom` likewise keeps the lobby tutorial away
    // between the two.
    view.enterRoom();
    expect(view.gameLayout.isShown()).toBe(false);
    view.leaveRoom();
    showForm(false);
    expect(view.lobbyLayout.isShown()).toBe(false);
    view.enterRoom();
    expect(view.gameLayout.isShown()).toBe(false);
  });

  it('shows for a player not marked new too, with nothing else', () => {
    const view = renderTutorial({ playerAccount: { playerId: 'p-local', fullName: '', isNewPlayer: false } });
    showForm(true);
    expect(form.mounted).toBe(1);
    view.enterRoom();
    expect(view.step()).toBeUndefined();
    expect(view.lobbyLayout.mounts()).toBe(0);
  });
});
