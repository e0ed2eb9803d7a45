import type { Long } from '../../../framework/net/Long.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../ui/UIManager.js';
import { idText } from './EntityObjects.js';

/** What the selection reads and tells beyond the registry; tests pass their own. */
export interface SelectionLinks {
  /** the id text of the user's own escort cart, or empty */
  ownCartId(): string;
  /** the user's role id text */
  roleId(): string;
  isOpen(ui: number): boolean;
  openStall(ui: number, owner: Long): void;
  /** a notification of the instance store */
  notify(id: number, data?: unknown): void;
  setGatherTarget(id: number | null): void;
}

export const defaultSelectionLinks: SelectionLinks = {
  ownCartId: () => idText(gd.yabiao?.lid),
  roleId: () => idText(gd.player?.uid),
  isOpen: (ui) => Boolean(uim?.getUI(ui)),
  openStall: (ui, owner) => void uim?.show(ui, new UIData(owner)),
  notify: (id, data) => gd.arpgInst?.sendNotif(id, data),
  setGatherTarget: (id) => {
    if (gd.arpgInst) gd.arpgInst.findCaiJiid = id;
  },
};
