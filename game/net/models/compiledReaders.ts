// Written by scripts/compileReaders.ts from the message tables; run it again after changing a record.
// Keys are the layout each reader was written for (layoutKey): a changed record finds none and is interpreted.
/* eslint-disable */
import type { Input } from '../../../framework/net/Input.js';
import { bytes, count, longs, strings, varints, type CompiledReader } from '../../../framework/net/schema/CompiledReaders.js';

/**
 * The common result shape of the record readers. Field values are unknown to the compiler, so
 * exchanging a read call or a key name still type-checks and shows only in the decoded data.
 */
type Rec = Record<string, unknown>;

/**
 * Initialisers in an object literal run from left to right, so the order of the entries is at once
 * the order in which bytes are consumed and the key order of the result. Swapping the two entries
 * here would hand the bytes of goalId to goalCount without raising an error.
 */
function r0(i: Input): Rec {
  return { "goalId": i.readVarInt(false), "goalCount": i.readVarInt(false) };
}

/**
 * Five varints are interleaved with four longs. The two kinds take different numbers of bytes, so
 * one exchanged read call shifts the start of each field after it.
 */
function r1(i: Input): Rec {
  return { "day": i.readVarInt(false), "time": i.readLong(), "combineDay": i.readVarInt(false), "combineTime": i.readLong(), "createDays": i.readVarInt(false), "mergeCount": i.readVarInt(false), "todayZeroTime": i.readLong(), "todayWeek": i.readVarInt(false), "trueOpenTime": i.readLong() };
}

/**
 * One reader serves each layout, however many records use it: through l2 this one fills the
 * rewards of both r3 and r463.
 */
function r2(i: Input): Rec {
  return { "masterShowId": i.readVarInt(false), "rewardState": i.readVarInt(false) };
}

/**
 * A nested list is read in place from the same Input. l2 consumes its own count and entries, and
 * leaves the position just behind the last entry, where the caller carries on.
 */
function r3(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "fullServiceValue": i.readVarInt(false), "personalValue": i.readVarInt(false), "rewards": l2(i) };
}

/**
 * r84 reads the same first two fields and stops there. Using it for this layout would leave the
 * roleHelpValue varint unread, to be taken for the start of whatever follows.
 */
function r4(i: Input): Rec {
  return { "uid": i.readLong(), "roleName": i.readString(), "roleHelpValue": i.readVarInt(false) };
}

function r5(i: Input): Rec {
  return { "iconId": i.readVarInt(false), "name": i.readString() };
}

/**
 * The only string comes last, after three varints.
 */
function r6(i: Input): Rec {
  return { "achievementId": i.readVarInt(false), "current": i.readVarInt(false), "rewardState": i.readVarInt(false), "firstRole": i.readString() };
}

/**
 * r9 has the same fields except requiredPoint. With r9 on these bytes, rewardState would receive
 * the value of requiredPoint and one varint would remain.
 */
function r7(i: Input): Rec {
  return { "careerId": i.readVarInt(false), "current": i.readVarInt(false), "requiredPoint": i.readVarInt(false), "rewardState": i.readVarInt(false) };
}

/**
 * The list precedes the scalar on the wire, so a bad count in careerBeanList stops the read before
 * point is reached.
 */
function r8(i: Input): Rec {
  return { "careerBeanList": l7(i), "point": i.readVarInt(false) };
}

function r9(i: Input): Rec {
  return { "careerId": i.readVarInt(false), "current": i.readVarInt(false), "rewardState": i.readVarInt(false) };
}

function r10(i: Input): Rec {
  return { "type": i.readVarInt(false), "activeCnt": i.readVarInt(false), "time": i.readVarInt(false) };
}

/**
 * The entry behind l11, which fills the reward lists of many records. r38 has the same two keys
 * but reads count as a long, so the two are not interchangeable.
 */
function r11(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "count": i.readVarInt(false) };
}

/**
 * r20 has the same wire types in the same order, two varints and an l11 list, but other key names.
 * The names belong to the layout, so each needs its own reader although the bytes look alike.
 */
function r12(i: Input): Rec {
  return { "huntCount": i.readVarInt(false), "mapHuntCount": i.readVarInt(false), "rewardList": l11(i) };
}

/**
 * The two lists each carry their own count. Nothing here requires equal lengths, so code that
 * pairs a type with a value by index has to allow for a shorter partner.
 */
function r13(i: Input): Rec {
  return { "attributeType": varints(i), "attributeValue": longs(i) };
}

/**
 * attributeType is a byte list here and a varint list in r13 and r46, under the same key name.
 * Check the layout before copying a line from one to the other.
 */
function r14(i: Input): Rec {
  return { "power": i.readVarInt(false), "attributeType": bytes(i), "attributeValue": longs(i) };
}

/**
 * Shows the form used for layouts with optional records: a literal for the fields up to the first
 * optional one, then one statement for each later field.
 */
function r15(i: Input): Rec {
  // Only the fields before the first optional record can stand in the literal, because what comes
  // next depends on a byte not yet read.
  const o: Rec = { "itemId": i.readVarInt(false), "count": i.readVarInt(false) };
  // A presence byte goes before each optional record. Zero means that no body follows and the key
  // is left off the object, not set to null or undefined; any other value means the record's
  // fields come next.
  if (i.readByte() !== 0) o["bestAttBean"] = r13(i);
  if (i.readByte() !== 0) o["jiPinBean"] = r14(i);
  // Assigned after the optional records because its bytes follow theirs. Moving it up into the
  // literal would make it swallow the presence bytes and change the key order too.
  o["uniqueId"] = i.readLong();
  return o;
}

/**
 * Four calls deep at most: l15 reads the entries, r15 each entry, and r13 and r14 that entry's
 * optional parts, all on the one Input.
 */
function r16(i: Input): Rec {
  return { "warehouseType": i.readVarInt(false), "item": l15(i) };
}

/**
 * Used through l17 by r18, r19 and r26.
 */
function r17(i: Input): Rec {
  return { "id": i.readVarInt(false), "itemId": i.readVarInt(false), "name": i.readString() };
}

function r18(i: Input): Rec {
  return { "drawRecord": l17(i), "weekHuntCount": i.readVarInt(false) };
}

/**
 * A present equipHuntExtInfo holds an l17 list of its own, so one message can carry three such
 * lists.
 */
function r19(i: Input): Rec {
  // The first field is optional, so nothing can be read into the literal and it starts empty.
  const o: Rec = {  };
  if (i.readByte() !== 0) o["equipHuntExtInfo"] = r18(i);
  o["huntCount"] = i.readVarInt(false);
  // records and record are two separate lists of the same entry type, each with its own count.
  // Exchanging these two lines would still decode and would silently trade their contents.
  o["records"] = l17(i);
  o["record"] = l17(i);
  o["type"] = i.readVarInt(false);
  return o;
}

/**
 * Differs from r24 by huntCount between the id and the list; r24 on these bytes would take
 * huntCount for part of the list count.
 */
function r20(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "huntCount": i.readVarInt(false), "rewardList": l11(i) };
}

function r21(i: Input): Rec {
  return { "huntCount": i.readVarInt(false) };
}

function r22(i: Input): Rec {
  return { "treasureId": i.readVarInt(false), "count": i.readVarInt(false) };
}

/**
 * l22 comes after two varints, so the list count starts at a position that depends on how long
 * those varints are.
 */
function r23(i: Input): Rec {
  return { "todayCount": i.readVarInt(false), "summaryCount": i.readVarInt(false), "specialList": l22(i) };
}

function r24(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "rewardList": l11(i) };
}

function r25(i: Input): Rec {
  return { "goal": i.readVarInt(false) };
}

/**
 * Here record and records are read inside a literal, which fixes their order just as firmly as
 * separate statements would.
 */
function r26(i: Input): Rec {
  return { "huntCount": i.readVarInt(false), "records": l17(i), "record": l17(i), "count": i.readVarInt(false), "mayCount": i.readVarInt(false), "rewardList": l25(i) };
}

function r27(i: Input): Rec {
  return { "cls": i.readVarInt(false), "point": i.readVarInt(false), "buyCount": i.readVarInt(false) };
}

/**
 * count is a field of its own. The length of beans is the count that l27 reads for itself, and the
 * two are never compared here.
 */
function r28(i: Input): Rec {
  return { "beans": l27(i), "count": i.readVarInt(false) };
}

/**
 * A single boolean sits between four varints and one more. The reader returns it as true or false,
 * not as a number.
 */
function r29(i: Input): Rec {
  return { "point1": i.readVarInt(false), "point2": i.readVarInt(false), "point3": i.readVarInt(false), "rate": i.readVarInt(false), "end": i.readBoolean(), "buyCount": i.readVarInt(false) };
}

function r30(i: Input): Rec {
  return { "rid": i.readLong(), "name": i.readString(), "point": i.readVarInt(false), "rank": i.readVarInt(false) };
}

function r31(i: Input): Rec {
  return { "rankBeans": l30(i), "rank": i.readVarInt(false), "point": i.readVarInt(false) };
}

/**
 * Fourteen varints in a row. Any two of them could trade places without an error, so check this
 * line by name against the layout and not by whether it decodes.
 */
function r32(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "state": i.readVarInt(false), "cardNumber": i.readVarInt(false), "hiddenCardCount": i.readVarInt(false), "maxWinStreakCount": i.readVarInt(false), "winStreakCount": i.readVarInt(false), "leftCount": i.readVarInt(false), "itemCount": i.readVarInt(false), "moneyCount": i.readVarInt(false), "tipsScore": i.readVarInt(false), "tipsLeftCount": i.readVarInt(false), "tipsCount": i.readVarInt(false), "tipsItemCount": i.readVarInt(false), "tipsMoneyCount": i.readVarInt(false) };
}

function r33(i: Input): Rec {
  return { "uid": i.readLong(), "name": i.readString(), "rank": i.readVarInt(false), "fakeVipLevel": i.readVarInt(false), "unionName": i.readString(), "score": i.readVarInt(false) };
}

function r34(i: Input): Rec {
  return { "rankList": l33(i), "personScore": i.readVarInt(false) };
}

/**
 * winStreakCount comes before maxWinStreakCount here, the reverse of r32. Both are varints, so
 * only the names show the difference.
 */
function r35(i: Input): Rec {
  return { "success": i.readBoolean(), "hiddenCardNumber": i.readVarInt(false), "hiddenCardCount": i.readVarInt(false), "tipsScore": i.readVarInt(false), "winStreakCount": i.readVarInt(false), "maxWinStreakCount": i.readVarInt(false) };
}

/**
 * tipsCount precedes tipsLeftCount, again the reverse of r32.
 */
function r36(i: Input): Rec {
  return { "isBigger": i.readBoolean(), "tipsCount": i.readVarInt(false), "tipsLeftCount": i.readVarInt(false) };
}

/**
 * The two booleans stand next to each other, so exchanging them would go unnoticed in decoding.
 */
function r37(i: Input): Rec {
  return { "cardNumber": i.readVarInt(false), "hiddenCardNumber": i.readVarInt(false), "isBigger": i.readBoolean(), "success": i.readBoolean(), "time": i.readVarInt(false) };
}

/**
 * count is a long, unlike in r11. r48 uses this entry for coinList and r47 for itemList.
 */
function r38(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "count": i.readLong() };
}

/**
 * params is a list of strings; r73 has a key of the same name that holds one string. This record
 * appears as the optional fromBean of several item and equipment records.
 */
function r39(i: Input): Rec {
  return { "type": i.readVarInt(false), "params": strings(i) };
}

function r40(i: Input): Rec {
  return { "current": i.readVarInt(false), "target": i.readVarInt(false) };
}

/**
 * Read as the optional itemStarBean of r47, r76, r100 and r108, each time behind a presence byte
 * read by the caller and not here.
 */
function r41(i: Input): Rec {
  return { "lid": i.readLong(), "level": i.readVarInt(false), "lockStar": i.readVarInt(false) };
}

function r42(i: Input): Rec {
  return { "current": i.readVarInt(false), "max": i.readVarInt(false) };
}

/**
 * The capital in IsLock belongs to the key. Field names are case-sensitive parts of the layout, as
 * id and Id are in the tests.
 */
function r43(i: Input): Rec {
  return { "mingWenId": i.readVarInt(false), "IsLock": i.readBoolean(), "setTime": i.readLong(), "level": i.readVarInt(false) };
}

/**
 * Each of the three slots has its own presence byte, so the second can be missing while the first
 * and third are there. With all three zero the reader consumes 3 bytes and returns an empty
 * object.
 */
function r44(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["mingwen1"] = r43(i);
  if (i.readByte() !== 0) o["mingwen2"] = r43(i);
  if (i.readByte() !== 0) o["mingwen3"] = r43(i);
  return o;
}

/**
 * Read as an optional godPetEggBean by r47 and r119. r120 carries the same two strings inline
 * among its own fields, without a presence byte.
 */
function r45(i: Input): Rec {
  return { "quality": i.readString(), "skill": i.readString() };
}

/**
 * Three independent lists: r13's two and one more list of longs. With r13 on these bytes the third
 * list would be left over.
 */
function r46(i: Input): Rec {
  return { "attributeType": varints(i), "attributeValue": longs(i), "initAttribute": longs(i) };
}

/**
 * The full item record, with eight optional parts. With all eight absent the result has 15 keys,
 * with all present 23, so test a key for presence before reading into it.
 */
function r47(i: Input): Rec {
  // bind is a byte that carries a value. It looks like the presence bytes below but controls
  // nothing, and is always stored.
  const o: Rec = { "gridIndex": i.readVarInt(false), "lid": i.readLong(), "itemId": i.readVarInt(false), "count": i.readVarInt(false), "time": i.readVarInt(false), "bind": i.readByte(), "business": i.readVarInt(false), "extraType": bytes(i), "extraValue": varints(i) };
  // The caller reads the presence byte and r14 reads the body alone; calling r14 without the test
  // would take the flag for the first byte of power.
  if (i.readByte() !== 0) o["jiPinBean"] = r14(i);
  if (i.readByte() !== 0) o["fromBean"] = r39(i);
  // An empty list still yields the key, with an empty array. That differs from the optional
  // records around it, whose keys vanish when absent.
  o["goals"] = l40(i);
  if (i.readByte() !== 0) o["itemStarBean"] = r41(i);
  if (i.readByte() !== 0) o["healStoneBean"] = r42(i);
  // refineSoulLevel comes before jingLianLevel here, while r76 and r100 have them the other way
  // round.
  o["refineSoulLevel"] = i.readVarInt(false);
  o["jingLianLevel"] = i.readVarInt(false);
  // r44 has three presence bytes inside it, so a present mingWenListBean may still be an empty
  // object.
  if (i.readByte() !== 0) o["mingWenListBean"] = r44(i);
  o["stoneLevel"] = i.readVarInt(false);
  if (i.readByte() !== 0) o["godPetEggBean"] = r45(i);
  o["strengthenStar"] = i.readVarInt(false);
  // Main and minor attributes share the reader r46 but have a flag each; one can be sent without
  // the other.
  if (i.readByte() !== 0) o["mainJiuLiAttrList"] = r46(i);
  if (i.readByte() !== 0) o["minorJiuLiAttrList"] = r46(i);
  o["jiuLiLevel"] = i.readVarInt(false);
  return o;
}

/**
 * Both lists may be empty and still appear. coinList entries come from r38 and have a long count,
 * itemList entries come from r47 with a varint count.
 */
function r48(i: Input): Rec {
  return { "emptyGridCount": i.readVarInt(false), "maxGridCount": i.readVarInt(false), "addGridCount": i.readVarInt(false), "coinList": l38(i), "itemList": l47(i) };
}

function r49(i: Input): Rec {
  return { "action": i.readVarInt(false), "itemList": l47(i) };
}

/**
 * The three numbers at the start of r48, without the lists.
 */
function r50(i: Input): Rec {
  return { "emptyGridCount": i.readVarInt(false), "maxGridCount": i.readVarInt(false), "addGridCount": i.readVarInt(false) };
}

function r51(i: Input): Rec {
  return { "globalId": i.readVarInt(false), "useNum": i.readVarInt(false) };
}

function r52(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "rewardList": l11(i) };
}

function r53(i: Input): Rec {
  return { "maxGridCount": i.readVarInt(false), "itemList": l47(i) };
}

/**
 * The smallest wrapper around l47. The list still has to sit under its key; returning the array
 * itself would not match the record.
 */
function r54(i: Input): Rec {
  return { "itemList": l47(i) };
}

function r55(i: Input): Rec {
  return { "id": i.readVarInt(false), "count": i.readVarInt(false) };
}

function r56(i: Input): Rec {
  return { "beans": l11(i), "index": i.readVarInt(false), "cfgId": i.readVarInt(false), "announceId": i.readVarInt(false) };
}

function r57(i: Input): Rec {
  return { "monsterId": i.readVarInt(false), "killCount": i.readVarInt(false) };
}

function r58(i: Input): Rec {
  return { "expiredTime": i.readVarInt(false) };
}

/**
 * Here the list follows a single varint, as in r49 and r53, but each of the three has its own
 * first key and so its own reader.
 */
function r59(i: Input): Rec {
  return { "time": i.readVarInt(false), "itemList": l47(i) };
}

/**
 * When item is absent, the record ends with its zero presence byte and the result has only
 * operate.
 */
function r60(i: Input): Rec {
  const o: Rec = { "operate": i.readVarInt(false) };
  if (i.readByte() !== 0) o["item"] = r47(i);
  return o;
}

/**
 * An auction-like record around an optional full item. r63, r65 and r72 embed it as an optional
 * productInfo, and r62 as a list.
 */
function r61(i: Input): Rec {
  const o: Rec = { "productId": i.readLong() };
  // Present, this reads a whole r47, whose length varies widely; all fields below start wherever
  // that ends.
  if (i.readByte() !== 0) o["itemBean"] = r47(i);
  o["curBiddingPrice"] = i.readVarInt(false);
  o["banPrice"] = i.readVarInt(false);
  // Bare longs, not records, so the entries are values and never null objects as in the l lists.
  o["bidderList"] = longs(i);
  o["maxBidder"] = i.readLong();
  o["putOnSecStamp"] = i.readVarInt(false);
  o["joinType"] = i.readVarInt(false);
  o["buyCostItemId"] = i.readVarInt(false);
  return o;
}

/**
 * nextTime and type are read before the products, and buyCount after them, so buyCount is reached
 * only if each product decodes.
 */
function r62(i: Input): Rec {
  return { "nextTime": i.readVarInt(false), "type": i.readVarInt(false), "productList": l61(i), "buyCount": i.readVarInt(false) };
}

/**
 * r63, r65 and r72 all open with an optional r61 and differ in the tail: type alone here, a
 * boolean and type in r65, type and a long in r72.
 */
function r63(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["productInfo"] = r61(i);
  o["type"] = i.readVarInt(false);
  return o;
}

/**
 * Three scalars, an optional item, three more scalars. r70 has related fields but puts the item
 * last.
 */
function r64(i: Input): Rec {
  const o: Rec = { "logId": i.readLong(), "logType": i.readVarInt(false), "subType": i.readVarInt(false) };
  if (i.readByte() !== 0) o["itemBean"] = r47(i);
  o["buyCostItemId"] = i.readVarInt(false);
  o["dealPrice"] = i.readVarInt(false);
  o["dealSecStamp"] = i.readVarInt(false);
  return o;
}

function r65(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["productInfo"] = r61(i);
  // The key is spelled this way in the layout. Changing it here alone would leave the layout key
  // as it is and make the result differ from the interpreter's.
  o["drving"] = i.readBoolean();
  o["type"] = i.readVarInt(false);
  return o;
}

function r66(i: Input): Rec {
  return { "bourseType": i.readVarInt(false), "type": i.readVarInt(false), "itemId": i.readVarInt(false), "buyCostItemId": i.readVarInt(false), "price": i.readVarInt(false) };
}

/**
 * result is a varint code here, whereas r109, r118 and r492 read a field of the same name as a
 * boolean.
 */
function r67(i: Input): Rec {
  return { "productId": i.readLong(), "result": i.readVarInt(false) };
}

function r68(i: Input): Rec {
  return { "orderNumber": i.readLong(), "cfgId": i.readVarInt(false), "price": i.readVarInt(false), "hasBanCount": i.readVarInt(false), "totalCount": i.readVarInt(false), "createTime": i.readVarInt(false) };
}

function r69(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "price": i.readVarInt(false) };
}

/**
 * Four varints come before the item, so an absent itemBean leaves those four keys and nothing
 * else.
 */
function r70(i: Input): Rec {
  const o: Rec = { "buyCostItemId": i.readVarInt(false), "dealPrice": i.readVarInt(false), "dealSecStamp": i.readVarInt(false), "productItemCfgId": i.readVarInt(false) };
  if (i.readByte() !== 0) o["itemBean"] = r47(i);
  return o;
}

