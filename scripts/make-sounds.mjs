// Synthesises every sound the client plays into src/sounds/. Deterministic: same code, same bytes.
// Usage: node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeMp3, encodeWav } from './sounds/encode.mjs';
import {
  bass,
  bell,
  brass,
  clink,
  drum,
  keys,
  lead,
  noiseHit,
  pad,
  pluck,
  sparkles,
} from './sounds/instruments.mjs';
import {
  SR,
  adsr,
  bandpass,
  between,
  lowpass,
  makeRng,
  master,
  normalisePeak,
  note,
  onePoleLowpass,
  osc,
  partials,
  perc,
  reverb,
  rise,
  seedFrom,
  shape,
  track,
  white,
} from './sounds/synth.mjs';

/**
 * Resolved from the script's own location rather than the working directory, so the output lands
 * in the same folder wherever the command is run from.
 */
const OUT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'sounds');
/**
 * Bitrates for encodeMp3, keyed by the level given to sound(). A new level needs an entry here, or
 * its MP3 files would be encoded with an undefined bitrate.
 */
const KBPS = { fx: 48, soft: 48, music: 56 };

/**
 * Filled by the sound() calls while the module loads and read by main() at the end. Each make
 * function is only stored here, so nothing is synthesised until main() runs, and files are written
 * and logged in the order they are declared.
 */
const sounds = [];
// level: 'fx' for effects, 'soft' for deliberately quiet ones, 'music' for anything musical/ambient.
const sound = (file, level, make) => sounds.push({ file, level, make });

/**
 * The split is on one space, so a doubled space would hand note an empty name. map also passes the
 * index and the array, so giving note a second parameter would change the results here.
 */
const notes = (names) => names.split(' ').map(note);
/**
 * Bell curve that is 1 at centre and about 0.37 one width away on either side: bump(0.65, 0.45,
 * 0.2) gives exp(-1).
 */
const bump = (t, centre, width) => Math.exp(-(((t - centre) / width) ** 2));

// Buzzy two-oscillator tone used by the "no" sounds; the detune makes it beat.
function buzz(freq, gate, { r = 0.08, beat = 1.012, cutoff = 1600 } = {}) {
  // The release is added to the gate so that the envelope has room to fade out before the buffer
  // ends.
  const length = gate + r;
  // freq may be a number or a function of time. A number is wrapped, so that the second oscillator
  // can scale either kind by beat. At 110 Hz with beat 1.05 it runs at 115.5 Hz, and the pair
  // throbs 5.5 times a second; a beat nearer 1 throbs more slowly.
  const pitch = typeof freq === 'function' ? freq : () => freq;
  const mix = track(length)
    .add(osc(length, pitch, { wave: 'softSquare' }), 0, 0.6)
    .add(
      osc(length, (t) => pitch(t) * beat, { wave: 'softSquare' }),
      0,
      0.4,
    );
  return shape(lowpass(mix.data, cutoff, 0.7), adsr({ a: 0.01, d: 0.2, s: 0.75, r, gate }));
}

// Card contact: papery body, crisp edge and a small table thump.
function cardSlap(rng, { body = 1400, edge = 3500, decay = 0.022, thump = 95, length = 0.2 }) {
  // The pitch starts 70 Hz above thump and drops with a 10 ms time constant; after 30 ms only
  // about 3.5 Hz of the extra is left. That quick fall makes it read as a knock instead of a hum.
  const thud = osc(length, (t) => thump + 70 * Math.exp(-t / 0.01));
  return track(length)
    .add(noiseHit(rng, { freq: body, q: 0.9, decay, length }), 0, 1)
    .add(noiseHit(rng, { type: 'highpass', freq: edge, a: 0.0005, decay: decay * 0.35, length }), 0, 0.5)
    .add(shape(thud, perc({ a: 0.002, decay: 0.03, length })), 0, 0.5).data;
}

function click(rng, pitch) {
  const length = 0.05;
  // Starts 30 percent sharp and settles within a few milliseconds: a pitch of 2800 begins at 3640.
  const blip = osc(length, (t) => pitch * (1 + 0.3 * Math.exp(-t / 0.003)));
  return track(length)
    .add(shape(blip, perc({ a: 0.0006, decay: 0.006, length })), 0, 0.7)
    .add(noiseHit(rng, { type: 'highpass', freq: 4000, a: 0.0004, decay: 0.003, length }), 0, 0.4).data;
}

// --- Table and card handling -----------------------------------------------------------------

