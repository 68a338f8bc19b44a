// Reusable voices. Sustained ones take a gate time and append their release; struck ones ring out.
import {
  SR,
  adsr,
  biquad,
  between,
  normalisePeak,
  osc,
  partials,
  perc,
  rise,
  shape,
  silence,
  track,
  vibrato,
  white,
  lowpass,
} from './synth.mjs';

const TAU = Math.PI * 2;

// Glassy chime: slightly stretched upper partials that die away before the fundamental.
export function bell(freq, { decay = 0.5, bright = 1, a = 0.002 } = {}) {
  const length = decay * 4;
  const tone = partials(length, freq, [
    { ratio: 1, amp: 1, decay },
    { ratio: 2, amp: 0.35 * bright, decay: decay * 0.5 },
    { ratio: 3, amp: 0.12 * bright, decay: decay * 0.3 },
    { ratio: 4.16, amp: 0.08 * bright, decay: decay * 0.18 },
    { ratio: 5.43, amp: 0.04 * bright, decay: decay * 0.1 },
  ]);
  return shape(tone, perc({ a, decay: Infinity, length }));
}

// Harp-like pluck: harmonic series where higher partials fade faster.
export function pluck(freq, { decay = 0.5 } = {}) {
  const length = decay * 4;
  const list = [1, 2, 3, 4, 5, 6].map((k) => ({ ratio: k, amp: 1 / k ** 1.6, decay: decay / k ** 0.8 }));
  return shape(partials(length, freq, list), perc({ a: 0.003, decay: Infinity, length }));
}

// Mellow electric-piano tone: two-operator FM with a fading index.
export function keys(freq, gate, { velocity = 1 } = {}) {
  const r = 0.35;
  const out = silence(gate + r);
  let pc = 0;
  let pm = 0;
  for (let i = 0; i < out.length; i++) {
    const index = 0.15 + 1.1 * velocity * Math.exp(-i / SR / 0.2);
    out[i] = Math.sin(TAU * pc + index * Math.sin(TAU * pm));
    pc = (pc + freq / SR) % 1;
    pm = (pm + freq / SR) % 1;
  }
  return shape(out, adsr({ a: 0.005, d: 1.2, s: 0.3, r, gate }));
}

// Soft pad: three detuned triangles, darkened, with slow edges.
export function pad(freq, gate, { a = 0.6, r = 1.2, cutoff = 1100, detune = 7 } = {}) {
  const length = gate + r;
  const mix = track(length);
  [-detune, 0, detune].forEach((cents, k) => {
    mix.add(osc(length, freq * 2 ** (cents / 1200), { wave: 'triangle', phase: k / 3 }), 0, 1 / 3);
  });
  return shape(lowpass(mix.data, cutoff, 0.6), adsr({ a, s: 1, r, gate }));
}

// Brass-ish additive tone whose upper harmonics open up during the attack.
export function brass(freq, gate, { a = 0.03, r = 0.12, bright = 1, wobble = 8 } = {}) {
  const length = gate + r;
  const out = silence(length);
  const pitch = vibrato(freq, wobble, 5.5, 0.18);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const f = pitch(t);
    const tilt = 1.2 - 0.85 * bright * rise(t / (a * 2.5));
    let v = 0;
    for (let k = 1; k <= 10 && k * f < SR * 0.45; k++)
      v += (Math.exp(-(k - 1) * tilt) / k) * Math.sin(TAU * k * ph);
    out[i] = v;
    ph = (ph + f / SR) % 1;
  }
  return shape(out, adsr({ a, d: 0.3, s: 0.8, r, gate }));
}

// Hollow woodwind-ish lead (odd harmonics) for slow, sad lines.
export function lead(freq, gate, { r = 0.3 } = {}) {
  const length = gate + r;
  const tone = partials(length, vibrato(freq, 12, 4.8, 0.2), [
    { ratio: 1, amp: 1 },
    { ratio: 3, amp: 0.25 },
    { ratio: 5, amp: 0.1 },
    { ratio: 7, amp: 0.04 },
  ]);
  return shape(tone, adsr({ a: 0.06, d: 0.5, s: 0.85, r, gate }));
}

export function bass(freq, gate) {
  const r = 0.18;
  const tone = partials(gate + r, freq, [
    { ratio: 1, amp: 1 },
    { ratio: 2, amp: 0.3, decay: 0.4 },
    { ratio: 3, amp: 0.1, decay: 0.2 },
  ]);
  return shape(tone, adsr({ a: 0.012, d: 0.5, s: 0.55, r, gate }));
}

// Tuned membrane: pitch drops after the strike; 1.59 is the drum's second mode.
export function drum(freq, { decay = 0.25, bend = 0.6, bendTime = 0.03 } = {}) {
  const length = decay * 5;
  const f = (t) => freq * (1 + bend * Math.exp(-t / bendTime));
  const tone = partials(length, f, [
    { ratio: 1, amp: 1, decay },
    { ratio: 1.59, amp: 0.25, decay: decay * 0.4 },
  ]);
  return shape(tone, perc({ a: 0.0015, decay: Infinity, length }));
}

// Filtered noise burst, peak-normalised so layers mix predictably.
export function noiseHit(
  rng,
  { type = 'bandpass', freq = 2000, q = 1, a = 0.001, decay = 0.02, length } = {},
) {
  const len = length ?? a + decay * 7;
  const burst = biquad(white(len, rng), type, freq, q);
  return normalisePeak(shape(burst, perc({ a, decay, length: len })));
}

// Coin clink: a near-degenerate mode pair beats like a real disc, plus a tiny contact tick.
export function clink(rng, freq, { decay = 0.2 } = {}) {
  const length = decay * 4;
  const ring = partials(length, freq, [
    { ratio: 1, amp: 1, decay },
    { ratio: 1.0035, amp: 0.6, decay: decay * 0.9 },
    { ratio: 2.31, amp: 0.5, decay: decay * 0.45 },
    { ratio: 3.72, amp: 0.3, decay: decay * 0.25 },
  ]);
  shape(normalisePeak(ring), perc({ a: 0.0008, decay: Infinity, length }));
  return track(length)
    .add(ring, 0, 0.75)
    .add(noiseHit(rng, { type: 'highpass', freq: 5000, decay: 0.0015 }), 0, 0.3).data;
}

// Scattered high glints for "sparkly" jingles.
export function sparkles(rng, dur, { count = 14, from = 0, to = dur, lo = 3000, hi = 6500 } = {}) {
  const mix = track(dur);
  for (let i = 0; i < count; i++) {
    const decay = between(rng, 0.03, 0.08);
    const glint = partials(decay * 5, between(rng, lo, hi), [{ ratio: 1, amp: 1, decay }]);
    mix.add(
      shape(glint, perc({ a: 0.001, decay: Infinity, length: decay * 5 })),
      between(rng, from, to),
      between(rng, 0.3, 1),
    );
  }
  return mix.data;
}
