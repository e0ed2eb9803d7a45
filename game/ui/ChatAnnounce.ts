import { UIData } from '../../framework/core/UIData.js';
import { cm } from '../data/ConfigManager.js';
import { Logic } from '../data/Logic.js';
import { Html } from '../data/Html.js';
import { screenRules } from '../data/ScreenRules.js';
import { uim } from './UIManager.js';

/** The ways-to-obtain dialog. */
const UI_WAY_GET = 849;

/** A whole non-negative number written in decimal digits, else NaN. */
function id(text: string | undefined): number {
  return text !== undefined && /^\d{1,10}$/.test(text) ? Number(text) : NaN;
}

/** A tab number of a link ("null" and missing count as 0), NaN when it is none. */
function tab(text: string | undefined): number {
  if (text === undefined || text === '' || text === 'null') return 0;
  return id(text);
}

function table(name: string): Record<string, unknown> | null {
  const t = (cm as unknown as Record<string, unknown> | undefined)?.[name];
  return t !== null && typeof t === 'object' ? (t as Record<string, unknown>) : null;
}

/**
 * Acts on the "event:" links of chat, help, notice and dialog texts. A link comes from
 * outside the client (configuration, server texts), so every id in it is checked and a
 * window opens only through the screen manager with all its gates.
 */
export class ChatAnnounce {
  /**
   * The text of a configured announcement: its row's `content` with "{n}" replaced by the
   * n-th parameter (the list's element n + 1). Parameters are player names and other
   * outside words, so each goes in escaped while the row's own text stays markup.
   */
  static getContent(announcement: readonly unknown[]): string {
    const row = table('announce')?.[String(announcement[0])] as { content?: unknown } | undefined;
    const text = typeof row?.content === 'string' ? row.content : '';
    return text.replace(/\{(\d+)\}/g, (whole, n: string) => {
      const v = announcement[Number(n) + 1];
      return typeof v === 'string' || typeof v === 'number' ? Html.escapePlayerText(v) : whole;
    });
  }

  /** Acts on a link (the text after "event:"); false when it was refused. */
  static onLink(link: string, point?: { x: number; y: number } | null): boolean {
    const parts = String(link ?? '').split('|');
    const x = point?.x ?? 0, y = point?.y ?? 0;
    switch (parts[0]) {
      case 'item': {
        const kind = id(parts[1]), itemId = id(parts[2]);
        if (Number.isNaN(kind) || Number.isNaN(itemId) || !table('item')?.[String(itemId)]) return refuse(link);
        screenRules().showItemTip(kind, itemId, x, y);
        return true;
      }
      case 'deliver': {
        const deliverId = id(parts[1]);
        const row = Number.isNaN(deliverId) ? null : (table('deliver')?.[String(deliverId)] as { toNpcId?: unknown } | undefined);
        if (!row) return refuse(link);
        // a link naming another NPC than its teleport row is garbled
        const npc = parts[2];
        if (npc !== undefined && npc !== '' && row.toNpcId !== undefined && String(row.toNpcId) !== npc) return refuse(link);
        screenRules().deliverToFindNpc(deliverId);
        return true;
      }
      case 'open': {
        const spec = (parts[1] ?? '').split('#');
        const uiType = id(spec[0]);
        const t = tab(parts[2] ?? spec[1]), sub = tab(parts[3] ?? spec[2]);
        if (!(uiType > 0) || Number.isNaN(t) || Number.isNaN(sub) || !uim) return refuse(link);
        return uim.show(uiType, new UIData(null, t, sub)) !== null;
      }
      case 'getItem': {
        const itemId = id(parts[1]);
        if (!(itemId > 0) || !uim) return refuse(link);
        return uim.show(UI_WAY_GET, new UIData(null, itemId)) !== null;
      }
      default:
        return refuse(link);
    }
  }
}

function refuse(link: string): false {
  console.warn(`link "${String(link)}" refused`);
  return false;
}

// the rules' link opener hands the dispatcher's forms here
Logic.linkDispatch = (link) => ChatAnnounce.onLink(link);