sound('skip_play.mp3', 'fx', ({ rng }) => {
  // The sweep below spans three octaves, from 300 up to 2400 at 0.25 s and back to 300. Its clamp
  // on t / dur matters: past 1 the sine turns negative, and a negative number raised to 1.5 is
  // NaN, which would spoil the filter.
  const dur = 0.5;
  // Centre frequency rises then falls, like something passing by.
  const sweep = (t) => 300 * 2 ** (3 * Math.sin(Math.PI * Math.min(t / dur, 1)) ** 1.5);
  // Both bandpass layers are cut from this one noise buffer. The second sits 1.7 times higher,
  // peaking at 4080, so the two move together as one object.
  const noise = lowpass(white(dur, rng), 4000);
  const mix = track(dur)
    .add(bandpass(noise, sweep, 2.5), 0, 1)
    .add(
      bandpass(noise, (t) => sweep(t) * 1.7, 3.5),
      0,
      0.5,
    );
  // The gate is shortened by the release so that the fade ends exactly at dur.
  return shape(mix.data, adsr({ a: 0.2, s: 1, r: 0.28, gate: dur - 0.28 }));
});

sound('card_played_1.mp3', 'fx', ({ rng }) =>
  cardSlap(rng, { body: 1400, edge: 3500, decay: 0.022, thump: 90 }),
);

// The extension picks the encoder in main(): a .wav name goes through encodeWav and its level no
// longer sets a bitrate.
sound('card_played_3.wav', 'fx', ({ rng }) => {
  // Brighter slap with a tiny rattle as the card settles.
  const slap = cardSlap(rng, { body: 2200, edge: 5000, decay: 0.017, thump: 115, length: 0.16 });
  return track(0.16)
    .add(slap, 0, 1)
    .add(noiseHit(rng, { freq: 3000, q: 1.2, decay: 0.008 }), 0.014, 0.25).data;
});

// The variants share one recipe and differ only through rng. main() seeds that from the file name,
// so each number gives its own lasting set of values.
for (let i = 1; i <= 7; i++) {
  sound(`quiet_card_played_${i}.mp3`, 'soft', ({ rng }) => {
    const dur = 0.18;
    // One random time ties the two parts together: it is the brush's attack and the moment of
    // contact, so the brush swells until the card lands. With a slide of 0.03 the contact starts
    // at 0.03, lasts 0.15 and ends right at 0.18.
    const slide = between(rng, 0.015, 0.045);
    const brush = noiseHit(rng, {
      type: 'lowpass',
      freq: between(rng, 1500, 2600),
      a: slide,
      decay: 0.01,
      length: slide + 0.05,
    });
    // The values are drawn in the order written, so inserting or moving a between() call changes
    // those after it and with them the finished clip.
    const contact = cardSlap(rng, {
      body: between(rng, 800, 1500),
      edge: between(rng, 2200, 3200),
      decay: between(rng, 0.025, 0.045),
      thump: between(rng, 70, 110),
      length: dur - slide,
    });
    return track(dur)
      .add(brush, 0, between(rng, 0.15, 0.3))
      .add(lowpass(contact, between(rng, 1800, 3000)), slide, 1).data;
  });
}

sound('card_drawn.mp3', 'fx', ({ rng }) => {
  const dur = 0.4;
  // The band slides from 2800 down to 1400 over the clip, as if the card slowed down.
  const friction = bandpass(lowpass(white(dur, rng), 5000), (t) => 2800 - 1400 * (t / dur), 0.8);
  // Slow random wobble gives the slide a paper texture instead of a flat hiss.
  const grain = normalisePeak(onePoleLowpass(white(dur, rng), 35));
  // With grain between -1 and 1 the factor stays between 0.4 and 1, so the hiss is roughened but
  // never drops out or flips sign.
  for (let i = 0; i < friction.length; i++) friction[i] *= 0.7 + 0.3 * grain[i];
  // The result is not assigned because shape works on the buffer in place. The peak is normalised
  // only afterwards, so the 1 and 0.35 in the mix below compare the enveloped friction with the
  // final tick.
  shape(friction, adsr({ a: 0.1, s: 1, r: 0.2, gate: 0.18 }));
  return track(dur)
    .add(normalisePeak(friction), 0, 1)
    .add(noiseHit(rng, { type: 'highpass', freq: 3000, decay: 0.006 }), 0.25, 0.35).data;
});

sound(
  'seven_click.mp3',
  'fx',
  ({ rng }) => track(0.25).add(click(rng, 2800), 0.01, 1).add(click(rng, 3300), 0.1, 0.9).data,
);

