// File writers: MP3 through lamejs, WAV as plain 16-bit PCM mono RIFF.
import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * Clamps before scaling, because an Int16Array wraps instead of saturating: 1.2 becomes 32767,
 * where unclamped it would be stored as -26216.
 */
function toPcm16(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  }
  return pcm;
}

export function encodeMp3(samples, sampleRate, kbps) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toPcm16(samples);
  const parts = [];
  // Copy each chunk: the encoder may reuse its output buffer.
  const keep = (bytes) => {
    if (bytes.length > 0)
      parts.push(Buffer.from(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length)));
  };
  // The last block may be shorter, as subarray stops at the end: 3000 samples go in as 1152, 1152
  // and 696.
  for (let i = 0; i < pcm.length; i += 1152) keep(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  // Must follow the last block: it hands out what the encoder still holds, or the sound's end
  // would be lost.
  keep(encoder.flush());
  return Buffer.concat(parts);
}

export function encodeWav(samples, sampleRate) {
  const pcm = toPcm16(samples);
  const dataBytes = pcm.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  // Counts the bytes after this field: 100 samples make 200 data bytes, a 244-byte file and 236
  // here.
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < pcm.length; i++) out.writeInt16LE(pcm[i], 44 + i * 2);
  return out;
}