function r71(i: Input): Rec {
  return { "storeId": i.readVarInt(false), "maxCount": i.readVarInt(false), "dayCount": i.readVarInt(false) };
}

function r72(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["productInfo"] = r61(i);
  o["type"] = i.readVarInt(false);
  o["rid"] = i.readLong();
  return o;
}

/**
 * params is one string here, not the string list it is in r39.
 */
function r73(i: Input): Rec {
  return { "rid": i.readLong(), "roleName": i.readString(), "type": i.readVarInt(false), "params": i.readString(), "goldNumber": i.readVarInt(false), "time": i.readVarInt(false) };
}

/**
 * Two lists of the same entry, read one after the other by l73. They may differ in length, and an
 * entry in one has no link to an entry in the other.
 */
function r74(i: Input): Rec {
  return { "goldRecordList": l73(i), "showRecordList": l73(i) };
}

function r75(i: Input): Rec {
  return { "sendUid": i.readLong(), "sendName": i.readString(), "targetUid": i.readLong() };
}

/**
 * Shares most of its optional parts with r47 but in another order and without several of its
 * fields, so neither reader can stand in for the other.
 */
function r76(i: Input): Rec {
  const o: Rec = { "itemId": i.readVarInt(false), "uniqueId": i.readLong(), "extraType": bytes(i) };
  if (i.readByte() !== 0) o["jiPinBean"] = r14(i);
  o["strengthenLevel"] = i.readVarInt(false);
  if (i.readByte() !== 0) o["fromBean"] = r39(i);
  if (i.readByte() !== 0) o["itemStarBean"] = r41(i);
  if (i.readByte() !== 0) o["healStoneBean"] = r42(i);
  // jingLianLevel first, then refineSoulLevel: the reverse of r47. Both are varints, so a swap
  // would pass unnoticed.
  o["jingLianLevel"] = i.readVarInt(false);
  o["refineSoulLevel"] = i.readVarInt(false);
  o["strengthenStar"] = i.readVarInt(false);
  if (i.readByte() !== 0) o["mainJiuLiAttrList"] = r46(i);
  if (i.readByte() !== 0) o["minorJiuLiAttrList"] = r46(i);
  o["jiuLiLevel"] = i.readVarInt(false);
  return o;
}

/**
 * The optional otherMsgBean sits between the text and the item list. When it is absent, the byte
 * after the zero flag is already the start of the list count.
 */
function r77(i: Input): Rec {
  const o: Rec = { "type": i.readVarInt(false), "content": i.readString() };
  if (i.readByte() !== 0) o["otherMsgBean"] = r75(i);
  o["itemInfoBeans"] = l76(i);
  o["diceNum"] = i.readVarInt(false);
  return o;
}

/**
 * r98 has the same two fields in the opposite order. Both orders decode any such pair of varints,
 * so the wrong reader would return swapped values and no error.
 */
function r78(i: Input): Rec {
  return { "type": i.readVarInt(false), "level": i.readVarInt(false) };
}

/**
 * Used by the equipItemBeanList of r82 and of r424.
 */
function r79(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "subtype": i.readVarInt(false) };
}

function r80(i: Input): Rec {
  return { "index": i.readVarInt(false), "itemId": i.readVarInt(false) };
}

function r81(i: Input): Rec {
  return { "skillId": i.readVarInt(false), "level": i.readVarInt(false), "skillPoint": i.readVarInt(false) };
}

/**
 * Twenty-one scalars and then seven lists, three of them plain varint lists and four of records.
 * Empty lists keep their keys, so the result has 28 keys whatever is sent.
 */
function r82(i: Input): Rec {
  return { "uid": i.readLong(), "name": i.readString(), "sex": i.readVarInt(false), "career": i.readVarInt(false), "level": i.readVarInt(false), "rein": i.readVarInt(false), "unionName": i.readString(), "swornState": i.readVarInt(false), "xuemo": i.readVarInt(false), "jingang": i.readVarInt(false), "fashionCloth": i.readVarInt(false), "fashionWeapon": i.readVarInt(false), "fashionWing": i.readVarInt(false), "fashionFaZhen": i.readVarInt(false), "fashionMount": i.readVarInt(false), "fashionMountViewStatus": i.readVarInt(false), "topShow": i.readVarInt(false), "yuanShenViewStatus": i.readVarInt(false), "yuanShenId": i.readVarInt(false), "strengthenSuitId": i.readVarInt(false), "strengthShow": i.readVarInt(false), "strengthList": varints(i), "moqiInfo": varints(i), "lbList": varints(i), "shengxiaoList": l78(i), "equipItemBeanList": l79(i), "teJieEquipBeanList": l80(i), "skillInfo": l81(i) };
}

/**
 * career comes before sex here, but sex before career in r82. Both are varints, so copying the
 * order from one to the other would mix them up quietly.
 */
function r83(i: Input): Rec {
  return { "uid": i.readLong(), "name": i.readString(), "career": i.readVarInt(false), "sex": i.readVarInt(false), "level": i.readVarInt(false) };
}

function r84(i: Input): Rec {
  return { "uid": i.readLong(), "roleName": i.readString() };
}

/**
 * attachState follows the item list, so its position depends on how many attachments are sent.
 */
function r85(i: Input): Rec {
  return { "lid": i.readLong(), "title": i.readString(), "content": i.readString(), "senderName": i.readString(), "sendTime": i.readVarInt(false), "state": i.readVarInt(false), "itemList": l11(i), "attachState": i.readVarInt(false) };
}

function r86(i: Input): Rec {
  return { "type": i.readVarInt(false), "reason": i.readString() };
}

/**
 * power is a long here and a varint in r403, although both describe a player.
 */
function r87(i: Input): Rec {
  return { "rid": i.readLong(), "name": i.readString(), "career": i.readVarInt(false), "sex": i.readVarInt(false), "level": i.readVarInt(false), "power": i.readLong() };
}

/**
 * The flag comes first and the three plain fields after it, so a member without basicPlayerBean
 * still has isCaptain, online and mapId.
 */
function r88(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["basicPlayerBean"] = r87(i);
  o["isCaptain"] = i.readBoolean();
  o["online"] = i.readBoolean();
  o["mapId"] = i.readVarInt(false);
  return o;
}

/**
 * Each member is an r88 and can lack its basicPlayerBean, and an entry of teamMember can itself be
 * null. Both cases have to be allowed for.
 */
function r89(i: Input): Rec {
  return { "groupId": i.readLong(), "captainName": i.readString(), "numberLimit": i.readVarInt(false), "teamMember": l88(i) };
}

/**
 * The whole record is one optional field. An absent group gives an empty object, not null, so test
 * for the groupBean key.
 */
function r90(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["groupBean"] = r89(i);
  return o;
}

/**
 * Reads the same optional player as r88, but after a long and with nothing behind it.
 */
function r91(i: Input): Rec {
  const o: Rec = { "groupId": i.readLong() };
  if (i.readByte() !== 0) o["basicPlayerBean"] = r87(i);
  return o;
}

function r92(i: Input): Rec {
  return { "rid": i.readLong(), "groupId": i.readLong() };
}

function r93(i: Input): Rec {
  return { "robber": i.readString(), "money": i.readVarInt(false), "isBest": i.readBoolean() };
}

/**
 * robList comes last; count is a separate number and does not say how many entries robList has.
 */
function r94(i: Input): Rec {
  return { "redPackId": i.readLong(), "sendName": i.readString(), "message": i.readString(), "money": i.readVarInt(false), "count": i.readVarInt(false), "robList": l93(i) };
}

function r95(i: Input): Rec {
  return { "redPackId": i.readLong(), "sendName": i.readString(), "message": i.readString(), "sendTime": i.readVarInt(false), "isGet": i.readBoolean(), "isNull": i.readBoolean() };
}

/**
 * The list follows two varints that are read independently of it; nothing ties todayCount to the
 * number of entries.
 */
function r96(i: Input): Rec {
  return { "todayCount": i.readVarInt(false), "todayMoney": i.readVarInt(false), "groupRedPackBeanList": l95(i) };
}

function r97(i: Input): Rec {
  return { "camp": i.readVarInt(false), "campPower": i.readLong(), "totalPower": i.readLong() };
}

/**
 * The mirror image of r78: level first, then type.
 */
function r98(i: Input): Rec {
  return { "level": i.readVarInt(false), "type": i.readVarInt(false) };
}

/**
 * startTime and endTime are longs here. Many other records, such as r228 and r300, send endTime as
 * a varint.
 */
function r99(i: Input): Rec {
  return { "rid": i.readLong(), "roleName": i.readString(), "currentPrice": i.readVarInt(false), "startTime": i.readLong(), "endTime": i.readLong(), "content": i.readString(), "effectId": i.readVarInt(false) };
}

/**
 * Close to r47, r453 and r496, but with bind as a varint where those three read a single byte.
 */
function r100(i: Input): Rec {
  // extraVlaue is the key as the layout has it; r47 and r496 use extraValue. Consumers must use
  // the spelling of the record they get.
  const o: Rec = { "index": i.readVarInt(false), "lid": i.readLong(), "itemId": i.readVarInt(false), "time": i.readVarInt(false), "bind": i.readVarInt(false), "improveLevel": i.readVarInt(false), "extraType": bytes(i), "extraVlaue": varints(i) };
  // Eight optional parts in all, some separated by plain levels. Each flag is read at the moment
  // its turn comes, so no statement here can be moved without shifting the rest.
  if (i.readByte() !== 0) o["bestAttBean"] = r13(i);
  if (i.readByte() !== 0) o["jiPinBean"] = r14(i);
  if (i.readByte() !== 0) o["fromBean"] = r39(i);
  o["strengthenStar"] = i.readVarInt(false);
  if (i.readByte() !== 0) o["itemStarBean"] = r41(i);
  if (i.readByte() !== 0) o["healStoneBean"] = r42(i);
  o["jingLianLevel"] = i.readVarInt(false);
  o["refineSoulLevel"] = i.readVarInt(false);
  if (i.readByte() !== 0) o["mingWenListBean"] = r44(i);
  if (i.readByte() !== 0) o["mainJiuLiAttrList"] = r46(i);
  if (i.readByte() !== 0) o["minorJiuLiAttrList"] = r46(i);
  // Follows the last optional part, so it is present in the result even if all eight records are
  // absent.
  o["jiuLiLevel"] = i.readVarInt(false);
  return o;
}

/**
 * r105 holds the same equipment list without the power in front; the leading long is the whole
 * difference on the wire.
 */
function r101(i: Input): Rec {
  return { "fightPower": i.readLong(), "equipList": l100(i) };
}

/**
 * An absent changeEquip leaves an object with just equipIndex. That is a valid entry and not the
 * same as a null entry in the list around it.
 */
function r102(i: Input): Rec {
  const o: Rec = { "equipIndex": i.readVarInt(false) };
  if (i.readByte() !== 0) o["changeEquip"] = r100(i);
  return o;
}

/**
 * The third relative of r106 and r107: a long in front here, nothing else in r106, a varint behind
 * in r107.
 */
function r103(i: Input): Rec {
  return { "fightPower": i.readLong(), "equipChange": l102(i) };
}

function r104(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "armId": i.readVarInt(false) };
}

function r105(i: Input): Rec {
  return { "equipList": l100(i) };
}

function r106(i: Input): Rec {
  return { "equipChange": l102(i) };
}

function r107(i: Input): Rec {
  return { "equipChange": l102(i), "type": i.readVarInt(false) };
}

/**
 * The optional part is last, so without it the record ends with the zero flag.
 */
function r108(i: Input): Rec {
  const o: Rec = { "type": i.readVarInt(false), "index": i.readVarInt(false), "lid": i.readLong() };
  if (i.readByte() !== 0) o["itemStarBean"] = r41(i);
  return o;
}

/**
 * Two longs and a boolean. The longs are of equal type, so the order of mainLid and subLid is held
 * by this line alone.
 */
function r109(i: Input): Rec {
  return { "mainLid": i.readLong(), "subLid": i.readLong(), "result": i.readBoolean() };
}

/**
 * mp is a long here and in r519, but a varint in r289 and r290.
 */
function r110(i: Input): Rec {
  return { "hp": i.readLong(), "mp": i.readLong() };
}

function r111(i: Input): Rec {
  return { "index": i.readVarInt(false), "lid": i.readLong(), "level": i.readVarInt(false) };
}

/**
 * The two lists are counted separately; a type without a matching value is possible as far as this
 * reader is concerned.
 */
function r112(i: Input): Rec {
  return { "lid": i.readLong(), "extraType": bytes(i), "extraVlaue": varints(i) };
}

function r113(i: Input): Rec {
  return { "lid": i.readLong(), "level": i.readVarInt(false), "status": i.readVarInt(false) };
}

function r114(i: Input): Rec {
  return { "lid": i.readLong(), "bindName": i.readString() };
}

/**
 * Level first and group second, whereas r116 reads group first. They need separate readers
 * although the keys and wire types are the same, because the order of fields is part of the
 * layout.
 */
function r115(i: Input): Rec {
  return { "level": i.readVarInt(false), "group": i.readVarInt(false) };
}

/**
 * Serves r576 through l116 and r577 directly as an optional record.
 */
function r116(i: Input): Rec {
  return { "group": i.readVarInt(false), "level": i.readVarInt(false) };
}

function r117(i: Input): Rec {
  return { "configId": i.readVarInt(false), "count": i.readVarInt(false) };
}

/**
 * defeat depends on its own flag and not on result; the reader accepts either value of result with
 * or without it.
 */
function r118(i: Input): Rec {
  const o: Rec = { "result": i.readBoolean() };
  if (i.readByte() !== 0) o["defeat"] = r117(i);
  return o;
}

function r119(i: Input): Rec {
  const o: Rec = { "lid": i.readLong() };
  if (i.readByte() !== 0) o["godPetEggBean"] = r45(i);
  return o;
}

/**
 * quality and skill are strings placed directly in the record. They are required here, unlike the
 * optional pair r45 reads for r119.
 */
function r120(i: Input): Rec {
  return { "lid": i.readLong(), "cfgId": i.readVarInt(false), "quality": i.readString(), "skill": i.readString(), "hatchTime": i.readLong(), "location": i.readVarInt(false) };
}

/**
 * Two lists of different entry types in a row; the second is a plain l11 list.
 */
function r121(i: Input): Rec {
  return { "godPetEggHatchInfoList": l120(i), "speedUpHatchItemUseCountList": l11(i) };
}

function r122(i: Input): Rec {
  return { "lid": i.readLong(), "cfgId": i.readVarInt(false) };
}

function r123(i: Input): Rec {
  return { "lid": i.readLong(), "cfgId": i.readVarInt(false), "quality": i.readString(), "rank": i.readVarInt(false), "level": i.readVarInt(false), "show": i.readBoolean() };
}

/**
 * position is read after the whole list, and no check is made that it falls within it.
 */
function r124(i: Input): Rec {
  return { "battleList": l123(i), "position": i.readVarInt(false) };
}

/**
 * quality and qualification are strings among the varints, and four booleans are spread over the
 * second half. The mixed types mean that most misplaced reads would shift the rest of the record.
 */
function r125(i: Input): Rec {
  return { "lid": i.readLong(), "cfgId": i.readVarInt(false), "monsterId": i.readVarInt(false), "buff": i.readVarInt(false), "buff2": i.readVarInt(false), "buffLevel": i.readVarInt(false), "quality": i.readString(), "rank": i.readVarInt(false), "battle": i.readBoolean(), "level": i.readVarInt(false), "qualification": i.readString(), "cultivateCornerMark": i.readBoolean(), "skillCornerMark": i.readBoolean(), "lock": i.readBoolean() };
}

function r126(i: Input): Rec {
  return { "rid": i.readLong(), "roleName": i.readString(), "rank": i.readVarInt(false), "score": i.readVarInt(false), "cfgId": i.readVarInt(false), "quality": i.readString(), "rankLevel": i.readVarInt(false) };
}

/**
 * Read in two ways by r128: once as an optional record and once as a list entry.
 */
function r127(i: Input): Rec {
  return { "number": i.readVarInt(false), "value": i.readVarInt(false) };
}

function r128(i: Input): Rec {
  const o: Rec = {  };
  // The key is curGird, as the layout has it. When it is absent, gridLightList is still read
  // straight after the zero flag.
  if (i.readByte() !== 0) o["curGird"] = r127(i);
  o["gridLightList"] = l127(i);
  return o;
}

function r129(i: Input): Rec {
  return { "duplicateId": i.readVarInt(false), "count": i.readVarInt(false), "isProceed": i.readBoolean() };
}

function r130(i: Input): Rec {
  return { "duplicateId": i.readVarInt(false), "createTime": i.readVarInt(false) };
}

/**
 * Point first, then layer. r132 has layer alone, which is not the front part of this record.
 */
function r131(i: Input): Rec {
  return { "point": i.readVarInt(false), "layer": i.readVarInt(false) };
}

function r132(i: Input): Rec {
  return { "layer": i.readVarInt(false) };
}

function r133(i: Input): Rec {
  return { "tableId": i.readVarInt(false), "alreadyList": varints(i), "curIndex": i.readVarInt(false), "isRotate": i.readBoolean() };
}

function r134(i: Input): Rec {
  return { "duplicateType": i.readVarInt(false), "sortList": varints(i) };
}

/**
 * KillCount starts with a capital here and in r137, but not in r198, r541 and others. Property
 * access is case-sensitive, so the spelling must follow the record.
 */
function r135(i: Input): Rec {
  return { "rid": i.readLong(), "camp": i.readVarInt(false), "exist": i.readBoolean(), "KillCount": i.readVarInt(false), "reliveCount": i.readVarInt(false) };
}

function r136(i: Input): Rec {
  return { "selfTeamKillCount": i.readVarInt(false), "otherTeamKillCount": i.readVarInt(false), "duplicateInfoBean": l135(i) };
}

function r137(i: Input): Rec {
  return { "rid": i.readLong(), "name": i.readString(), "serverName": i.readString(), "camp": i.readVarInt(false), "canLeader": i.readBoolean(), "KillCount": i.readVarInt(false), "reliveCount": i.readVarInt(false), "score": i.readVarInt(false) };
}

/**
 * The kill totals stand in front of the list and are not derived from its entries.
 */
function r138(i: Input): Rec {
  return { "winCamp": i.readVarInt(false), "winKillCount": i.readVarInt(false), "loseKillCount": i.readVarInt(false), "rankList": l137(i) };
}

/**
 * r144 has the first three fields only. It cannot stand in here, since dieState and the two drop
 * counts would stay unread.
 */
function r139(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "hp": i.readLong(), "totalHp": i.readLong(), "dieState": i.readVarInt(false), "ownerDropCount": i.readVarInt(false), "totalOwnerDropCount": i.readVarInt(false) };
}

function r140(i: Input): Rec {
  return { "mapType": i.readVarInt(false), "bossList": l139(i) };
}

function r141(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "value": i.readVarInt(false) };
}

function r142(i: Input): Rec {
  return { "type": i.readVarInt(false), "curNum": i.readVarInt(false) };
}

/**
 * bossId is a long here and in r149 and r151; r248 and r558 read a field of that name as a varint.
 */
function r143(i: Input): Rec {
  return { "rid": i.readLong(), "roleName": i.readString(), "mapId": i.readVarInt(false), "bossId": i.readLong() };
}

function r144(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "hp": i.readLong(), "totalHp": i.readLong() };
}

function r145(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "open": i.readBoolean(), "killCount": i.readVarInt(false), "openName": i.readString() };
}

function r146(i: Input): Rec {
  return { "name": i.readString(), "server": i.readVarInt(false), "killCount": i.readVarInt(false) };
}

function r147(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "rankList": l146(i) };
}

function r148(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "killCount": i.readVarInt(false) };
}

function r149(i: Input): Rec {
  return { "bossId": i.readLong(), "dieTime": i.readVarInt(false) };
}

/**
 * The key is rId, with a capital in the middle, where most records use rid.
 */
function r150(i: Input): Rec {
  return { "roleName": i.readString(), "selfHurt": i.readLong(), "rank": i.readVarInt(false), "rId": i.readLong() };
}

/**
 * Shares rankInfos, via l150, with r153. The two agree for three fields and part at the fourth:
 * ownerId here, roleName there.
 */
function r151(i: Input): Rec {
  return { "bossId": i.readLong(), "rankInfos": l150(i), "selfHurt": i.readLong(), "ownerId": i.readLong(), "roleName": i.readString(), "unionName": i.readString() };
}

function r152(i: Input): Rec {
  return { "unionId": i.readLong(), "unionName": i.readString(), "selfHurt": i.readLong(), "rank": i.readVarInt(false) };
}

/**
 * Holds two ranking lists with different entries: l150 for rankInfos and l152 for unionRankInfos.
 * unionTotalHurt is sent, not added up here.
 */
function r153(i: Input): Rec {
  return { "bossId": i.readLong(), "rankInfos": l150(i), "selfHurt": i.readLong(), "roleName": i.readString(), "unionId": i.readLong(), "unionName": i.readString(), "unionTotalHurt": i.readLong(), "unionRankInfos": l152(i) };
}

