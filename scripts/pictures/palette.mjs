// The theme's named colours, and the lighter and darker shades the pictures derive from them.
export const colour = {
  iconColor: '#f7bfa9',
  remindingOfCoins: '#ffd980',
  mainOptions: '#ffffff',
  secondaryDialogBackground: '#9bad48',
  secondaryDialogBackground2: '#bec978',
  primaryGameColor: '#4370c4',
  softBlack: '#444444',
  heartsRed: '#e57473',
  royalPurple: '#9966cc',
};

function channels(hex) {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}

function toHex(rgb) {
  return `#${rgb
    .map((c) =>
      Math.round(Math.max(0, Math.min(255, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Mixes towards white (amount > 0) or black (amount < 0); amount from -1 to 1. */
export function shade(hex, amount) {
  const target = amount >= 0 ? 255 : 0;
  const a = Math.abs(amount);
  return toHex(channels(hex).map((c) => c + (target - c) * a));
}

export function mix(hexA, hexB, t) {
  const a = channels(hexA);
  const b = channels(hexB);
  return toHex(a.map((c, i) => c + (b[i] - c) * t));
}
