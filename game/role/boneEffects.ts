import type { Group } from '../../engine/ui/Group.js';
import { EffectClip } from '../ui/utils/EffectClip.js';

const BONE_EFFECT_AT = [55, 20] as const;

/** One looping effect per bone slot in the bone avatar group; an unchanged id keeps its clip. */
export class BoneEffectSet {
  /** slot → the bone effect it carries */
  readonly list = new Map<number, { id: number; clip: EffectClip }>();

  constructor(private readonly host: () => Group | null) {}

  set(slot: number, id: number): void {
    const old = this.list.get(slot);
    if (old?.id === id) return;
    old?.clip.dispose();
    this.list.delete(slot);
    const host = this.host();
    if (id <= 0 || !host) return;
    const c = new EffectClip();
    c.touchEnabled = false;
    [c.x, c.y] = BONE_EFFECT_AT;
    host.addChild(c);
    c.load('resource/assets/effect/' + id);
    c.play(0);
    this.list.set(slot, { id, clip: c });
  }

  clear(): void {
    for (const e of this.list.values()) e.clip.dispose();
    this.list.clear();
  }
}
