/*
 * Drives the help plugin inside a rendered plugin host, with a recording layout in place of real
 * screens and two small plugins around it. One lets a test move the player in and out of a game
 * room; the other captures what the help plugin publishes. After setup, a test acts through the
 * published openers, the layout's props or accept links, then checks the recorded props, the
 * logged screen views and the sent server actions. Changes go through act, so drawings and effects
 * are done before the next expectation.
 */
import { act } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Analytics } from '../../core/analytics/Analytics';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePluginReader, usePublishInterfaceCallback } from '../../core/host/hooks';
import type { PluginRecord } from '../../core/host/types';
import { openAcceptLink, type PluginReader } from '../../core/plugins/AppMessage/acceptLinks';
import { renderPlugins } from '../../core/testing/renderPlugins';
import { createRecordingLayout } from '../GamePlay/testing/gamePlayTestKit';
import { Help } from './Help';
import type { HelpInterface, HelpLayoutProps } from './types';

/** A "GamePlay" that only publishes whether the player is in a game room; the test moves the player. */
function createFakeGamePlay() {
  // Does nothing until the component is drawn, which puts the real state setter here; moving the
  // player therefore needs a mounted plugin.
  let enterOrLeave: (inRoom: boolean) => void = () => {};
  const record = definePlugin({
    name: 'GamePlay',
    Component: function FakeGamePlay() {
      const [isPlayerInGameRoom, setInRoom] = useState(false);
      enterOrLeave = setInRoom;
      const publish = usePublishInterfaceCallback();
      // Publishing depends on the flag, so a move into or out of the room gives readers a new
      // interface object.
      useEffect(() => publish('GamePlay', { isPlayerInGameRoom }), [publish, isPlayerInGameRoom]);
      return null;
    },
  });
  return { record, setInRoom: (inRoom: boolean) => act(() => enterOrLeave(inRoom)) };
}

/** Keeps every distinct "Help" interface object published, and a reader for the accept links. */
function createHelpProbe() {
  const seen: Partial<HelpInterface>[] = [];
  let reader: PluginReader = () => ({});
  const record = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['Help'],
    Component: function Probe() {
      const help = usePlugin('Help');
      reader = usePluginReader();
      // Compared by identity with the last entry, so redrawing with the same object adds nothing
      // and the length of the list counts changes of the object.
      if (seen.at(-1) !== help) seen.push(help);
      return null;
    },
  });
  // The current object and reader are handed out through functions because later drawings may
  // replace them.
  return { record, seen, latest: () => seen.at(-1)!, reader: () => reader };
}

function setup({ withGamePlay = true }: { withGamePlay?: boolean } = {}) {
  const layout = createRecordingLayout<HelpLayoutProps>();
  const gamePlay = createFakeGamePlay();
  const probe = createHelpProbe();
  // Leaving the game-play record out gives a host where no plugin publishes a game room flag.
  const plugins: PluginRecord[] = [Analytics, ...(withGamePlay ? [gamePlay.record] : []), Help, probe.record];
  const view = renderPlugins({ plugins, theme: { Help: layout.Layout }, connected: true });
  const screenViews = () =>
    view.platform.analytics.events
      .filter((event) => event.kind === 'screenView')
      .map((event) => event.params);
  // The member is looked up at call time, so the opener used is the one published last.
  const call = (member: keyof HelpInterface) => act(() => probe.latest()[member]!());
  return { ...view, layout, gamePlay, probe, screenViews, call };
}

const manualView = { screen_class: 'Help', screen_name: 'HelpManual' };
const ratingView = { screen_class: 'Help', screen_name: 'PlayRatingView' };

