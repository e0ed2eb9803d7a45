/*
 * Checks that page visibility changes reach a real stage as activate and deactivate events, one
 * for each actual change of state. A fake page holds the hidden flag and the binding's listener,
 * and the stage's listeners write what they hear to a list.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../display/Stage.js';
import { Event } from '../events/Event.js';
import { PageFocusBinding, type VisibilitySource } from './PageFocusBinding.js';

function page(hidden = false) {
  // One listener slot is enough for a single binding; removing clears it, so a later set calls
  // nothing.
  let fn: (() => void) | null = null;
  const p = {
    hidden,
    addEventListener: (_t: string, f: () => void) => { fn = f; },
    removeEventListener: () => { fn = null; },
    // The flag changes before the listener runs, because the binding reads hidden from the page,
    // not from an event.
    set(h: boolean) { p.hidden = h; fn?.(); },
  };
  return p as VisibilitySource & { hidden: boolean; set(h: boolean): void };
}

function bed(hidden = false) {
  const stage = new Stage(10, 10);
  const seen: string[] = [];
  stage.addEventListener(Event.ACTIVATE, () => seen.push('activate'), null);
  stage.addEventListener(Event.DEACTIVATE, () => seen.push('deactivate'), null);
  const p = page(hidden);
  const binding = new PageFocusBinding(stage, p);
  return { p, seen, binding };
}

describe('PageFocusBinding', () => {
  it('a hide then a show give one deactivate and one activate; repeats of the same state give nothing', () => {
    const { p, seen } = bed();
    // The page starts visible, so showing it again is no change and adds nothing.
    p.set(false);
    p.set(true);
    p.set(true);
    p.set(false);
    p.set(false);
    expect(seen).toEqual(['deactivate', 'activate']);
  });

  it('a page that starts hidden activates when first shown, and never before', () => {
    const { p, seen } = bed(true);
    expect(seen).toEqual([]);
    p.set(false);
    expect(seen).toEqual(['activate']);
  });

  it('nothing after dispose', () => {
    const { p, seen, binding } = bed();
    binding.dispose();
    p.set(true);
    expect(seen).toEqual([]);
  });
});
