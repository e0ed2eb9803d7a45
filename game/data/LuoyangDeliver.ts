import { CallBack3 } from '../../framework/core/CallBack3.js';
import { DeliverModel } from '../net/models/DeliverModel.js';
import { AlertAnswer } from './AlertAnswer.js';
import { showAlertById } from './ScreenPort.js';
import { asText, tableOf } from './StoreValues.js';

/** The treasure shovel's teleport offer as the server sends it (72002). */
export interface LuoyangOffer {
  /** 1 names the target map in `deliverId`; other types ask without a map */
  type: number;
  deliverId: number;
}

/** The offer naming its map, and the plain one. */
const ALERT_TO_MAP = 172;
const ALERT_PLAIN = 185;

/** What the offer asks of the server (tests put their own here). */
export interface LuoyangRequests {
  teleport(deliverId: number): void;
}

/**
 * The treasure shovel's teleport offer of the bag routing: kept until answered, asked with
 * a configured alert, and taken up by the teleport request on agreeing.
 */
export const luoyangDeliver = {
  requests: { teleport: (id: number) => DeliverModel.ins().send1(id) } as LuoyangRequests,
  /** the offer last asked */
  luoyanchanData: null as LuoyangOffer | null,

  /** Asks about an offer; one naming a map that has no row asks nothing. A record of the wrong shape is no offer. */
  checkLuoyangDeliver(r: unknown): void {
    const o = r as Partial<LuoyangOffer> | null;
    if (!o || typeof o.type !== 'number' || typeof o.deliverId !== 'number') return;
    const offer: LuoyangOffer = { type: o.type, deliverId: o.deliverId };
    this.luoyanchanData = offer;
    const answer = new CallBack3(this.luoyangtipsCall, this, offer);
    if (offer.type !== 1) {
      showAlertById(ALERT_PLAIN, answer, []);
      return;
    }
    const name = asText(tableOf<{ name?: unknown }>('map')[String(offer.deliverId)]?.name);
    if (name !== undefined) showAlertById(ALERT_TO_MAP, answer, [name]);
  },

  /** The answer: agreeing asks for the teleport of the offer. */
  luoyangtipsCall(offer: LuoyangOffer, result: number): void {
    if (result === AlertAnswer.AGREE) this.requests.teleport(offer.deliverId);
  },
};
