/*
 * Checks that edits to an ArrayCollection change its source array and are reported through
 * COLLECTION_CHANGE events. A helper turns the events into short strings, so a test can compare
 * the whole history, order included, with one literal list. The other cases cover which array
 * object survives a bulk change and what indices out of range do.
 */
import { describe, expect, it } from 'vitest';
import { ArrayCollection } from './ArrayCollection.js';
import { CollectionEvent } from './CollectionEvent.js';

function watch(c: ArrayCollection<string>): string[] {
  const log: string[] = [];
  c.addEventListener(CollectionEvent.COLLECTION_CHANGE, (e: CollectionEvent) => {
    log.push(`${e.kind}@${e.location}:${e.items.join(',')}/${e.oldItems.join(',')}`);
  });
  return log;
}

describe('ArrayCollection', () => {
  it('reports each edit with its kind, place and items', () => {
    const c = new ArrayCollection(['a', 'b']);
    const log = watch(c);
    c.addItem('c');
    c.addItemAt('x', 0);
    expect(c.removeItemAt(1)).toBe('a');
    expect(c.replaceItemAt('B', 1)).toBe('b');
    c.refresh();
    c.itemUpdated('c');
    // An item missing from the source has index -1, so no event is sent and the log gains no
    // entry.
    c.itemUpdated('not there');
    expect(c.source).toEqual(['x', 'B', 'c']);
    expect(log).toEqual(['add@2:c/', 'add@0:x/', 'remove@1:a/', 'replace@1:B/b', 'refresh@-1:/', 'update@2:c/']);
  });

  it('replaceAll keeps the source array (views keep their place); source= resets', () => {
    const src = ['a'];
    const c = new ArrayCollection(src);
    const log = watch(c);
    c.replaceAll(['p', 'q']);
    expect(c.source).toBe(src);
    expect([c.length, c.getItemAt(1)]).toEqual([2, 'q']);
    c.source = ['z'];
    c.removeAll();
    expect(log).toEqual(['refresh@-1:/', 'reset@-1:/', 'remove@0:z/']);
    expect(c.length).toBe(0);
  });

  it('refuses indices outside the collection with a clear error', () => {
    const c = new ArrayCollection(['a']);
    // An insert may also go at the end, so its limit is the length, 1; removal stops at the last
    // index, 0.
    expect(() => c.addItemAt('x', 2)).toThrow('ArrayCollection.addItemAt: index 2 is outside 0..1');
    expect(() => c.removeItemAt(1)).toThrow('ArrayCollection.removeItemAt: index 1 is outside 0..0');
    expect(() => c.replaceItemAt('x', -1)).toThrow(RangeError);
    expect(c.getItemAt(5)).toBeUndefined();
    expect(c.source).toEqual(['a']);
  });
});
