/*
 * Joins the server's record, the permission sequence and the config switch into one plugin that
 * shows nothing on screen. The record is held twice: one holder feeds the published flag, while
 * the other starts the sequence and takes its saves.
 */
import { useEffect, useMemo } from 'react';
import { definePlugin } from '../../core/host/definePlugin';
import { usePublishInterfaceCallback } from '../../core/host/hooks';
import { useManifest } from '../../core/manifest/Manifest';
import { MODULE_NAME } from './moduleName';
import type { PushNotificationsInterface } from './types';
import { usePnPlayerConfig } from './usePnPlayerConfig';
import { usePushNotificationsLog } from './usePushNotificationsLog';
import { useRequestPermissionsEffect } from './useRequestPermissionsEffect';

/**
 * Adds the plugin's entry to the host's interface map, which gives lookups by this name their
 * type.
 */
declare module '../../core/host/types' {
  interface PluginInterfaces {
    PushNotifications: PushNotificationsInterface;
  }
}

/**
 * Only the boolean true switches off. A missing value is no problem, while 'yes' gives isDisabled
 * false and problem true.
 */
function readArePushNotificationsDisabled(settings: unknown): { isDisabled: boolean; problem: boolean } {
  const value =
    typeof settings === 'object' && settings !== null
      ? (settings as Record<string, unknown>).arePushNotificationsDisabled
      : undefined;
  return { isDisabled: value === true, problem: value !== undefined && typeof value !== 'boolean' };
}

function PushNotificationsPlugin() {
  const publish = usePublishInterfaceCallback();
  const log = usePushNotificationsLog();
  const settings = useManifest().pluginConfig.PushNotifications;
  const { isDisabled, problem } = readArePushNotificationsDisabled(settings);
  // Logged from an effect, so once and not at every render.
  useEffect(() => {
    if (problem)
      log('pluginConfig.PushNotifications.arePushNotificationsDisabled is no boolean, taken as false');
  }, [problem, log]);

  // One holder for the published flag, one for the permission sequence.
  const { pnPlayerConfig } = usePnPlayerConfig(log);
  const sequenceHolder = usePnPlayerConfig(log);
  // Switched off, the sequence still runs and saves: only the flag says false.
  useRequestPermissionsEffect(sequenceHolder, log);

  // Undefined while no record is held, which differs from a refusal.
  const isPnEnabled = isDisabled ? false : pnPlayerConfig?.didPlayerAllowPn;
  // Keyed on the flag alone, so a record that differs only in its token publishes nothing new.
  const pluginInterface = useMemo<PushNotificationsInterface>(() => ({ isPnEnabled }), [isPnEnabled]);
  useEffect(() => publish(MODULE_NAME, pluginInterface), [publish, pluginInterface]);
  return null;
}

export const PushNotifications = definePlugin({
  name: MODULE_NAME,
  Component: PushNotificationsPlugin,
  mandatoryDependencies: ['ClientLog', 'Login', 'AutoDisconnect'],
});
