import { getDefinitionByName, registeredNames } from '../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import type { MessageBody, MessageTable, RecordSchema, RequestTable } from '../../framework/net/schema/index.js';

/** A server message as a protocol model declares it. */
export interface MessageEntry {
  readonly id: number;
  readonly body: MessageBody;
  /** qualified name of the model that decodes it */
  readonly model: string;
}

/** A request as a protocol model declares it. */
export interface RequestEntry {
  readonly id: number;
  readonly fields: RecordSchema<any>;
  /** qualified name of the model that sends it */
  readonly model: string;
}

type ModelClass = { readonly messages: MessageTable; readonly requests: RequestTable };

interface Tables {
  messages: Map<number, MessageEntry>;
  requests: Map<number, RequestEntry>;
  /** id -> every model that claims it, for ids claimed more than once */
  clashes: Map<string, string[]>;
}

/**
 * Every layout the registered protocol models declare, by id. Models are found through the
 * class registry, so a model counts as soon as its module is imported; the tables are rebuilt
 * whenever the registry has grown.
 */
export class ProtocolCatalog {
  private _seen = -1;
  private _tables: Tables | null = null;

  /** The body of server message `id`; throws a clear error when no model or two models declare it. */
  message(id: number): MessageEntry {
    const t = this.tables();
    this.checkClash(t, 'message', id);
    const e = t.messages.get(id);
    if (e === undefined) throw new Error(`no registered protocol model decodes server message ${id}`);
    return e;
  }

  /** The fields of request `id`, or undefined when no model sends it; throws when two models declare it. */
  request(id: number): RequestEntry | undefined {
    const t = this.tables();
    this.checkClash(t, 'request', id);
    return t.requests.get(id);
  }

  /** Ids declared by more than one model (or in both directions), with the models: a fault in the models. */
  clashes(): ReadonlyMap<string, readonly string[]> {
    return this.tables().clashes;
  }

  private checkClash(t: Tables, kind: 'message' | 'request', id: number): void {
    const twice = t.clashes.get(`${kind} ${id}`);
    if (twice !== undefined) throw new Error(`${kind} ${id} is declared by more than one model: ${twice.join(', ')}`);
    const both = t.clashes.get(`both ${id}`);
    if (both !== undefined) throw new Error(`${id} is declared both as a server message and as a request: ${both.join(', ')}`);
  }

  private tables(): Tables {
    const names = registeredNames();
    if (this._tables !== null && names.length === this._seen) return this._tables;
    const t: Tables = { messages: new Map(), requests: new Map(), clashes: new Map() };
    const claim = (key: string, first: string, model: string) => {
      const by = t.clashes.get(key) ?? [first];
      if (!by.includes(model)) by.push(model);
      t.clashes.set(key, by);
    };
    for (const name of names) {
      const cls = getDefinitionByName(name);
      if (cls === undefined || !(cls.prototype instanceof ModelBase)) continue;
      const { messages, requests } = cls as unknown as ModelClass;
      for (const [key, body] of Object.entries(messages)) {
        const id = Number(key);
        const had = t.messages.get(id);
        if (had !== undefined) claim(`message ${id}`, had.model, name);
        else t.messages.set(id, { id, body, model: name });
      }
      for (const [key, fields] of Object.entries(requests)) {
        const id = Number(key);
        const had = t.requests.get(id);
        if (had !== undefined) claim(`request ${id}`, had.model, name);
        else t.requests.set(id, { id, fields, model: name });
      }
    }
    // one number, one direction
    for (const [id, m] of t.messages) {
      const r = t.requests.get(id);
      if (r !== undefined) claim(`both ${id}`, m.model, r.model);
    }
    this._tables = t;
    this._seen = names.length;
    return t;
  }
}
