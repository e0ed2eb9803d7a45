import { ComponentFactory } from '../../engine/ui/ComponentFactory.js';
import { ItemRenderer } from '../../engine/ui/ItemRenderer.js';
import type { Label } from '../../engine/ui/Label.js';
import type { Rect } from '../../engine/ui/Rect.js';
import type { NServerData } from '../NServerData.js';
import { stateColor } from './ServerState.js';

/** A server of the server list: its state, its name, and whether the player was there lately. */
export class ServerItemRender extends ItemRenderer {
  bit_state: Rect | null = null;
  txt_recent: Label | null = null;

  constructor() {
    super();
    this.skinName = 'ServerItemRenderSkin';
  }

  protected override dataChanged(): void {
    const s = this.data as NServerData | null;
    this.label = s ? s.qufu_name : '';
    // Browser tests tap a server by its id.
    this.name = s ? 'server_' + String(s.qufu_id) : '';
    if (this.bit_state) this.bit_state.fillColor = stateColor(s ? s.state : 0);
    if (this.txt_recent) this.txt_recent.visible = Boolean(s?.Recently_login);
  }
}

ComponentFactory.register('ServerItemRender', ServerItemRender);