sound('card_shuffle.mp3', 'fx', ({ rng }) => {
  const dur = 1.5;
  const mix = track(dur);
  // Riffle: a stream of card-edge flicks, densest in the middle.
  const flicks = 48;
  for (let i = 0; i < flicks; i++) {
    // Position in the riffle from 0 to about 1. The jitter stays under half a step, so flicks can
    // bunch up or spread but never swap places. The smallest u is -0.3 / 48, which the 0.1 s
    // lead-in below keeps clear of a negative start time.
    const u = (i + between(rng, -0.3, 0.3)) / flicks;
    const flick = noiseHit(rng, {
      freq: between(rng, 2500, 5000),
      q: 1.5,
      decay: between(rng, 0.004, 0.008),
    });
    // Spacing is even apart from the jitter; the swell comes from the gain, whose sine factor goes
    // from 0.5 at the ends to 1 halfway.
    mix.add(flick, 0.1 + 0.95 * u, between(rng, 0.5, 1) * (0.5 + 0.5 * Math.sin(Math.PI * u)));
  }
  const air = shape(bandpass(white(dur, rng), 1500, 0.7), adsr({ a: 0.2, s: 1, r: 0.25, gate: 0.85 }));
  mix.add(normalisePeak(air), 0.05, 0.12);
  // The halves bridge together, then the deck is squared on the table.
  const bridge = shape(lowpass(white(0.3, rng), 1200), adsr({ a: 0.06, s: 1, r: 0.18, gate: 0.08 }));
  // The bridge lasts 0.08 + 0.18 = 0.26 s, so starting at 1.08 it has faded by 1.34, just when the
  // slap lands. Moving either one means moving the other. The slap's 0.14 s then ends at 1.48,
  // inside the 1.5 s track.
  mix.add(normalisePeak(bridge), 1.08, 0.4);
  mix.add(cardSlap(rng, { body: 900, edge: 2500, decay: 0.03, thump: 80, length: 0.14 }), 1.34, 0.6);
  return mix.data;
});

// --- Game events -------------------------------------------------------------------------------

sound(
  'skipped_move.mp3',
  'fx',
  () =>
    track(0.55)
      .add(buzz(note('E5'), 0.14, { cutoff: 2500, beat: 1.004 }), 0, 0.8)
      .add(
        buzz((t) => note('Bb4') * (1 - 0.05 * Math.min(t / 0.25, 1)), 0.22, {
          r: 0.12,
          cutoff: 2200,
          beat: 1.004,
        }),
        0.17,
        0.8,
      ).data,
);

sound('thunder.mp3', 'fx', ({ rng }) => {
  const dur = 1.6;
  const crack = noiseHit(rng, { freq: 1800, q: 0.6, a: 0.004, decay: 0.06 });
  // Two lowpasses in a row cut the highs more steeply than one would. Little level survives that,
  // hence the normalising before the envelope.
  const rumble = normalisePeak(lowpass(lowpass(white(dur, rng), 180, 0.8), 260, 0.7));
  // Noise filtered down to 6 Hz becomes a slow random curve, used below as a volume control and
  // not heard itself.
  const roll = normalisePeak(onePoleLowpass(white(dur, rng), 6));
  // Overlapping rolls that die away, modulated slowly so it grumbles rather than hisses.
  shape(rumble, (t) => {
    // A decaying first clap plus two later swells. At 0.45 s the decay has fallen to 0.37, but the
    // first swell adds 0.7, so the second roll is about as loud as the first.
    const body = Math.exp(-t / 0.45) + 0.7 * bump(t, 0.45, 0.2) + 0.45 * bump(t, 0.9, 0.25);
    // The index is clamped because rounding can point one past the last sample, and an undefined
    // value would turn the gain into NaN.
    return rise(t / 0.03) * body * (0.75 + 0.25 * roll[Math.min(roll.length - 1, Math.round(t * SR))]);
  });
  const sub = shape(
    osc(dur, (t) => 48 - 10 * (t / dur)),
    perc({ a: 0.05, decay: 0.5, length: dur }),
  );
  return track(dur).add(rumble, 0, 1).add(sub, 0, 0.4).add(crack, 0.02, 0.35).data;
});

sound('card_error.mp3', 'fx', () => buzz(note('A2'), 0.22, { beat: 1.05, cutoff: 1300 }));

sound('button_click.wav', 'soft', ({ rng }) => {
  const length = 0.05;
  const tick = osc(length, (t) => 1100 + 700 * Math.exp(-t / 0.004));
  return track(length)
    .add(shape(tick, perc({ a: 0.0008, decay: 0.007, length })), 0, 1)
    .add(
      lowpass(noiseHit(rng, { type: 'highpass', freq: 1500, a: 0.0006, decay: 0.003, length }), 5000),
      0,
      0.3,
    ).data;
});

sound('tic_toc.mp3', 'fx', ({ rng }) => {
  // Six beats over exactly two seconds so it can repeat seamlessly.
  const mix = track(2);
  // The beats are a third of a second apart and alternate high and low. The last starts at about
  // 1.69 and its wood block lasts 0.08, so nothing is cut at the two-second seam.
  for (let i = 0; i < 6; i++) {
    const pitch = i % 2 === 0 ? 2400 : 1700;
    const wood = partials(0.08, pitch, [
      { ratio: 1, amp: 1, decay: 0.012 },
      { ratio: 2.7, amp: 0.3, decay: 0.005 },
    ]);
    // The partials already carry their own decays, so the infinite decay here leaves perc to add
    // only the soft attack that prevents a click.
    shape(wood, perc({ a: 0.0006, decay: Infinity, length: 0.08 }));
    mix
      .add(wood, 0.02 + i / 3, 0.8)
      .add(noiseHit(rng, { freq: pitch * 1.3, q: 2, decay: 0.004 }), 0.02 + i / 3, 0.35);
  }
  return mix.data;
});