function r154(i: Input): Rec {
  return { "endTime": i.readVarInt(false), "totalTime": i.readVarInt(false) };
}

/**
 * r154 with dice put between its two fields. On these bytes r154 would return dice as totalTime.
 */
function r155(i: Input): Rec {
  return { "endTime": i.readVarInt(false), "dice": i.readVarInt(false), "totalTime": i.readVarInt(false) };
}

function r156(i: Input): Rec {
  return { "rId": i.readLong(), "roleName": i.readString(), "unionId": i.readLong(), "unionName": i.readString(), "sid": i.readVarInt(false), "dice": i.readVarInt(false), "rank": i.readVarInt(false), "hp": i.readVarInt(false) };
}

function r157(i: Input): Rec {
  return { "queryType": i.readVarInt(false), "rewardList": l156(i) };
}

function r158(i: Input): Rec {
  return { "dice": i.readVarInt(false), "toMapId": i.readVarInt(false) };
}

/**
 * monsterId is a long in this record and in r160, but a varint in r57 and r307.
 */
function r159(i: Input): Rec {
  return { "monsterId": i.readLong(), "rewardCount": i.readVarInt(false), "personReliveCount": i.readVarInt(false), "totalReliveCount": i.readVarInt(false), "nextReliveTime": i.readVarInt(false) };
}

function r160(i: Input): Rec {
  return { "monsterId": i.readLong(), "nextReliveTime": i.readVarInt(false) };
}

function r161(i: Input): Rec {
  return { "mapCfgId": i.readVarInt(false), "count": i.readVarInt(false) };
}

function r162(i: Input): Rec {
  return { "lid": i.readLong(), "mid": i.readVarInt(false), "x": i.readVarInt(false), "y": i.readVarInt(false) };
}

function r163(i: Input): Rec {
  return { "num": i.readVarInt(false), "rid": i.readLong(), "name": i.readString(), "career": i.readVarInt(false), "sex": i.readVarInt(false), "x": i.readVarInt(false), "y": i.readVarInt(false) };
}

/**
 * Serves both the scoreList and the optional myRank of r165. r566 has the same five keys in
 * another order.
 */
function r164(i: Input): Rec {
  return { "rank": i.readVarInt(false), "name": i.readString(), "score": i.readVarInt(false), "self": i.readVarInt(false), "killCount": i.readVarInt(false) };
}

function r165(i: Input): Rec {
  const o: Rec = { "scoreList": l164(i) };
  // The recipient's own row has a flag of its own, so myRank can be present with an empty
  // scoreList and the other way round.
  if (i.readByte() !== 0) o["myRank"] = r164(i);
  return o;
}

function r166(i: Input): Rec {
  return { "effect": i.readVarInt(false), "count": i.readVarInt(false) };
}

function r167(i: Input): Rec {
  return { "rewardedList": varints(i), "rewardId": i.readVarInt(false) };
}

function r168(i: Input): Rec {
  return { "rank": i.readVarInt(false), "score": i.readVarInt(false) };
}

/**
 * Two lists of bare longs, each with its own count. The groups may have different sizes.
 */
function r169(i: Input): Rec {
  return { "groupOne": longs(i), "groupTwo": longs(i) };
}

function r170(i: Input): Rec {
  return { "type": i.readVarInt(false), "mapId": i.readVarInt(false) };
}

function r171(i: Input): Rec {
  return { "killCount": i.readVarInt(false), "killStreakMaxCount": i.readVarInt(false) };
}

function r172(i: Input): Rec {
  return { "rank": i.readVarInt(false), "rid": i.readLong(), "roleName": i.readString(), "score": i.readLong() };
}

/**
 * The ranking comes with one optional extra row of the same entry type. selfType stands between
 * them and belongs to neither.
 */
function r173(i: Input): Rec {
  const o: Rec = { "type": i.readVarInt(false), "ranks": l172(i), "selfType": i.readVarInt(false) };
  if (i.readByte() !== 0) o["personBean"] = r172(i);
  return o;
}

/**
 * One long and nine varints, of which the last three repeat the naming of the middle ones with Kf
 * added. A mix-up between the two sets would decode without complaint.
 */
function r174(i: Input): Rec {
  return { "lid": i.readLong(), "carGridX": i.readVarInt(false), "carGridY": i.readVarInt(false), "emsType": i.readVarInt(false), "emsId": i.readVarInt(false), "emsNum": i.readVarInt(false), "emsMaxNum": i.readVarInt(false), "emsIdKf": i.readVarInt(false), "emsNumKf": i.readVarInt(false), "emsMaxNumKf": i.readVarInt(false) };
}

function r175(i: Input): Rec {
  return { "success": i.readBoolean(), "emsId": i.readVarInt(false), "rewardList": l11(i) };
}

function r176(i: Input): Rec {
  return { "index": i.readVarInt(false), "unionName": i.readString() };
}

/**
 * The list key is owenrBeans, as the layout spells it. r178, r179 and r180 read small groups of
 * these same fields as records of their own.
 */
function r177(i: Input): Rec {
  return { "state": i.readVarInt(false), "unionId": i.readLong(), "unionName": i.readString(), "curHp": i.readLong(), "totalHp": i.readLong(), "bossX": i.readVarInt(false), "bossY": i.readVarInt(false), "owenrBeans": l176(i) };
}

function r178(i: Input): Rec {
  return { "bossX": i.readVarInt(false), "bossY": i.readVarInt(false) };
}

function r179(i: Input): Rec {
  return { "curHp": i.readLong(), "totalHp": i.readLong() };
}

function r180(i: Input): Rec {
  return { "unionId": i.readLong(), "unionName": i.readString() };
}

/**
 * Both fields are varints despite their yes-or-no names, so they arrive as numbers and not as
 * booleans.
 */
function r181(i: Input): Rec {
  return { "isopen": i.readVarInt(false), "isover": i.readVarInt(false) };
}

function r182(i: Input): Rec {
  return { "leftCount": i.readVarInt(false), "leftBuyCount": i.readVarInt(false) };
}

function r183(i: Input): Rec {
  return { "rid": i.readLong(), "camp": i.readVarInt(false) };
}

/**
 * A record with a list as its only field returns an object holding the list, even if the list is
 * empty.
 */
function r184(i: Input): Rec {
  return { "roles": l183(i) };
}

function r185(i: Input): Rec {
  return { "selfScore": i.readVarInt(false), "enemyScore": i.readVarInt(false) };
}

/**
 * leftCount and leftBuyCount appear in the same order as in r182, but after matchState, so r182
 * would start one field too early.
 */
function r186(i: Input): Rec {
  return { "matchState": i.readVarInt(false), "leftCount": i.readVarInt(false), "leftBuyCount": i.readVarInt(false), "states": i.readVarInt(false), "recoverTime": i.readVarInt(false) };
}

function r187(i: Input): Rec {
  return { "double": i.readVarInt(false) };
}

function r188(i: Input): Rec {
  return { "result": i.readVarInt(false), "killCount": i.readVarInt(false), "time": i.readVarInt(false) };
}

function r189(i: Input): Rec {
  return { "name": i.readString(), "score": i.readVarInt(false) };
}

/**
 * The two lists have entries of different types, r188 and then r189; exchanging them would misread
 * both.
 */
function r190(i: Input): Rec {
  return { "records": l188(i), "leaders": l189(i) };
}

function r191(i: Input): Rec {
  return { "rid": i.readLong(), "name": i.readString(), "career": i.readVarInt(false), "level": i.readVarInt(false), "fightPower": i.readLong() };
}

function r192(i: Input): Rec {
  return { "teamId": i.readLong(), "members": l191(i) };
}

/**
 * PvpTeamBean begins with a capital, unlike most optional keys here. If the flag is zero, the
 * result is an empty object.
 */
function r193(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["PvpTeamBean"] = r192(i);
  return o;
}

/**
 * dunpai is all lower case in this record, but dunPai in r215 and r411.
 */
function r194(i: Input): Rec {
  return { "rid": i.readLong(), "name": i.readString(), "career": i.readVarInt(false), "score": i.readVarInt(false), "sex": i.readVarInt(false), "fashionCloth": i.readVarInt(false), "fashionWeapon": i.readVarInt(false), "dunpai": i.readVarInt(false), "head": i.readVarInt(false), "veil": i.readVarInt(false) };
}

function r195(i: Input): Rec {
  return { "career": i.readVarInt(false), "myRank": i.readVarInt(false), "myScore": i.readVarInt(false), "ranks": l194(i) };
}

function r196(i: Input): Rec {
  return { "id": i.readVarInt(false), "belong": i.readVarInt(false) };
}

function r197(i: Input): Rec {
  return { "redScore": i.readVarInt(false), "blueScore": i.readVarInt(false), "strongholds": l196(i) };
}

function r198(i: Input): Rec {
  return { "rid": i.readLong(), "team": i.readVarInt(false), "killCount": i.readVarInt(false) };
}

/**
 * end is a varint here; r29 reads a key of the same name as a boolean.
 */
function r199(i: Input): Rec {
  return { "end": i.readVarInt(false), "playerInfoBeans": l198(i) };
}

function r200(i: Input): Rec {
  return { "rid": i.readLong(), "kill": i.readVarInt(false) };
}

/**
 * r203 has the same single key, list, but its entries are r202 with team instead of kill. Entries
 * of both are a long and a varint, so the bytes could not reveal the wrong choice.
 */
function r201(i: Input): Rec {
  return { "list": l200(i) };
}

function r202(i: Input): Rec {
  return { "rid": i.readLong(), "team": i.readVarInt(false) };
}

function r203(i: Input): Rec {
  return { "list": l202(i) };
}

function r204(i: Input): Rec {
  return { "targetProcess": i.readVarInt(false), "process": i.readVarInt(false), "belong": i.readVarInt(false) };
}

function r205(i: Input): Rec {
  return { "select": i.readVarInt(false) };
}

/**
 * Eleven fields. r215 repeats them in the same order and adds four more, so using this one there
 * would leave four varints unread for each figure.
 */
function r206(i: Input): Rec {
  return { "windId": i.readVarInt(false), "sex": i.readVarInt(false), "career": i.readVarInt(false), "name": i.readString(), "unionName": i.readString(), "fashionTitle": i.readVarInt(false), "fashionCloth": i.readVarInt(false), "fashionWeapon": i.readVarInt(false), "fashionWing": i.readVarInt(false), "cloth": i.readVarInt(false), "weapon": i.readVarInt(false) };
}

/**
 * Three places, each with its own flag. A missing second place does not shift the third, because
 * each flag is read whether or not the record before it was there.
 */
function r207(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["leaderBean"] = r206(i);
  if (i.readByte() !== 0) o["secondBean"] = r206(i);
  if (i.readByte() !== 0) o["thirdBean"] = r206(i);
  o["allyName"] = i.readString();
  o["nextStartTime"] = i.readVarInt(false);
  o["count"] = i.readVarInt(false);
  return o;
}

/**
 * Two string lists in a row; only the order of the calls tells the leader list from the score
 * list.
 */
function r208(i: Input): Rec {
  return { "leaderRank": strings(i), "scoreRank": strings(i) };
}

function r209(i: Input): Rec {
  return { "unionName": i.readString(), "score": i.readVarInt(false), "rank": i.readVarInt(false) };
}

function r210(i: Input): Rec {
  return { "roleName": i.readString(), "score": i.readVarInt(false), "rank": i.readVarInt(false) };
}

/**
 * unionName is a list of strings at this level, while inside each allyUnionRank entry, read by
 * r209, it is one string.
 */
function r211(i: Input): Rec {
  return { "allyName": i.readString(), "unionName": strings(i), "allyUnionRank": l209(i), "personScoreRank": l210(i), "selfScore": i.readVarInt(false), "hasReward": varints(i) };
}

/**
 * Shared through l212 by r214, r219, r389 and r391.
 */
function r212(i: Input): Rec {
  return { "rank": i.readVarInt(false), "unionName": i.readString(), "score": i.readVarInt(false), "isOwner": i.readBoolean() };
}

/**
 * r218 is the same without sid. Using the wrong one of the two in a list would go astray from the
 * second entry on.
 */
function r213(i: Input): Rec {
  return { "rank": i.readVarInt(false), "roleName": i.readString(), "score": i.readVarInt(false), "sid": i.readVarInt(false) };
}

/**
 * personInfos uses r213 entries, with sid. The key of the same name in r219 uses r218 entries,
 * without it.
 */
function r214(i: Input): Rec {
  return { "type": i.readVarInt(false), "crossCount": i.readVarInt(false), "unionInfos": l212(i), "personInfos": l213(i) };
}

/**
 * r206 plus douLi, dunPai, head and veil at the end, 15 fields in all.
 */
function r215(i: Input): Rec {
  return { "windId": i.readVarInt(false), "sex": i.readVarInt(false), "career": i.readVarInt(false), "name": i.readString(), "unionName": i.readString(), "fashionTitle": i.readVarInt(false), "fashionCloth": i.readVarInt(false), "fashionWeapon": i.readVarInt(false), "fashionWing": i.readVarInt(false), "cloth": i.readVarInt(false), "weapon": i.readVarInt(false), "douLi": i.readVarInt(false), "dunPai": i.readVarInt(false), "head": i.readVarInt(false), "veil": i.readVarInt(false) };
}

/**
 * Like r207 but with state in front, r215 figures and no allyName, so the statements look alike
 * while the bytes do not.
 */
function r216(i: Input): Rec {
  const o: Rec = { "state": i.readVarInt(false) };
  if (i.readByte() !== 0) o["leaderBean"] = r215(i);
  if (i.readByte() !== 0) o["secondBean"] = r215(i);
  if (i.readByte() !== 0) o["thirdBean"] = r215(i);
  o["nextStartTime"] = i.readVarInt(false);
  o["joinCount"] = i.readVarInt(false);
  return o;
}

function r217(i: Input): Rec {
  return { "personScore": i.readVarInt(false), "hasReward": varints(i) };
}

function r218(i: Input): Rec {
  return { "rank": i.readVarInt(false), "roleName": i.readString(), "score": i.readVarInt(false) };
}

/**
 * personInfos and allPersonInfos are read by the same list reader, one directly after the other;
 * each has its own count.
 */
function r219(i: Input): Rec {
  return { "type": i.readVarInt(false), "unionInfos": l212(i), "personInfos": l218(i), "allPersonInfos": l218(i) };
}

/**
 * A record without fields. It consumes nothing and returns a fresh empty object; the parameter
 * stays so that the signature matches the other readers.
 */
function r220(i: Input): Rec {
  return {  };
}

function r221(i: Input): Rec {
  return { "yaoQingId": i.readVarInt(false), "state": i.readVarInt(false), "curCount": i.readVarInt(false) };
}

function r222(i: Input): Rec {
  return { "type": i.readVarInt(false), "yaoQingGoalList": l221(i) };
}

/**
 * Keys such as curnum and cd are taken over as they stand in the layout, with no change of case.
 */
function r223(i: Input): Rec {
  return { "curnum": i.readVarInt(false), "cd": i.readVarInt(false) };
}

function r224(i: Input): Rec {
  return { "time": i.readVarInt(false), "token": i.readString(), "sign": i.readString() };
}

function r225(i: Input): Rec {
  return { "giftId": i.readVarInt(false), "status": i.readVarInt(false) };
}

/**
 * luxury comes before yearPay here, while r371 reads yearPay first. Both are booleans, so the
 * wrong reader would give valid but exchanged flags.
 */
function r226(i: Input): Rec {
  return { "level": i.readVarInt(false), "isMember": i.readBoolean(), "luxury": i.readBoolean(), "yearPay": i.readBoolean() };
}

function r227(i: Input): Rec {
  return { "configId": i.readVarInt(false), "getTime": i.readLong() };
}

function r228(i: Input): Rec {
  return { "buffId": i.readVarInt(false), "endTime": i.readVarInt(false) };
}

function r229(i: Input): Rec {
  return { "level": i.readVarInt(false), "extra": i.readVarInt(false), "normalLevel": i.readVarInt(false) };
}

function r230(i: Input): Rec {
  return { "level": i.readVarInt(false), "exp": i.readVarInt(false) };
}

function r231(i: Input): Rec {
  return { "joinGameClubRewardState": i.readVarInt(false), "likesRewardState": i.readVarInt(false), "postRewardState": i.readVarInt(false) };
}

function r232(i: Input): Rec {
  return { "group": i.readVarInt(false), "activityId": i.readVarInt(false), "goal": i.readVarInt(false), "type": i.readVarInt(false), "leftCount": i.readVarInt(false), "state": i.readVarInt(false) };
}

/**
 * Six varints for one goal. l233 reads them for r234, one level below the activity.
 */
function r233(i: Input): Rec {
  return { "goal": i.readVarInt(false), "goalType": i.readVarInt(false), "now": i.readVarInt(false), "total": i.readVarInt(false), "rewardState": i.readVarInt(false), "leftCount": i.readVarInt(false) };
}

/**
 * goalBean is an array in spite of its singular name.
 */
function r234(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "goalBean": l233(i) };
}

/**
 * Lists nest here: l234 reads activities, and each activity reads its own goals through l233. With
 * 2 activities of 3 goals each, l233 runs twice and r233 six times.
 */
function r235(i: Input): Rec {
  return { "groupId": i.readVarInt(false), "activityBeanList": l234(i) };
}

function r236(i: Input): Rec {
  return { "rank": i.readVarInt(false), "rid": i.readLong(), "name": i.readString(), "value": i.readLong() };
}

/**
 * group and activityId head the list once; the entries of rankInfoList do not repeat them.
 */
function r237(i: Input): Rec {
  return { "group": i.readVarInt(false), "activityId": i.readVarInt(false), "rankInfoList": l236(i) };
}

function r238(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "totalNum": i.readVarInt(false) };
}

function r239(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "state": i.readVarInt(false) };
}

function r240(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "num": i.readVarInt(false) };
}

function r241(i: Input): Rec {
  return { "group": i.readVarInt(false), "activityId": i.readVarInt(false), "goal": i.readVarInt(false), "type": i.readVarInt(false), "now": i.readVarInt(false), "state": i.readVarInt(false), "total": i.readVarInt(false) };
}

function r242(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "beginTime": i.readVarInt(false), "endTime": i.readVarInt(false) };
}

function r243(i: Input): Rec {
  return { "groupId": i.readVarInt(false), "activityId": i.readVarInt(false), "num": i.readVarInt(false) };
}

function r244(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "rankParam": i.readVarInt(false) };
}

/**
 * A varint list in the middle of the record. The three fields after it start where its last entry
 * ends.
 */
function r245(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "wheelNum": i.readVarInt(false), "rewardIds": varints(i), "cost": i.readVarInt(false), "extraRechargeCount": i.readVarInt(false), "income": i.readVarInt(false) };
}

function r246(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "days": varints(i) };
}

function r247(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "rewardIndex": i.readVarInt(false), "rewardList": l11(i) };
}

function r248(i: Input): Rec {
  return { "bossId": i.readVarInt(false), "state": i.readVarInt(false) };
}

/**
 * The activity id is not repeated in the bossList entries, so keep the outer object when passing
 * an entry on.
 */
function r249(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "bossList": l248(i) };
}

function r250(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "unionId": i.readLong(), "unionName": i.readString() };
}

function r251(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "buyList": varints(i) };
}

function r252(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "show": i.readVarInt(false) };
}

/**
 * The order b, a, c is the order on the wire. All three are varint lists, so putting them in
 * alphabetical order would exchange the first two without any error.
 */
function r253(i: Input): Rec {
  return { "bIdList": varints(i), "aIdList": varints(i), "cIdList": varints(i) };
}

function r254(i: Input): Rec {
  return { "roleName": i.readString(), "itemId": i.readVarInt(false), "count": i.readVarInt(false), "time": i.readVarInt(false) };
}

function r255(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "huntCount": i.readVarInt(false) };
}

function r256(i: Input): Rec {
  return { "id": i.readVarInt(false), "power": i.readLong() };
}

function r257(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "currentDrawRewardCount": i.readVarInt(false), "totalRechargeCount": i.readVarInt(false) };
}

function r258(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "canDrawCount": i.readVarInt(false), "extraRechargeCount": i.readVarInt(false), "rewardIds": varints(i) };
}

function r259(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "totalRechargeCount": i.readVarInt(false), "state": i.readVarInt(false) };
}

/**
 * The key is reward, in the singular, but it holds an l11 list.
 */
function r260(i: Input): Rec {
  return { "reward": l11(i) };
}

function r261(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "value": i.readVarInt(false), "rewardIds": varints(i) };
}

function r262(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "state": i.readVarInt(false) };
}

/**
 * giftBean and tokenBean are both lists of r262 entries. The reader is shared, so only their order
 * keeps them apart.
 */
