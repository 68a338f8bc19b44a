/*
 * Tidies the white space in a full name and judges its length only afterwards.
 */
import { MINIMUM_3 } from './types';

export function normalizeFullName(name: string): string {
  return name.trim().replace(/\s+/g, ' ');
}

export function validateFullName(name: string): typeof MINIMUM_3 | null {
  const tidied = normalizeFullName(name);
  return tidied.length >= 3 ? null : MINIMUM_3;
}
