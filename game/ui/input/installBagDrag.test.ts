/*
 * Checks which picture a bag cell's drag passes to the drag manager. installBagDrag sets the
 * static startDrag hook, and the test calls that hook directly and reads the arguments caught by
 * the spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemColumn } from '../../data/ItemColumn.js';
import { RealBagEquipRender } from '../cells/BagEquipRenderVariants.js';
import { DragManager } from './DragManager.js';
import { installBagDrag } from './installBagDrag.js';

afterEach(() => vi.restoreAllMocks());

describe('a bag cell\'s drag', () => {
  it.each([
    ['an icon', '171', true],
    ['an empty icon column, as content without pictures has', '', false],
    ['no icon column', undefined, false],
  ] as const)('with %s carries a picture: %s', (_n, icon, pictured) => {
    const on = vi.spyOn(DragManager.instance, 'on').mockImplementation(() => {});
    installBagDrag();
    const config = icon === undefined ? {} : { [ItemColumn.icon]: icon };
    // the drag manager is the spy, so the cell is only passed along
    RealBagEquipRender.startDrag!({} as RealBagEquipRender, { config }, 27);
    // The picture source is the fourth argument of DragManager.on; without an icon it must be
    // exactly null.
    const source = on.mock.calls[0]![3];
    expect(pictured ? String(source).includes('icon/tool/171') : source).toBe(pictured ? true : null);
  });
});