sound('your_turn.mp3', 'fx', () =>
  reverb(
    track()
      .add(bell(note('A5'), { decay: 0.3 }), 0, 1)
      .add(bell(note('E6'), { decay: 0.35 }), 0.13, 0.9).data,
    { wet: 0.15 },
  ),
);

sound(
  'you_did_not_announce.mp3',
  'fx',
  () =>
    track(0.8)
      .add(buzz(note('Eb4'), 0.24, { beat: 1.02 }), 0, 0.8)
      .add(
        buzz((t) => note('Bb3') * (1 - 0.1 * Math.min(t / 0.4, 1)), 0.38, { r: 0.12, beat: 1.02 }),
        0.28,
        0.85,
      ).data,
);

sound('announce.mp3', 'fx', () => {
  const mix = track();
  mix.add(brass(note('G4'), 0.09, { a: 0.015, r: 0.06 }), 0, 0.8);
  // The chord enters at 0.14 while the pickup note, 0.09 of gate plus 0.06 of release, is still
  // fading, so the two join without a hole.
  for (const f of notes('C5 G4 E4')) mix.add(brass(f, 0.5, { a: 0.02, r: 0.25 }), 0.14, 0.45);
  mix.add(bell(note('C6'), { decay: 0.2, bright: 0.6 }), 0.14, 0.25);
  return reverb(mix.data, { wet: 0.2 });
});

sound('player_joined.mp3', 'fx', () => {
  // Pitch climbs from 260 towards 1000 with a 12 ms time constant, reaching about 728 after the
  // first 12 ms. The rising glide is what makes it a pop.
  const pop = shape(
    osc(0.08, (t) => 260 + 740 * (1 - Math.exp(-t / 0.012))),
    perc({ a: 0.002, decay: 0.025, length: 0.08 }),
  );
  return reverb(
    track()
      .add(pop, 0, 0.7)
      .add(bell(note('A5'), { decay: 0.25, bright: 0.7 }), 0.05, 0.8).data,
    { wet: 0.15 },
  );
});

// --- Coins -------------------------------------------------------------------------------------

function coins(rng, times) {
  const mix = track();
  // Start times are in seconds from the beginning of the clip. Every coin gets its own pitch and
  // loudness, so repeated clinks don't sound like copies.
  for (const t of times) mix.add(clink(rng, between(rng, 2200, 3400)), t, between(rng, 0.6, 1));
  return mix.data;
}

sound('coin_jingle.mp3', 'fx', ({ rng }) => coins(rng, [0, 0.11]));

sound('coin_jingle_medium.mp3', 'fx', ({ rng }) => {
  const times = [0];
  // Seven coins have six gaps, so the last one lands between 0.36 and 0.66 s. The times are all
  // drawn before any coin is made; changing the count therefore shifts the random values of every
  // coin.
  while (times.length < 7) times.push(times[times.length - 1] + between(rng, 0.06, 0.11));
  return coins(rng, times);
});

sound('coin_jingle_long.mp3', 'fx', ({ rng }) => {
  // Cascade: the gaps shrink as the pile pours out, then a few stragglers land.
  const times = [];
  let t = 0;
  for (let i = 0; i < 24; i++) {
    times.push(t);
    // The upper limit shrinks from 0.09 at the first coin to 0.056 at the eighteenth, always above
    // the lower limit of 0.035. Stretching this phase beyond 28 coins would cross the limits. The
    // last six gaps are wider again.
    t += i < 18 ? between(rng, 0.035, 0.09 - i * 0.002) : between(rng, 0.07, 0.13);
  }
  return coins(rng, times);
});

// --- Jingles and fanfares ----------------------------------------------------------------------

function arpeggio(voice, names, step, { wet = 0.2, tail = 0.6 } = {}) {
  const mix = track();
  // voice is called with the frequency alone, so callers bind decay, brightness and the like in a
  // small wrapper, as chime does. Notes ring over one another because a step is shorter than a
  // note's fade.
  notes(names).forEach((f, i) => mix.add(voice(f), i * step));
  return reverb(mix.data, { wet, tail });
}

sound('entrance1.mp3', 'fx', () => arpeggio((f) => pluck(f, { decay: 0.35 }), 'C5 E5 G5 C6', 0.08));
sound('entrance2.mp3', 'fx', () =>
  arpeggio((f) => bell(f, { decay: 0.3, bright: 0.6 }), 'F4 A4 C5 F5 A5', 0.07),
);
sound('entrance3.mp3', 'fx', () => arpeggio((f) => keys(f, 0.35), 'G4 B4 D5 G5 B5', 0.07));
sound('entrance4.mp3', 'fx', () => {
  // Wet and tail are 0 here because the reverb at the end covers run and chord together; otherwise
  // the run would pass through it twice. The chord enters at 0.26, a little after the last run
  // note at 0.16.
  const run = arpeggio((f) => pluck(f, { decay: 0.3 }), 'D5 F#5 A5', 0.08, { wet: 0, tail: 0 });
  const mix = track().add(run, 0, 1);
  for (const f of notes('D5 F#5 A5 D6')) mix.add(pluck(f, { decay: 0.35 }), 0.26, 0.4);
  return reverb(mix.data, { wet: 0.2 });
});

