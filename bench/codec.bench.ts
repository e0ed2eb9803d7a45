// ItemBean list decoding: our readers (the written ones the game installs, and the interpreter
// alone) beside protobufjs on an equivalent schema.
// Run: npx tsx bench/codec.bench.ts
import protobuf from 'protobufjs';
import { pathToFileURL } from 'node:url';
import { Input } from '../framework/net/Input.js';
import { Long } from '../framework/net/Long.js';
import { Output } from '../framework/net/Output.js';
import { installReaders } from '../framework/net/schema/CompiledReaders.js';
import { decodeBody, encodeBody, interpretBody, list } from '../framework/net/schema/index.js';
import { ItemBean } from '../game/net/beans/ItemBean.js';
import { COMPILED_READERS } from '../game/net/models/compiledReaders.js';
import { median } from './timing.js';

export interface CodecBenchResult {
  /** items per message */
  items: number;
  oursBytes: number;
  protobufBytes: number;
  /** messages decoded per second */
  ours: number;
  protobuf: number;
  /** megabytes of encoded messages decoded per second */
  oursMBps: number;
  protobufMBps: number;
  /** fields compared against the encoded items, per side */
  fieldsChecked: number;
  /** median of ours / protobuf over paired rounds: above 1 is faster */
  ratio: number;
  /** lowest and highest per-round ratio */
  ratioSpread: [number, number];
  /** the interpreter alone, messages per second */
  interpreter: number;
  /** median of interpreter / protobuf over the same rounds */
  interpreterRatio: number;
  interpreterRatioSpread: [number, number];
  rounds: number;
  /** whether protobufjs decoded 64-bit fields to Long objects (like ours) or to plain numbers */
  protobufLongs: boolean;
}

// Closest protobuf equivalent: varint -> sint32 (zigzag), long -> sfixed64 (8 bytes),
// byte -> sint32, optional record -> message field. protobuf lists cannot hold nulls.
const PROTO = `
syntax = "proto3";
message JiPinBean { sint32 power = 1; repeated sint32 attributeType = 2; repeated sfixed64 attributeValue = 3; }
message FromBean { sint32 type = 1; repeated string params = 2; }
message ItemGoalBean { sint32 current = 1; sint32 target = 2; }
message ItemStarBean { sfixed64 lid = 1; sint32 level = 2; sint32 lockStar = 3; }
message HealStoneBean { sint32 current = 1; sint32 max = 2; }
message MingWenBean { sint32 mingWenId = 1; bool IsLock = 2; sfixed64 setTime = 3; sint32 level = 4; }
message MingWenListBean { MingWenBean mingwen1 = 1; MingWenBean mingwen2 = 2; MingWenBean mingwen3 = 3; }
message GodPetEggBean { string quality = 1; string skill = 2; }
message JiuLiAttrListBean { repeated sint32 attributeType = 1; repeated sfixed64 attributeValue = 2; repeated sfixed64 initAttribute = 3; }
message ItemBean {
  sint32 gridIndex = 1; sfixed64 lid = 2; sint32 itemId = 3; sint32 count = 4; sint32 time = 5; sint32 bind = 6;
  sint32 business = 7; repeated sint32 extraType = 8; repeated sint32 extraValue = 9; JiPinBean jiPinBean = 10;
  FromBean fromBean = 11; repeated ItemGoalBean goals = 12; ItemStarBean itemStarBean = 13; HealStoneBean healStoneBean = 14;
  sint32 refineSoulLevel = 15; sint32 jingLianLevel = 16; MingWenListBean mingWenListBean = 17; sint32 stoneLevel = 18;
  GodPetEggBean godPetEggBean = 19; sint32 strengthenStar = 20; JiuLiAttrListBean mainJiuLiAttrList = 21;
  JiuLiAttrListBean minorJiuLiAttrList = 22; sint32 jiuLiLevel = 23;
}
message ItemList { repeated ItemBean items = 1; }
`;

