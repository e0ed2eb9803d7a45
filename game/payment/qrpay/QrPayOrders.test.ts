/*
 * Pins the exact text of the four platform order builders, since a signed request is only valid if
 * key order, encoding and signed text agree to the byte. One shared input with awkward characters
 * runs through the builders, and the results are parsed back the way a receiver would read them.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { cashier14, cashier21, order11, order9, type PayOrderInput } from './QrPayOrders.js';

const KEY9 = 'k9TestKeyABCDEFGHIJKLMNOPQRSTU12';
const KEY14 = '0123456789abcdef0123456789abcdef';
/**
 * Hashes with Node's own crypto, so the signs are checked against a second implementation instead
 * of the one under test.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * The "&", "=", "+" and spaces would split or alter a query if left unencoded, and the 123 ms
 * remainder shows whether a builder rounds down to seconds.
 */
const input: PayOrderInput = {
  rechargeId: 7, rmb: 6.5, name: '月卡 & 礼包', desc: '', username: 'u+1', serverid: 3,
  roleid: '8589934593', roleName: '张三&b=c', appid: 'g 1', erweicode: 'https://pay.test/c?', ms: 1700000000123,
};

describe('the cashier requests', () => {
  it('platform 9: the record in its key order, Base64 encoded in the query, the sign over the raw text', () => {
    const o = order9(input, KEY9);
    expect(Buffer.from(o.data, 'base64').toString('utf8')).toBe(
      '{"guid":"u+1","orderNo":"1700000000_7_u+1_3","rmb":6.5,"idx":3,"time":1700000000,"size":200,'
      + '"otherData":7,"swTag":"swTag","roleId":"8589934593"}');
    expect(o.sign).toBe(md5(o.data + KEY9));
    const q = new URLSearchParams(o.path.slice('pay.php?'.length));
    expect(o.path.startsWith('pay.php?data=')).toBe(true);
    // read back by the peer, the data is the text that was signed
    expect(q.get('data')).toBe(o.data);
    expect(q.get('sign')).toBe(o.sign);
  });

  it('platform 9: a "+" in the Base64 text reaches the peer as "+"', () => {
    // this user name makes the Base64 text hold "+" and "/"
    const o = order9({ ...input, username: '>>>???' }, KEY9);
    expect(o.data).toMatch(/[+/]/);
    // `URLSearchParams` reads a bare "+" as a space, so equality holds only if the Base64 text was
    // percent-encoded. The 8 skips "pay.php?".
    expect(new URLSearchParams(o.path.slice(8)).get('data')).toBe(o.data);
  });

  it('platform 14: every value encoded, the sign over exactly the text before "&sign="', () => {
    const url = cashier14(input, KEY14);
    const query = 'amount=6.5&extra=8589934593_7_3&gid=g%201&role=%E5%BC%A0%E4%B8%89%26b%3Dc&sid=3'
      + '&timestamp=1700000000123&uid=u%2B1&width=200';
    expect(url).toBe('https://pay.test/c?' + query + '&sign=' + md5(query + '&' + KEY14));
    const q = new URL(url).searchParams;
    expect([q.get('role'), q.get('uid'), q.get('gid')]).toEqual(['张三&b=c', 'u+1', 'g 1']);
  });

  it('platform 11: one role_name and one product_name, whatever they hold', () => {
    const q = new URL(order11(input)).searchParams;
    expect(q.getAll('role_name')).toEqual(['张三&b=c']);
    expect(q.getAll('product_name')).toEqual(['月卡 & 礼包']);
    // Exactly six keys in this order: an "&" leaking out of a name would add another one.
    expect([...q.keys()]).toEqual(['product_id', 'product_name', 'role_id', 'role_name', 'format', 'money']);
    expect(q.get('money')).toBe('6.5');
  });

  it('platform 21: the path, ending in "/msz/200/"', () => {
    // The base already ends in "/", because the builder appends "amount/" to it directly.
    expect(cashier21({ ...input, erweicode: 'https://pay.test/h5/' }))
      .toBe('https://pay.test/h5/amount/6.5/productid/7/extend/8589934593/msz/200/');
  });
});
