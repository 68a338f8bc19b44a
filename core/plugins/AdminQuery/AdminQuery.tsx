/*
 * Publishes the administrator ids found in this plugin's manifest settings and draws nothing. The
 * settings pass through two memoised steps, the list and then the object around it, so the
 * interface is published again when the settings change and not on each render.
 */
import { useEffect, useMemo } from 'react';
import { definePlugin } from '../../host/definePlugin';
import { usePublishInterfaceCallback } from '../../host/hooks';
import { useManifest } from '../../manifest/Manifest';

export interface AdminQueryInterface {
  adminPlayerIds: readonly string[];
}

declare module '../../host/types' {
  interface PluginInterfaces {
    AdminQuery: AdminQueryInterface;
  }
}

const NONE: readonly string[] = Object.freeze([]);

// Readers test ids against the list, so anything but a list counts as no administrators.
export function readAdminPlayerIds(settings: unknown): readonly string[] {
  const value =
    typeof settings === 'object' && settings !== null
      ? (settings as { adminPlayerIds?: unknown }).adminPlayerIds
      : undefined;
  // A missing setting is normal and stays silent, while a value of the wrong type warns below.
  if (value === undefined) return NONE;
  if (!Array.isArray(value)) {
    console.warn('AdminQuery: adminPlayerIds is not a list, no administrators are known');
    return NONE;
  }
  return value;
}

function AdminQueryPlugin() {
  const settings = useManifest().pluginConfig.AdminQuery;
  const publish = usePublishInterfaceCallback();
  const adminPlayerIds = useMemo(() => readAdminPlayerIds(settings), [settings]);
  // A new object per render would make the effect withdraw and publish each time, redrawing the
  // readers.
  const pluginInterface = useMemo(() => ({ adminPlayerIds }), [adminPlayerIds]);
  // The effect returns the clean-up from publish, so unmounting withdraws the interface.
  useEffect(() => publish('AdminQuery', pluginInterface), [publish, pluginInterface]);
  return null;
}

export const AdminQuery = definePlugin({
  name: 'AdminQuery',
  Component: AdminQueryPlugin,
  mandatoryDependencies: [],
});
