/*
 * Draws one member row from the list's data, turning codes into names and the offline time into a
 * short text. An offline time of 0 means online, and both the text and its colour follow from that
 * same test.
 */
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, longNumber } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { UnionMember } from './UnionData.js';
import { CAREER_NAMES, OFFICE_NAMES } from './UnionMembers.js';
import { UnionPopMemberRendererSkin } from './UnionPopMemberSkin.js';

const ONLINE = 0x01f801;
const OFFLINE = 0x9a9a9a;
const HOUR_MS = 3_600_000;

/** How long ago a member went offline, from the server's offline time. */
export function offlineText(offlineTime: unknown, now: number): string {
  const t = longNumber(offlineTime);
  if (t === 0) return '在线';
  // Whole hours, rounded down: 90 minutes give 1 hour, 50 hours give 2 days below, and under an
  // hour shows no number. A time ahead of now would come out negative, so it is held at 0.
  const hours = Math.max(0, Math.floor((now - t) / HOUR_MS));
  if (hours >= 24) return `离线${Math.floor(hours / 24)}天`;
  return hours > 0 ? `离线${hours}小时` : '离线';
}

/** One member: name, level, career, office and whether online. */
export class UnionPopMemberRenderer extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  txt_career: Label | null = null;
  txt_zhiwu: Label | null = null;
  txt_online: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = UnionPopMemberRendererSkin;
  }

  protected override toInitDataBase(): void {
    const m = this.data as UnionMember;
    if (this.txt_name) this.txt_name.text = asText(m.roleName) ?? '';
    if (this.txt_level) this.txt_level.text = `${asInt(m.level)}级`;
    // A code without a name leaves the label blank.
    if (this.txt_career) this.txt_career.text = CAREER_NAMES[asInt(m.career)] ?? '';
    if (this.txt_zhiwu) this.txt_zhiwu.text = OFFICE_NAMES[asInt(m.position)] ?? '';
    if (this.txt_online) {
      // The offline time is the server's, so it is measured against the server's clock; the local
      // clock stands in until that one exists.
      const now = gd.serv ? gd.serv.serverNow() : Date.now();
      this.txt_online.text = offlineText(m.offlineTime, now);
      this.txt_online.textColor = longNumber(m.offlineTime) === 0 ? ONLINE : OFFLINE;
    }
  }
}
