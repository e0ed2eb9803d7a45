/*
 * Checks which fight modes fightModeEcho answers with a frame and which it turns down with null,
 * without a server.
 */
import { describe, expect, it } from 'vitest';
import { FrameDecoder } from '../../framework/net/FrameDecoder.js';
import { Input } from '../../framework/net/Input.js';
import { decodeBody } from '../../framework/net/schema/index.js';
import { FightModel } from '../../game/net/models/FightModel.js';
import { fightModeEcho } from './FightModeScript.js';

/**
 * The decoder calls onFrame during push, so got is filled before the return; with no complete
 * frame it would stay [0, null].
 */
function read(f: Uint8Array): [number, unknown] {
  let got: [number, unknown] = [0, null];
  new FrameDecoder().push(f, {
    onFrame: (id, b, s, e) => {
      got = [id, decodeBody(new Input(b.slice(s, e)), FightModel.messages[69018])];
    },
  });
  return got;
}

describe('stand-in fight mode', () => {
  it.each([0, 1, 2, 4, 7])('mode %i is echoed as 69018', (mode) => {
    expect(read(fightModeEcho({ mode })!)).toEqual([69018, mode]);
  });

  // The text '4' fails although the number 4 passes.
  it.each([[{ mode: 3 }], [{ mode: '4' }], [{}], [null]])('%j is refused', (record) => {
    expect(fightModeEcho(record)).toBeNull();
  });
});