function r263(i: Input): Rec {
  return { "totalCount": i.readVarInt(false), "activityId": i.readVarInt(false), "giftBean": l262(i), "tokenBean": l262(i) };
}

function r264(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "changeCount": i.readVarInt(false) };
}

function r265(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "beanList": l264(i) };
}

function r266(i: Input): Rec {
  return { "trolleyId": i.readVarInt(false), "count": i.readVarInt(false) };
}

/**
 * Two totals follow the list. They are read as sent and are not worked out from myTrolleyList.
 */
function r267(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "myTrolleyList": l266(i), "discountPrice": i.readVarInt(false), "totalPrice": i.readVarInt(false) };
}

/**
 * One r269 entry with the activity id in front, laid out flat. It has no presence byte, whereas
 * entries of r270's list do.
 */
function r268(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "eggPos": i.readVarInt(false), "rewardIndex": i.readVarInt(false) };
}

function r269(i: Input): Rec {
  return { "eggPos": i.readVarInt(false), "rewardIndex": i.readVarInt(false) };
}

function r270(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "rewardList": l269(i) };
}

function r271(i: Input): Rec {
  return { "lid": i.readLong(), "state": i.readVarInt(false) };
}

/**
 * Also laid out flat behind an activityId in r274. In r273 the same four fields come as list
 * entries, each behind a flag.
 */
function r272(i: Input): Rec {
  return { "miLingid": i.readVarInt(false), "process": i.readVarInt(false), "freeRewardState": i.readVarInt(false), "payRewardState": i.readVarInt(false) };
}

/**
 * isPaid applies to the record as a whole and is read after the last list entry.
 */
function r273(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "rewardTokenBeanList": l272(i), "isPaid": i.readBoolean() };
}

function r274(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "miLingid": i.readVarInt(false), "process": i.readVarInt(false), "freeRewardState": i.readVarInt(false), "payRewardState": i.readVarInt(false) };
}

function r275(i: Input): Rec {
  return { "points": i.readVarInt(false), "state": i.readVarInt(false) };
}

/**
 * DescentRedEnvelopeBeanList starts with a capital, unlike its three neighbours; read it by that
 * exact name.
 */
function r276(i: Input): Rec {
  return { "group": i.readVarInt(false), "coinId": i.readVarInt(false), "count": i.readVarInt(false), "DescentRedEnvelopeBeanList": l275(i) };
}

/**
 * The common pair of id and state behind l277, used by r278, r488 and r489 under three different
 * keys.
 */
function r277(i: Input): Rec {
  return { "rewardId": i.readVarInt(false), "state": i.readVarInt(false) };
}

function r278(i: Input): Rec {
  return { "rewardList": l277(i), "currentId": i.readVarInt(false), "schedule": i.readVarInt(false) };
}

/**
 * Ends with two varint lists, so exchanging paceRewardList and rewardBoxList would go unnoticed.
 */
function r279(i: Input): Rec {
  return { "curIndex": i.readVarInt(false), "curEvent": i.readVarInt(false), "totalPace": i.readVarInt(false), "curWheel": i.readVarInt(false), "paceRewardList": varints(i), "rewardBoxList": varints(i) };
}

function r280(i: Input): Rec {
  return { "curIndex": i.readVarInt(false), "plugNum": i.readVarInt(false), "type": i.readVarInt(false), "curEvent": i.readVarInt(false), "totalPace": i.readVarInt(false) };
}

function r281(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "itemCount": i.readVarInt(false) };
}

/**
 * position comes in front of the two fields of r281. r283 uses one list of each kind.
 */
function r282(i: Input): Rec {
  return { "position": i.readVarInt(false), "itemId": i.readVarInt(false), "itemCount": i.readVarInt(false) };
}

/**
 * The lists are not of one type: rewards entries have two varints, convRewards entries three.
 * Reading them in the other order would lose the position in the input.
 */
function r283(i: Input): Rec {
  return { "rewards": l281(i), "convRewards": l282(i) };
}

function r284(i: Input): Rec {
  return { "count": i.readVarInt(false) };
}

function r285(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "count": i.readVarInt(false) };
}

function r286(i: Input): Rec {
  return { "monsterId": i.readVarInt(false), "num": i.readVarInt(false), "playerName": i.readString(), "isTeam": i.readBoolean() };
}

function r287(i: Input): Rec {
  return { "rewardBeans": l286(i) };
}

/**
 * value is a long, so each attribute pairs a varint with a long. r289 and r290 both use it through
 * l288.
 */
function r288(i: Input): Rec {
  return { "type": i.readVarInt(false), "value": i.readLong() };
}

/**
 * The same four fields, in the same order, also stand in the middle of r290. hp is a long but mp a
 * varint.
 */
function r289(i: Input): Rec {
  return { "attr": l288(i), "innerPower": i.readVarInt(false), "hp": i.readLong(), "mp": i.readVarInt(false) };
}

/**
 * Twenty-four fields with one list at the twelfth place. Everything from innerPower on depends on
 * how many attributes were sent, so an error in l288 upsets the whole second half.
 */
function r290(i: Input): Rec {
  return { "uid": i.readLong(), "name": i.readString(), "level": i.readVarInt(false), "career": i.readVarInt(false), "sex": i.readVarInt(false), "exp": i.readLong(), "reinLevel": i.readVarInt(false), "createTime": i.readVarInt(false), "power": i.readLong(), "levelPower": i.readVarInt(false), "punishmentNum": i.readVarInt(false), "attr": l288(i), "innerPower": i.readVarInt(false), "hp": i.readLong(), "mp": i.readVarInt(false), "titleId": i.readVarInt(false), "fashionId": i.readVarInt(false), "fashionWingId": i.readVarInt(false), "huanwu": i.readVarInt(false), "fashionFootMark": i.readVarInt(false), "huiji": i.readVarInt(false), "fashionMount": i.readVarInt(false), "fashionZhenFa": i.readVarInt(false), "strengthenStarSuitId": i.readVarInt(false) };
}

/**
 * Two longs and two varints. The longs come first, so the last two are the only ones whose place
 * varies with earlier varints.
 */
function r291(i: Input): Rec {
  return { "exp": i.readLong(), "extraExp": i.readLong(), "logAction": i.readVarInt(false), "curDayObtainSummaryExp": i.readVarInt(false) };
}

function r292(i: Input): Rec {
  return { "uid": i.readLong(), "curLevel": i.readVarInt(false), "curExp": i.readLong() };
}

function r293(i: Input): Rec {
  return { "type": i.readVarInt(false), "leftCount": i.readVarInt(false) };
}

function r294(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "reinNum": i.readVarInt(false), "fightValue": i.readVarInt(false), "exchangeNum": i.readVarInt(false) };
}

/**
 * The last key is mater here and master in r296. They are separate layouts, and each consumer
 * needs the spelling of its own.
 */
function r295(i: Input): Rec {
  return { "id": i.readVarInt(false), "type": i.readVarInt(false), "mater": i.readLong() };
}

function r296(i: Input): Rec {
  return { "petId": i.readVarInt(false), "type": i.readVarInt(false), "master": i.readLong() };
}

function r297(i: Input): Rec {
  return { "key": i.readVarInt(false), "state": i.readBoolean(), "state1": i.readBoolean(), "value": i.readVarInt(false), "value2": i.readVarInt(false) };
}

function r298(i: Input): Rec {
  return { "index": i.readVarInt(false), "type": i.readVarInt(false), "param": i.readVarInt(false) };
}

/**
 * The only field is a list, so clearing the whole set arrives as an object with an empty
 * handyKeys.
 */
function r299(i: Input): Rec {
  return { "handyKeys": l298(i) };
}

function r300(i: Input): Rec {
  return { "isExpBuff": i.readBoolean(), "endTime": i.readVarInt(false) };
}

function r301(i: Input): Rec {
  return { "rewardState": i.readVarInt(false), "rewardList": l11(i), "offSummaryTime": i.readVarInt(false), "recycleCount": i.readVarInt(false) };
}

function r302(i: Input): Rec {
  return { "x": i.readVarInt(false), "y": i.readVarInt(false) };
}

function r303(i: Input): Rec {
  return { "shenlong": i.readBoolean(), "endTime": i.readVarInt(false) };
}

function r304(i: Input): Rec {
  return { "cfgid": i.readVarInt(false), "endTime": i.readVarInt(false) };
}

function r305(i: Input): Rec {
  return { "cardId": i.readVarInt(false), "dayNum": i.readVarInt(false), "isGot": i.readVarInt(false) };
}

function r306(i: Input): Rec {
  return { "curExp": i.readVarInt(false), "curLevel": i.readVarInt(false) };
}

/**
 * item is an l11 list in spite of its singular name.
 */
function r307(i: Input): Rec {
  return { "ownerId": i.readLong(), "ownerName": i.readString(), "monsterId": i.readVarInt(false), "type": i.readVarInt(false), "item": l11(i) };
}

/**
 * Both times are longs here, unlike the varint endTime of many other records.
 */
function r308(i: Input): Rec {
  return { "experienceEndTime": i.readLong(), "gameEndTime": i.readLong(), "isActiveYearCard": i.readBoolean(), "buyCardIds": varints(i) };
}

/**
 * r310 is this record without endTime, so the two agree on the first two fields only.
 */
function r309(i: Input): Rec {
  return { "titleId": i.readVarInt(false), "level": i.readVarInt(false), "endTime": i.readVarInt(false) };
}

function r310(i: Input): Rec {
  return { "titleId": i.readVarInt(false), "level": i.readVarInt(false) };
}

/**
 * A record around a single long. Entries of attrList in r312 are therefore objects with a value
 * key, or null, and not bare numbers.
 */
function r311(i: Input): Rec {
  return { "value": i.readLong() };
}

/**
 * killCount is a long in this record, though nearly everywhere else in these readers it is a
 * varint.
 */
function r312(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "killCount": i.readLong(), "attrList": l311(i) };
}

function r313(i: Input): Rec {
  return { "titleType": i.readVarInt(false), "sortList": varints(i) };
}

function r314(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "x": i.readVarInt(false), "y": i.readVarInt(false) };
}

/**
 * truehp and maxHp are varints here and in r316, while r319, r515 and r519 send hp as a long.
 */
function r315(i: Input): Rec {
  return { "id": i.readLong(), "name": i.readString(), "bornX": i.readVarInt(false), "bornY": i.readVarInt(false), "dir": i.readVarInt(false), "isDead": i.readBoolean(), "sex": i.readVarInt(false), "career": i.readVarInt(false), "level": i.readVarInt(false), "truehp": i.readVarInt(false), "maxHp": i.readVarInt(false), "clothModel": i.readVarInt(false), "weaponModel": i.readVarInt(false), "hatModel": i.readVarInt(false), "weaponEffectModel": i.readVarInt(false), "wingModel": i.readVarInt(false), "fashionClothId": i.readVarInt(false), "fashionWeaponId": i.readVarInt(false), "titleId": i.readVarInt(false), "unionName": i.readString(), "stallStatus": i.readVarInt(false), "stallName": i.readString() };
}

/**
 * Two varints, mid and type, stand between id and name, where r315 has the name directly after the
 * id. The first long is the most the two can share.
 */
function r316(i: Input): Rec {
  return { "id": i.readLong(), "mid": i.readVarInt(false), "type": i.readVarInt(false), "name": i.readString(), "bornX": i.readVarInt(false), "bornY": i.readVarInt(false), "dir": i.readVarInt(false), "isDead": i.readBoolean(), "truehp": i.readVarInt(false), "maxHp": i.readVarInt(false), "group": i.readVarInt(false), "titleId": i.readVarInt(false) };
}

function r317(i: Input): Rec {
  return { "lid": i.readLong(), "x": i.readVarInt(false), "y": i.readVarInt(false), "kind": i.readVarInt(false) };
}

/**
 * nextMoveTime is a long between varints, and moveBack a varint, not a boolean.
 */
function r318(i: Input): Rec {
  return { "lid": i.readLong(), "x": i.readVarInt(false), "y": i.readVarInt(false), "nextMoveTime": i.readLong(), "moveBack": i.readVarInt(false) };
}

/**
 * inner is a varint in this record but a long in r523.
 */
function r319(i: Input): Rec {
  return { "lid": i.readLong(), "hp": i.readLong(), "inner": i.readVarInt(false), "x": i.readVarInt(false), "y": i.readVarInt(false) };
}

function r320(i: Input): Rec {
  return { "lid": i.readLong(), "itemId": i.readVarInt(false), "x": i.readVarInt(false), "y": i.readVarInt(false), "ownerId": i.readLong(), "dropTime": i.readVarInt(false) };
}

function r321(i: Input): Rec {
  return { "lid": i.readLong(), "fashionType": i.readVarInt(false), "fashionId": i.readVarInt(false) };
}

function r322(i: Input): Rec {
  return { "updateType": i.readVarInt(false), "value": i.readLong() };
}

/**
 * Holds a list of changes for one lid. updateType in each entry says what the long beside it
 * stands for, so the reader can return it without knowing the kinds.
 */
function r323(i: Input): Rec {
  return { "lid": i.readLong(), "updateList": l322(i) };
}

function r324(i: Input): Rec {
  return { "targetId": i.readLong(), "casterId": i.readLong(), "hurtType": i.readVarInt(false), "param": i.readVarInt(false), "piaozi": i.readVarInt(false) };
}

function r325(i: Input): Rec {
  return { "mid": i.readVarInt(false), "lid": i.readLong(), "x": i.readVarInt(false), "y": i.readVarInt(false), "nextReliveTime": i.readVarInt(false) };
}

function r326(i: Input): Rec {
  return { "lid": i.readLong(), "strengthenStarSuitId": i.readVarInt(false) };
}

function r327(i: Input): Rec {
  return { "lid": i.readLong(), "camp": i.readVarInt(false) };
}

function r328(i: Input): Rec {
  return { "rid": i.readLong(), "cardId": i.readVarInt(false) };
}

function r329(i: Input): Rec {
  return { "rankType": i.readVarInt(false), "selfRank": i.readVarInt(false) };
}

function r330(i: Input): Rec {
  return { "ratio": i.readVarInt(false), "roleName": i.readString() };
}

/**
 * owners is the only field; with no owners sent it is an empty array, so it can be iterated
 * without a check.
 */
function r331(i: Input): Rec {
  return { "owners": l330(i) };
}

/**
 * Nine varints. isDiscount and buyState are among them, so both arrive as numbers.
 */
function r332(i: Input): Rec {
  return { "storeId": i.readVarInt(false), "dayBuyNum": i.readVarInt(false), "weekBuyNum": i.readVarInt(false), "monthBuyNum": i.readVarInt(false), "lifeBuyNum": i.readVarInt(false), "serverDayBuyNum": i.readVarInt(false), "serverLifeBuyNum": i.readVarInt(false), "buyState": i.readVarInt(false), "isDiscount": i.readVarInt(false) };
}

/**
 * The three scalars describe the list as a whole and precede it; each entry is an r332.
 */
function r333(i: Input): Rec {
  return { "state": i.readVarInt(false), "nextFreshTime": i.readVarInt(false), "storeClassId": i.readVarInt(false), "storeInfo": l332(i) };
}

function r334(i: Input): Rec {
  return { "storeId": i.readVarInt(false), "price": i.readVarInt(false) };
}

function r335(i: Input): Rec {
  return { "storeId": i.readVarInt(false), "buyNum": i.readVarInt(false) };
}

function r336(i: Input): Rec {
  return { "rechargeId": i.readVarInt(false), "state": i.readVarInt(false) };
}

function r337(i: Input): Rec {
  return { "sequence": i.readVarInt(false), "state": i.readVarInt(false) };
}

function r338(i: Input): Rec {
  return { "infos": l337(i), "dayTotalRecharge": i.readVarInt(false), "lifeTotalRecharge": i.readVarInt(false) };
}

function r339(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "state": i.readVarInt(false), "autoPopup": i.readVarInt(false) };
}

/**
 * r341 has the same three wire types with hasBuyTimes in place of count. The different name alone
 * calls for a second reader.
 */
function r340(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "state": i.readVarInt(false), "count": i.readVarInt(false) };
}

function r341(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "state": i.readVarInt(false), "hasBuyTimes": i.readVarInt(false) };
}

/**
 * The three item indexes are separate fields and not a list, so the record has a fixed number of
 * keys.
 */
function r342(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "itemIndex1": i.readVarInt(false), "itemIndex2": i.readVarInt(false), "itemIndex3": i.readVarInt(false), "state": i.readVarInt(false), "count": i.readVarInt(false) };
}

function r343(i: Input): Rec {
  return { "actId": i.readVarInt(false), "optionRechargeInfoList": l342(i) };
}

function r344(i: Input): Rec {
  return { "rewardType": i.readVarInt(false), "curPos": i.readVarInt(false) };
}

/**
 * The optional item is read by r47, which makes one stall entry as rich as a bag item.
 * currencyType and the rest follow it at a varying position.
 */
function r345(i: Input): Rec {
  const o: Rec = { "goodsId": i.readLong() };
  if (i.readByte() !== 0) o["itemBean"] = r47(i);
  o["currencyType"] = i.readVarInt(false);
  o["unitPrice"] = i.readVarInt(false);
  o["status"] = i.readVarInt(false);
  return o;
}

/**
 * itemList entries come from r345 and hold the item under itemBean, one level deeper than in a
 * list read by l47.
 */
function r346(i: Input): Rec {
  return { "stallId": i.readLong(), "rid": i.readLong(), "canBuy": i.readBoolean(), "title": i.readString(), "stallStatus": i.readVarInt(false), "stallX": i.readVarInt(false), "stallY": i.readVarInt(false), "itemList": l345(i) };
}

/**
 * The deepest chain starts here: r346, l345, r345, r47 and then that item's own parts. All of them
 * advance the same Input, so one misread byte at the bottom upsets type at the top.
 */
function r347(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["stallInfo"] = r346(i);
  o["type"] = i.readVarInt(false);
  return o;
}

function r348(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "buyName": i.readString(), "count": i.readVarInt(false), "sellTime": i.readVarInt(false), "currencyType": i.readVarInt(false), "unitPrice": i.readVarInt(false) };
}

function r349(i: Input): Rec {
  return { "stallId": i.readLong(), "stallName": i.readString(), "stallStatus": i.readVarInt(false), "ownerRid": i.readLong(), "stallX": i.readVarInt(false), "stallY": i.readVarInt(false) };
}

function r350(i: Input): Rec {
  return { "goalId": i.readVarInt(false), "curCount": i.readVarInt(false) };
}

/**
 * The goal list closes the record, and its entries carry their own goalId.
 */
function r351(i: Input): Rec {
  return { "taskId": i.readVarInt(false), "state": i.readVarInt(false), "goalDataList": l350(i) };
}

function r352(i: Input): Rec {
  return { "taskType": i.readVarInt(false), "state": i.readVarInt(false) };
}

/**
 * r354 also starts with an optional task, but its tail is leftAcceptCount and taskType. Both tails
 * are two varints, so only the key names tell them apart.
 */
function r353(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["taskBean"] = r351(i);
  o["giveUpCounts"] = i.readVarInt(false);
  o["leftAcceptCount"] = i.readVarInt(false);
  return o;
}

function r354(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["taskBean"] = r351(i);
  o["leftAcceptCount"] = i.readVarInt(false);
  o["taskType"] = i.readVarInt(false);
  return o;
}

/**
 * skillSpecIds is a varint list before the final field, so skilledPoint moves with the number of
 * ids.
 */
function r355(i: Input): Rec {
  return { "skillId": i.readVarInt(false), "level": i.readVarInt(false), "skillState": i.readVarInt(false), "breakthrough": i.readVarInt(false), "skillSpecIds": varints(i), "skilledPoint": i.readVarInt(false) };
}

function r356(i: Input): Rec {
  return { "skillId": i.readVarInt(false), "skillSpecIds": varints(i) };
}

function r357(i: Input): Rec {
  return { "skillId": i.readVarInt(false), "addSkillPoint": i.readVarInt(false) };
}

/**
 * The same list reader runs three times in succession. Each call reads its own count, and the
 * order of the calls is the only thing that assigns a list to its key.
 */
function r358(i: Input): Rec {
  return { "zhanSkillInfo": l355(i), "faSkillInfo": l355(i), "daoSkillInfo": l355(i) };
}

/**
 * hasDraw is a boolean read after a varint list of any length.
 */
function r359(i: Input): Rec {
  return { "type": i.readVarInt(false), "killInfoList": varints(i), "hasDraw": i.readBoolean() };
}

/**
 * isAlive is a varint, while isDead in r315 is a boolean.
 */
function r360(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "count": i.readVarInt(false), "isAlive": i.readVarInt(false), "reliveTime": i.readVarInt(false) };
}

/**
 * type follows the list, as it does in r367. The entries differ: r360 here, r366 there.
 */
function r361(i: Input): Rec {
  return { "countList": l360(i), "type": i.readVarInt(false) };
}

