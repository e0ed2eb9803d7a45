/** A map-data pack that cannot be inflated or whose records do not fit its bytes. */
export class MapPackError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`map pack: ${message}`, options);
    this.name = 'MapPackError';
  }
}
