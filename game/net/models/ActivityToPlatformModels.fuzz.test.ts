/*
 * Feeds the model decoders truncated, corrupted and random bytes and accepts ProtocolError as the
 * sole failure. The messages of the listed models are flattened into rows titled with model name
 * and id, so a failure names its body, and a SchemaFuzzer builds the encodings that get cut or
 * damaged.
 */
import { describe, expect, it } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { ProtocolError } from '../../../framework/net/ProtocolError.js';
import { decodeBody, FieldKind } from '../../../framework/net/schema/index.js';
import { SchemaFuzzer } from '../../../framework/net/schema/SchemaFuzzer.js';
import { ACTIVITY_TO_PLATFORM_MODELS } from './ActivityToPlatformModels.js';

const bodies = ACTIVITY_TO_PLATFORM_MODELS.flatMap((m) =>
  Object.entries(m.messages).map(([id, body]) => [`${m.name} ${id}`, body] as const),
);

describe('model decoders on hostile bodies', () => {
  it.each(bodies)('%s: cut or damaged bodies and random bytes throw only ProtocolError', (_n, body) => {
    const f = new SchemaFuzzer(0xbad);
    const samples: Uint8Array[] = [];
    for (let k = 0; k < 20; k++) {
      const full = f.encode(body, f.value(body));
      // n stops short of full.length, so a 3-byte body is cut to 0, 1 and 2 bytes.
      for (let n = 0; n < full.length; n++) {
        if (typeof body === 'string' || body.code !== FieldKind.None) {
          expect(() => decodeBody(new Input(full, 0, n), body)).toThrow(ProtocolError);
        }
      }
      const damaged = full.slice();
      if (damaged.length > 0) damaged[f.int(damaged.length)] = f.int(256);
      samples.push(damaged);
    }
    for (let k = 0; k < 100; k++) samples.push(f.bytes(f.int(64)));
    expect(f.check(body, samples)).toEqual([]);
  });
});
