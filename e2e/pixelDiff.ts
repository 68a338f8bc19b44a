import { PNG } from 'pngjs';

export interface PixelDiff {
  /** Share of pixels, 0 to 1, whose colour differs by more than the channel tolerance. */
  differing: number;
  sameSize: boolean;
  /** The differing pixels in red over a faded copy of the expected picture. */
  diffPng: Buffer;
}

/** Compares two PNG pictures pixel by pixel; a channel may differ by `channelTolerance` (0 to 255). */
export function comparePngs(actual: Buffer, expected: Buffer, channelTolerance = 40): PixelDiff {
  const a = PNG.sync.read(actual);
  const e = PNG.sync.read(expected);
  if (a.width !== e.width || a.height !== e.height) {
    return { differing: 1, sameSize: false, diffPng: actual };
  }
  const out = new PNG({ width: e.width, height: e.height });
  let count = 0;
  for (let i = 0; i < e.data.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c += 1) worst = Math.max(worst, Math.abs(a.data[i + c]! - e.data[i + c]!));
    const differs = worst > channelTolerance;
    if (differs) count += 1;
    const grey = (e.data[i]! + e.data[i + 1]! + e.data[i + 2]!) / 3;
    out.data[i] = differs ? 255 : 160 + grey / 4;
    out.data[i + 1] = differs ? 0 : 160 + grey / 4;
    out.data[i + 2] = differs ? 0 : 160 + grey / 4;
    out.data[i + 3] = 255;
  }
  return { differing: count / (e.width * e.height), sameSize: true, diffPng: PNG.sync.write(out) };
}
