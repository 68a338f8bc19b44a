import { useMemo } from 'react';
import { usePlatform } from './PlatformServices';
import { readSystemKind, type SystemKind } from './systemKind';

const env: Record<string, unknown> = import.meta.env ?? {};

/** The platform form this run shows: iOS, Android or other (the web). */
export function useSystemKind(): SystemKind {
  const { deviceInfo } = usePlatform();
  const search = typeof window === 'undefined' ? '' : window.location.search;
  return useMemo(
    () => readSystemKind(deviceInfo.getSystemName(), search, env.MODE !== 'production'),
    [deviceInfo, search],
  );
}
