import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { idText, num, type MonsterObject } from '../entity/EntityObjects.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The boss kind these maps track. */
const BOSS_TYPE = 4;
const Notif = { BossIn: 1070, BossOut: 1071 } as const;

/** The GSXX maps (6601-6605, 8000, 8001): the first boss that enters is tracked for the HUD's boss panel. */
export class ARPGGSXXMap extends ARPGInstanceBase {
  override checkMonster(list: readonly MonsterObject[]): void {
    super.checkMonster(list);
    const inst = this.store('arpgInst');
    if (!inst || list.length === 0 || inst.gsxxBossInfo) return;
    const boss = list.find((m) => num(m?.config?.type) === BOSS_TYPE);
    if (!boss) return;
    // the store keeps the monster's id as the record carries it
    inst.gsxxBossInfo = { lid: boss.id as Long | null, mid: boss.mid };
    inst.sendNotif?.(Notif.BossIn, boss);
  }

  override exitView(id: unknown): void {
    const e = this.find(id);
    const boss = e !== null && e.entityType === 4 && num((e.gameObject as { config?: { type?: unknown } } | null)?.config?.type) === BOSS_TYPE;
    super.exitView(id);
    if (boss) this.store('arpgInst')?.sendNotif?.(Notif.BossOut, idText(id));
  }

  override dispose(): void {
    const inst = this.store('arpgInst');
    if (inst) inst.gsxxBossInfo = undefined;
    super.dispose();
  }
}

registerClass(ARPGGSXXMap, 'world.ARPGGSXXMap');