function r362(i: Input): Rec {
  return { "monsterId": i.readVarInt(false), "reliveTime": i.readVarInt(false) };
}

/**
 * bossInfo is a list, and this record is itself a list entry in r369, so there are lists at two
 * levels.
 */
function r363(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "bossInfo": l362(i) };
}

function r364(i: Input): Rec {
  return { "totalCount": i.readVarInt(false), "liveCount": i.readVarInt(false), "type": i.readVarInt(false), "reliveTime": i.readVarInt(false) };
}

function r365(i: Input): Rec {
  return { "hasMonster": i.readVarInt(false), "x": i.readVarInt(false), "y": i.readVarInt(false) };
}

function r366(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "monsterId": i.readVarInt(false), "count": i.readVarInt(false) };
}

function r367(i: Input): Rec {
  return { "countList": l366(i), "type": i.readVarInt(false) };
}

function r368(i: Input): Rec {
  return { "time": i.readLong(), "roleId": i.readLong(), "roleName": i.readString(), "mapCfgId": i.readVarInt(false), "mid": i.readVarInt(false), "itemId": i.readVarInt(false) };
}

/**
 * sortMapList and bossBeanSortList are read separately. Nothing here makes sure that they have the
 * same length or order.
 */
function r369(i: Input): Rec {
  return { "sortMapList": varints(i), "bossBeanSortList": l363(i) };
}

function r370(i: Input): Rec {
  return { "unionId": i.readLong(), "applyState": i.readVarInt(false) };
}

/**
 * yearPay comes before luxury, the reverse of r226. Serves as bean and extraBean in r372 and r403.
 */
function r371(i: Input): Rec {
  return { "level": i.readVarInt(false), "isMember": i.readBoolean(), "yearPay": i.readBoolean(), "luxury": i.readBoolean() };
}

/**
 * Nine plain fields and then two optional records of the same type. An absent bean does not turn
 * extraBean into bean, since each has its own flag.
 */
function r372(i: Input): Rec {
  const o: Rec = { "unionId": i.readLong(), "unionName": i.readString(), "unionLevel": i.readVarInt(false), "leaderName": i.readString(), "unionNum": i.readVarInt(false), "enterLevel": i.readVarInt(false), "autoEnter": i.readVarInt(false), "applyState": i.readVarInt(false), "camp": i.readVarInt(false) };
  if (i.readByte() !== 0) o["bean"] = r371(i);
  if (i.readByte() !== 0) o["extraBean"] = r371(i);
  return o;
}

function r373(i: Input): Rec {
  return { "unionInfo": l372(i), "type": i.readVarInt(false) };
}

function r374(i: Input): Rec {
  return { "roleId": i.readLong(), "roleName": i.readString(), "level": i.readVarInt(false), "career": i.readVarInt(false) };
}

/**
 * The first four fields match r374; position and offlineTime are added at the end.
 */
function r375(i: Input): Rec {
  return { "roleId": i.readLong(), "roleName": i.readString(), "level": i.readVarInt(false), "career": i.readVarInt(false), "position": i.readVarInt(false), "offlineTime": i.readLong() };
}

function r376(i: Input): Rec {
  return { "kind": i.readVarInt(false), "times": i.readVarInt(false) };
}

function r377(i: Input): Rec {
  return { "donates": l376(i), "contribution": i.readVarInt(false) };
}

/**
 * count, leftCount and the list position of an entry are unrelated here; all values are read as
 * sent.
 */
function r378(i: Input): Rec {
  return { "redPackId": i.readLong(), "isGet": i.readBoolean(), "isNull": i.readBoolean(), "senderName": i.readString(), "money": i.readVarInt(false), "count": i.readVarInt(false), "leftCount": i.readVarInt(false), "msg": i.readString(), "getMoney": i.readVarInt(false) };
}

function r379(i: Input): Rec {
  return { "robberName": i.readString(), "senderName": i.readString(), "money": i.readVarInt(false) };
}

/**
 * Two lists of different entry types, read in the order of the keys.
 */
function r380(i: Input): Rec {
  return { "todayCount": i.readVarInt(false), "todayMoney": i.readVarInt(false), "unionRedPackList": l378(i), "unionRedPackRecordList": l379(i) };
}

function r381(i: Input): Rec {
  return { "unionId": i.readLong(), "targetId": i.readLong(), "unionName": i.readString() };
}

function r382(i: Input): Rec {
  return { "robberId": i.readLong(), "robberName": i.readString() };
}

/**
 * Eleven plain fields come before the single optional part, so a request without
 * goldWashAssistInfo still has all eleven keys.
 */
function r383(i: Input): Rec {
  const o: Rec = { "recordId": i.readLong(), "seekerId": i.readLong(), "seekerName": i.readString(), "seekerLv": i.readVarInt(false), "assistType": i.readVarInt(false), "assistMapId": i.readVarInt(false), "assistMonsterId": i.readVarInt(false), "x": i.readVarInt(false), "y": i.readVarInt(false), "uniqueMid": i.readVarInt(false), "endTime": i.readVarInt(false) };
  if (i.readByte() !== 0) o["goldWashAssistInfo"] = r382(i);
  return o;
}

/**
 * infos is one optional record, not a list, in spite of its plural name.
 */
function r384(i: Input): Rec {
  const o: Rec = { "type": i.readVarInt(false) };
  if (i.readByte() !== 0) o["infos"] = r383(i);
  return o;
}

/**
 * The answers are a list of strings of any length; the reader does not expect a fixed number of
 * them.
 */
function r385(i: Input): Rec {
  return { "state": i.readVarInt(false), "title": i.readString(), "answerList": strings(i) };
}

function r386(i: Input): Rec {
  return { "endTime": i.readVarInt(false), "questionArr": l385(i) };
}

function r387(i: Input): Rec {
  return { "unionId": i.readLong(), "unionName": i.readString(), "type": i.readVarInt(false) };
}

function r388(i: Input): Rec {
  return { "unionId": i.readLong(), "relation": i.readVarInt(false), "time": i.readLong() };
}

/**
 * The same two lists as in r391, but without type in front or a total behind.
 */
function r389(i: Input): Rec {
  return { "unionInfos": l212(i), "personInfos": l218(i) };
}

function r390(i: Input): Rec {
  return { "state": i.readVarInt(false), "unionName": i.readString() };
}

function r391(i: Input): Rec {
  return { "type": i.readVarInt(false), "unionInfos": l212(i), "personInfos": l218(i), "totalDonateNum": i.readVarInt(false) };
}

function r392(i: Input): Rec {
  return { "time": i.readVarInt(false), "unionName": i.readString() };
}

function r393(i: Input): Rec {
  return { "rank": i.readVarInt(false), "roleName": i.readString(), "donateNum": i.readVarInt(false) };
}

/**
 * type is the last field here, after the list, though in r391 it is the first.
 */
function r394(i: Input): Rec {
  return { "totalDonateNum": i.readVarInt(false), "myDonateNum": i.readVarInt(false), "personDonateInfos": l393(i), "type": i.readVarInt(false) };
}

/**
 * Two longs lie between two varints, so totalValue and total could be exchanged without an error.
 */
function r395(i: Input): Rec {
  return { "level": i.readVarInt(false), "totalValue": i.readLong(), "total": i.readLong(), "effect": i.readVarInt(false) };
}

function r396(i: Input): Rec {
  return { "rid": i.readLong(), "name": i.readString(), "point": i.readLong(), "rank": i.readVarInt(false) };
}

/**
 * tuTengRankBean is a list. The fields behind it repeat names from the entries, but at this level
 * they are read once, from their own bytes.
 */
function r397(i: Input): Rec {
  return { "tuTengRankBean": l396(i), "roleName": i.readString(), "rank": i.readVarInt(false), "point": i.readLong() };
}

/**
 * Ends with level and rank, while r396 ends with point and rank and has a long for point.
 */
function r398(i: Input): Rec {
  return { "uid": i.readLong(), "name": i.readString(), "level": i.readVarInt(false), "rank": i.readVarInt(false) };
}

function r399(i: Input): Rec {
  return { "crossTuTengRankBean": l398(i), "unionName": i.readString(), "rank": i.readVarInt(false), "level": i.readVarInt(false) };
}

function r400(i: Input): Rec {
  return { "captainRoleId": i.readLong(), "captainName": i.readString(), "memberNameList": strings(i) };
}

function r401(i: Input): Rec {
  return { "tag": i.readVarInt(false), "refuseName": i.readString() };
}

function r402(i: Input): Rec {
  return { "roleId": i.readLong(), "swornTeamId": i.readLong() };
}

/**
 * Reads the same two optional records as r372, but intimacy follows them, so here a wrongly
 * skipped flag would also spoil a plain field.
 */
function r403(i: Input): Rec {
  const o: Rec = { "uid": i.readLong(), "name": i.readString(), "career": i.readVarInt(false), "sex": i.readVarInt(false), "level": i.readVarInt(false), "power": i.readVarInt(false), "unionName": i.readString(), "offline": i.readVarInt(false) };
  if (i.readByte() !== 0) o["bean"] = r371(i);
  if (i.readByte() !== 0) o["extraBean"] = r371(i);
  o["intimacy"] = i.readVarInt(false);
  return o;
}

/**
 * value is a long and unionName follows it, so the record ends with a string.
 */
function r404(i: Input): Rec {
  return { "rank": i.readVarInt(false), "uid": i.readLong(), "name": i.readString(), "career": i.readVarInt(false), "level": i.readVarInt(false), "value": i.readLong(), "unionName": i.readString() };
}

function r405(i: Input): Rec {
  return { "rankDataBean": l404(i), "selfRank": i.readVarInt(false) };
}

function r406(i: Input): Rec {
  return { "uid": i.readLong(), "rank": i.readVarInt(false), "name": i.readString(), "charmValue": i.readVarInt(false) };
}

function r407(i: Input): Rec {
  return { "charmRankDataBean": l406(i), "charmValue": i.readVarInt(false) };
}

function r408(i: Input): Rec {
  return { "memberId": i.readLong(), "name": i.readString(), "level": i.readVarInt(false), "attack": i.readLong(), "online": i.readBoolean() };
}

/**
 * hasInviteRisList is a list of longs behind a list of records, and the key is spelled as in the
 * layout.
 */
function r409(i: Input): Rec {
  return { "teamId": i.readLong(), "signUp": i.readBoolean(), "round": i.readVarInt(false), "teamInfoList": l408(i), "hasInviteRisList": longs(i) };
}

function r410(i: Input): Rec {
  return { "leaderId": i.readLong(), "leaderName": i.readString(), "type": i.readVarInt(false) };
}

/**
 * Seventeen fields for one member. attack is a long between the appearance numbers and the two
 * booleans.
 */
function r411(i: Input): Rec {
  return { "memberId": i.readLong(), "name": i.readString(), "windId": i.readVarInt(false), "sex": i.readVarInt(false), "fashionTitle": i.readVarInt(false), "fashionCloth": i.readVarInt(false), "fashionWeapon": i.readVarInt(false), "fashionWing": i.readVarInt(false), "cloth": i.readVarInt(false), "weapon": i.readVarInt(false), "douLi": i.readVarInt(false), "dunPai": i.readVarInt(false), "head": i.readVarInt(false), "veil": i.readVarInt(false), "attack": i.readLong(), "prepare": i.readBoolean(), "online": i.readBoolean() };
}

function r412(i: Input): Rec {
  return { "canPromote": i.readBoolean(), "leftTimes": i.readVarInt(false), "leaderId": i.readLong(), "round": i.readVarInt(false), "matchStatus": i.readVarInt(false), "memberList": l411(i) };
}

function r413(i: Input): Rec {
  return { "teamName": i.readString(), "serverName": i.readString(), "rank": i.readVarInt(false), "score": i.readVarInt(false) };
}

function r414(i: Input): Rec {
  return { "selfScore": i.readVarInt(false), "selfRank": i.readVarInt(false), "rankBean": l413(i) };
}

function r415(i: Input): Rec {
  return { "leaderId": i.readLong(), "leaderName": i.readString() };
}

function r416(i: Input): Rec {
  return { "challengeCount": i.readVarInt(false), "hasRewardList": varints(i) };
}

function r417(i: Input): Rec {
  return { "roleName": i.readString(), "readyStatus": i.readBoolean() };
}

function r418(i: Input): Rec {
  return { "matchTime": i.readVarInt(false), "name": i.readString(), "readyStatusList": l417(i) };
}

/**
 * SpaceTimeScoreCount starts with a capital, while r420 and r423 use addSpaceTimeScoreCount.
 */
function r419(i: Input): Rec {
  return { "rid": i.readLong(), "SpaceTimeScoreCount": i.readVarInt(false) };
}

function r420(i: Input): Rec {
  return { "roleId": i.readLong(), "roleName": i.readString(), "addSpaceTimeScoreCount": i.readVarInt(false) };
}

function r421(i: Input): Rec {
  return { "playerId": i.readLong(), "name": i.readString(), "hurt": i.readLong() };
}

function r422(i: Input): Rec {
  return { "bossId": i.readLong(), "bossHurtRankBeanList": l421(i) };
}

function r423(i: Input): Rec {
  return { "rid": i.readLong(), "addSpaceTimeScoreCount": i.readVarInt(false) };
}

/**
 * Has an l79 list in its middle, and ends with a long. Used as list entry and as the optional
 * personRank in both r425 and r428.
 */
function r424(i: Input): Rec {
  return { "rid": i.readLong(), "roleName": i.readString(), "windId": i.readVarInt(false), "sex": i.readVarInt(false), "fashionFaZhen": i.readVarInt(false), "fashionCloth": i.readVarInt(false), "fashionWeapon": i.readVarInt(false), "equipItemBeanList": l79(i), "rank": i.readVarInt(false), "vote": i.readVarInt(false), "side": i.readVarInt(false), "update": i.readLong() };
}

/**
 * The list and the single row use the same reader; the row has a flag and the list a count in
 * front.
 */
function r425(i: Input): Rec {
  const o: Rec = { "votePKRankList": l424(i) };
  if (i.readByte() !== 0) o["personRank"] = r424(i);
  return o;
}

function r426(i: Input): Rec {
  return { "vote": i.readVarInt(false), "side": i.readVarInt(false) };
}

function r427(i: Input): Rec {
  return { "votePKPanelInfoBeanList": l426(i), "roleSide": i.readVarInt(false), "winSide": i.readVarInt(false) };
}

/**
 * Two full lists and then the optional row. Winners and losers are told apart by the order of the
 * calls alone.
 */
function r428(i: Input): Rec {
  const o: Rec = { "victoryRankList": l424(i), "defeatRankList": l424(i) };
  if (i.readByte() !== 0) o["personRank"] = r424(i);
  return o;
}

function r429(i: Input): Rec {
  return { "rid": i.readLong(), "canUseVoteCount": i.readVarInt(false), "timeLimitVoteUseCount": i.readVarInt(false), "timeLimitVoteUseCountLimit": i.readVarInt(false) };
}

function r430(i: Input): Rec {
  return { "fragmentId": i.readVarInt(false), "count": i.readVarInt(false) };
}

function r431(i: Input): Rec {
  return { "fragmentList": l430(i), "endTime": i.readVarInt(false) };
}

function r432(i: Input): Rec {
  return { "roleId": i.readLong(), "isFake": i.readVarInt(false), "name": i.readString(), "sex": i.readVarInt(false), "level": i.readVarInt(false), "rein": i.readVarInt(false), "fightPower": i.readVarInt(false) };
}

/**
 * basicReward and reward are both l11 lists in one list entry, so each entry of r434 holds two
 * nested lists.
 */
function r433(i: Input): Rec {
  return { "instanceResult": i.readVarInt(false), "result": i.readVarInt(false), "basicReward": l11(i), "reward": l11(i) };
}

/**
 * isFive is a varint and does not limit the number of entries in rewardBeanList.
 */
function r434(i: Input): Rec {
  return { "rewardBeanList": l433(i), "isFive": i.readVarInt(false) };
}

/**
 * Here the two l11 lists belong to the record directly, under basicReward and rewardList; r433
 * calls the second one reward.
 */
function r435(i: Input): Rec {
  return { "result": i.readVarInt(false), "count": i.readVarInt(false), "energyDanNum": i.readVarInt(false), "basicReward": l11(i), "rewardList": l11(i) };
}

/**
 * Takes over r47's last optional parts, the two attribute records, with the fromBean in front and
 * jiuLiLevel behind.
 */
function r436(i: Input): Rec {
  const o: Rec = { "index": i.readVarInt(false), "uniqueId": i.readLong(), "itemId": i.readVarInt(false) };
  if (i.readByte() !== 0) o["fromBean"] = r39(i);
  if (i.readByte() !== 0) o["mainJiuLiAttrList"] = r46(i);
  if (i.readByte() !== 0) o["minorJiuLiAttrList"] = r46(i);
  o["jiuLiLevel"] = i.readVarInt(false);
  return o;
}

/**
 * Used as a list entry in r438 and r508 and as an optional record in r439 and r509.
 */
function r437(i: Input): Rec {
  return { "equipSlot": i.readVarInt(false), "level": i.readVarInt(false) };
}

/**
 * fightValue is a varint and comes first. r508 has the same two keys, but with the list first and
 * a long fightValue.
 */
function r438(i: Input): Rec {
  return { "fightValue": i.readVarInt(false), "refineInfoList": l437(i) };
}

/**
 * The single-slot partner of r438: the same varint in front, but one optional record in place of
 * the list.
 */
function r439(i: Input): Rec {
  const o: Rec = { "fightValue": i.readVarInt(false) };
  if (i.readByte() !== 0) o["refineInfo"] = r437(i);
  return o;
}

function r440(i: Input): Rec {
  return { "subType": i.readVarInt(false), "level": i.readVarInt(false) };
}

/**
 * One optional reinBean in front of exp; r442 has a whole list there. A presence byte and a list
 * count are not interchangeable.
 */
function r441(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["reinBean"] = r440(i);
  o["exp"] = i.readVarInt(false);
  return o;
}

function r442(i: Input): Rec {
  return { "reinBeanList": l440(i), "exp": i.readVarInt(false) };
}

function r443(i: Input): Rec {
  return { "type": i.readVarInt(false), "group": i.readVarInt(false), "level": i.readVarInt(false) };
}

function r444(i: Input): Rec {
  return { "sevenStarList": l443(i), "exp": i.readVarInt(false) };
}

/**
 * Like r443 except that the third key is rank and not level.
 */
function r445(i: Input): Rec {
  return { "type": i.readVarInt(false), "group": i.readVarInt(false), "rank": i.readVarInt(false) };
}

function r446(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "state": i.readVarInt(false) };
}

function r447(i: Input): Rec {
  return { "starSoulList": l445(i), "starSoulAwardList": l446(i) };
}

function r448(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "type": i.readVarInt(false), "power": i.readVarInt(false) };
}

/**
 * One entry layout for three uses: zhanShenIndexInfo in r450, fanqiList in r472 and
 * leiShenIndexInfo in r582.
 */
function r449(i: Input): Rec {
  return { "index": i.readVarInt(false), "level": i.readVarInt(false) };
}

/**
 * fightPower is a varint. r582 also has an l449 list and a fightPower, but there the latter is a
 * long.
 */
function r450(i: Input): Rec {
  return { "zhanShenIndexInfo": l449(i), "fightPower": i.readVarInt(false) };
}

/**
 * A list whose entries are records that hold lists. A group with 2 entries calls r450 twice, and
 * each call reads an l449 list.
 */
function r451(i: Input): Rec {
  return { "group": i.readVarInt(false), "zhanShenInfoList": l450(i) };
}

function r452(i: Input): Rec {
  return { "index": i.readVarInt(false), "group": i.readVarInt(false), "level": i.readVarInt(false), "fightPower": i.readVarInt(false) };
}

/**
 * Stands between r100 and r496: bind is a byte as in r496, but the values key is extraVlaue as in
 * r100.
 */
function r453(i: Input): Rec {
  const o: Rec = { "index": i.readVarInt(false), "lid": i.readLong(), "itemId": i.readVarInt(false), "time": i.readVarInt(false), "bind": i.readByte(), "improveLevel": i.readVarInt(false), "extraType": bytes(i), "extraVlaue": varints(i) };
  if (i.readByte() !== 0) o["jiPinBean"] = r14(i);
  // Placed between two optional records, so it cannot be joined to the literal above.
  o["strengthenStar"] = i.readVarInt(false);
  if (i.readByte() !== 0) o["fromBean"] = r39(i);
  return o;
}

function r454(i: Input): Rec {
  return { "equipList": l453(i) };
}

/**
 * The same shape as r102 and r498 with another equipment record inside. All three use the keys
 * equipIndex and changeEquip, so the decoded object alone does not say which one it was.
 */
function r455(i: Input): Rec {
  const o: Rec = { "equipIndex": i.readVarInt(false) };
  if (i.readByte() !== 0) o["changeEquip"] = r453(i);
  return o;
}

function r456(i: Input): Rec {
  return { "equipChange": l455(i) };
}

