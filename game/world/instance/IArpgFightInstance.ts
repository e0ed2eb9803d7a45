/** The fight handlers of the live map instance, called with the decoded records. */
export interface IArpgFightInstance {
  skill(record: any): void;
  ymcz(record: any): void;
  updateHpMp(record: any): void;
  setskilDc(record: any): void;
  die(record: any): void;
  kangJu(record: any): void;
  updateInner(record: any): void;
  pingyi(record: any): void;
  removeBuff(record: any): void;
  addBuff(record: any): void;
  addOnceBuff(record: any): void;
}
