/*
 * Writes the display name onto the component it is given and returns the same record, not a copy.
 */
import type { ComponentType } from 'react';
import type { PluginRecord } from './types';

// Gives the component its host-visible name, "Plugin(<name>)".
export function definePlugin(record: {
  name: string;
  Component: ComponentType;
  mandatoryDependencies?: readonly string[];
  optionalDependencies?: readonly string[];
}): PluginRecord {
  record.Component.displayName = `Plugin(${record.name})`;
  return record;
}