/**
 * Matches the fields of ZuoQiRewardState in the mount model. A change to that schema gives a new
 * layout key, and this reader is then no longer found for it.
 */
function r457(i: Input): Rec {
  return { "zuoQIZengQiangId": i.readVarInt(false), "rewardState": i.readVarInt(false) };
}

/**
 * The rewardState here is a list of r457 entries and each of those has its own rewardState varint,
 * as in ZuoQiInfo.
 */
function r458(i: Input): Rec {
  return { "roleZuoQiId": i.readVarInt(false), "rewardState": l457(i) };
}

/**
 * StrengthenFlag and brokenFlag are read as bytes and stored as numbers. They are values, not
 * presence flags, and no field depends on them.
 */
function r459(i: Input): Rec {
  return { "uid": i.readLong(), "itemId": i.readVarInt(false), "StrengthenFlag": i.readByte(), "brokenFlag": i.readByte(), "oldLevel": i.readVarInt(false), "curLevel": i.readVarInt(false) };
}

function r460(i: Input): Rec {
  return { "uid": i.readLong(), "itemId": i.readVarInt(false), "level": i.readVarInt(false) };
}

/**
 * peopleStar and teaStar are followed by itemId here, but directly by drawTeaStar in r462.
 */
function r461(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "status": i.readVarInt(false), "count": i.readVarInt(false), "douChaId": i.readVarInt(false), "totalRecount": i.readVarInt(false), "peopleStar": i.readVarInt(false), "teaStar": i.readVarInt(false), "itemId": i.readVarInt(false), "drawTeaStar": i.readVarInt(false) };
}

function r462(i: Input): Rec {
  return { "peopleStar": i.readVarInt(false), "teaStar": i.readVarInt(false), "drawTeaStar": i.readVarInt(false), "rewardItems": l11(i) };
}

/**
 * Differs from r3 only in the name of its second key, taskFullServiceValue. The bytes are alike,
 * and both use l2.
 */
function r463(i: Input): Rec {
  return { "activityId": i.readVarInt(false), "taskFullServiceValue": i.readVarInt(false), "personalValue": i.readVarInt(false), "rewards": l2(i) };
}

function r464(i: Input): Rec {
  return { "lockMoneyBind": i.readVarInt(false), "unlockMoneyBind": i.readVarInt(false), "waitDrawMoneyBind": i.readVarInt(false), "drawMoneyBind": i.readVarInt(false), "totalRecharge": i.readVarInt(false), "trialValue": i.readVarInt(false) };
}

function r465(i: Input): Rec {
  return { "retuenPageValue": i.readVarInt(false), "helpPageValue": i.readVarInt(false) };
}

function r466(i: Input): Rec {
  return { "trialValue": i.readVarInt(false), "friendValue": i.readVarInt(false) };
}

/**
 * Two of the states are strings and one is a varint, so the type cannot be told from the key's
 * ending.
 */
function r467(i: Input): Rec {
  return { "consult_result": i.readString(), "fuFangState": i.readVarInt(false), "sheShouRewardState": i.readString(), "fuFangRewardState": i.readString() };
}

function r468(i: Input): Rec {
  return { "loginDay": i.readVarInt(false), "rewardList": varints(i) };
}

function r469(i: Input): Rec {
  return { "index": i.readVarInt(false), "configId": i.readVarInt(false), "blessingValue": i.readVarInt(false) };
}

/**
 * fightValue is a long behind the list; r471 has it in front.
 */
function r470(i: Input): Rec {
  return { "strengthenList": l469(i), "fightValue": i.readLong() };
}

/**
 * The flag comes directly after a long, and three more fields follow the optional record.
 */
function r471(i: Input): Rec {
  const o: Rec = { "fightValue": i.readLong() };
  if (i.readByte() !== 0) o["strengthenBean"] = r469(i);
  o["result"] = i.readVarInt(false);
  o["type"] = i.readVarInt(false);
  o["heroId"] = i.readLong();
  return o;
}

function r472(i: Input): Rec {
  return { "fanqiList": l449(i), "fightValue": i.readLong() };
}

function r473(i: Input): Rec {
  return { "wingId": i.readVarInt(false), "level": i.readVarInt(false), "exp": i.readVarInt(false) };
}

/**
 * r475 is the same with one more varint, from, at the end. Without it, that varint would stay in
 * the input.
 */
function r474(i: Input): Rec {
  const o: Rec = { "fightValue": i.readLong() };
  if (i.readByte() !== 0) o["wingBean"] = r473(i);
  return o;
}

function r475(i: Input): Rec {
  const o: Rec = { "fightValue": i.readLong() };
  if (i.readByte() !== 0) o["wingBean"] = r473(i);
  o["from"] = i.readVarInt(false);
  return o;
}

/**
 * Carries the same values as r478 with uniqueId in place of lid. r477 uses this one in a list,
 * r479 uses r478 as an optional record.
 */
function r476(i: Input): Rec {
  return { "uniqueId": i.readLong(), "itemId": i.readVarInt(false), "index": i.readVarInt(false) };
}

function r477(i: Input): Rec {
  return { "fightValue": i.readLong(), "wingEquipList": l476(i) };
}

function r478(i: Input): Rec {
  return { "lid": i.readLong(), "itemId": i.readVarInt(false), "index": i.readVarInt(false) };
}

function r479(i: Input): Rec {
  const o: Rec = { "equipPower": i.readLong() };
  if (i.readByte() !== 0) o["wingEquipBean"] = r478(i);
  return o;
}

function r480(i: Input): Rec {
  return { "shouHuId": i.readVarInt(false), "level": i.readVarInt(false), "exp": i.readVarInt(false) };
}

function r481(i: Input): Rec {
  return { "talentId": i.readVarInt(false), "level": i.readVarInt(false) };
}

/**
 * Two lists with different entries, then a long whose position depends on both.
 */
function r482(i: Input): Rec {
  return { "shouHuList": l480(i), "talentList": l481(i), "fightValue": i.readLong() };
}

/**
 * An absent shouHuBean still leaves fightValue, read directly after the zero flag.
 */
function r483(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["shouHuBean"] = r480(i);
  o["fightValue"] = i.readLong();
  return o;
}

function r484(i: Input): Rec {
  return { "shouHuId": i.readVarInt(false), "huanHuaId": i.readVarInt(false) };
}

function r485(i: Input): Rec {
  return { "itemId": i.readVarInt(false), "useNum": i.readVarInt(false) };
}

function r486(i: Input): Rec {
  return { "skillId": i.readVarInt(false), "count": i.readVarInt(false) };
}

function r487(i: Input): Rec {
  return { "itemLid": i.readLong(), "itemId": i.readVarInt(false), "surplusCount": i.readVarInt(false), "time": i.readVarInt(false) };
}

/**
 * drawDaysList is a list of bare varints and signBeanList a list of records, so only the second
 * can have null entries.
 */
function r488(i: Input): Rec {
  return { "signDaysForever": i.readVarInt(false), "drawDaysList": varints(i), "signBeanList": l277(i) };
}

function r489(i: Input): Rec {
  return { "lastOnlineTime": i.readVarInt(false), "onlineInfoList": l277(i) };
}

function r490(i: Input): Rec {
  return { "id": i.readVarInt(false), "count": i.readVarInt(false), "countLimit": i.readVarInt(false) };
}

function r491(i: Input): Rec {
  return { "configId": i.readVarInt(false) };
}

function r492(i: Input): Rec {
  return { "result": i.readBoolean(), "itemId": i.readVarInt(false) };
}

function r493(i: Input): Rec {
  return { "configId": i.readVarInt(false), "level": i.readVarInt(false) };
}

function r494(i: Input): Rec {
  return { "moduleId": i.readVarInt(false), "expiredTime": i.readVarInt(false) };
}

function r495(i: Input): Rec {
  return { "endTime": i.readVarInt(false), "curModuleId": i.readVarInt(false), "moduleInfoList": l494(i) };
}

/**
 * Compared with r100, bind is a byte, the key is extraValue, and there are three optional parts,
 * not eight.
 */
function r496(i: Input): Rec {
  const o: Rec = { "index": i.readVarInt(false), "lid": i.readLong(), "itemId": i.readVarInt(false), "time": i.readVarInt(false), "bind": i.readByte(), "improveLevel": i.readVarInt(false), "extraType": bytes(i), "extraValue": varints(i) };
  if (i.readByte() !== 0) o["bestAttBean"] = r13(i);
  if (i.readByte() !== 0) o["jiPinBean"] = r14(i);
  if (i.readByte() !== 0) o["fromBean"] = r39(i);
  o["strengthenStar"] = i.readVarInt(false);
  // Read last, after strengthenStar. Neither depends on the three flags above, so both keys are
  // always set.
  o["soulUp"] = i.readVarInt(false);
  return o;
}

function r497(i: Input): Rec {
  return { "rid": i.readLong(), "fightValue": i.readLong(), "equipList": l496(i) };
}

/**
 * Used through l498 in r499 and directly as an optional record in r539.
 */
function r498(i: Input): Rec {
  const o: Rec = { "equipIndex": i.readVarInt(false) };
  if (i.readByte() !== 0) o["changeEquip"] = r496(i);
  return o;
}

/**
 * The list comes first and the power last. r103 has the power first, under the same two keys.
 */
function r499(i: Input): Rec {
  return { "equipChange": l498(i), "fightPower": i.readLong() };
}

function r500(i: Input): Rec {
  return { "surpriseId": i.readVarInt(false), "endTime": i.readVarInt(false), "rechargeCount": i.readVarInt(false) };
}

function r501(i: Input): Rec {
  return { "layer": i.readVarInt(false), "maxLayer": i.readVarInt(false), "times": i.readVarInt(false) };
}

function r502(i: Input): Rec {
  return { "rid": i.readLong(), "name": i.readString(), "layer": i.readVarInt(false), "rank": i.readVarInt(false) };
}

function r503(i: Input): Rec {
  return { "rankList": l502(i), "myRank": i.readVarInt(false) };
}

function r504(i: Input): Rec {
  return { "layer": i.readVarInt(false), "times": i.readVarInt(false) };
}

/**
 * times is a number of its own and is not the length of rewardList.
 */
function r505(i: Input): Rec {
  return { "times": i.readVarInt(false), "rewardList": l11(i) };
}

function r506(i: Input): Rec {
  return { "index": i.readVarInt(false) };
}

function r507(i: Input): Rec {
  return { "times": i.readVarInt(false), "index": i.readVarInt(false), "success": i.readVarInt(false) };
}

/**
 * The list first and fightValue as a long after it; compare r438, which has neither the order nor
 * the type in common.
 */
function r508(i: Input): Rec {
  return { "refineInfoList": l437(i), "fightValue": i.readLong() };
}

/**
 * One optional r437 in front of a long. r439 has a varint in front of the optional record.
 */
function r509(i: Input): Rec {
  const o: Rec = {  };
  if (i.readByte() !== 0) o["refineInfo"] = r437(i);
  o["fightValue"] = i.readLong();
  return o;
}

function r510(i: Input): Rec {
  return { "id": i.readVarInt(false), "completedNum": i.readVarInt(false), "status": i.readVarInt(false), "hasDrawCount": i.readVarInt(false), "progress": i.readVarInt(false), "target": i.readVarInt(false) };
}

/**
 * dailyRewardDrawList holds bare varints, dailyTaskInfoList records from r510.
 */
function r511(i: Input): Rec {
  return { "dailyPoint": i.readVarInt(false), "dailyRewardDrawList": varints(i), "dailyTaskInfoList": l510(i) };
}

function r512(i: Input): Rec {
  return { "lv": i.readVarInt(false), "fightValue": i.readLong() };
}

/**
 * The first two fields are those of r512; two varints are added behind them.
 */
function r513(i: Input): Rec {
  return { "lv": i.readVarInt(false), "fightValue": i.readLong(), "hasDrawCount": i.readVarInt(false), "lastDrawTime": i.readVarInt(false) };
}

function r514(i: Input): Rec {
  return { "hongbaoId": i.readLong(), "rid": i.readLong(), "roleName": i.readString(), "totalCount": i.readVarInt(false), "leftCount": i.readVarInt(false), "state": i.readVarInt(false) };
}

/**
 * hurt and hp are longs around a varint hurtType, so the order of the three matters even for the
 * length of each read.
 */
function r515(i: Input): Rec {
  return { "targetId": i.readLong(), "hurt": i.readLong(), "hurtType": i.readVarInt(false), "hp": i.readLong() };
}

/**
 * A single targetId is read in front, and each hurtList entry has its own targetId as well. The
 * reader does not compare them.
 */
function r516(i: Input): Rec {
  return { "attackerId": i.readLong(), "skillId": i.readVarInt(false), "targetId": i.readLong(), "x": i.readVarInt(false), "y": i.readVarInt(false), "hurtList": l515(i) };
}

function r517(i: Input): Rec {
  return { "lid": i.readLong(), "x": i.readVarInt(false), "y": i.readVarInt(false) };
}

/**
 * The outer x and y come before the list; each r517 entry has its own pair.
 */
function r518(i: Input): Rec {
  return { "attackerId": i.readLong(), "x": i.readVarInt(false), "y": i.readVarInt(false), "targetList": l517(i) };
}

function r519(i: Input): Rec {
  return { "lid": i.readLong(), "hp": i.readLong(), "maxHp": i.readLong(), "mp": i.readLong(), "maxMp": i.readLong() };
}

function r520(i: Input): Rec {
  return { "skillId": i.readVarInt(false), "cdEndTime": i.readLong() };
}

function r521(i: Input): Rec {
  return { "lid": i.readLong(), "killerId": i.readLong(), "killerName": i.readString() };
}

function r522(i: Input): Rec {
  return { "lid": i.readLong(), "type": i.readVarInt(false) };
}

function r523(i: Input): Rec {
  return { "lid": i.readLong(), "inner": i.readLong(), "maxInner": i.readLong() };
}

function r524(i: Input): Rec {
  return { "lid": i.readLong(), "bid": i.readLong() };
}

/**
 * Two end times, both longs. r526 has buffId and buffCdEndTime alone, without the lids.
 */
function r525(i: Input): Rec {
  return { "lid": i.readLong(), "bid": i.readLong(), "buffId": i.readVarInt(false), "endTime": i.readLong(), "buffCdEndTime": i.readLong(), "param": i.readVarInt(false) };
}

function r526(i: Input): Rec {
  return { "buffId": i.readVarInt(false), "buffCdEndTime": i.readLong() };
}

function r527(i: Input): Rec {
  return { "type": i.readVarInt(false), "deliverId": i.readVarInt(false) };
}

function r528(i: Input): Rec {
  return { "stageId": i.readVarInt(false), "star": i.readVarInt(false), "state": i.readVarInt(false) };
}

function r529(i: Input): Rec {
  return { "stageList": l528(i), "leftCount": i.readVarInt(false) };
}

function r530(i: Input): Rec {
  return { "useCount": i.readVarInt(false), "leftCount": i.readVarInt(false) };
}

function r531(i: Input): Rec {
  return { "giftList": varints(i) };
}

function r532(i: Input): Rec {
  return { "backCount": i.readVarInt(false), "cost": i.readVarInt(false) };
}

function r533(i: Input): Rec {
  return { "stageId": i.readVarInt(false), "leftTime": i.readVarInt(false) };
}

/**
 * The reward list follows two varints; r545 has the same wire types with dupId and success as
 * names.
 */
function r534(i: Input): Rec {
  return { "stageId": i.readVarInt(false), "star": i.readVarInt(false), "rewardList": l11(i) };
}

/**
 * The first key is solt, as in the layout. Read in a list by r536 and as an optional record by
 * r538.
 */
function r535(i: Input): Rec {
  return { "solt": i.readVarInt(false), "wuShuId": i.readVarInt(false), "isLocking": i.readBoolean() };
}

function r536(i: Input): Rec {
  return { "wuShuInfoBeans": l535(i) };
}

function r537(i: Input): Rec {
  return { "state": i.readVarInt(false), "wuShuId": i.readVarInt(false) };
}

function r538(i: Input): Rec {
  const o: Rec = { "state": i.readVarInt(false) };
  if (i.readByte() !== 0) o["wuShuPracticeBean"] = r535(i);
  return o;
}

/**
 * Wraps an r498 that may itself lack changeEquip, so two tests are needed before the equipment can
 * be used.
 */
function r539(i: Input): Rec {
  const o: Rec = { "fightPower": i.readLong(), "type": i.readVarInt(false) };
  if (i.readByte() !== 0) o["equipChange"] = r498(i);
  return o;
}

function r540(i: Input): Rec {
  return { "fightPower": i.readLong(), "equips": l496(i) };
}

function r541(i: Input): Rec {
  return { "bossId": i.readLong(), "killCount": i.readVarInt(false) };
}

function r542(i: Input): Rec {
  return { "teamId": i.readLong(), "dupId": i.readVarInt(false), "leaderName": i.readString(), "memberCount": i.readVarInt(false) };
}

function r543(i: Input): Rec {
  return { "rid": i.readLong(), "name": i.readString(), "level": i.readVarInt(false), "career": i.readVarInt(false) };
}

function r544(i: Input): Rec {
  return { "teamId": i.readLong(), "dupId": i.readVarInt(false), "memberList": l543(i) };
}

/**
 * success is a varint here, whereas r35, r37 and r175 read it as a boolean.
 */
function r545(i: Input): Rec {
  return { "dupId": i.readVarInt(false), "success": i.readVarInt(false), "rewardList": l11(i) };
}

function r546(i: Input): Rec {
  return { "rid": i.readLong(), "name": i.readString(), "dupId": i.readVarInt(false) };
}

function r547(i: Input): Rec {
  return { "rewardList": l11(i) };
}

function r548(i: Input): Rec {
  return { "mapId": i.readVarInt(false), "bossId": i.readLong(), "state": i.readVarInt(false), "reliveTime": i.readVarInt(false) };
}

function r549(i: Input): Rec {
  return { "bossId": i.readLong() };
}

function r550(i: Input): Rec {
  return { "petId": i.readVarInt(false), "level": i.readVarInt(false), "exp": i.readVarInt(false) };
}

function r551(i: Input): Rec {
  return { "index": i.readVarInt(false), "type": i.readVarInt(false), "subType": i.readVarInt(false), "leftFindCount": i.readVarInt(false) };
}

function r552(i: Input): Rec {
  return { "medalId": i.readVarInt(false), "level": i.readVarInt(false), "state": i.readVarInt(false) };
}

/**
 * medalList holds records and rewardList bare varints. r554 has the second list alone.
 */
function r553(i: Input): Rec {
  return { "medalList": l552(i), "rewardList": varints(i) };
}

function r554(i: Input): Rec {
  return { "rewardList": varints(i) };
}

function r555(i: Input): Rec {
  return { "unionId": i.readLong(), "unionName": i.readString(), "state": i.readVarInt(false) };
}

function r556(i: Input): Rec {
  return { "rank": i.readVarInt(false), "score": i.readVarInt(false), "rewardList": l11(i) };
}

function r557(i: Input): Rec {
  return { "hp": i.readLong(), "totalHp": i.readLong() };
}

/**
 * bossId is a varint here, between two varints and two longs, although other boss records send it
 * as a long.
 */
function r558(i: Input): Rec {
  return { "lzUnionId": i.readLong(), "lzUnionName": i.readString(), "state": i.readVarInt(false), "endTime": i.readVarInt(false), "bossId": i.readVarInt(false), "hp": i.readLong(), "totalHp": i.readLong() };
}

function r559(i: Input): Rec {
  return { "goldBossNum": i.readVarInt(false), "goldBossDayNum": i.readVarInt(false) };
}

function r560(i: Input): Rec {
  return { "bossId": i.readLong(), "mapId": i.readVarInt(false), "state": i.readVarInt(false), "reliveTime": i.readVarInt(false) };
}

function r561(i: Input): Rec {
  return { "worldGardenBossNum": i.readVarInt(false), "worldGardenBossDayNum": i.readVarInt(false) };
}

function r562(i: Input): Rec {
  return { "duplicateId": i.readVarInt(false), "bossId": i.readLong(), "state": i.readVarInt(false), "reliveTime": i.readVarInt(false), "ownerDropCount": i.readVarInt(false) };
}

function r563(i: Input): Rec {
  return { "storey": i.readVarInt(false), "leftCount": i.readVarInt(false) };
}

function r564(i: Input): Rec {
  return { "storey": i.readVarInt(false), "rewardList": l11(i) };
}

function r565(i: Input): Rec {
  return { "state": i.readVarInt(false), "endTime": i.readVarInt(false) };
}

/**
 * The same five keys as r164, but ordered rank, self, name, killCount, score. The string falls in
 * a different place, so either reader on the other's bytes would lose its position.
 */
function r566(i: Input): Rec {
  return { "rank": i.readVarInt(false), "self": i.readVarInt(false), "name": i.readString(), "killCount": i.readVarInt(false), "score": i.readVarInt(false) };
}