// Door-chime phrases: slow, round bells.
const chime = (f) => bell(f, { decay: 0.42, bright: 0.45, a: 0.008 });
sound('entry1.mp3', 'fx', () => arpeggio(chime, 'E5 C5', 0.35));
sound('entry2.mp3', 'fx', () => arpeggio(chime, 'G5 E5 C5', 0.25));
sound('entry3.mp3', 'fx', () => arpeggio(chime, 'D5 F#5 A5', 0.22));
sound('entry4.mp3', 'fx', () => arpeggio(chime, 'A5 E5 C#5', 0.25));

// Reward jingles: quick bell run, a closing chord, and glints on top.
function reward(rng, run, chord, step) {
  const mix = track();
  notes(run).forEach((f, i) => mix.add(bell(f, { decay: 0.22 }), i * step, 0.7));
  // The chord falls on the step right after the run: five notes at 0.06 put it at 0.3.
  const end = notes(run).length * step;
  // The chord notes all start together, so their order in the string has no effect, as in 'F6 A6
  // C6'.
  for (const f of notes(chord)) mix.add(bell(f, { decay: 0.35, bright: 0.7 }), end, 0.35);
  // Glint times count from the start of the clip, which is why the layer is added at 0. They stop
  // 0.1 s before the length passed in, leaving the last one a moment to fade.
  mix.add(sparkles(rng, end + 0.6, { count: 16, from: 0.05, to: end + 0.5 }), 0, 0.25);
  return reverb(mix.data, { wet: 0.22 });
}

sound('ad_reward1.mp3', 'fx', ({ rng }) => reward(rng, 'C5 E5 G5 C6 E6', 'C6 E6 G6', 0.06));
sound('ad_reward2.mp3', 'fx', ({ rng }) => reward(rng, 'D5 A5 F#5 D6 A5 D6', 'D6 F#6 A6', 0.055));
sound('ad_reward3.mp3', 'fx', ({ rng }) => reward(rng, 'Eb5 F5 G5 Bb5 C6 Eb6', 'Eb6 G6 Bb6', 0.05));
sound('ad_reward4.mp3', 'fx', ({ rng }) => reward(rng, 'F5 A5 C6 A5 C6 F6', 'F6 A6 C6', 0.065));

sound('trophy_won3.mp3', 'fx', ({ rng }) => {
  const mix = track();
  notes('C5 E5 G5').forEach((f, i) => mix.add(brass(f, 0.07, { a: 0.012, r: 0.05 }), i * 0.1, 0.7));
  mix.add(brass(note('C6'), 1.0, { r: 0.4 }), 0.3, 0.7);
  for (const f of notes('C4 E4 G4 C5')) mix.add(brass(f, 1.0, { r: 0.4, bright: 0.7 }), 0.3, 0.3);
  // The run begins just after the chord at 0.3 and climbs in 50 ms steps, so its last bell strikes
  // at 0.57 over the held brass.
  notes('C6 D6 E6 G6 A6 C7').forEach((f, i) => mix.add(bell(f, { decay: 0.25 }), 0.32 + i * 0.05, 0.3));
  mix.add(drum(note('C2'), { decay: 0.35, bend: 0.2 }), 0.3, 0.6);
  mix.add(sparkles(rng, 1.9, { count: 18, from: 0.35, to: 1.7 }), 0, 0.2);
  return reverb(mix.data, { wet: 0.25 });
});

sound('tournament_started.mp3', 'fx', ({ rng }) => {
  const mix = track();
  // Snare pickup leading into the call.
  for (let i = 0; i < 4; i++)
    mix.add(noiseHit(rng, { freq: 2200, q: 0.8, decay: 0.03 }), i * 0.06, 0.2 + i * 0.08);
  // Each entry is note, start and gate in seconds. The closing A5 at 1.1 is also where the chord,
  // drum and cymbal enter, so a change to that time has to be made in all four places.
  const call = [
    ['A4', 0.3, 0.1],
    ['A4', 0.44, 0.07],
    ['A4', 0.54, 0.07],
    ['D5', 0.64, 0.28],
    ['F#5', 0.96, 0.1],
    ['A5', 1.1, 0.55],
  ];
  for (const [name, at, gate] of call) mix.add(brass(note(name), gate, { a: 0.015, r: 0.1 }), at, 0.7);
  for (const f of notes('D4 F#4 A4')) mix.add(brass(f, 0.55, { r: 0.3, bright: 0.6 }), 1.1, 0.3);
  mix.add(drum(note('D2'), { decay: 0.3, bend: 0.3 }), 1.1, 0.6);
  const cymbal = noiseHit(rng, { type: 'highpass', freq: 6000, a: 0.002, decay: 0.25, length: 0.9 });
  mix.add(cymbal, 1.1, 0.18);
  return reverb(mix.data, { wet: 0.2 });
});

