import { afterEach, describe, expect, it, vi as spy } from 'vitest';
import { getDefinitionByName } from '../../../framework/core/ClassRegistry.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import type { ModelBase } from '../../../framework/net/ModelBase.js';
import type { MessageBody } from '../../../framework/net/schema/index.js';
import { SchemaFuzzer } from '../../../framework/net/schema/SchemaFuzzer.js';
import { MapModel } from './MapModel.js';
import { hasPath, receive, sent } from './modelTestKit.js';
import { RoleModel } from './RoleModel.js';
import { ROLE_TO_WELFARE_MODELS } from './RoleToWelfareModels.js';
import { TipModel } from './TipModel.js';
import { TitleModel } from './TitleModel.js';
import { UserModel } from './UserModel.js';
import { VipModel } from './VipModel.js';

type ModelClass = {
  ins(): ModelBase;
  readonly name: string;
  readonly messages: Readonly<Record<number, MessageBody>>;
  readonly requests: Readonly<Record<number, unknown>>;
};

/** One module as its protocol description lists it. */
interface ModuleCase {
  module: number;
  model: ModelClass;
  /** message numbers the model receives */
  received: number[];
  /** message numbers the model sends (`sendN`) */
  sends: number[];
  /** fields (paths into lists and optional records) that the readers of a message use */
  reads?: Record<number, string[]>;
}

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

const PARTS: Record<string, ModuleCase[]> = {
  'role, user, VIP, title, notice and map': [
    { module: 1, model: UserModel, received: [25, 27], sends: [3, 17, 23, 24, 34, 35, 37, 42] },
    { module: 7, model: TipModel, received: [1, 2, 3, 4, 5], sends: [] },
    {
      module: 8,
      model: RoleModel,
      received: [
        1, 2, 3, 4, 5, 7, 10, 11, 12, 13, 22, 24, 25, 27, 29, 33, 34, 36, 37, 39, 40, 41, 42, 45, 47, 49, 50, 54, 56,
        60, 63, 66, 67, 69, 70,
      ],
      sends: [23, 32, 46, 48, 57, 58, 59, 61, 62, 64, 65, 68],
      reads: {
        8002: [
          'name', 'level', 'career', 'sex', 'exp', 'reinLevel', 'createTime', 'power', 'levelPower', 'punishmentNum',
          'attr', 'innerPower', 'hp', 'mp', 'titleId', 'fashionId', 'fashionWingId', 'huanwu', 'fashionFootMark',
          'huiji', 'fashionMount', 'fashionZhenFa', 'strengthenStarSuitId',
        ],
        8003: ['exp', 'extraExp', 'logAction', 'curDayObtainSummaryExp'],
        8004: ['uid', 'curLevel', 'curExp'],
        8005: ['type', 'leftCount'],
        8007: ['cfgId', 'reinNum', 'fightValue', 'exchangeNum'],
        8012: ['id', 'type', 'mater'],
        8013: ['petId', 'type', 'master'],
        8024: ['key', 'state', 'state1', 'value', 'value2'],
        8025: ['key', 'state', 'state1', 'value', 'value2'],
        8033: ['handyKeys.index', 'handyKeys.type', 'handyKeys.param'],
        8037: ['rewardState', 'rewardList.itemId', 'rewardList.count', 'offSummaryTime', 'recycleCount'],
        8056: ['cfgid', 'endTime'],
        8069: ['expiredTime'],
      },
    },
    {
      module: 28,
      model: VipModel,
      received: [1, 3, 5, 6, 7, 8, 10, 11, 13],
      sends: [2, 12],
      reads: {
        28001: ['cardId', 'dayNum', 'isGot'],
        28003: ['cardId', 'dayNum', 'isGot'],
        28005: ['curExp', 'curLevel'],
        28006: ['level', 'exp'],
        28010: ['ownerId', 'ownerName', 'monsterId', 'type', 'item.itemId', 'item.count'],
        28013: ['experienceEndTime', 'gameEndTime', 'isActiveYearCard', 'buyCardIds'],
      },
    },
    { module: 33, model: TitleModel, received: [], sends: [6, 8, 21, 23] },
    {
      module: 67,
      model: MapModel,
      received: [
        ...range(1, 11), ...range(13, 24), 26, 27, 28, 30, 32, 33, 34, ...range(36, 40), 42, 43, 45, ...range(48, 52),
        ...range(55, 59), ...range(61, 66), 68, ...range(70, 75), 77, 78, 80, 81,
      ],
      sends: [46, 54, 69, 76, 79],
    },
  ],
};

const ALL = Object.values(PARTS).flat();
const numbers = (o: object) => Object.keys(o).map(Number).sort((a, b) => a - b);

afterEach(() => spy.restoreAllMocks());

describe('the model list', () => {
  it('holds every model of these modules once, each registered under its qualified name', () => {
    expect([...ROLE_TO_WELFARE_MODELS].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      ALL.map((c) => c.model).sort((a, b) => a.name.localeCompare(b.name)),
    );
    for (const c of ALL) expect(getDefinitionByName(`net.${c.model.name}`)).toBe(c.model);
  });

  it('uses no message id twice across its models', () => {
    const ids = ALL.flatMap((c) => [...numbers(c.model.messages), ...numbers(c.model.requests)]);
    expect(ids.length).toBe(new Set(ids).size);
  });
});

for (const [part, cases] of Object.entries(PARTS)) {
  describe(`${part} models`, () => {
    describe.each(cases.map((c) => [`${c.module} ${c.model.name}`, c] as const))('%s', (_n, c) => {
      const ids = (ns: number[]) => ns.map((n) => c.module * 1000 + n).sort((a, b) => a - b);

      it('decodes exactly the listed messages and holds each of them in the registry', () => {
        const model = c.model.ins();
        expect(numbers(c.model.messages)).toEqual(ids(c.received));
        for (const id of ids(c.received)) expect(MessageRegistry.Instance.get(id), `${id}`).toBe(model);
      });

      it('has one send method per listed request, each sending its own id, and uses no number both ways', () => {
        expect(numbers(c.model.requests)).toEqual(ids(c.sends));
        const model = c.model.ins() as unknown as Record<string, (...a: unknown[]) => void>;
        for (const n of c.sends) {
          expect(typeof model[`send${n}`], `send${n}`).toBe('function');
          expect(sent(() => model[`send${n}`]()).map(([id]) => id)).toEqual([c.module * 1000 + n]);
        }
        const both = ids(c.received).filter((id) => ids(c.sends).includes(id));
        expect(both).toEqual([]);
      });

      it('hands observers what the body carried, for every message', () => {
        const f = new SchemaFuzzer(c.module);
        for (const id of ids(c.received)) {
          const body = c.model.messages[id];
          for (let k = 0; k < 8; k++) {
            const value = f.value(body);
            expect(receive(c.model.ins(), id, f.encode(body, value)), `${id}`).toStrictEqual([[id, value]]);
          }
        }
      });

      if (c.reads !== undefined) {
        it.each(Object.entries(c.reads))('message %s carries the fields its readers use', (id, paths) => {
          const body = c.model.messages[Number(id)];
          expect(paths.filter((p) => !hasPath(body, p))).toEqual([]);
        });
      }
    });
  });
}
