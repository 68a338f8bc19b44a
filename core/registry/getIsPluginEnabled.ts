import type { PluginRecord } from '../host/types';

// A plugin runs when the manifest holds a true value (usually its settings record) under its name.
export function getIsPluginEnabled(
  record: Pick<PluginRecord, 'name'>,
  pluginConfig: Readonly<Record<string, unknown>>,
) {
  return (
    Object.prototype.hasOwnProperty.call(pluginConfig, record.name) && Boolean(pluginConfig[record.name])
  );
}
