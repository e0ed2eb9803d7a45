import type { Long } from '../../framework/net/Long.js';

/** A boss owner: pooled, the monster entity gives it back when its boss leaves. */
export class OwnerInfo {
  private static readonly _pool: OwnerInfo[] = [];
  static readonly POOL_LIMIT = 50;

  bossId = 0;
  lid: Long | null = null;
  name = '';
  sex = NaN;
  unionName = '';

  static pop(): OwnerInfo {
    return OwnerInfo._pool.pop() ?? new OwnerInfo();
  }

  static get pooled(): number {
    return OwnerInfo._pool.length;
  }

  /** Back into the pool. */
  dispose(): void {
    this.returnToPool();
    if (OwnerInfo._pool.length < OwnerInfo.POOL_LIMIT && !OwnerInfo._pool.includes(this)) OwnerInfo._pool.push(this);
  }

  returnToPool(): void {
    this.bossId = 0;
    this.lid = null;
    this.name = '';
    this.unionName = '';
    this.sex = NaN;
  }

  disposePermanent(): void {}
}
