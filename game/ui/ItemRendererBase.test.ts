/*
 * Checks when ItemRendererBase calls its hooks, using a row class that logs each call. The first
 * test drives a bare row through construction, validation and later records. The second puts rows
 * in a List on the fixture's stage and moves the clock by hand, so selection and the one-second
 * timer run through their real paths. Both depend on the skin registered before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import type { Label } from '../../engine/ui/Label.js';
import { List } from '../../engine/ui/List.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { ItemRendererBase } from './ItemRendererBase.js';
import { startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';

/** A row whose own fields have initial values (they must survive the skin). */
class ShopRow extends ItemRendererBase {
  /**
   * Field initialisers run after the base constructor returns, so a part assigned during
   * construction would be reset to null here. Building the skin at first validation avoids that.
   */
  txt_name: Label | null = null;
  log: string[] = [];
  ticks = 0;
  protected override useUpdateTime = true;
  /**
   * The base constructor calls this before the fields of this class exist, so it must not read
   * them; the name is kept until the skin is built.
   */
  protected override initSkinName(): void {
    this.skinName = 'ShopRowSkin';
  }
  protected override toInitUIInfo(): void {
    this.log.push('ui ' + (this.txt_name !== null));
  }
  protected override toInitDataBase(): void {
    const d = this.data as { name: string };
    this.txt_name!.text = d.name;
    this.log.push('data ' + d.name);
  }
  protected override setSelected(selected: boolean): void {
    this.log.push('selected ' + selected);
  }
  protected override toUpdateTime(): void {
    this.ticks++;
  }
}

let f: ScreenFixture;

beforeEach(() => {
  f = startScreens();
  UIConfig.theme.registerSkin('ShopRowSkin', {
    width: 200, height: 40, children: [{ type: 'Label', id: 'txt_name' }],
  });
});

afterEach(() => stopScreens());

describe('ItemRendererBase', () => {
  it('builds once after construction, then fills from every record; fields keep the parts', () => {
    const row = new ShopRow();
    expect(row.log).toEqual([]);
    // Records are not drawn while the skin is missing. createChildren runs toInitUIInfo first and
    // then fills from the waiting record, hence "ui" before "data" in the log.
    row.data = { name: '早到' };
    row.validateNow();
    expect(row.log).toEqual(['ui true', 'data 早到']);
    row.data = { name: '后到' };
    expect(row.txt_name!.text).toBe('后到');
    expect(row.log).toEqual(['ui true', 'data 早到', 'data 后到']);
    // A null record never reaches toInitDataBase, so the override may read `data` without a null
    // check.
    row.data = null;
    expect(row.log).toHaveLength(3);
  });

  it('in a list: recycled rows refill, selection reaches setSelected, countdown rows tick each second on stage', () => {
    const list = new List();
    list.itemRenderer = ShopRow;
    list.dataProvider = new ArrayCollection([{ name: 'a' }, { name: 'b' }]);
    list.setSize(200, 200);
    f.stage.addChild(list);
    list.validateNow();
    const rows = list.renderersInUse as ShopRow[];
    expect(rows.map((r) => r.txt_name!.text)).toEqual(['a', 'b']);
    list.selectedIndex = 1;
    expect(rows[1]!.log).toContain('selected true');
    f.advance(2000);
    expect(rows[0]!.ticks).toBe(2);
    // Leaving the stage clears the interval, so two more seconds add nothing to the 2 ticks
    // counted so far.
    f.stage.removeChild(list);
    f.advance(2000);
    expect(rows[0]!.ticks).toBe(2);
  });
});
