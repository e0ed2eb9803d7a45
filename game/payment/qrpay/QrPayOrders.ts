import { base64Utf8, md5Hex } from '../../../framework/core/Digest.js';

/** What one cashier request is made of: the row, the log-in state and the client clock. */
export interface PayOrderInput {
  rechargeId: number;
  /** The row's price in yuan. */
  rmb: number;
  name: string;
  desc: string;
  username: string;
  serverid: number;
  roleid: string;
  roleName: string;
  appid: string;
  /** The cashier's base; parameters are appended to it as they stand. */
  erweicode: string;
  /** Client clock, milliseconds. */
  ms: number;
}

const enc = encodeURIComponent;
const seconds = (ms: number) => Math.floor(ms / 1000);

/** The platform-9 order: Base64 of the compact JSON record, its sign, and the "pay.php" request. */
export function order9(o: PayOrderInput, key: string): { data: string; sign: string; path: string } {
  const s = seconds(o.ms);
  // the key order is the peer's: it checks the record as it was sent
  const record = {
    guid: o.username,
    orderNo: `${s}_${o.rechargeId}_${o.username}_${o.serverid}`,
    rmb: o.rmb,
    idx: o.serverid,
    time: s,
    size: 200,
    otherData: o.rechargeId,
    swTag: 'swTag',
    roleId: o.roleid,
  };
  const data = base64Utf8(JSON.stringify(record));
  const sign = md5Hex(data + key);
  // "+" and "/" of Base64 would not survive a query unencoded; the sign covers the raw text
  return { data, sign, path: 'pay.php?data=' + enc(data) + '&sign=' + sign };
}

/** The platform-14 cashier address: the query, signed over exactly the text before "&sign=". */
export function cashier14(o: PayOrderInput, key: string): string {
  const query = 'amount=' + enc(String(o.rmb))
    + '&extra=' + enc(`${o.roleid}_${o.rechargeId}_${o.serverid}`)
    + '&gid=' + enc(o.appid)
    + '&role=' + enc(o.roleName)
    + '&sid=' + enc(String(o.serverid))
    + '&timestamp=' + o.ms
    + '&uid=' + enc(o.username)
    + '&width=200';
  return o.erweicode + query + '&sign=' + md5Hex(query + '&' + key);
}

/** The platform-21 cashier address (unsigned: the peer's protocol), each path segment encoded. */
export function cashier21(o: PayOrderInput): string {
  return o.erweicode + 'amount/' + enc(String(o.rmb)) + '/productid/' + o.rechargeId + '/extend/' + enc(o.roleid) + '/msz/200/';
}

/** The platform-11 order request. */
export function order11(o: PayOrderInput): string {
  return o.erweicode + 'product_id=' + o.rechargeId + '&product_name=' + enc(o.name) + '&role_id=' + enc(o.roleid)
    + '&role_name=' + enc(o.roleName) + '&format=json&money=' + enc(String(o.rmb));
}