function r567(i: Input): Rec {
  return { "group": i.readVarInt(false), "scoreList": l566(i) };
}

function r568(i: Input): Rec {
  return { "score": i.readVarInt(false) };
}

function r569(i: Input): Rec {
  return { "group": i.readVarInt(false), "rank": i.readVarInt(false), "score": i.readVarInt(false), "killCount": i.readVarInt(false) };
}

/**
 * Two different union ids are carried, unionId and occupyUnionId, with the name between them.
 */
function r570(i: Input): Rec {
  return { "cfgId": i.readVarInt(false), "state": i.readVarInt(false), "unionId": i.readLong(), "unionName": i.readString(), "occupyUnionId": i.readLong(), "occupyTime": i.readLong() };
}

function r571(i: Input): Rec {
  return { "rank": i.readVarInt(false), "unionId": i.readLong(), "unionName": i.readString(), "score": i.readVarInt(false) };
}

/**
 * isEnd is a boolean behind the list, so it is read only once all union entries have decoded.
 */
function r572(i: Input): Rec {
  return { "unionInfos": l571(i), "isEnd": i.readBoolean() };
}

function r573(i: Input): Rec {
  return { "goalId": i.readVarInt(false), "current": i.readVarInt(false) };
}

/**
 * gotList holds bare varints and goalList records; a null can occur only in goalList.
 */
function r574(i: Input): Rec {
  return { "lv": i.readVarInt(false), "gotList": varints(i), "goalList": l573(i) };
}

/**
 * One full r403 per friend, each with two optional records of its own.
 */
function r575(i: Input): Rec {
  return { "type": i.readVarInt(false), "friendList": l403(i) };
}

/**
 * tfCount is sent separately from the list and is not used as its length.
 */
function r576(i: Input): Rec {
  return { "tfCount": i.readVarInt(false), "tfList": l116(i) };
}

/**
 * The single-entry partner of r576: one optional r116 under tf where the other has a list under
 * tfList.
 */
function r577(i: Input): Rec {
  const o: Rec = { "tfCount": i.readVarInt(false) };
  if (i.readByte() !== 0) o["tf"] = r116(i);
  return o;
}

function r578(i: Input): Rec {
  return { "equipIndex": i.readVarInt(false), "index": i.readVarInt(false), "jewelryId": i.readVarInt(false), "lid": i.readLong() };
}

/**
 * equipIndex is read at this level and again in each r578 entry; r581 does the same with r580.
 */
function r579(i: Input): Rec {
  return { "equipIndex": i.readVarInt(false), "jewelryBeans": l578(i) };
}

function r580(i: Input): Rec {
  return { "equipIndex": i.readVarInt(false), "grooveIndex": i.readVarInt(false) };
}

function r581(i: Input): Rec {
  return { "equipIndex": i.readVarInt(false), "grooveBeans": l580(i) };
}

/**
 * fightPower is a long here and a varint in r450, although the list before it is the same.
 */
function r582(i: Input): Rec {
  return { "leiShenIndexInfo": l449(i), "fightPower": i.readLong() };
}

function r583(i: Input): Rec {
  return { "index": i.readVarInt(false), "level": i.readVarInt(false), "fightPower": i.readLong() };
}

function r584(i: Input): Rec {
  return { "lid": i.readLong(), "itemId": i.readVarInt(false) };
}

/**
 * r584 with one boolean more. On these bytes r584 would leave insured unread.
 */
function r585(i: Input): Rec {
  return { "lid": i.readLong(), "itemId": i.readVarInt(false), "insured": i.readBoolean() };
}

/**
 * The pattern for all list readers: a count, then for each entry a presence byte and, if that is
 * not zero, a record. The number in the name is that of the record reader it calls. A count of 2,
 * then 1 with a record, then 0 gives an array with that record at index 0 and null at index 1.
 */
function l2(i: Input): (Rec | null)[] {
  // The 1 is the smallest size of an entry, since even a null entry takes its presence byte. That
  // lets a count larger than the bytes left be refused before the array is made; with 1 byte left,
  // a count of 256 must fail.
  const n = count(i, 1);
  // The count must be known to be in range by now, because new Array throws its own RangeError on
  // a negative length. Each slot is filled by the loop, so no holes remain.
  const a: (Rec | null)[] = new Array(n);
  // A null entry keeps its place, so indexes match the order sent and the length equals the count.
  // An optional field with a zero flag behaves otherwise: its key is dropped.
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r2(i) : null;
  return a;
}

/**
 * Called for careerBeanList at the very start of r8, so its count is the first thing read from
 * that record.
 */
function l7(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r7(i) : null;
  return a;
}

/**
 * The most widely shared list reader, called for rewards, mail attachments and other pairs of
 * itemId and count. A change to r11 therefore reaches all of them at once.
 */
function l11(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  // Entries can be null here too, so code that totals the counts has to skip them.
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r11(i) : null;
  return a;
}

/**
 * An entry of 1 byte is the lower limit for the count check; a real r15 entry is far longer, so a
 * count that passes can still run out of bytes inside the loop.
 */
function l15(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r15(i) : null;
  return a;
}

/**
 * r19 and r26 each call this twice in a row. It keeps no state between calls; the position in the
 * Input is all that carries over.
 */
function l17(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r17(i) : null;
  return a;
}

/**
 * Reads the last field of r23, so an error here comes after both counters were decoded, yet no
 * partial record is returned.
 */
function l22(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r22(i) : null;
  return a;
}

function l25(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r25(i) : null;
  return a;
}

/**
 * The count read here is the one that sizes beans; r28 then reads a separate field called count.
 */
function l27(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r27(i) : null;
  return a;
}

function l30(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r30(i) : null;
  return a;
}

/**
 * Entries contain two strings each, so their length varies and the third entry can be found only
 * by reading the first two.
 */
function l33(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r33(i) : null;
  return a;
}

/**
 * Stands before l38 although its number is higher. Function declarations are hoisted, so the order
 * of these helpers has no effect.
 */
function l40(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r40(i) : null;
  return a;
}

/**
 * Uses r38 and not r11, because coin amounts are sent as longs.
 */
function l38(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r38(i) : null;
  return a;
}

/**
 * The item list behind r48, r49, r53, r54 and r59. Each entry may lack any of r47's eight optional
 * parts, and may be null as a whole.
 */
function l47(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  // The byte tested here belongs to the list entry. The flags that r47 tests later belong to the
  // item's own parts, so an item starts with one flag and contains eight more.
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r47(i) : null;
  return a;
}

/**
 * Each product can hold a full item, so this is one of the heavier lists; the check in count still
 * assumes only 1 byte per entry.
 */
function l61(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r61(i) : null;
  return a;
}

/**
 * Called twice by r74, once for each of its two lists.
 */
function l73(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r73(i) : null;
  return a;
}

/**
 * Lies between an optional record and a varint in r77, so its start and end both vary.
 */
function l76(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r76(i) : null;
  return a;
}

/**
 * The first of four record lists that close r82; it is followed by l79, l80 and l81 in that order.
 */
function l78(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r78(i) : null;
  return a;
}

/**
 * Shared by r82 and r424. The entries are two varints, the same wire types as in r78 and r80, so a
 * wrong choice would change key names and not cause an error.
 */
function l79(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r79(i) : null;
  return a;
}

function l80(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r80(i) : null;
  return a;
}

/**
 * The last read of r82, and so the place where a shift earlier in that long record is likely to
 * surface.
 */
function l81(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r81(i) : null;
  return a;
}

/**
 * A zero flag here means the member entry is null; a zero flag inside r88 means the member is
 * there without basicPlayerBean.
 */
function l88(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r88(i) : null;
  return a;
}

function l93(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r93(i) : null;
  return a;
}

function l95(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r95(i) : null;
  return a;
}

/**
 * Used by r101 and r105 for complete equipment lists, while l102 carries changes by slot.
 */
function l100(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r100(i) : null;
  return a;
}

/**
 * Shared by r103, r106 and r107. A null from here is an empty entry; an object without changeEquip
 * is an entry that names a slot and has no item.
 */
function l102(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r102(i) : null;
  return a;
}

function l120(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r120(i) : null;
  return a;
}

function l123(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r123(i) : null;
  return a;
}

/**
 * Entries use the same reader as the optional curGird read just before this list in r128.
 */
function l127(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r127(i) : null;
  return a;
}

/**
 * Entries begin with a long and hold a boolean, so none that is present can be as short as the 1
 * byte assumed for the check.
 */
function l135(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r135(i) : null;
  return a;
}

function l137(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r137(i) : null;
  return a;
}

/**
 * Entries are r139, with both hp values as longs; each carries its own mapId, so the order of the
 * array need not be relied on.
 */
function l139(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r139(i) : null;
  return a;
}

function l146(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r146(i) : null;
  return a;
}

/**
 * Called in the same place, right after bossId, by both r151 and r153.
 */
function l150(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r150(i) : null;
  return a;
}

/**
 * Closes r153. Its entries start with a long id, those of l150 with a string.
 */
function l152(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r152(i) : null;
  return a;
}

function l156(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r156(i) : null;
  return a;
}

/**
 * r165 reads its optional myRank directly after the last entry, so the list must consume exactly
 * its own bytes.
 */
function l164(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r164(i) : null;
  return a;
}

/**
 * Followed in r173 by selfType, not by the optional row, so a varint separates the two uses of
 * r172.
 */
function l172(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r172(i) : null;
  return a;
}

function l176(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r176(i) : null;
  return a;
}

/**
 * The whole content of r184; a count of zero there gives an object with an empty roles array.
 */
function l183(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r183(i) : null;
  return a;
}

/**
 * Runs before l189 in r190. The end of this list is the only marker for where the next one starts.
 */
function l188(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r188(i) : null;
  return a;
}

function l189(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r189(i) : null;
  return a;
}

function l191(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r191(i) : null;
  return a;
}

/**
 * Entries have a string and eight varints after the long, and r195 reads this list last.
 */
function l194(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r194(i) : null;
  return a;
}

function l196(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r196(i) : null;
  return a;
}

function l198(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r198(i) : null;
  return a;
}

/**
 * Fills the key list in r201. l202 fills the same key in r203, with team in place of kill.
 */
function l200(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r200(i) : null;
  return a;
}

function l202(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r202(i) : null;
  return a;
}

/**
 * Entries start with unionName; the string list of that name in r211 is read just before by
 * strings and is separate from these.
 */
function l209(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r209(i) : null;
  return a;
}

function l210(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r210(i) : null;
  return a;
}

/**
 * Four records share this list, and in each of them a list of persons follows directly.
 */
function l212(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r212(i) : null;
  return a;
}

/**
 * The entries carry sid, so this list is for r214 alone; the other rankings of persons use l218.
 */
function l213(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r213(i) : null;
  return a;
}

/**
 * Called twice in r219, for personInfos and then allPersonInfos, and once each in r389 and r391.
 */
function l218(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r218(i) : null;
  return a;
}

function l221(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r221(i) : null;
  return a;
}

/**
 * Runs once for each activity of r235, inside the loop of l234, each time with a new count.
 */
function l233(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r233(i) : null;
  return a;
}

/**
 * While this loop runs, r234 calls l233 on the same Input. The outer index j is local, so the
 * inner loop cannot disturb it.
 */
function l234(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r234(i) : null;
  return a;
}

function l236(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r236(i) : null;
  return a;
}

/**
 * bossId in these entries is a varint; do not swap in a list whose entries start with a long id.
 */
function l248(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r248(i) : null;
  return a;
}

/**
 * Called for giftBean and then tokenBean of r263, which are both arrays.
 */
function l262(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r262(i) : null;
  return a;
}

function l264(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r264(i) : null;
  return a;
}

function l266(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r266(i) : null;
  return a;
}

function l269(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r269(i) : null;
  return a;
}

/**
 * Entries have four varints; isPaid of r273 follows the last one.
 */
function l272(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r272(i) : null;
  return a;
}

function l275(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r275(i) : null;
  return a;
}

/**
 * Serves r278, where it is the first field, and r488 and r489, where it is the last.
 */
function l277(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r277(i) : null;
  return a;
}

/**
 * Entries have two varints. The list that follows in r283 has three, which is why it needs l282.
 */
function l281(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r281(i) : null;
  return a;
}

function l282(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r282(i) : null;
  return a;
}

function l286(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r286(i) : null;
  return a;
}

/**
 * Called in the middle of r289 and r290, with innerPower and a long hp to follow. A miscount here
 * would show up as nonsense in those fields and not as a failure in this loop.
 */
function l288(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r288(i) : null;
  return a;
}

function l298(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r298(i) : null;
  return a;
}

/**
 * Gives objects with a single key. To get plain values, take value from each entry and allow for
 * null ones.
 */
function l311(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r311(i) : null;
  return a;
}

/**
 * Entries are a varint and a long each, so their length varies with the varint.
 */
function l322(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r322(i) : null;
  return a;
}

function l330(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r330(i) : null;
  return a;
}

/**
 * Nine varints per entry, at least 9 bytes and a flag when present, while the count check asks for
 * only 1 byte per entry.
 */
function l332(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r332(i) : null;
  return a;
}

function l337(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r337(i) : null;
  return a;
}

function l342(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r342(i) : null;
  return a;
}

/**
 * Each entry contains an optional item, so null can mean two things to a caller: no entry at all,
 * or, as a missing itemBean key, an entry without its item.
 */
function l345(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r345(i) : null;
  return a;
}

function l350(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r350(i) : null;
  return a;
}

/**
 * Three successive calls in r358 fill three keys. An empty first list costs just its count, and
 * the second then starts directly behind it.
 */
function l355(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r355(i) : null;
  return a;
}

function l360(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r360(i) : null;
  return a;
}

/**
 * Runs inside the loop of l363, once for each map.
 */
function l362(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r362(i) : null;
  return a;
}

function l366(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r366(i) : null;
  return a;
}

/**
 * Placed after l366 in the text, which has no effect on the calls. Each entry reads a nested list
 * through l362.
 */
function l363(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r363(i) : null;
  return a;
}

/**
 * An entry ends with two flags, so the shortest present entry still closes with two zero bytes.
 */
function l372(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r372(i) : null;
  return a;
}

function l376(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r376(i) : null;
  return a;
}

/**
 * Followed in r380 by l379, whose entries are of another type; the two lists cannot be merged into
 * one loop.
 */
function l378(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r378(i) : null;
  return a;
}

function l379(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r379(i) : null;
  return a;
}

/**
 * Each entry ends with a list of strings, so a question's length depends on the number and size of
 * its answers.
 */
function l385(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r385(i) : null;
  return a;
}

function l393(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r393(i) : null;
  return a;
}

/**
 * Entries hold a long for point, while l398's entries have a varint level in that position.
 */
function l396(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r396(i) : null;
  return a;
}

function l398(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r398(i) : null;
  return a;
}

function l404(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r404(i) : null;
  return a;
}

/**
 * Entries start with a long and then rank; r404, used by l404, has the rank in front of the long.
 */
function l406(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r406(i) : null;
  return a;
}

function l408(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r408(i) : null;
  return a;
}

/**
 * Last read of r412. The entries end with two booleans, and the next entry's presence byte comes
 * directly after them.
 */
function l411(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r411(i) : null;
  return a;
}

function l413(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r413(i) : null;
  return a;
}

function l417(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r417(i) : null;
  return a;
}

function l421(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r421(i) : null;
  return a;
}

/**
 * Used once in r425 and twice in r428, followed both times by the optional personRank, which r424
 * reads as well.
 */
function l424(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r424(i) : null;
  return a;
}

function l426(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r426(i) : null;
  return a;
}

function l430(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r430(i) : null;
  return a;
}

/**
 * Each entry runs l11 twice, so even an entry with two empty lists is more than its flag and two
 * varints.
 */
function l433(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r433(i) : null;
  return a;
}

/**
 * r438 ends with this list, while r508 reads a long after it.
 */
function l437(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r437(i) : null;
  return a;
}

function l440(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r440(i) : null;
  return a;
}

function l443(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r443(i) : null;
  return a;
}

function l445(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r445(i) : null;
  return a;
}

function l446(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r446(i) : null;
  return a;
}

/**
 * Three records use it under three key names; the entries have the keys index and level in all of
 * them.
 */
function l449(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r449(i) : null;
  return a;
}

/**
 * Calls r450, and through it l449, once for each present entry. A null entry skips the inner list
 * altogether and takes 1 byte.
 */
function l450(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r450(i) : null;
  return a;
}

function l453(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r453(i) : null;
  return a;
}

/**
 * Entries are slot changes around r453; the equipment inside can be absent even when the entry is
 * present.
 */
function l455(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r455(i) : null;
  return a;
}

/**
 * Reads the rewardState list of the mount message. A null entry is possible, so the entries have
 * to be tested before their own rewardState is read.
 */
function l457(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r457(i) : null;
  return a;
}

function l469(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r469(i) : null;
  return a;
}

function l476(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r476(i) : null;
  return a;
}

/**
 * Followed by l481 in r482, with entries that have one varint less.
 */
function l480(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r480(i) : null;
  return a;
}

function l481(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r481(i) : null;
  return a;
}

function l494(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r494(i) : null;
  return a;
}

/**
 * Complete lists for r497 and r540; changes by slot go through l498.
 */
function l496(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r496(i) : null;
  return a;
}

/**
 * Reads the first field of r499, with fightPower as a long behind it.
 */
function l498(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r498(i) : null;
  return a;
}

function l502(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r502(i) : null;
  return a;
}

function l510(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r510(i) : null;
  return a;
}

/**
 * Each present entry has three longs and a varint, so the 1-byte minimum is far below the real
 * size; it is chosen to fit null entries as well.
 */
function l515(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r515(i) : null;
  return a;
}

function l517(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r517(i) : null;
  return a;
}

function l528(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r528(i) : null;
  return a;
}

/**
 * Entries end with a boolean. r538 reads the same record without a list, behind its own flag.
 */
function l535(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r535(i) : null;
  return a;
}

function l543(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r543(i) : null;
  return a;
}

function l552(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r552(i) : null;
  return a;
}

/**
 * Uses r566 and not r164, which has the same keys in a different order.
 */
function l566(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r566(i) : null;
  return a;
}

function l571(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r571(i) : null;
  return a;
}

function l573(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r573(i) : null;
  return a;
}

/**
 * Entries vary in length more than most, with strings and two optional records inside; intimacy
 * closes each one.
 */
function l403(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r403(i) : null;
  return a;
}

/**
 * Reads group before level. There is no list reader for r115, which has the opposite order.
 */
function l116(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r116(i) : null;
  return a;
}

/**
 * Each entry repeats the equipIndex of the r579 that holds it; the two are stored independently.
 */
function l578(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r578(i) : null;
  return a;
}