sound('tribe_drums.mp3', 'fx', ({ rng }) => {
  // A sixteenth note at 120 beats a minute, which makes a bar of 16 steps two seconds long.
  const step = 0.125;
  const mix = track();
  const low = () => drum(80, { decay: 0.28, bend: 0.8 });
  const mid = () => drum(140, { decay: 0.18, bend: 0.5 });
  const slap = () =>
    track(0.3)
      .add(drum(260, { decay: 0.06, bend: 0.3 }), 0, 0.6)
      .add(noiseHit(rng, { freq: 1200, q: 0.8, decay: 0.02 }), 0, 0.5).data;
  const shaker = () => noiseHit(rng, { type: 'highpass', freq: 5000, a: 0.008, decay: 0.025 });
  // The numbers are step positions from 0 to 15 within a bar.
  const bars = [
    { low: [0, 3, 6, 10, 12], mid: [4, 11, 14], slap: [2, 7, 9, 13, 15] },
    { low: [0, 3, 6, 10], mid: [4, 8, 12, 13], slap: [2, 7, 14, 15] },
  ];
  // voice is called afresh for each hit, so the noisy ones never repeat exactly. A few
  // milliseconds of timing drift and up to 20 percent less gain keep the pattern from sounding
  // mechanical.
  const hit = (voice, at, gain) =>
    mix.add(voice(), at + between(rng, -0.004, 0.004), gain * between(rng, 0.8, 1));
  bars.forEach((bar, b) => {
    const start = b * 16 * step;
    for (const s of bar.low) hit(low, start + s * step, 1);
    for (const s of bar.mid) hit(mid, start + s * step, 0.7);
    for (const s of bar.slap) hit(slap, start + s * step, 0.55);
    // The shaker plays every second step and is louder on 2, 6, 10 and 14, between the beats.
    for (let s = 0; s < 16; s += 2) hit(shaker, start + s * step, s % 4 === 2 ? 0.25 : 0.12);
  });
  // Step 32 is the downbeat after the two bars, four seconds in; the pattern ends on this hit
  // instead of stopping in mid-air.
  hit(low, 32 * step, 1.1);
  hit(mid, 32 * step, 0.5);
  return reverb(mix.data, { wet: 0.12 });
});

// --- Music -------------------------------------------------------------------------------------

sound('victory_music.mp3', 'music', ({ rng }) => {
  const mix = track();
  const tune = [
    ['G4', 0, 0.1],
    ['C5', 0.14, 0.1],
    ['E5', 0.28, 0.1],
    ['G5', 0.42, 0.45],
    ['E5', 1.0, 0.1],
    ['G5', 1.16, 0.1],
    ['C6', 1.32, 1.2],
  ];
  for (const [name, at, gate] of tune) mix.add(brass(note(name), gate, { a: 0.02, r: 0.15 }), at, 0.7);
  // Each entry is note names, start and gate. The starts match the tune's G5, E5 and C6, so
  // retiming the tune means retiming these too.
  const chords = [
    ['C4 E4 G4', 0.42, 0.5],
    ['B3 D4 G4', 1.0, 0.26],
    ['C4 E4 G4 C5', 1.32, 1.2],
  ];
  for (const [names, at, gate] of chords) {
    for (const f of notes(names)) mix.add(brass(f, gate, { r: 0.4, bright: 0.6 }), at, 0.25);
  }
  mix.add(drum(note('G2'), { decay: 0.3, bend: 0.15 }), 1.0, 0.4);
  // Drum roll under the last chord: the first stroke has gain 0.6, the five after it 0.25 at 60 ms
  // intervals.
  for (let i = 0; i < 6; i++)
    mix.add(drum(note('C2'), { decay: 0.25, bend: 0.15 }), 1.32 + i * 0.06, 0.25 + (i === 0 ? 0.35 : 0));
  notes('C6 E6 G6 C7').forEach((f, i) => mix.add(bell(f, { decay: 0.3, bright: 0.5 }), 1.36 + i * 0.06, 0.2));
  mix.add(sparkles(rng, 2.6, { count: 12, from: 1.4, to: 2.4 }), 0, 0.12);
  return reverb(mix.data, { wet: 0.25 });
});

