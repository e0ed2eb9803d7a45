/** Mono 16-bit PCM samples (-1 to 1) as a WAV file. */
export function makeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const data = samples.length * 2;
  const out = new Uint8Array(44 + data);
  const v = new DataView(out.buffer);
  const text = (at: number, s: string): void => { for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i); };
  text(0, 'RIFF');
  v.setUint32(4, 36 + data, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, data, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return out;
}

const RATE = 16000;

/** The button click: a short high blip that dies away at once. */
export function buttonClick(): Uint8Array {
  const n = Math.round(RATE * 0.07);
  const s = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    s[i] = 0.5 * Math.exp(-t * 60) * Math.sin(2 * Math.PI * (1400 - 4000 * t) * t);
  }
  return makeWav(s, RATE);
}

/**
 * The create-role music: a soft pentatonic figure of sixteen notes that loops cleanly
 * (every note ends before the next starts, the last one before the loop point).
 */
export function createRoleMusic(): Uint8Array {
  const notes = [0, 4, 7, 9, 12, 9, 7, 4, 2, 7, 9, 14, 12, 9, 7, 4];
  const beat = 0.25;
  const n = Math.round(RATE * beat * notes.length);
  const s = new Float32Array(n);
  notes.forEach((semi, k) => {
    const f = 220 * Math.pow(2, semi / 12);
    const start = Math.round(k * beat * RATE);
    const len = Math.round(beat * RATE);
    for (let i = 0; i < len; i++) {
      const t = i / RATE;
      const env = Math.min(1, t * 80) * Math.exp(-t * 6) * (1 - i / len);
      s[start + i] = s[start + i]! + 0.25 * env * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));
    }
  });
  return makeWav(s, RATE);
}

/**
 * The game folder's generated sounds, under the names the clients ask for. The ".mp3"
 * names hold the same WAV data: the stand-in has no MP3 encoder, and audio decoders go by
 * the data, not the name.
 */
export function gameSounds(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  const click = buttonClick();
  const music = createRoleMusic();
  for (const ext of ['wav', 'mp3']) {
    files.set(`resource/audio/100.${ext}`, click);
    files.set(`resource/audio/1003.${ext}`, music);
  }
  // the Android app's own copy, in the client package's server-resource folder
  files.set('severResource/audio/1003.mp3', music);
  return files;
}
