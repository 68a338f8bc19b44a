import { StyleSheet } from 'react-native';
import type { StyleRecord } from './parseDeclarationText';

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === false ||
  (typeof value === 'number' && Number.isNaN(value));

/** Lays a caller's style over the computed record; missing, null, NaN and false entries do not overwrite. */
export function mergeStyleOverride(computed: StyleRecord, override: unknown): StyleRecord {
  if (override === undefined || override === null || override === false) return computed;
  const flat = (Array.isArray(override) ? StyleSheet.flatten(override) : override) as StyleRecord;
  if (typeof flat !== 'object' || flat === null) return computed;
  const result = { ...computed };
  for (const [key, value] of Object.entries(flat)) if (!isEmpty(value)) result[key] = value;
  return result;
}
