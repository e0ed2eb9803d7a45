/*
 * Takes the numbered BiQi messages, stores what they carry in `gd.arpgInst` and passes most of
 * them on as notifications under other numbers. Messages about the sides go through
 * `applyBiqiSides`, which writes to the player entities as well as to the instance data. The end
 * message toggles a screen, and the open state of the arena reaches `arenaSwitch` through a
 * callback.
 */
import type { IObserver } from '../../framework/core/IObserver.js';
import { UIData } from '../../framework/core/UIData.js';
import { gd } from '../data/DataManager.js';
import { asInt, idText } from '../data/StoreValues.js';
import { ncm } from '../ui/NoticeManager.js';
import { uim } from '../ui/UIManager.js';
import { EntityManager } from './entity/EntityManager.js';
import { NameColour } from './instance/SpecialMapLooks.js';
import { NamedHooks } from '../net/NamedHooks.js';

/** Told when the cross-server arena opens or closes (not on a repeat of its state): the reminders look at the timetable again. */
export const arenaSwitch = new NamedHooks<[]>();

const UI_BIQI_END = 620;

/**
 * Null and plain values become an empty record, so field reads on a malformed message give
 * undefined instead of throwing.
 */
function rec(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};
}

/** The BiQi sides: each present player gets its side; names grey for the own side, red for the rest. */
export function applyBiqiSides(record: unknown, em: EntityManager = EntityManager.Instance): void {
  const inst = gd.arpgInst;
  if (!inst) return;
  const players = em.getAllPlayer();
  const own = em.firstPlayer;
  const ownUid = idText((own?.gameObject as { uid?: unknown } | null | undefined)?.uid);
  const r = rec(record);
  // Group two is read last, so an id in both lists ends on side 2. A group that is no list counts
  // as empty, and a player in neither keeps the league it had.
  ([[r.groupOne, 1], [r.groupTwo, 2]] as const).forEach(([ids, side]) => {
    for (const id of Array.isArray(ids) ? ids : []) {
      const key = idText(id);
      if (!key) continue;
      const p = players.get(key);
      if (p?.playerObject) p.playerObject.league = side;
      // The own side is also set through `firstPlayer`, so it is known even when the player map
      // has no entry for the own id.
      if (own?.playerObject && ownUid !== '' && key === ownUid) {
        own.playerObject.league = side;
        inst.biqiMyGroup = side;
      }
    }
  });
  // Colours wait until both groups are read: the own id may only turn up in group two, after
  // others already got their side.
  for (const p of players.values()) {
    p.setNameColor(asInt(p.playerObject?.league) === inst.biqiMyGroup ? NameColour.Grey : NameColour.Red);
  }
}

/** Routes module 79 (the BiQi battle) into `gd.arpgInst`. */
export class BiQiControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.arpgInst;
    if (!s) return;
    switch (id) {
      case 79002: s.sendNotif(556, data); break;
      // The stored list is always an array, while the notification carries the data as it came.
      case 79003: s.enemyArr = Array.isArray(data) ? data : []; s.sendNotif(557, data); break;
      case 79004: s.biqiRankData = data; s.sendNotif(561, data); break;
      case 79005: s.sendNotif(558, data); break;
      case 79006: s.sendNotif(560, data); break;
      // Both values are stored before the notification, so an observer that reads the instance
      // data sees the new ones.
      case 79007: s.biqiRank = asInt(rec(data).rank); s.biqiMyScore = asInt(rec(data).score); s.sendNotif(559, data); break;
      case 79009: applyBiqiSides(data); break;
      case 79010: ncm?.showBiqiTime(data as never); break;
      case 79011: s.biqiMyGroup = asInt(data, s.biqiMyGroup); break;
      case 79012: s.biqiEndPanel = asInt(rec(data).type); s.biqiEndMapId = asInt(rec(data).mapId); uim?.showOrHide(UI_BIQI_END, new UIData(data)); break;
      case 79013: s.killcunt = asInt(rec(data).killCount); s.killStreakMaxCount = asInt(rec(data).killStreakMaxCount); s.sendNotif(562, data); break;
      case 79016: s.sendNotif(564, data); break;
      // Only a literal true counts as open; 1 or a text is passed on as false.
      case 79017: s.checkKFDLDOpenState(data === true, () => arenaSwitch.run()); break;
    }
  }
}
