/*
 * Binds two UI ids to their view classes and registers a probe called bossPlate for tests. The
 * probe looks the plate up at each call, so it follows the plate as it opens and closes, and
 * answers null while the plate is absent or invisible.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { uim, UIManager } from '../../ui/UIManager.js';
import { BossBloodView, UI_BOSS_PLATE } from './BossBloodView.js';
import { UI_BOSS_HURT_REWARD } from './BossHurtRank.js';
import { BossHurtRewardDialog } from './BossHurtRewardDialog.js';

/** Binds the boss plate and the rank rewards, with what a browser test reads of the plate. */
export function installTargets(): void {
  UIManager.bind(UI_BOSS_PLATE, BossBloodView);
  UIManager.bind(UI_BOSS_HURT_REWARD, BossHurtRewardDialog);
  extendTestHook('bossPlate', () => {
    const v = uim?.getUI(UI_BOSS_PLATE) as BossBloodView | null;
    if (!v || !v.visible) return null;
    const p = v.localToGlobal(0, 0);
    // The middle of the rank button in global coordinates, or null while the button is hidden.
    const arrow = v.btn_rank?.visible ? v.btn_rank.localToGlobal(v.btn_rank.width / 2, v.btn_rank.height / 2) : null;
    return {
      x: p.x, y: p.y, width: 400,
      name: v.lab_name?.text ?? '', hp: v.hpText, owner: v.lab_owner?.text ?? '',
      buffs: v.bcount, talents: v.talents.map((t) => t.text),
      arrow: arrow ? { x: arrow.x, y: arrow.y } : null,
      rank: v.bossHurtRank?.visible ? { rows: v.bossHurtRank.rowTexts(), own: v.bossHurtRank.lab_rank?.text ?? '' } : null,
    };
  });
}
