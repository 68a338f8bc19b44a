// Small builders of SVG text. Light falls from the top left in every picture.
let idCounter = 0;

/** A fresh id for gradients and filters, unique within one picture. */
export function uid(prefix) {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

export function resetIds() {
  idCounter = 0;
}

export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A linear gradient with stops [offset, colour, opacity?]; returns { id, def }. */
export function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, userSpace = false } = {}) {
  const id = uid('lg');
  const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
  const body = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return {
    id,
    url: `url(#${id})`,
    def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${units}>${body}</linearGradient>`,
  };
}

export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
  const id = uid('rg');
  const body = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return {
    id,
    url: `url(#${id})`,
    def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${body}</radialGradient>`,
  };
}

/** A soft drop shadow below and to the right, as light from the top left casts it. */
export function dropShadow(dy, blur, opacity) {
  const id = uid('sh');
  return {
    id,
    url: `url(#${id})`,
    def: `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dx="${dy * 0.5}" dy="${dy}" result="b"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
  };
}

export function defs(...items) {
  return `<defs>${items.map((i) => i.def).join('')}</defs>`;
}

export function roundRect(x, y, w, h, r) {
  return `M${x + r},${y} H${x + w - r} A${r},${r} 0 0 1 ${x + w},${y + r} V${y + h - r} A${r},${r} 0 0 1 ${x + w - r},${y + h} H${x + r} A${r},${r} 0 0 1 ${x},${y + h - r} V${y + r} A${r},${r} 0 0 1 ${x + r},${y} Z`;
}

/** Points of a regular star, outer radius r, inner radius ri, first point straight up. */
export function starPoints(cx, cy, r, ri, points = 5) {
  const out = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? r : ri;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    out.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return out.join(' ');
}
