import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { UIData } from '../../../framework/core/UIData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { asInt, asNumber } from '../../data/StoreValues.js';
import { idText } from '../entity/EntityObjects.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

type Rec = Record<string, any>;

const CHECK_MS = 100;
/** The race progress view. */
export const UI_RACE_PROGRESS = 211;
const RACING = 1;

/** The progress view as the race map opens and hides it; tests put their own in. */
export const raceProgressView = {
  isOpen: (): boolean => Boolean(uim?.getUI(UI_RACE_PROGRESS)),
  // until the progress view is bound, asking for it ten times a second would only repeat the refusal
  open: (record: object): void => {
    if (UIManager.bindingrelation.has(UI_RACE_PROGRESS)) uim?.show(UI_RACE_PROGRESS, new UIData(record));
  },
  hide: (): void => void uim?.hide(UI_RACE_PROGRESS),
};

/** The fairy-island race (class 91): standing at a point the own guild is racing for shows its progress. */
export class ARPGXianDaoRaceMap extends ARPGInstanceBase {
  private _checkId = 0;

  override init(): void {
    super.init();
    if (!this._checkId) this.armCheck();
  }

  private armCheck(): void {
    this._checkId = this.world.timeouts().setTimer(() => {
      this._checkId = 0;
      this.checkXianDaoProgress();
      if (!this._disposed) this.armCheck();
    }, this, CHECK_MS);
  }

  checkXianDaoProgress(): void {
    const p = this.world.em().firstPlayer;
    const guild = idText(this.store('player')?.unionid);
    const info = this.store('xdRace')?.npcXdRaceInfo;
    if (p && info && !p.isDeadNow() && p.gridX !== undefined && p.gridY !== undefined && guild !== '' && guild !== '0') {
      for (const row of this.raceRows()) {
        // table cells may come as numeric texts
        const d = Math.hypot(p.gridX - asNumber(row.posX), p.gridY - asNumber(row.posY));
        if (d > asNumber(row.round)) continue;
        const race = info.get(asInt(row.npcid, NaN));
        if (!race || race.state !== RACING || idText(race.occupyUnionId) !== guild) continue;
        if (!raceProgressView.isOpen()) raceProgressView.open(race);
        return;
      }
    }
    raceProgressView.hide();
  }

  /** The race points, in table order. */
  private raceRows(): Rec[] {
    return this.world.tableRows?.('xiandao') ?? [];
  }

  /** Stops the progress check; it ends with the map. */
  clearTime(): void {
    if (this._checkId) this.world.timeouts().clearTimer(this._checkId);
    this._checkId = 0;
  }

  override dispose(): void {
    this.clearTime();
    raceProgressView.hide();
    super.dispose();
  }
}

registerClass(ARPGXianDaoRaceMap, 'world.ARPGXianDaoRaceMap');
