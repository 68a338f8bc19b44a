/*
 * Turns a manifest of unknown shape into a ManifestRecord and shares it through a React context.
 * ManifestProvider normalises what it is handed, Manifest feeds it the bundled file, and
 * useManifest reads the result. A component outside a provider reads the empty manifest.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { createConsoleLogger } from '../log';
import defaultManifest from './manifest.json';

export interface ManifestRecord {
  pluginConfig: Readonly<Record<string, unknown>>;
  features: readonly string[];
}

const log = createConsoleLogger('Manifest', 'warn');

/**
 * Frozen at both levels because the same object serves as the context default and as the fallback
 * for bad input.
 */
export const EMPTY_MANIFEST: ManifestRecord = Object.freeze({
  pluginConfig: Object.freeze({}),
  features: Object.freeze([]),
});

// Whatever arrives, readers get a record of settings and a list of feature names.
export function normaliseManifest(raw: unknown): ManifestRecord {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    log('manifest is not a record, using an empty one');
    return EMPTY_MANIFEST;
  }
  const { pluginConfig, features } = raw as { pluginConfig?: unknown; features?: unknown };
  // Arrays and null also have typeof "object", so both are ruled out by hand.
  const configIsRecord =
    typeof pluginConfig === 'object' && pluginConfig !== null && !Array.isArray(pluginConfig);
  // A missing pluginConfig is accepted silently; one of the wrong type is reported.
  if (!configIsRecord && pluginConfig !== undefined)
    log('pluginConfig is not a record, no plugin is enabled');
  const featureList = Array.isArray(features)
    ? features.filter((name): name is string => typeof name === 'string')
    : [];
  // A length difference shows that something was dropped: ['GamePlay', 3, 'Nations'] keeps 2 of 3
  // entries and warns.
  if (features !== undefined && (!Array.isArray(features) || featureList.length !== features.length)) {
    log('features is not a list of names, keeping only the names');
  }
  return {
    pluginConfig: configIsRecord ? (pluginConfig as Record<string, unknown>) : EMPTY_MANIFEST.pluginConfig,
    features: featureList,
  };
}

const ManifestContext = createContext<ManifestRecord>(EMPTY_MANIFEST);

export function ManifestProvider({ manifest, children }: { manifest: unknown; children?: ReactNode }) {
  // Keeps the same context value until the raw manifest changes, so readers are not redrawn with
  // each render of the provider.
  const value = useMemo(() => normaliseManifest(manifest), [manifest]);
  return <ManifestContext.Provider value={value}>{children}</ManifestContext.Provider>;
}

/** Provides the client's own manifest file. */
export function Manifest({ children }: { children?: ReactNode }) {
  return <ManifestProvider manifest={defaultManifest}>{children}</ManifestProvider>;
}

export function useManifest(): ManifestRecord {
  return useContext(ManifestContext);
}
