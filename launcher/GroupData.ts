import { numberOf, textOf } from '../framework/core/OutsideValue.js';

/** Servers per page of the backend's server pages. */
export const GROUP_PAGE_SIZE = 100;

/** A server group of the directory's `serverGroup`: its tab name and the page of 100 server ids it holds. */
export class GroupData {
  constructor(readonly name: string, readonly page: number) {}

  /** Whether the group holds a server id (page n: ids (n-1)*100+1 to n*100). */
  holds(serverId: unknown): boolean {
    const id = numberOf(serverId);
    return id !== undefined && id > 0 && Math.ceil(id / GROUP_PAGE_SIZE) === this.page;
  }

  /** The groups of a `serverGroup` value; entries without a name or a whole page number are left out. */
  static listOf(value: unknown): GroupData[] {
    if (!Array.isArray(value)) return [];
    const out: GroupData[] = [];
    for (const v of value) {
      if (typeof v !== 'object' || v === null) continue;
      const r = v as Record<string, unknown>;
      const name = textOf(r.name), page = numberOf(r.page);
      if (name !== undefined && name !== '' && page !== undefined && Number.isInteger(page) && page > 0) out.push(new GroupData(name, page));
    }
    return out;
  }
}
