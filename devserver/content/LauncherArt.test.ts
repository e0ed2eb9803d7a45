/*
 * Checks the launcher's drawn clips and the synthesised sounds by reading the produced bytes back.
 * The clip files go through the engine's own sheet parser, with a headless image standing in for
 * the decoded PNG, so the JSON and the image size are tested together. The sounds are checked by
 * their WAV header fields and by the names they are stored under.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessImage } from '../../engine/assets/HeadlessImage.js';
import { ClipSheet } from '../../engine/display/ClipSheet.js';
import { Texture } from '../../engine/display/Texture.js';
import { launcherArt } from './LauncherArt.js';
import { buttonClick, createRoleMusic, gameSounds } from './Tone.js';

const art = launcherArt();

function pngSize(png: Uint8Array): [number, number] {
  const v = new DataView(png.buffer, png.byteOffset);
  return [v.getUint32(16), v.getUint32(20)];
}

describe('the launcher\'s generated animations', () => {
  it.each([
    ['android_qufu', 'android_qufu', [1136, 640]],
    ['startGameMc6', 'startGameMc6', [320, 120]],
    ['startbtn_eff', 'startbtn_eff', [220, 110]],
    ['qufu_loading', 'qufu_loading', [96, 96]],
    ['create_eff', 'create_eff', [256, 256]],
    ...[1, 2, 3].flatMap((c) => [1, 2].map((s) => [`carrer${c}_${s}`, `carrer${c}_${s}`, [160, 200]])),
  ] as [string, string, [number, number]][])('img/%s.json and .png make the clip "%s" of box %j', (stem, clip, box) => {
    const json = JSON.parse(new TextDecoder().decode(art.get(`img/${stem}.json`)!));
    // The sheet's size, not a frame's: eight 220 × 110 frames, four to a row, give 880 × 220.
    const [w, h] = pngSize(art.get(`img/${stem}.png`)!);
    const sheet = ClipSheet.build(json, new Texture(new HeadlessImage(w, h)), stem);
    const c = sheet.createClip(clip)!;
    expect(c.totalFrames).toBeGreaterThan(1);
    // For android_qufu this is the surrounding 1136 × 640 box, although its drawn frames are 480 ×
    // 260.
    expect([c.width, c.height]).toEqual(box);
  });

  it('is the same on every run and stays small', () => {
    // A second full run must match byte for byte, which holds as long as the drawing takes its
    // randomness from a fixed seed.
    const again = launcherArt();
    let total = 0;
    for (const [name, bytes] of art) {
      expect(again.get(name)).toEqual(bytes);
      total += bytes.length;
    }
    expect(total).toBeLessThan(1_000_000);
  });
});

describe('the generated sounds', () => {
  it.each([
    ['the button click', buttonClick(), 0.07],
    ['the create-role music', createRoleMusic(), 4],
  ])('%s is a mono 16-bit WAV of %s s', (_what, wav, seconds) => {
    const v = new DataView(wav.buffer, wav.byteOffset);
    const tag = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4));
    expect([tag(0), tag(8), tag(12), tag(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // Format 1 is uncompressed PCM, followed by one channel and 16 bits per sample.
    expect([v.getUint16(20, true), v.getUint16(22, true), v.getUint16(34, true)]).toEqual([1, 1, 16]);
    // Data bytes over 2 bytes per sample, over the sample rate, give the seconds.
    expect(v.getUint32(40, true) / 2 / v.getUint32(24, true)).toBeCloseTo(seconds, 2);
    // The RIFF size leaves out its own tag and length field, 8 bytes.
    expect(v.getUint32(4, true)).toBe(wav.length - 8);
  });

  it('sit under the names the clients ask for, the ".mp3" names holding the same data', () => {
    const s = gameSounds();
    expect([...s.keys()].sort()).toEqual([
      'resource/audio/100.mp3', 'resource/audio/100.wav', 'resource/audio/1003.mp3', 'resource/audio/1003.wav',
      'severResource/audio/1003.mp3',
    ]);
    // Identity, not just equal content: both names must hold the same array.
    expect(s.get('resource/audio/100.mp3')).toBe(s.get('resource/audio/100.wav'));
  });
});
