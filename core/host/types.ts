import type { ComponentType } from 'react';

export interface PluginRecord {
  name: string;
  Component: ComponentType;
  mandatoryDependencies?: readonly string[];
  optionalDependencies?: readonly string[];
}

/** Each plugin adds its published interface here (declaration merging), so readers get its type. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PluginInterfaces {}

// One layout, or a record of named layouts (and values such as enumerations) for a plugin.
export type ThemeEntry = unknown;
export type ThemeMap = Readonly<Record<string, ThemeEntry>>;
