/** A colour filter; the renderer applies colour matrices per draw. */
export interface Filter {
  readonly type: string;
}