sound('defeat_music.mp3', 'music', () => {
  const mix = track();
  // Falls step by step and settles on the fifth of a minor chord.
  const tune = [
    ['Eb5', 0, 0.4],
    ['D5', 0.45, 0.4],
    ['C5', 0.9, 0.4],
    ['Ab4', 1.35, 0.4],
    ['G4', 1.8, 1.2],
  ];
  for (const [name, at, gate] of tune) mix.add(lead(note(name), gate), at, 0.6);
  const chords = [
    ['C3 Eb3 G3', 'C2', 0, 0.8],
    ['F3 Ab3 C4', 'F2', 0.9, 0.8],
    ['C3 Eb3 G3', 'C2', 1.8, 1.1],
  ];
  for (const [names, root, at, gate] of chords) {
    for (const f of notes(names)) mix.add(pad(f, gate, { a: 0.2, r: 0.6, cutoff: 900 }), at, 0.25);
    // Doubling the frequency raises the root by an octave, so the written C2 sounds as C3, level
    // with the bottom note of the pad.
    mix.add(bass(note(root) * 2, gate), at, 0.35);
  }
  return reverb(mix.data, { wet: 0.3, tail: 0.35 });
});

sound('cricket.mp3', 'music', ({ rng }) => {
  // Each chirp schedule divides the loop length and ends before the seam, so the file loops cleanly.
  const dur = 6;
  const mix = track(dur);
  const chirp = (carrier, pulses) => {
    const pulse = 0.016;
    const gap = 0.012;
    // Room for every pulse and gap plus 20 ms: three pulses take 0.104 s.
    const length = pulses * (pulse + gap) + 0.02;
    const tone = osc(length, (t) => carrier * (1 - 0.01 * t));
    return shape(tone, (t) => {
      // k is the pulse that t falls in and x the position inside it, with x of 1 or more meaning
      // the gap. At t = 0.036, k is 1 and x is 0.5, the peak. The squared sine starts and ends
      // each pulse at zero, so there are no clicks.
      const k = Math.floor(t / (pulse + gap));
      const x = (t - k * (pulse + gap)) / pulse;
      return k < pulses && x < 1 ? Math.sin(Math.PI * x) ** 2 : 0;
    });
  };
  // The periods fit 10, 8 and 6 times into six seconds. The latest chirp starts at 5.55 and lasts
  // 0.132, so it is over by 5.69. A new cricket needs a period that divides dur and an offset that
  // leaves the same margin.
  const crickets = [
    { carrier: 4600, pulses: 3, period: 0.6, offset: 0.1, gain: 1 },
    { carrier: 4200, pulses: 4, period: 0.75, offset: 0.3, gain: 0.6 },
    { carrier: 3900, pulses: 2, period: 1.0, offset: 0.52, gain: 0.35 },
  ];
  for (const c of crickets) {
    // Rounding guards against a quotient a hair above a whole number, which would add one chirp
    // too many at the seam.
    for (let k = 0; k < Math.round(dur / c.period); k++) {
      mix.add(chirp(c.carrier, c.pulses), c.offset + k * c.period, c.gain * between(rng, 0.75, 1));
    }
  }
  // A tail of 0 asks the reverb for no extra time, which would break the loop length.
  return reverb(lowpass(mix.data, 6000), { wet: 0.15, size: 0.7, tail: 0 });
});

sound('relax_ambient.mp3', 'music', () => {
  // One slow breath: two chords crossfading, starting and ending in near-silence so the loop seam is soft.
  const dur = 8;
  const mix = track(dur);
  // This chord fades out from 3.2 to 5.4 while the next enters at 3.3, which makes the crossfade.
  // The second one ends at 3.3 + 2.2 + 2.4 = 7.9, just inside the eight seconds.
  for (const f of notes('F3 C4 E4 G4 A4'))
    mix.add(pad(f, 3.2, { a: 2.2, r: 2.2, cutoff: 900, detune: 9 }), 0, 0.22);
  for (const f of notes('C3 G3 D4 E4 G4'))
    mix.add(pad(f, 2.2, { a: 1.8, r: 2.4, cutoff: 800, detune: 9 }), 3.3, 0.22);
  // Fades in over the first three seconds and out from 4.5 to 7.5, so it is silent at both ends of
  // the loop. The sine makes it waver between 0.2 and 1 of that level.
  const shimmer = shape(
    osc(dur, note('C6')),
    (t) => 0.5 * rise(t / 3) * (1 - rise((t - 4.5) / 3)) * (0.6 + 0.4 * Math.sin(t * 1.7)),
  );
  mix.add(shimmer, 0, 0.06);
  return reverb(mix.data, { wet: 0.3, size: 0.85, tail: 0 });
});