function l580(i: Input): (Rec | null)[] {
  const n = count(i, 1);
  const a: (Rec | null)[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? r580(i) : null;
  return a;
}

/** The written readers by layout key, for installReaders. */
export const COMPILED_READERS: Readonly<Record<string, CompiledReader>> = {
  '92609973467f7': r0,
  '530a6364eee72': r1,
  'a26835acfaa7a': r2,
  '641ebef97f329': r3,
  '1ab9b4f21b078': r4,
  'ee8c521e3842': r5,
  'f6a8433535175': r6,
  '21b7d719d154e': r7,
  'cc0a452ca5ded': r8,
  'adb5f3ca551be': r9,
  'a0b217ea8b8d9': r10,
  '491fe6f660c4a': r11,
  '1716b7ef7a67ac': r12,
  '10d7daaafbb66c': r13,
  '4fb17e9b3bb16': r14,
  '1b70910a331aa1': r15,
  'b077b5556dbde': r16,
  '13a5c65437eda': r17,
  '68242a00a917': r18,
  '6186a98279f1': r19,
  '26391a1670d94': r20,
  '1718ed8b090707': r21,
  'd366e013a9b34': r22,
  '7c26bed7ab7e3': r23,
  '19fd9fdfc79a55': r24,
  '1bd32cd2af3a43': r25,
  'ae12b890034b4': r26,
  '151e64f6b04526': r27,
  '5613e7d38c8a6': r28,
  '703e09215514b': r29,
  '1fcf218cfc3b93': r30,
  '11b7befa1918a0': r31,
  '3d0a5e371565f': r32,
  'd448172f8529c': r33,
  '16c3c3421b1a33': r34,
  '1c2b81c6128799': r35,
  '1d2cac3e2ca6': r36,
  'd320c4b6e18e5': r37,
  '9b6df5d8d296c': r38,
  '4fb9c2d2b543a': r39,
  '4308ec7f2529': r40,
  '11ba8bdf2022f0': r41,
  '32f445b90a47a': r42,
  '1169012d2580f0': r43,
  '70b25f433a99e': r44,
  '265e21c1daf88': r45,
  '1dfa794dda782c': r46,
  '1949c33217079a': r47,
  '97c072eac0344': r48,
  '2536083a0fc3c': r49,
  '135a2e10a69d73': r50,
  '47c5085e40e5a': r51,
  '15151e7a1e2f9a': r52,
  '83266de6d1f30': r53,
  'ea928db22d99f': r54,
  '1eae481653215c': r55,
  'd8f2568830b72': r56,
  '24003ebc84a1f': r57,
  'c16294cb1f3ca': r58,
  'e9b9a7ec787be': r59,
  '18e90538b01adb': r60,
  '18bc147879fdc3': r61,
  '1c140a331b7a78': r62,
  '2f8b015a07da7': r63,
  '1e355a090ed7dc': r64,
  '7b93900026213': r65,
  'e82a0391fa288': r66,
  '1da8e43ec2cf97': r67,
  '1a2561b48d4c9f': r68,
  '13bd2834ebfd8e': r69,
  '1c3690b8ee053d': r70,
  '19a61fbd5a762d': r71,
  '124b9a5683bc1c': r72,
  '16e99623c5ede6': r73,
  'e4e16bcfe36ff': r74,
  '17682d84cc0cb5': r75,
  '19e3060526852b': r76,
  '673b4a9a603dc': r77,
  '81d8ae6da70e0': r78,
  'd06a3738d43e6': r79,
  '169479b3aaa487': r80,
  '13b62477751d7': r81,
  'a780d6255ae7c': r82,
  '1e2c043c65b855': r83,
  '543614f9dfb97': r84,
  '1fd6af108d48d7': r85,
  '17017e33c0e44c': r86,
  '1e94522e40d1a4': r87,
  '1b68e7a79f7634': r88,
  '15c47f92cb9138': r89,
  '15c9aede9d5064': r90,
  '1cb912b58a221d': r91,
  '1d81aad6b00fac': r92,
  '24c6bbe605834': r93,
  '4cd91f7a8d668': r94,
  'fe89fba990d07': r95,
  '695cbf6663bcd': r96,
  '17a942670ea418': r97,
  'b89b3f2313bf6': r98,
  '2006c9bed0ea8': r99,
  '132febd09c031b': r100,
  'c8d9d1fb251e5': r101,
  '65075c68c9fef': r102,
  '1f78050ee13b4a': r103,
  'ddfa16de60a01': r104,
  '1ca1c66a3f77f3': r105,
  '1278fc97dec15f': r106,
  'd15a0e2e03dde': r107,
  '1c5173512afaa9': r108,
  '16f7cc54dc52b3': r109,
  '8ce229e3ad416': r110,
  '79007611c2b94': r111,
  '1656e1f0d5e4e0': r112,
  '6fa4868db3a03': r113,
  '146069189521e7': r114,
  'a0640c09dcbdf': r115,
  '1260ec8273f4d9': r116,
  'afe99d0e89574': r117,
  '1c68b72a30cf4': r118,
  '136ffb6353d26f': r119,
  'a24f269ec00d2': r120,
  '1b4c7a4d3c35fe': r121,
  '1cf8d67abdcdd': r122,
  '14f17dc9792eb4': r123,
  '1c2078491e13d7': r124,
  '15a62964d366d9': r125,
  '10167b101eb9f1': r126,
  'e8fe9ddfb618a': r127,
  'f48cb28ca0a0e': r128,
  '1a7a3ddd0d56df': r129,
  '9fea1dfb407db': r130,
  '1a455e623718ff': r131,
  '324c52a3356f2': r132,
  '5cbf52a6b01ba': r133,
  '8b9e5e7c7262a': r134,
  '30e69d4086290': r135,
  'e56831dc68b2b': r136,
  'e00beb42f826d': r137,
  '6689f796668a5': r138,
  '1239996c1541ea': r139,
  '1d0db073136a4d': r140,
  '158d1328baa6a': r141,
  '127777b0648066': r142,
  '7ae83856521c': r143,
  '79fbd95547a15': r144,
  '1021b59b03f91c': r145,
  '1ee85909a1294a': r146,
  'fa84b0919c1d2': r147,
  '15086f63163b9e': r148,
  'ad8b98a69747a': r149,
  '1d67557e62ad97': r150,
  '8b3731a2dc01c': r151,
  '15cddce49ec4c0': r152,
  'ad0080e2a2bdd': r153,
  'bfae635b2e025': r154,
  '1469c7b8f07329': r155,
  '13bfd9cc37a1c9': r156,
  '116b6c3369a9da': r157,
  '14ea72f5b47707': r158,
  'd82a22e07cd37': r159,
  '5fc68925e8b6d': r160,
  '11e22a015ac810': r161,
  '96e9d7d0d37ca': r162,
  '63ac72ad58e4b': r163,
  '1a56d9e3ab975e': r164,
  '17a4785a54b4e9': r165,
  '5df87882ae96a': r166,
  '1de6d29bf4cae0': r167,
  'bdbc38346314d': r168,
  'a21e233cf0429': r169,
  '1cdd78d1239800': r170,
  '18745a12a83e10': r171,
  '16c8b3afde316e': r172,
  'c13a5728fdfdc': r173,
  '156b6e458b5657': r174,
  '158307b74725d0': r175,
  'ebba8127e0f87': r176,
  '9a9a223d6643a': r177,
  '10ec3d8448382b': r178,
  '94a4a42d07caf': r179,
  'd751fe22ed4a4': r180,
  '1629223fd206dd': r181,
  'dcbb4058d744c': r182,
  '12117e658e72c0': r183,
  '395784a980ac9': r184,
  'ac88ea05ad55b': r185,
  '1a8493e72258a1': r186,
  '16a6da915a21ef': r187,
  'e796ab7414ca5': r188,
  'e85aed86a74fa': r189,
  '128e896764a7c6': r190,
  '66a3abec8c92b': r191,
  '10d1097e6d3877': r192,
  '156d0690a0914d': r193,
  'e7a0889440cf4': r194,
  '1652d8ff8bdf66': r195,
  '148238d74d74ed': r196,
  'f05d0651a54a': r197,
  '1743e63be2d557': r198,
  '9a53ff8d6cc89': r199,
  '13975a27510fc9': r200,
  '11419a0cae9b39': r201,
  '1dba50dcea3f3f': r202,
  '21afebd482327': r203,
  '212f0635cb143': r204,
  'db8d046525661': r205,
  '13d2a0282f371e': r206,
  '1585f8f1137fbf': r207,
  'fd0ce0de6b1d6': r208,
  '7effb74d37457': r209,
  '1725f10739a61e': r210,
  '10b90db7855c62': r211,
  '1e887e34afd486': r212,
  '584bc29578a99': r213,
  '98828bc329e7a': r214,
  '1b3770d9661095': r215,
  'c25e6bf3949a7': r216,
  '32d0798ecc7c5': r217,
  '1c16dd6b7802fd': r218,
  '2ab305c010b54': r219,
  '1bc27f5a56d1e7': r220,
  '65c3fa0fe89e3': r221,
  '2cd60b828527c': r222,
  '1d9bc01a319bf9': r223,
  '1b2ae37bb5e600': r224,
  '12804fc2a6293d': r225,
  '11700b43bf9b32': r226,
  'e9e9f6a48ad5a': r227,
  '1e59f3c9a36851': r228,
  '1939544998391f': r229,
  '23950b284e29d': r230,
  '1fb3bec2c99cc1': r231,
  '13d69ab23401ee': r232,
  '1db0613e2cd8c9': r233,
  '3beba3e6ee58d': r234,
  '575db5cdecf9e': r235,
  'a986b482683d8': r236,
  '135de399f91bc4': r237,
  'b5cda86a99192': r238,
  '145e87e97ba1f': r239,
  '2c410603b77ed': r240,
  '1876a2b154a065': r241,
  '135e00efe7a0be': r242,
  'f51d05e83bb93': r243,
  '1417f06f64598c': r244,
  '16ff8404e44c0e': r245,
  '5cf2f76dfafeb': r246,
  'a98cfcac45665': r247,
  'd40bbc0784682': r248,
  '19e0fb656e36b': r249,
  '1c085acf169bdf': r250,
  '1ced1910f6d2b7': r251,
  '128e516bd0c044': r252,
  '8cc682a6e3498': r253,
  '13173778ed2a61': r254,
  '1e501a80583446': r255,
  '1350bc9ebf8ece': r256,
  '1ac964c0fdccae': r257,
  '159b2ac90899f8': r258,
  '1289820e95aa68': r259,
  '14a742d93ec57d': r260,
  '1db6f42fa5a088': r261,
  '191ab242b27793': r262,
  '174c93b35864c6': r263,
  '372433d0822ae': r264,
  '15c30892410e07': r265,
  '133e258fefa45c': r266,
  '1621b769b660ff': r267,
  'c1a82d3ef2350': r268,
  '1517592884c17a': r269,
  '10991fdf138d86': r270,
  'a7b74afffbf0f': r271,
  '848b8d58b9233': r272,
  '2136a4efd73dc': r273,
  '1f7c42c34e82de': r274,
  '4b05941d5ab67': r275,
  '55d657feba6be': r276,
  '1c477c9b6a9031': r277,
  'bb2dba9a078fa': r278,
  'ed5a88db29a5d': r279,
  '10badaf99bae37': r280,
  'a2a3c20940852': r281,
  '1ea20ac5d8c5a9': r282,
  '562e2a7a53e25': r283,
  'c69b6af2dc53a': r284,
  '687780fb3d604': r285,
  '9814a49729185': r286,
  '13b7a84016897f': r287,
  '1707bd8dedc692': r288,
  '118d58d56e8398': r289,
  '17cf78134afebe': r290,
  'd6d53ff91aa92': r291,
  '1983bc383fac06': r292,
  '49ec8e8e0081e': r293,
  '9aa5a366ade4d': r294,
  'e7e1c3904c14a': r295,
  '327a3b83ec556': r296,
  '17e7274c8e7767': r297,
  '14dd5f9d626d46': r298,
  '15ce728ddb9dba': r299,
  '6a6959f93b7c1': r300,
  '93cbe85fb6e25': r301,
  '2e3fccd10bc18': r302,
  '1a481817fd8fa6': r303,
  '1d4abc66ccba58': r304,
  '16315f705c4737': r305,
  '126ea951a12f76': r306,
  '15ceca83f3ca': r307,
  '1e0826d8ac3889': r308,
  'ec25fef6d257f': r309,
  '875e532ee1f60': r310,
  '16e3796fbe7a8': r311,
  '155765a37822a7': r312,
  'c01b32a329853': r313,
  '89848906d0abe': r314,
  '5ada12f2b65d8': r315,
  '8d5a81b291cd3': r316,
  '1d871adc442bb0': r317,
  'af7a494299261': r318,
  'f5ac7f1a619bf': r319,
  'df28de65df6c4': r320,
  '1d8ad7f3665f0a': r321,
  '163e3774e26113': r322,
  '1d1ec28a2d4703': r323,
  'c213cb04b72d': r324,
  'c43ebf557abf0': r325,
  '1441e26098e033': r326,
  'b54790967c194': r327,
  '87eddbafbbe47': r328,
  '103fd324e6215c': r329,
  '7a44ad58533e9': r330,
  '816717ac30b21': r331,
  '1eb44ef1ef2e7': r332,
  '139bef86dd5f8c': r333,
  '979d388649c76': r334,
  'b63286920faee': r335,
  '169116e9a51b30': r336,
  '1da2c19f3da721': r337,
  '3071f3c5a0183': r338,
  '1f756ac70b6727': r339,
  '15d26c9de404ae': r340,
  '8540778f1d11b': r341,
  '1a8431a8a85ffb': r342,
  '21b393234c6e': r343,
  'e9e7389bcd56d': r344,
  '32c2cd4742ad2': r345,
  'df8331013b9a1': r346,
  '203405e2d78d2': r347,
  '31b2767620db9': r348,
  '1a32cae40b7a24': r349,
  'f38cacaa11c98': r350,
  '9c7c1846d03e4': r351,
  '16fc528c771f61': r352,
  '13b159b92fe0fd': r353,
  '1c3b693d96c65b': r354,
  '13175c8bb54a5b': r355,
  '18b0f555ad5856': r356,
  '9f4ee9b19da89': r357,
  '9d9b93da0476f': r358,
  '18eca2721fd5d1': r359,
  '8fa1fbf7c3ead': r360,
  'dc35a4e15a375': r361,
  '560cfecbd405a': r362,
  '1e4ff465298fb5': r363,
  '145cf030aef264': r364,
  '48d1dcf505b0d': r365,
  '1865a0c3266ea0': r366,
  'fcf4a0ad9c742': r367,
  '1f7164fb5d4b8c': r368,
  '1bdf3a51f5116f': r369,
  '35d6236a9ffb': r370,
  '8ac109d35e78c': r371,
  '141cac09da9561': r372,
  '1323966ea5fca8': r373,
  'a54cabf633032': r374,
  '1fb8099bf0638': r375,
  '93bea0a42c9b6': r376,
  '849b1337dac25': r377,
  '10e5cdf8ec9d7e': r378,
  'cd44924124c4f': r379,
  '17ba871d52a4f6': r380,
  '1548298a2e68b1': r381,
  'a468b91ce6d1b': r382,
  '2583f2ab8858b': r383,
  '67f8b713d9f3': r384,
  '190f9adbf07b87': r385,
  '13981584ee7271': r386,
  '1c5354a8bc93b0': r387,
  '1785f8f623af73': r388,
  '10d50674b0e46e': r389,
  'e482ba5f8729c': r390,
  '3369ece5c00b6': r391,
  'cb5f71b960a13': r392,
  '8d790ec54f4c': r393,
  '13b839bf3df49f': r394,
  '5fca756d05bef': r395,
  '11fc550f0d3b53': r396,
  '7a5a95c2af306': r397,
  '88e22b327d27d': r398,
  'e0eed3b9b84c6': r399,
  '6824c8829f034': r400,
  '122b5a21097f16': r401,
  '18161aba02ea80': r402,
  '144db1d072a64': r403,
  '1fece33b2f8b56': r404,
  'ff4284ec2d741': r405,
  '13564746828b3': r406,
  'aa9fd4107b38c': r407,
  'c3422ada4c4d5': r408,
  '169b3192d4c412': r409,
  'c79b0ddc3c8b4': r410,
  '1bbb5564084ff6': r411,
  '1dad5d834ac140': r412,
  '1d3ac1f6004516': r413,
  '11bb47b7ce7480': r414,
  '1fe2c659233ad3': r415,
  '19e8dc467cd0f3': r416,
  '14a5a0e42465b6': r417,
  'b7db213030219': r418,
  '10486096bb4eb4': r419,
  '884e121638071': r420,
  '75196269fa45e': r421,
  'ed191b5dfb39a': r422,
  '7213fbbf03b78': r423,
  '174746cdeb959e': r424,
  '26d203952667e': r425,
  '11f2750d9732ed': r426,
  '15e4c1d510ec8b': r427,
  '1e1f45edf0419': r428,
  '1b4f0a8515a38c': r429,
  '303579d8ca8b8': r430,
  '31c71d908b296': r431,
  '176796624fc677': r432,
  'f565734aadb8d': r433,
  '512bd9db9b617': r434,
  'b2ac2115baea': r435,
  'c768e7645291b': r436,
  '104191f798fdb1': r437,
  '18c8e4b07a3d00': r438,
  'f103d76b19b33': r439,
  '1b53f8cc7f70bc': r440,
  '1e1781851a67c0': r441,
  '4f695d8db0b8c': r442,
  '1c75d6376de3bb': r443,
  '491613e4cee2a': r444,
  'c7dc1aff385bc': r445,
  '2deb6ba092de7': r446,
  '1ddaafe904cb03': r447,
  '7b1b6a5a1487f': r448,
  '116aff7712001b': r449,
  '172b2756a23343': r450,
  '16681ca73b02e7': r451,
  '11c2a8860ed9b4': r452,
  '25e95b3aa1a04': r453,
  '14f74d3d1d47ab': r454,
  'b1ee645fcb97a': r455,
  'd46a7f3ac54fc': r456,
  '14516df6aa2dd4': r457,
  '148a0dacef54d5': r458,
  '668a13a35f894': r459,
  '1f6a0caa8f5048': r460,
  'fe589c683db75': r461,
  '159e84beea1231': r462,
  '16872f7d984abb': r463,
  '72a245f644994': r464,
  '12047e69039ed6': r465,
  '1370bee90c8a34': r466,
  'e25f7370e05dd': r467,
  '3bd42158fbf95': r468,
  'd82c90e7de07f': r469,
  '1e2dc2d7a84401': r470,
  '1e32041afd7a45': r471,
  '155b8695f638e1': r472,
  '63a0df62c4106': r473,
  '135f8c906215f1': r474,
  '1d21cf52856f2e': r475,
  '1eebf2c0d9a4ac': r476,
  '100c11244eb1a3': r477,
  '6a06d3728107b': r478,
  '6754643f64ddd': r479,
  '189810287d4a2': r480,
  '1236fe5db045b3': r481,
  '63849471a869e': r482,
  '58c0c9927bff': r483,
  'fa52c46dff742': r484,
  '1a146d34a13cf8': r485,
  '15a24ee647ff79': r486,
  '12c5d38d6f11fe': r487,
  '50a4aafe20543': r488,
  '1e61694f47775a': r489,
  'a2fa4f616e96b': r490,
  '4e36361e75749': r491,
  '1151ecff0bca24': r492,
  '58881c83b3421': r493,
  '14a7810a869008': r494,
  '3ea156f84b3cb': r495,
  '1f6fc79fe370d9': r496,
  '1dba3fdab4cf83': r497,
  '674c9835e56c1': r498,
  '16d93ff14b394': r499,
  '1e77a104243a09': r500,
  'd8a407a61c168': r501,
  '1033254976e8c3': r502,
  '1b31b3775bcc96': r503,
  '15738defa712e2': r504,
  '1ffe03ba4d51': r505,
  '10949c08ea5400': r506,
  '1fa0be5dcef4ff': r507,
  '45e352eb6994e': r508,
  '14958bc9d2bebb': r509,
  '6dc1ba357e6d0': r510,
  '1a62db87bfd3f1': r511,
  'b0f34bdec9276': r512,
  '1f4222e082c426': r513,
  '1aa683b90122fe': r514,
  '10dca852dd003f': r515,
  '1fad56ad50211a': r516,
  '1b0683876b0df7': r517,
  '17b477e49a8c03': r518,
  '642b92c251b85': r519,
  '1a2bf8c020b0fa': r520,
  '911820e388c6a': r521,
  '7ac269439e966': r522,
  '1f5245163d82e2': r523,
  '1e8651fcc820d8': r524,
  '542db5b3b3998': r525,
  '1574d437abde00': r526,
  '1262c671b0ba7d': r527,
  '1894f6f3a3f029': r528,
  'e53d8525c31f2': r529,
  '194f19bc51192': r530,
  'abb8a8bfa52c6': r531,
  '84aa51d09dc88': r532,
  '1f75f2aea6f60f': r533,
  '1ff73e7666f075': r534,
  '151d075eeeed76': r535,
  '19d85ba21436b3': r536,
  '6260c921cf532': r537,
  '9e62b21af10d1': r538,
  'b527bce22c4db': r539,
  '14a0a0e2311d8f': r540,
  '59ef3ffc3cb0d': r541,
  '9cf8015cce503': r542,
  '1a703eeab53864': r543,
  '6f613ccdd71d5': r544,
  'a016f911d3e8b': r545,
  'e89d9b1ae330b': r546,
  '9f297ef587e59': r547,
  '1df3950b48acb8': r548,
  '14afe241be187': r549,
  '4350376d47274': r550,
  'ee7722797d294': r551,
  '1cecde161f3414': r552,
  '171ffa36c63737': r553,
  '10864408ef845a': r554,
  '10444dcbec78da': r555,
  '54c2927b1bbbe': r556,
  '195a6404424609': r557,
  '3d60e117db8fb': r558,
  '10fa8441e0fd0': r559,
  '146bb29c52dd09': r560,
  '1b4b35c0a457f8': r561,
  '3b779965122b2': r562,
  '39157e2702451': r563,
  '1fbb3018301c0d': r564,
  '111a6b3a11a733': r565,
  'a89aefd4dc37': r566,
  'bb64bdc7c0681': r567,
  '1a6e07cbd78720': r568,
  '522a4f8692201': r569,
  'b164bc647efb8': r570,
  '159c885f517f91': r571,
  '3f120c4fce74': r572,
  '4fdb9904ab36e': r573,
  '19d6bbbbd6c95e': r574,
  '489dadc25d01c': r575,
  '2a65f9a95cbc2': r576,
  '1fbe07f08a1e9e': r577,
  '1112b773f5d132': r578,
  '7eabbccac8ead': r579,
  '10c6bbaf2f71e5': r580,
  'befe31e147448': r581,
  '1a2db3c7e0db4a': r582,
  '4d20abeb4b89e': r583,
  '90b04259d6a5c': r584,
  '5df996afedfd7': r585,
};