/** A bag page: a mix of plain stacks and equipment with enhancements. */
function sampleItems(n: number): ItemBean[] {
  const items: ItemBean[] = [];
  for (let i = 0; i < n; i++) {
    const item: ItemBean = {
      gridIndex: i, lid: Long.create(10_000_000_000n + BigInt(i)), itemId: 100_000 + i * 7, count: 1 + (i % 50),
      time: i % 4 === 0 ? 1_700_000_000 + i : 0, bind: i % 2, business: 0,
      extraType: [], extraValue: [], goals: [],
      refineSoulLevel: 0, jingLianLevel: 0, stoneLevel: 0, strengthenStar: 0, jiuLiLevel: 0,
    };
    if (i % 3 === 0) {
      item.extraType = [1, 2, 3];
      item.extraValue = [120, 4500, 99];
      item.jiPinBean = { power: 2400 + i, attributeType: [4, 5], attributeValue: [Long.create(300), Long.create(12_000)] };
      item.fromBean = { type: 2, params: ['玩家' + i, 'Boss'] };
      item.itemStarBean = { lid: item.lid, level: 5, lockStar: 0 };
      item.refineSoulLevel = 2;
      item.strengthenStar = 10;
    }
    if (i % 5 === 0) {
      item.goals = [{ current: 3, target: 10 }, { current: 0, target: 5 }];
      item.mingWenListBean = { mingwen1: { mingWenId: 31, IsLock: false, setTime: Long.create(1_700_000_000_000), level: 2 } };
    }
    items.push(item);
  }
  return items;
}

function toProtobufShape(item: ItemBean): Record<string, unknown> {
  // protobufjs takes 64-bit values as numbers (or its own Long); ours carry bigint
  return JSON.parse(JSON.stringify(item), (_k, v) => (typeof v === 'string' && /^\d{10,}$/.test(v) ? Number(v) : v));
}

/** A value as plain data: 64-bit values as decimal text, so both sides compare alike. */
function plain(v: unknown): unknown {
  if (v instanceof Long) return v.toString();
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'object' && v !== null && typeof (v as { toNumber?: unknown }).toNumber === 'function' &&
    'low' in v && 'high' in v) {
    // protobufjs's own Long
    return String((v as { toString(): string }).toString());
  }
  if (typeof v === 'number' && !Number.isInteger(v)) return v;
  return v;
}

/**
 * Compares every field of the encoded item with what a decoder gave back; a side that
 * drops defaults (protobuf leaves out zeros, empty lists and false) may answer nothing
 * there. Returns the fields compared; throws at the first difference.
 */
function compareFields(want: unknown, got: unknown, path: string, defaultsMayBeMissing: boolean): number {
  const w = plain(want), g = plain(got);
  if (w === null || w === undefined) {
    if (g === null || g === undefined) return 1;
    if (defaultsMayBeMissing) return 1;
    throw new Error(`codec bench: ${path} is ${JSON.stringify(g)}, expected nothing`);
  }
  if (Array.isArray(w)) {
    const ga = (g ?? []) as unknown[];
    if (!Array.isArray(ga) || ga.length !== w.length) throw new Error(`codec bench: ${path} has ${String((ga as unknown[])?.length)} entries, expected ${w.length}`);
    let n = 0;
    for (let i = 0; i < w.length; i++) n += compareFields(w[i], ga[i], `${path}[${i}]`, defaultsMayBeMissing);
    return n;
  }
  if (typeof w === 'object') {
    let n = 0;
    for (const k of Object.keys(w)) n += compareFields((w as Record<string, unknown>)[k], (g as Record<string, unknown> | null)?.[k], `${path}.${k}`, defaultsMayBeMissing);
    return n;
  }
  const isDefault = w === 0 || w === false || w === '' || w === '0';
  if (defaultsMayBeMissing && isDefault && (g === undefined || g === null)) return 1;
  if (w !== g) throw new Error(`codec bench: ${path} is ${JSON.stringify(g)}, expected ${JSON.stringify(w)}`);
  return 1;
}

/** Messages per second of `fn` over about `ms`. */
function perSecond(fn: () => void, ms: number): number {
  const start = performance.now();
  let now = start;
  let n = 0;
  while (now - start < ms) {
    for (let k = 0; k < 20; k++) fn();
    n += 20;
    now = performance.now();
  }
  return (n * 1000) / (now - start);
}

