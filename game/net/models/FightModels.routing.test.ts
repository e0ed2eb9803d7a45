/*
 * Decodes death and shown-buff messages and passes the records to an ARPGFightControl, checking
 * which receiver gets each one. All recording stubs append to one calls list, so the final
 * comparison covers order as well as arguments.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ARPGFightControl } from '../../world/instance/ARPGFightControl.js';
import type { IArpgFightInstance } from '../../world/instance/IArpgFightInstance.js';
import { BuffModel } from './BuffModel.js';
import { FightModel } from './FightModel.js';
import { decoded, L, wire } from './modelTestKit.js';

// The fight router receives the decoded records of modules 69 and 70 unchanged.

beforeAll(() => {
  FightModel.ins();
  BuffModel.ins();
});

describe('fight records reach the fight router as decoded', () => {
  it('a death goes to the live instance, shown buffs to the instance store element by element', () => {
    const calls: [string, unknown][] = [];
    // Any property read yields a recorder, so whichever instance method is called gets logged by
    // name, and an unexpected call breaks the final comparison.
    const inst = new Proxy({}, { get: (_t, m) => (r: unknown) => void calls.push([`inst.${String(m)}`, r]) }) as IArpgFightInstance;
    const control = new ARPGFightControl(() => ({
      arpgInst: {
        addShowBuff: (r) => void calls.push(['addShowBuff', r]),
        removeShowBuff: (r) => void calls.push(['removeShowBuff', r]),
        sendNotif: () => undefined,
      },
      skill: { arpgNextSkill: 0 },
    }));
    control.curInstance = inst;

    const death = decoded(69006, wire((o) => (o.writeLong(L(5)), o.writeLong(L(6)), o.writeString('x'))));
    // Count 2, a present buff (1106, 9), then an absent one, whose null must still reach
    // addShowBuff.
    const shown = decoded(70004, wire((o) => (o.writeShort(2), o.writeByte(1), o.writeVarInt(1106, false), o.writeLong(L(9)), o.writeByte(0))));
    control.update(69006, death);
    control.update(70004, shown);
    // Hex 02 is the zigzag varint for 1.
    control.update(70006, decoded(70006, '02'));
    expect(calls).toEqual([
      ['inst.die', { lid: L(5), killerId: L(6), killerName: 'x' }],
      ['addShowBuff', { buffId: 1106, buffCdEndTime: L(9) }],
      ['addShowBuff', null],
      ['removeShowBuff', 1],
    ]);
  });
});
