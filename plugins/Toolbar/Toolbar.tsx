/*
 * Ties the toolbar together as a plugin: it keeps the play rating and the popup's open flag, and
 * publishes a way for other plugins to open the popup. The rating comes from server messages and
 * flows down to both the popup and the tools. Opening, from outside or from the tools, sets the
 * same flag, and that change mounts the popup and logs a screen view.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../core/host/hooks';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { MODULE_NAME } from './moduleName';
import { ProfilePopup } from './ProfilePopup';
import { describeValue, readCount } from '../../core/util/readValues';
import { Tools } from './Tools';
import type { ToolbarInterface } from './types';
import { useToolbarLog } from './useToolbarLog';

/**
 * Declaration merging adds the Toolbar key to the host's interface map, which lets typed lookups
 * know this plugin.
 */
declare module '../../core/host/types' {
  interface PluginInterfaces {
    Toolbar: ToolbarInterface;
  }
}

function ToolbarPlugin() {
  const publish = usePublishInterfaceCallback();
  const { logScreenView } = usePlugin('Analytics');
  const log = useToolbarLog();
  const [isProfilePopupOpen, setIsProfilePopupOpen] = useState(false);
  const [playRating, setPlayRating] = useState(0);

  useServerMessageEffect(MODULE_NAME, (message) => {
    if (message.action !== 'UpdatePlayRating') return;
    const value = readCount(message.playRating);
    // A rejected value leaves the last good rating in place. 0 is valid, hence the comparison with
    // undefined and not a truth test.
    if (value === undefined) {
      log(
        'UpdatePlayRating - playRating is not a whole number of at least 0, ignored:',
        describeValue(message.playRating),
      );
      return;
    }
    setPlayRating(value);
  });

  const openProfilePopup = useCallback(() => setIsProfilePopupOpen(true), []);
  const closeProfilePopup = useCallback(() => setIsProfilePopupOpen(false), []);

  // One object for the whole run, so readers are not drawn again for nothing.
  const pluginInterface = useMemo<ToolbarInterface>(() => ({ openProfilePopup }), [openProfilePopup]);
  useEffect(() => publish(MODULE_NAME, pluginInterface), [publish, pluginInterface]);

  // Only an opening logs, not a later analytics publication.
  const latestLogScreenView = useRef(logScreenView);
  // Layout effects run before the passive effect below in the same commit, so an opening uses the
  // newest logger without that effect depending on it.
  useLayoutEffect(() => {
    latestLogScreenView.current = logScreenView;
  });
  useEffect(() => {
    if (isProfilePopupOpen)
      latestLogScreenView.current?.({ screen_class: 'Toolbar', screen_name: 'ProfilePopup' });
  }, [isProfilePopupOpen]);

  return (
    <>
      {isProfilePopupOpen ? (
        <ProfilePopup playRating={playRating} closeProfilePopup={closeProfilePopup} />
      ) : null}
      <Tools playRating={playRating} openProfilePopup={openProfilePopup} />
    </>
  );
}

export const Toolbar = definePlugin({
  name: MODULE_NAME,
  Component: ToolbarPlugin,
  mandatoryDependencies: [
    'Login',
    'Referral',
    'ClientLog',
    'Help',
    'GamePlay',
    'AutoDisconnect',
    'Analytics',
  ],
});