sound('bgmusic.mp3', 'music', () => {
  // 72 beats a minute: a beat is about 0.83 s, a bar 3.33 s and the sixteen bars about 53.3 s.
  const beat = 60 / 72;
  const bar = beat * 4;
  // Each chord is a bass root and the notes for the pads. Every name in progression must exist
  // here, or the destructuring in the loop throws.
  const chords = {
    Cmaj7: ['C3', 'E3 G3 B3 D4'],
    Am7: ['A2', 'E3 G3 C4 E4'],
    Fmaj7: ['F2', 'E3 A3 C4 F4'],
    G6: ['G2', 'D3 G3 B3 E4'],
    Dm7: ['D3', 'F3 A3 C4 D4'],
    G7sus: ['G2', 'D3 G3 C4 F4'],
    Em7: ['E2', 'D3 G3 B3 E4'],
    G: ['G2', 'D3 G3 B3 D4'],
  };
  // melody is read by the same bar index, so it needs an entry for every chord here; a silent bar
  // still needs its empty list.
  const progression = 'Cmaj7 Am7 Fmaj7 G6 Cmaj7 Am7 Dm7 G7sus Fmaj7 G6 Em7 Am7 Dm7 G Cmaj7 Cmaj7'.split(' ');
  // One entry per bar: [beat, length in beats, note]; the last bar is left to ring out.
  const melody = [
    [
      [0, 1.5, 'E5'],
      [1.5, 0.5, 'D5'],
      [2, 1, 'C5'],
      [3, 1, 'D5'],
    ],
    [
      [0, 2, 'E5'],
      [2, 1, 'G5'],
      [3, 1, 'E5'],
    ],
    [
      [0, 1, 'C5'],
      [1, 1, 'A4'],
      [2, 1.5, 'C5'],
      [3.5, 0.5, 'D5'],
    ],
    [
      [0, 2, 'B4'],
      [2, 1.5, 'D5'],
    ],
    [
      [0, 1.5, 'E5'],
      [1.5, 0.5, 'D5'],
      [2, 1, 'C5'],
      [3, 1, 'G5'],
    ],
    [
      [0, 1, 'A5'],
      [1, 1, 'G5'],
      [2, 2, 'E5'],
    ],
    [
      [0, 1.5, 'F5'],
      [1.5, 0.5, 'E5'],
      [2, 1, 'D5'],
      [3, 1, 'C5'],
    ],
    [[0, 3, 'D5']],
    [
      [0, 0.5, 'A4'],
      [0.5, 0.5, 'C5'],
      [1, 1, 'F5'],
      [2, 2, 'E5'],
    ],
    [
      [0, 0.5, 'D5'],
      [0.5, 0.5, 'E5'],
      [1, 1.5, 'G5'],
      [2.5, 1.5, 'D5'],
    ],
    [
      [0, 1, 'B4'],
      [1, 1, 'D5'],
      [2, 1, 'G5'],
      [3, 1, 'E5'],
    ],
    [[0, 3, 'C5']],
    [
      [0, 1, 'A4'],
      [1, 1, 'D5'],
      [2, 1, 'F5'],
      [3, 1, 'E5'],
    ],
    [
      [0, 2, 'D5'],
      [2, 1, 'B4'],
      [3, 1, 'D5'],
    ],
    [
      [0, 1, 'E5'],
      [1, 3, 'C5'],
    ],
    [],
  ];
  const dur = bar * progression.length;
  const mix = track(dur);
  progression.forEach((name, b) => {
    const start = b * bar;
    const last = b === progression.length - 1;
    const [root, voicing] = chords[name];
    // Pads overlap into the next bar for legato changes; the final one fades out well before the seam.
    const gate = last ? 1.2 : bar;
    // The final pads last 1.2 + 1.6 = 2.8 s of a 3.33 s bar; the others run one second into the
    // next bar.
    for (const f of notes(voicing))
      mix.add(pad(f, gate, { a: 0.6, r: last ? 1.6 : 1.0, cutoff: 1000 }), start, 0.16);
    mix.add(bass(note(root), last ? beat * 2 : beat * 1.6), start, 0.4);
    // One and a half times the root is the fifth above it, played on the third beat. The last bar
    // skips it so the bass dies away before the seam.
    if (!last) mix.add(bass(note(root) * 1.5, beat * 1.5), start + beat * 2, 0.28);
    // Notes are held for 90 percent of their written length, so a repeated pitch is heard as two
    // notes.
    for (const [at, len, n] of melody[b])
      mix.add(keys(note(n), len * beat * 0.9, { velocity: 0.7 }), start + at * beat, 0.3);
  });
  return reverb(mix.data, { wet: 0.25, size: 0.8, tail: 0 });
});

// --- Output ------------------------------------------------------------------------------------

function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  let total = 0;
  for (const { file, level, make } of sounds) {
    // Every file gets a fresh generator seeded from its own name. Adding, removing or reordering
    // sounds therefore leaves the random values of the others alone, while renaming one reseeds
    // it.
    const audio = master(make({ rng: makeRng(seedFrom(file)) }), level);
    const bytes = file.endsWith('.wav') ? encodeWav(audio, SR) : encodeMp3(audio, SR, KBPS[level]);
    writeFileSync(join(OUT_DIR, file), bytes);
    total += bytes.length;
    console.log(`${file.padEnd(28)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`${sounds.length} files, ${(total / 1024).toFixed(1)} KB in ${OUT_DIR}`);
}

try {
  main();
} catch (err) {
  console.error(err);
  // The non-zero exit code tells a calling script or build that the run failed. Files written
  // before the error stay on disk, as each is saved inside the loop.
  process.exit(1);
}
