import { Analytics } from '../analytics/Analytics';
import type { PluginRecord } from '../host/types';
import { order } from './pluginOrder';

// The plugins built so far, in registry order.
export const pluginRecords: readonly PluginRecord[] = [Analytics].sort(
  (a, b) => order.indexOf(a.name as never) - order.indexOf(b.name as never),
);
