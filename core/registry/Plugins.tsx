/*
 * Picks the plugins that the manifest's pluginConfig switches on and hands them to the container
 * with the fixed order and the themes; the filter runs again when pluginConfig is a new object.
 */
import { useMemo } from 'react';
import { PluginContainer } from '../host/PluginContainer';
import { useManifest } from '../manifest/Manifest';
import { getIsPluginEnabled } from './getIsPluginEnabled';
import { order } from './pluginOrder';
import { pluginRecords } from './pluginRecords';
import { themeMap } from './themeMap';

export function Plugins() {
  const { pluginConfig } = useManifest();
  const enabled = useMemo(
    () => pluginRecords.filter((record) => getIsPluginEnabled(record, pluginConfig)),
    [pluginConfig],
  );
  return <PluginContainer order={order} theme={themeMap} plugins={enabled} />;
}
