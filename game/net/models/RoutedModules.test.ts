import { describe, expect, it, vi } from 'vitest';
import { getQualifiedClassName } from '../../../framework/core/ClassRegistry.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ROUTED_MODULE_MODELS } from './RoutedModules.js';
import { decoded, encoded, fullValue, hasPath, sent, type ModelClass } from './RoutedModules.testkit.js';
import { CountModel } from './CountModel.js';
import { DeliverModel } from './DeliverModel.js';
import { GmshenzhuangModel } from './GmshenzhuangModel.js';
import { LianhunequipModel } from './LianhunequipModel.js';

/**
 * One row per module, written from the routing tables and the stores that read the records:
 * the ids the controls route (with the fields their consumers read) and the requests callers make.
 */
interface Row {
  model: ModelClass;
  module: number;
  receives: Record<number, readonly string[]>;
  sends?: Record<number, readonly unknown[]>;
}

const TABLE: readonly Row[] = [
  {
    model: CountModel,
    module: 21,
    receives: {
      21004: ['itemId', 'useNum'],
      21005: [],
      21006: ['itemLid', 'itemId', 'surplusCount', 'time'],
    },
  },
  {
    model: LianhunequipModel,
    module: 81,
    receives: {
      81006: ['fightPower', 'type', 'equipChange.equipIndex', 'equipChange.changeEquip.index', 'equipChange.changeEquip.lid'],
      81007: [
        'fightPower',
        ...['index', 'lid', 'itemId', 'time', 'bind', 'improveLevel', 'extraType', 'extraValue'].map((f) => `equips.${f}`),
        ...['bestAttBean', 'jiPinBean', 'fromBean', 'soulUp'].map((f) => `equips.${f}`),
      ],
    },
  },
  {
    model: DeliverModel,
    module: 72,
    receives: { 72002: ['type', 'deliverId'] },
    sends: { 72001: [12], 72004: [3001, 40, 52] },
  },
  { model: GmshenzhuangModel, module: 184, receives: { 184001: ['type', 'level'], 184003: ['type', 'level'] } },
];

const rowName = (r: Row) => `${r.model.name} (module ${r.module})`;

describe('models of the routed modules', () => {
  it('lists every model of the table once, registered under its qualified name', () => {
    expect(new Set(ROUTED_MODULE_MODELS).size).toBe(ROUTED_MODULE_MODELS.length);
    expect([...ROUTED_MODULE_MODELS].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      TABLE.map((r) => r.model).sort((a, b) => a.name.localeCompare(b.name)),
    );
    for (const r of TABLE) expect(getQualifiedClassName(r.model)).toBe(`net.${r.model.name}`);
  });

  it.each(TABLE.map((r) => [rowName(r), r] as const))('%s: registers exactly the routed ids, in rising order', (_n, r) => {
    const holder = r.model.ins();
    // a second instance shows the constructor's registrations; the registry keeps the first holder
    const regs: number[] = [];
    const register = vi.spyOn(MessageRegistry.prototype, 'register').mockImplementation((id) => (regs.push(id), false));
    try {
      new r.model();
    } finally {
      register.mockRestore();
    }
    const ids = Object.keys(r.receives).map(Number);
    expect(regs).toEqual([...ids].sort((a, b) => a - b));
    expect(Object.keys(r.model.messages).map(Number).sort()).toEqual([...ids].sort());
    for (const id of ids) expect(MessageRegistry.Instance.get(id)).toBe(holder);
  });

  it.each(TABLE.map((r) => [rowName(r), r] as const))('%s: ids stay in the module and no number goes both ways', (_n, r) => {
    const rec = Object.keys(r.receives).map(Number);
    const req = Object.keys(r.sends ?? {}).map(Number);
    for (const id of [...rec, ...req]) expect(Math.floor(id / 1000)).toBe(r.module);
    expect(rec.filter((id) => req.includes(id))).toEqual([]);
  });

  it.each(TABLE.map((r) => [rowName(r), r] as const))('%s: every routed message decodes and carries the fields its consumers read', (_n, r) => {
    r.model.ins();
    for (const [key, fields] of Object.entries(r.receives)) {
      const id = Number(key);
      const body = r.model.messages[id];
      const value = fullValue(body);
      const got = decoded(id, encoded(body, value));
      expect(got, `message ${id}`).toStrictEqual(value);
      for (const f of fields) expect(hasPath(got, f), `message ${id}: ${f}`).toBe(true);
    }
  });

  it.each(TABLE.map((r) => [rowName(r), r] as const))('%s: every request has its send method; a trailing extra argument is not written', (_n, r) => {
    const sends = r.sends ?? {};
    expect(Object.keys(r.model.requests).map(Number).sort()).toEqual(Object.keys(sends).map(Number).sort());
    const inst = r.model.ins() as unknown as Record<string, (...a: unknown[]) => void>;
    for (const [key, args] of Object.entries(sends)) {
      const id = Number(key);
      const m = inst[`send${id % 1000}`];
      expect(typeof m, `send${id % 1000}`).toBe('function');
      const plain = sent(() => m.apply(inst, [...args]));
      const extra = sent(() => m.apply(inst, [...args, 99]));
      expect(plain.map(([i]) => i)).toEqual([id]);
      expect(extra).toEqual(plain);
    }
  });
});
