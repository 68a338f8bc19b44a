// Sample-level building blocks. Every buffer is a mono Float32Array at SR; times are in seconds.
export const SR = 22050;
const TAU = Math.PI * 2;
const NYQUIST_SAFE = SR * 0.45;

export const sampleCount = (sec) => Math.max(1, Math.round(sec * SR));
export const silence = (sec) => new Float32Array(sampleCount(sec));

// Parameters may be constants or functions of time (for sweeps).
const valueAt = (p, t) => (typeof p === 'function' ? p(t) : p);

// Mulberry32: tiny and seedable, so every run produces the same noise.
export function makeRng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// FNV-1a, so each sound gets its own stable seed regardless of recipe order.
export function seedFrom(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

export const between = (rng, lo, hi) => lo + (hi - lo) * rng();

const NOTE_STEPS = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
// 'A4' -> 440, 'C#5', 'Bb3' ...
export function note(name) {
  const m = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!m) throw new Error(`Bad note name: ${name}`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  const midi = NOTE_STEPS[m[1]] + accidental + (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((midi - 69) / 12);
}

export const waves = {
  sine: (p) => Math.sin(TAU * p),
  triangle: (p) => 1 - 4 * Math.abs(((p + 0.25) % 1) - 0.5),
  // Rounded square: odd harmonics without the harsh edges.
  softSquare: (p) => Math.tanh(3 * Math.sin(TAU * p)) / Math.tanh(3),
};

export function osc(dur, freq, { wave = 'sine', phase = 0 } = {}) {
  const out = silence(dur);
  const fn = waves[wave];
  let ph = phase;
  for (let i = 0; i < out.length; i++) {
    out[i] = fn(ph);
    ph += valueAt(freq, i / SR) / SR;
    ph -= Math.floor(ph);
  }
  return out;
}

// Sum of sines at ratios of freq, each with its own exponential decay; partials near Nyquist fade out.
export function partials(dur, freq, list) {
  const out = silence(dur);
  for (const { ratio = 1, amp = 1, decay = Infinity } of list) {
    let ph = 0;
    for (let i = 0; i < out.length; i++) {
      const t = i / SR;
      const f = valueAt(freq, t) * ratio;
      const guard = Math.min(1, (NYQUIST_SAFE - f) / 800);
      if (guard > 0) out[i] += guard * amp * Math.exp(-t / decay) * Math.sin(TAU * ph);
      ph += f / SR;
      ph -= Math.floor(ph);
    }
  }
  return out;
}

// Pitch wobble in cents, eased in after `delay` so note onsets stay clean.
export const vibrato =
  (freq, cents, rate = 5, delay = 0.15) =>
  (t) =>
    freq * 2 ** ((cents / 1200) * Math.sin(TAU * rate * t) * rise((t - delay) / 0.25));

// Raised-cosine ramp 0..1: envelope edges built from it never click.
export const rise = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : 0.5 - 0.5 * Math.cos(Math.PI * x));

// Gate-based envelope: attack/decay while held, then release from wherever it got to.
export function adsr({ a = 0.01, d = 0.1, s = 1, r = 0.1, gate }) {
  const held = (t) => rise(t / a) * (t <= a ? 1 : s + (1 - s) * Math.exp(-(t - a) / d));
  const atGate = held(gate);
  return (t) => (t < gate ? held(t) : atGate * (1 - rise((t - gate) / r)));
}

// Percussive envelope that is guaranteed to reach zero at `length`.
export function perc({ a = 0.002, decay, length }) {
  const tail = Math.min(0.3, length * 0.25);
  return (t) =>
    rise(t / a) * Math.exp(-Math.max(0, t - a) / decay) * (1 - rise((t - (length - tail)) / tail));
}

export function shape(buf, env) {
  for (let i = 0; i < buf.length; i++) buf[i] *= env(i / SR);
  return buf;
}

export function white(dur, rng) {
  const out = silence(dur);
  for (let i = 0; i < out.length; i++) out[i] = rng() * 2 - 1;
  return out;
}

export function onePoleLowpass(buf, cutoff) {
  const out = new Float32Array(buf.length);
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    const k = 1 - Math.exp((-TAU * valueAt(cutoff, i / SR)) / SR);
    y += k * (buf[i] - y);
    out[i] = y;
  }
  return out;
}

// RBJ cookbook biquads; swept cutoffs recompute coefficients every few samples.
function biquadCoeffs(type, freq, q) {
  const w = (TAU * Math.min(Math.max(freq, 10), SR * 0.48)) / SR;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  let b;
  if (type === 'lowpass') b = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
  else if (type === 'highpass') b = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
  else if (type === 'bandpass') b = [alpha, 0, -alpha];
  else throw new Error(`Unknown filter type: ${type}`);
  return [b[0] / a0, b[1] / a0, b[2] / a0, (-2 * cos) / a0, (1 - alpha) / a0];
}

