/** One configured resource. */
export interface ResourceItem {
  readonly name: string;
  /** Processor type: "image", "sheet", "json", "text", "bin" or a registered one. */
  readonly type: string;
  /** The address as configured. */
  readonly url: string;
  /** Root of the configuration it came from ("" for loads by address). */
  readonly root: string;
  /** Root + url: what passes through the version controller. */
  readonly fullUrl: string;
  /** Names of the parts (sheet frames) reachable by their own name. */
  readonly subkeys: readonly string[];
  /** The configuration entry as written, for processors that read extra fields. */
  readonly raw: Readonly<Record<string, unknown>>;
}
