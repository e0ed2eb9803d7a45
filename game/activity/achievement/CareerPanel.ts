/*
 * Shows the career rows as a list with the player's points above it, and opens the store window
 * from a button. One collection serves the panel for its whole life: creation hangs it on the
 * list, and each redraw refills it in place. A refresh subscribes to the stores, sends a request
 * and draws at once from what the career store already holds. Later changes come back as
 * NOTIF_CAREER through `update`, which repeats the same two drawing steps.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import type { ConfigRow } from '../../data/StoreValues.js';
import { NewCareerModel } from '../../net/models/NewCareerModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { careerRows } from './achievementRules.js';
import { CareerRender } from './AchieveRows.js';
import { NOTIF_CAREER } from './NewCareerData.js';

/** The career store window. */
export const UI_CAREER_STORE = 476;
const CAREER_STORE_DATA = 69;

/** The career page (welfare window, tab `sy`): milestones, points and the career store. */
export class CareerPanel extends UIBase {
  list: List | null = null;
  scroller: Scroller | null = null;
  txt_reward: Label | null = null;
  btn_store: Button | null = null;
  /**
   * Never reassigned, because the list is given this instance only once, in `myCreated`; new
   * content has to go in through `replaceAll`.
   */
  readonly rows = new ArrayCollection<ConfigRow>([]);

  constructor() {
    super();
    this.uiSkinName = 'CareerPanelSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = CareerRender;
      this.list.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => uim?.show(UI_CAREER_STORE, new UIData(CAREER_STORE_DATA)), this.btn_store);
  }

  protected override refr(): void {
    // A store that does not exist yet is skipped, not bound later by itself. Notifications with an
    // id other than NOTIF_CAREER cause no redraw here.
    for (const s of [gd.newCareer, gd.angler]) if (s) this.bindSubject(s);
    NewCareerModel.ins().send4();
    // Drawn without waiting for an answer to the request, so the page shows the stored state
    // first.
    this.drawPoints();
    this.updateshengyament();
  }

  override update(id: number): void {
    if (id === NOTIF_CAREER) {
      this.drawPoints();
      this.updateshengyament();
    }
  }

  private drawPoints(): void {
    // Shows 0 while there is no career store.
    if (this.txt_reward) this.txt_reward.text = String(gd.newCareer?.careerPoint ?? 0);
  }

  updateshengyament(): void {
    // Every refill returns to the top, also one caused by a notification while the player is
    // scrolled down.
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
    // `careerRows` puts claimed rows last, so a row whose reward was just claimed moves down on
    // this refill.
    this.rows.replaceAll(careerRows());
  }

  protected override dispose(): void {
    // The list lets go of the collection before it is emptied.
    if (this.list) this.list.dataProvider = null;
    this.rows.removeAll();
    super.dispose();
    this.destroyPrivateRes(['shengya-sheet_json']);
  }
}