export function biquad(buf, type, freq, q = 0.707) {
  const out = new Float32Array(buf.length);
  const swept = typeof freq === 'function';
  let c = biquadCoeffs(type, valueAt(freq, 0), q);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    if (swept && i % 16 === 0) c = biquadCoeffs(type, freq(i / SR), q);
    const x = buf[i];
    const y = c[0] * x + c[1] * x1 + c[2] * x2 - c[3] * y1 - c[4] * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

export const lowpass = (buf, freq, q) => biquad(buf, 'lowpass', freq, q);
export const highpass = (buf, freq, q) => biquad(buf, 'highpass', freq, q);
export const bandpass = (buf, freq, q) => biquad(buf, 'bandpass', freq, q);

export function peakOf(buf) {
  let p = 0;
  for (let i = 0; i < buf.length; i++) p = Math.max(p, Math.abs(buf[i]));
  return p;
}

// Scales to a peak of `to` so layers can be mixed with meaningful gains.
export function normalisePeak(buf, to = 1) {
  const p = peakOf(buf);
  if (p > 0) for (let i = 0; i < buf.length; i++) buf[i] *= to / p;
  return buf;
}

// A canvas that layers are dropped onto. With a fixed `dur` anything past the end is cut;
// without one it grows to fit every layer.
export function track(dur) {
  const layers = [];
  return {
    add(src, at = 0, gain = 1) {
      layers.push({ src, offset: Math.round(at * SR), gain });
      return this;
    },
    get data() {
      const length =
        dur !== undefined ? sampleCount(dur) : Math.max(1, ...layers.map((l) => l.offset + l.src.length));
      const out = new Float32Array(length);
      for (const { src, offset, gain } of layers) {
        const end = Math.min(src.length, length - offset);
        for (let i = Math.max(0, -offset); i < end; i++) out[offset + i] += src[i] * gain;
      }
      return out;
    },
  };
}

// Small Schroeder-style room: parallel damped combs into series allpasses. Returns dry + wet,
// lengthened by `tail` seconds so the reverb can ring out (loops pass 0 to keep their length).
export function reverb(input, { wet = 0.2, size = 0.8, damp = 0.35, tail = 0.6 } = {}) {
  const buf = new Float32Array(input.length + Math.round(tail * SR));
  buf.set(input);
  const combs = [557, 617, 677, 743, 797, 853].map((n) => ({ line: new Float32Array(n), i: 0, store: 0 }));
  const allpasses = [277, 211, 163].map((n) => ({ line: new Float32Array(n), i: 0 }));
  const out = new Float32Array(buf.length);
  for (let n = 0; n < buf.length; n++) {
    const x = buf[n] * 0.06;
    let y = 0;
    for (const c of combs) {
      const o = c.line[c.i];
      c.store = o * (1 - damp) + c.store * damp;
      c.line[c.i] = x + c.store * size;
      c.i = (c.i + 1) % c.line.length;
      y += o;
    }
    for (const ap of allpasses) {
      const o = ap.line[ap.i];
      ap.line[ap.i] = y + o * 0.5;
      ap.i = (ap.i + 1) % ap.line.length;
      y = o - y;
    }
    out[n] = buf[n] + wet * y;
  }
  return out;
}

// Level targets: `rms` is measured over the audible part only, so short and long sounds compare fairly,
// and after a low cut, because small speakers (and ears) make little of the deep bass.
export const LEVELS = {
  fx: { rms: 0.16, peak: 0.89 },
  soft: { rms: 0.08, peak: 0.5 },
  music: { rms: 0.075, peak: 0.6 },
};

function activeRms(input) {
  const buf = highpass(input, 100, 0.5);
  const win = 512;
  const powers = [];
  for (let i = 0; i < buf.length; i += win) {
    let sum = 0;
    const end = Math.min(buf.length, i + win);
    for (let j = i; j < end; j++) sum += buf[j] * buf[j];
    powers.push(sum / (end - i));
  }
  const loudest = Math.max(...powers);
  const active = powers.filter((p) => p > loudest / 1000);
  return Math.sqrt(active.reduce((a, b) => a + b, 0) / active.length);
}

// Final pass for every file: DC removal, level matching, and short fades so edges never click.
export function master(buf, level) {
  const target = LEVELS[level];
  if (!target) throw new Error(`Unknown level: ${level}`);
  for (const v of buf) if (!Number.isFinite(v)) throw new Error('Non-finite sample in output');
  const out = new Float32Array(buf.length);
  const k = Math.exp((-TAU * 25) / SR);
  let prevIn = 0,
    prevOut = 0;
  for (let i = 0; i < buf.length; i++) {
    prevOut = buf[i] - prevIn + k * prevOut;
    prevIn = buf[i];
    out[i] = prevOut;
  }
  const rms = activeRms(out);
  const peak = peakOf(out);
  if (!(rms > 0)) throw new Error('Silent output');
  const gain = Math.min(target.rms / rms, target.peak / peak);
  const fadeIn = sampleCount(0.003);
  const fadeOut = sampleCount(0.015);
  for (let i = 0; i < out.length; i++) {
    const edge = rise(i / fadeIn) * rise((out.length - 1 - i) / fadeOut);
    out[i] *= gain * edge;
  }
  return out;
}
