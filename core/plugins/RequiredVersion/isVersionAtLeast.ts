/**
 * Compares dotted versions part by part from the left, and the first pair of differing numbers
 * decides. leadingNumber reads the digits at the start of a part, so '2b' gives 2, while 'x' gives
 * null and the loop passes over that pair as if equal.
 */
const leadingNumber = (part: string): number | null => {
  const digits = /^\d+/.exec(part);
  return digits ? Number.parseInt(digits[0], 10) : null;
};

/** Whether the client's dotted version is at least the required one; parts compare as numbers (03 = 3). */
export function isVersionAtLeast(required: unknown, client: unknown): boolean {
  if (typeof required !== 'string' || required === '') return true;
  if (typeof client !== 'string' || client === '') return false;
  const requiredParts = required.split('.');
  const clientParts = client.split('.');
  for (let index = 0; index < requiredParts.length; index += 1) {
    const clientPart = clientParts[index];
    // A client version with fewer parts fails even when the extra part is 0: 6.10.03 does not meet
    // 6.10.03.0.
    if (clientPart === undefined) return false;
    const want = leadingNumber(requiredParts[index]!);
    const have = leadingNumber(clientPart);
    if (want === null || have === null || want === have) continue;
    return have > want;
  }
  return true;
}
