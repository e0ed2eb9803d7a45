/*
 * Checks the generated create-role clips as the client would use them. Each clip's JSON and PNG
 * bytes come from the map that createRoleArt returns, are built into a ClipSheet over a headless
 * image of the PNG's size, and are then measured. The start light is also compared with the
 * button's place in the real skin, so moving either one can fail the test.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessImage } from '../../engine/assets/HeadlessImage.js';
import { ClipSheet } from '../../engine/display/ClipSheet.js';
import { Texture } from '../../engine/display/Texture.js';
import { Rectangle } from '../../engine/geom/Rectangle.js';
import { CreateRoleUICtrl3Skin } from '../../game/shell/createrole/CreateRoleUICtrl3Skin.js';
import { createRoleArt } from './CreateRoleArt.js';

const art = createRoleArt();
const DIR = 'resource/assets/gameui4/movieClip/';

/**
 * A PNG's header holds width and height as big-endian numbers at bytes 16 and 20, so the size is
 * read without decoding pixels. The view starts at byteOffset because the array may sit inside a
 * larger buffer.
 */
function clipOf(stem: string) {
  const png = art.get(DIR + stem + '.png')!;
  const v = new DataView(png.buffer, png.byteOffset);
  const json = JSON.parse(new TextDecoder().decode(art.get(DIR + stem + '.json')!));
  return ClipSheet.build(json, new Texture(new HeadlessImage(v.getUint32(16), v.getUint32(20))), stem).createClip(stem)!;
}

/** A part of the skin by id, searched through its groups. */
function part(id: string, nodes: readonly unknown[] = CreateRoleUICtrl3Skin.children ?? []): Record<string, number> | null {
  for (const n of nodes as Record<string, unknown>[]) {
    if (n.id === id) return n as Record<string, number>;
    const found = Array.isArray(n.children) ? part(id, n.children) : null;
    if (found) return found;
  }
  return null;
}

describe('the game\'s create-role clips', () => {
  it.each([1, 2, 3].flatMap((c) => [1, 2].map((s) => `carrer${c}_${s}`)))('%s is a looping figure of 160 × 200', (stem) => {
    const c = clipOf(stem);
    expect([c.totalFrames > 1, c.width, c.height]).toEqual([true, 160, 200]);
  });

  it('the start button\'s light, stood at its clip point, rings the start button of the skin', () => {
    const t = clipOf('startbtn_eff').texture!;
    // The light's box starts at (-200, -97) from the clip point (658, 630), which puts its corner
    // at (458, 533), up and left of the button.
    const drawn = new Rectangle(658 + t.offsetX, 630 + t.offsetY, t.width, t.height);
    const b = part('btn_start')!;
    expect(drawn.x).toBeLessThan(b.x!);
    expect(drawn.y).toBeLessThan(b.y!);
    expect(drawn.x + drawn.width).toBeGreaterThan(b.x! + b.width!);
    expect(drawn.y + drawn.height).toBeGreaterThan(b.y! + b.height!);
  });
});