describe('Help plugin', () => {
  it('is registered as "Help", mounted after "Analytics", with no optional dependencies field', () => {
    expect(Help.name).toBe('Help');
    expect(Help.mandatoryDependencies).toEqual(['Analytics']);
    // Tests for the field itself: one present with the value undefined would fail here.
    expect(Object.hasOwn(Help, 'optionalDependencies')).toBe(false);
    expect(Help.Component.displayName).toBe('Plugin(Help)');
  });

  it('publishes its three openers once, and they stay the same through openings and closings', () => {
    const t = setup();
    t.call('showHelpManual');
    t.call('showPlayRatingView');
    t.call('showHelpChatWindow');
    act(() => t.layout.props().hideHelpManual());
    t.gamePlay.setInRoom(true);
    t.gamePlay.setInRoom(false);
    // Openings, closings and room moves have all redrawn the plugin by now; a single entry shows
    // that none of them published a new object.
    expect(t.probe.seen).toHaveLength(1);
    expect(Object.keys(t.probe.latest()).sort()).toEqual([
      'showHelpChatWindow',
      'showHelpManual',
      'showPlayRatingView',
    ]);
    // The operations given to the layout keep their identity too.
    const first = t.layout.renders[0]!;
    // The first and last recorded drawings lie on either side of all the changes above, so an
    // operation made anew on redrawing would differ here.
    const last = t.layout.props();
    for (const key of [
      'hideHelpManual',
      'hidePlayRatingView',
      'hideHelpChatWindow',
      'sendHelpChatQuestion',
    ] as const)
      expect(last[key]).toBe(first[key]);
  });

  it('gives the layout each flag as its opener and close control set it', () => {
    const t = setup();
    expect(t.layout.props()).toMatchObject({
      isHelpManualShown: false,
      isPlayRatingViewShown: false,
      isShowingHelpChat: false,
    });
    t.call('showHelpManual');
    t.call('showPlayRatingView');
    expect(t.layout.props()).toMatchObject({ isHelpManualShown: true, isPlayRatingViewShown: true });
    act(() => t.layout.props().hidePlayRatingView());
    expect(t.layout.props()).toMatchObject({ isHelpManualShown: true, isPlayRatingViewShown: false });
    act(() => t.layout.props().hideHelpManual());
    expect(t.layout.props().isHelpManualShown).toBe(false);
  });

  it('logs one screen view per opening, none for a second call while open or for the help chat', () => {
    const t = setup();
    t.call('showHelpManual');
    // Sets a flag that is already true, so the state does not change and the reporting effect does
    // not run again.
    t.call('showHelpManual');
    t.call('showHelpChatWindow');
    expect(t.screenViews()).toEqual([manualView]);
    act(() => t.layout.props().hideHelpManual());
    t.call('showHelpManual');
    t.call('showPlayRatingView');
    // The manual counts twice because it was closed between two openings: false to true happened
    // two times, and once for the rating view.
    expect(t.screenViews()).toEqual([manualView, manualView, ratingView]);
  });

  it('draws nothing in a game room, yet opens and logs there, and shows the screens again on leaving', () => {
    const t = setup();
    t.call('showHelpManual');
    t.gamePlay.setInRoom(true);
    // Counted after entering the room, so an equal count later means the layout was not drawn at
    // all while the flags changed.
    const drawsInRoom = t.layout.renders.length;
    t.call('showPlayRatingView');
    t.call('showHelpChatWindow');
    expect(t.layout.renders).toHaveLength(drawsInRoom);
    expect(t.screenViews()).toEqual([manualView, ratingView]);
    t.gamePlay.setInRoom(false);
    expect(t.layout.props()).toMatchObject({
      isHelpManualShown: true,
      isPlayRatingViewShown: true,
      isShowingHelpChat: true,
    });
  });

  it('always draws the layout without the game-play plugin', () => {
    const t = setup({ withGamePlay: false });
    t.call('showHelpManual');
    expect(t.layout.props().isHelpManualShown).toBe(true);
  });

  it('sends a help question as given and closes the window; the accept link "HELP_CHAT" opens it', () => {
    const t = setup();
    act(() => openAcceptLink('HELP_CHAT', t.probe.reader(), () => {}));
    expect(t.layout.props().isShowingHelpChat).toBe(true);
    // Two spaces show that the question is neither trimmed nor refused as blank.
    act(() => t.layout.props().sendHelpChatQuestion('  '));
    expect(t.server.sentActions('Help.SendHelpChatQuestion')).toEqual([
      { action: 'Help.SendHelpChatQuestion', question: '  ' },
    ]);
    expect(t.layout.props().isShowingHelpChat).toBe(false);
    act(() => openAcceptLink('PLAY_RATING', t.probe.reader(), () => {}));
    expect(t.layout.props().isPlayRatingViewShown).toBe(true);
    // The window is already closed by the sending above; closing it again leaves it closed.
    act(() => t.layout.props().hideHelpChatWindow());
    expect(t.layout.props().isShowingHelpChat).toBe(false);
  });
});
