/*
 * Checks the shop content against the real source files, mainly that ids named in one table exist
 * in another. The source is read once before the tests and shared by them; each test that needs
 * tables builds its own from it. The last test uses small hand-made tables instead, to show that a
 * clashing global id is refused.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readContentSource, type ContentSource } from './ContentSource.js';
import { buildContent, buildTables } from './generate.js';
import { addStoreContent } from './StoreContent.js';
import { loadBagTemplate } from '../game/BagEntry.js';

let source: ContentSource;
beforeAll(async () => {
  source = await readContentSource();
});

describe('shop content of the stand-in server', () => {
  it('table file 0 holds the shop rows and the rules\' global rows beside the others', () => {
    const file0 = JSON.parse(new TextDecoder().decode(buildContent(source).get('resource/data/0config.json')));
    expect(file0.global['99001']).toEqual({ id: 99001, value: '201|202|' });
    expect(file0.global['66']).toBeDefined();
    // Object.keys gives integer-like keys in ascending order, whatever order the rows were added
    // in. The list is exact, so adding or removing a shop row means changing it here too.
    expect(Object.keys(file0.store)).toEqual(['311', '1101', '1102', '2101', '2102', '2103', '3101', '3102', '3112', '4001', '5001', '5002', '5005', '5006', '5007', '5101', '6101', '7601', '7602', '7603', '7604', '7605', '7611', '7612', '7621', '7631', '7632', '7633', '7801', '7802', '7803', '8101', '8102', '9101', '12101', '13101', '23351', '23352', '23353', '31901', '31902', '40101', '83631', '83632', '850701', '850702']);
    expect(file0).toHaveProperty('conditions');
    expect(file0).toHaveProperty('recharge');
  });

  it('the bars\' rows: every hand-key skill has a row, the medal and dungeon rows stand', () => {
    const t = buildTables(source);
    // Only hand keys of type 1 are looked up in `skill`; the others are passed over.
    for (const [, type, param] of loadBagTemplate().handKeys) if (type === 1) expect(t.skill).toHaveProperty(String(param));
    expect(t.store['3112']).toMatchObject({ moneyType: 2, price: 1250 });
    expect(t.global['34201']).toMatchObject({ value: '1000' });
    expect(String((t.global['99009'] as { value: string }).value).split('#')).toHaveLength(3);
    expect(Object.values(t.duplicate).some((r) => (r as { duplicateType: number }).duplicateType === 69)).toBe(true);
  });

  it('every potion, bundle and shop row the constants name exists', () => {
    const t = buildTables(source);
    // Splits on all three separators at once. The trailing one in "201|202|" leaves an empty
    // piece, which Number would turn into id 0, so empty pieces are dropped first.
    const ids = (v: unknown) => String((v as { value: string }).value).split(/[|#,]/).filter((x) => x !== '').map(Number);
    for (const id of [...ids(t.global['99001']), ...ids(t.global['99002'])]) expect(t.item).toHaveProperty(String(id));
    // Entries are parted by | and then by a comma, and the second #-field of each is the shop
    // row's id.
    const entries = String((t.global['99003'] as { value: string }).value).split('|').flatMap((k) => k.split(','));
    for (const e of entries) expect(t.store).toHaveProperty(e.split('#')[1]!);
    // A shop row's `itemId` is a string whose first #-field is the item.
    for (const row of Object.values(t.store) as { itemId: string }[]) expect(t.item).toHaveProperty(row.itemId.split('#')[0]!);
  });

  it('refuses a global id given twice', () => {
    const tables = { global: { 66: { id: 66, value: 'x' } } };
    expect(() => addStoreContent(tables, { globals: { 66: 'y' }, tables: {} })).toThrow('content: global id 66 appears twice');
  });
});
