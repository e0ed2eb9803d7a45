import { stageCentre as centre } from '../../growth/family/stageCentre.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { JunXianPop, UI_JUNXIAN } from './JunXianPop.js';

/** The military rank's window under its UI id. */
export function installJunXian(): void {
  UIManager.bind(UI_JUNXIAN, JunXianPop);
  extendTestHook('junxian', () => junxianProbe());
}

/** What the open rank window shows and where its button is. */
function junxianProbe(): unknown {
  const page = (uim?.getUI(UI_JUNXIAN) as JunXianPop | null)?.memberPage;
  if (!page) return null;
  return { name: page.txt_name?.text ?? '', label: page.btn_up?.label ?? '', cost: page.costText(), effect: page.lastSuccess, button: centre(page.btn_up) };
}
