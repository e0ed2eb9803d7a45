/*
 * Fills the attributes tab with one drawn row per attribute line. refr subscribes to the player
 * and, if there is one, the current map instance, then showDetailAttr empties the group and builds
 * it again; update repeats that rebuild for four notifications. The lines come from
 * detailAttrRows, which gets the stored attributes together with the own figure's current values.
 * rowTexts reads the drawn labels back and so depends on the child order that createAttr sets.
 */
import { Group } from '../../engine/ui/Group.js';
import { Label } from '../../engine/ui/Label.js';
import { gd } from '../data/DataManager.js';
import { PlayerNotif } from '../data/PlayerData.js';
import { screenRules } from '../data/ScreenRules.js';
import { UIBase } from '../ui/UIBase.js';
import { InstanceNotif } from '../world/instance/ARPGInstanceBase.js';
import { worldServices } from '../world/WorldRules.js';
import { detailAttrRows, type AttrLine } from './RoleAttrRows.js';
import { RolePop_roleSkin } from './RoleInfoSkins.js';

const NAME_COLOUR = 0xc9a25a;
const VALUE_COLOUR = 0xe1dac0;
const TIPS_COLOUR = 0x9a9a9a;

interface Fighter {
  fighterObject?: { delayhp?: unknown; delayInner?: unknown };
}

/**
 * Turns a missing value, a string, NaN or an infinity into null, so detailAttrRows gets either a
 * finite number or null.
 */
function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The attributes tab: every shown attribute of the role, rebuilt on each show and on the player's base changes. */
export class RolePop_role extends UIBase {
  grp_attr: Group | null = null;

  constructor() {
    super();
    this.uiSkinName = RolePop_roleSkin;
  }

  protected override refr(): void {
    this.bindSubject(gd.player);
    // the map's controller tells there that the own figure's life or inner power changed
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    this.showDetailAttr();
  }

  override update(id: number): void {
    if (id === PlayerNotif.BaseInfo || id === PlayerNotif.PowerChanged || id === InstanceNotif.HpBar || id === InstanceNotif.InnerBar) {
      this.showDetailAttr();
    }
  }

  showDetailAttr(): void {
    const g = this.grp_attr;
    if (!g) return;
    g.removeChildren();
    // Both the service and the figure may be absent; hpNow and innerNow are then null.
    const own = (worldServices.ownPlayer?.() ?? null) as Fighter | null;
    const rows = detailAttrRows(gd.player.attribute, {
      hpNow: num(own?.fighterObject?.delayhp),
      innerNow: num(own?.fighterObject?.delayInner),
      punishment: gd.player.punishmentNum,
      checkCondition: (c) => screenRules().checkCondition(c),
    });
    for (const r of rows) g.addChild(this.createAttr(r));
  }

  /** The rows as drawn: name (without its colon) and value. */
  rowTexts(): [string, string][] {
    const out: [string, string][] = [];
    const g = this.grp_attr;
    for (let i = 0; i < (g?.numChildren ?? 0); i++) {
      const row = g!.getChildAt(i) as Group;
      // Child 0 is the name and child 1 the value; a tips label, if present, is child 2 and is not
      // read.
      const [name, value] = [0, 1].map((k) => (row.getChildAt(k) as Label | null)?.text ?? '');
      // Cuts a colon at the end together with the spaces before it, so "HP :" is reported as "HP".
      out.push([name!.replace(/\s*:$/, ''), value!]);
    }
    return out;
  }

  /** One row: name, value and the tips text beside it. */
  createAttr(r: AttrLine): Group {
    const row = new Group();
    row.height = 28;
    const name = new Label(r.name);
    name.size = 20;
    name.textColor = NAME_COLOUR;
    const value = new Label(r.value);
    value.size = 20;
    value.x = 180;
    value.textColor = VALUE_COLOUR;
    row.addChild(name);
    row.addChild(value);
    // Added last and only for a non-empty text, which keeps name and value at positions 0 and 1.
    if (r.tips) {
      const tips = new Label(r.tips);
      tips.size = 16;
      tips.x = 400;
      tips.y = 2;
      tips.textColor = TIPS_COLOUR;
      row.addChild(tips);
    }
    return row;
  }
}