export function run(options: { items?: number; ms?: number; rounds?: number } = {}): CodecBenchResult {
  const count = options.items ?? 500;
  const rounds = Math.max(7, options.rounds ?? 9);
  // per side and round: long enough that one round's noise does not decide the median
  const roundMs = (options.ms ?? 12_000) / (3 * rounds);
  installReaders(COMPILED_READERS);
  const items = sampleItems(count);
  const body = list(ItemBean);

  const out = new Output();
  encodeBody(out, body, items);
  const ours = out.toBytes();

  const root = protobuf.parse(PROTO).root;
  const ItemList = root.lookupType('ItemList');
  const pb = ItemList.encode(ItemList.fromObject({ items: items.map(toProtobufShape) })).finish();

  // same data every way: every field of every item checked once, on each side
  const back = decodeBody(new Input(ours), body);
  const fieldsChecked = compareFields(items, back, 'ours', false);
  if (compareFields(items, interpretBody(new Input(ours), body), 'interpreter', false) !== fieldsChecked) {
    throw new Error('codec bench: the interpreter checked another number of fields');
  }
  const pbBack = ItemList.decode(pb) as unknown as { items: { lid: unknown; gridIndex: number }[] };
  const pbFields = compareFields(items, pbBack.items, 'protobuf', true);
  if (pbFields !== fieldsChecked) throw new Error(`codec bench: ${pbFields} protobuf fields checked, ${fieldsChecked} of ours`);
  const protobufLongs = typeof pbBack.items[0].lid === 'object';

  const input = new Input(ours);
  let sink = 0;
  const sides: (() => void)[] = [
    () => {
      input.reset(ours);
      sink += decodeBody(input, body).length;
    },
    () => {
      sink += (ItemList.decode(pb) as unknown as { items: unknown[] }).items.length;
    },
    () => {
      input.reset(ours);
      sink += interpretBody(input, body).length;
    },
  ];
  // warm every side, then rounds in a rotating order so machine noise hits all alike
  for (const side of sides) perSecond(side, roundMs);
  const rates: number[][] = [[], [], []];
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < sides.length; k++) {
      const j = (r + k) % sides.length;
      rates[j].push(perSecond(sides[j], roundMs));
    }
  }
  if (sink < 0) console.log(sink);
  const [a, b, c] = rates;
  const ratios = a.map((x, r) => x / b[r]);
  const interpreterRatios = c.map((x, r) => x / b[r]);
  const spread = (xs: number[]) => [Math.min(...xs), Math.max(...xs)] as [number, number];
  const result = {
    items: count,
    oursBytes: ours.length,
    protobufBytes: pb.length,
    ours: median(a),
    protobuf: median(b),
    oursMBps: (median(a) * ours.length) / 1e6,
    protobufMBps: (median(b) * pb.length) / 1e6,
    fieldsChecked,
    ratio: median(ratios),
    ratioSpread: spread(ratios),
    interpreter: median(c),
    interpreterRatio: median(interpreterRatios),
    interpreterRatioSpread: spread(interpreterRatios),
    rounds,
    protobufLongs,
    spreadOurs: spread(a),
    spreadProtobuf: spread(b),
    spreadInterpreter: spread(c),
  };
  print(result, roundMs);
  return result;
}

type Printed = CodecBenchResult & { spreadOurs: [number, number]; spreadProtobuf: [number, number]; spreadInterpreter: [number, number] };

function print(r: Printed, roundMs: number): void {
  const f = (n: number) => Math.round(n).toLocaleString('en-US');
  const x = (s: [number, number]) => `${s[0].toFixed(2)}–${s[1].toFixed(2)}`;
  console.log(`ItemBean list, a ${r.items}-item bag per message, ${r.fieldsChecked} fields checked on each side; ` +
    `median of ${r.rounds} rounds of ${Math.round(roundMs)} ms per side, order rotated (lowest–highest round)`);
  console.log(`  ours      ${f(r.ours).padStart(8)} msg/s ${r.oursMBps.toFixed(1).padStart(7)} MB/s  ` +
    `(${f(r.spreadOurs[0])}–${f(r.spreadOurs[1])})  ${r.oursBytes} bytes`);
  console.log(`  protobufjs${f(r.protobuf).padStart(8)} msg/s ${r.protobufMBps.toFixed(1).padStart(7)} MB/s  ` +
    `(${f(r.spreadProtobuf[0])}–${f(r.spreadProtobuf[1])})  ${r.protobufBytes} bytes, 64-bit as ${r.protobufLongs ? 'Long objects' : 'numbers'}`);
  console.log(`  interpreter ${f(r.interpreter).padStart(6)} msg/s  (${f(r.spreadInterpreter[0])}–${f(r.spreadInterpreter[1])})`);
  console.log(`  ratio ours/protobufjs (messages/s) ${r.ratio.toFixed(2)} (rounds ${x(r.ratioSpread)}); ` +
    `interpreter/protobufjs ${r.interpreterRatio.toFixed(2)} (${x(r.interpreterRatioSpread)})`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run();
