/** A resource of a group that could not be loaded, and why. */
export interface FailedResource {
  readonly name: string;
  readonly error: Error;
}

/** Rejection of `loadGroup` once every item has finished and some failed. */
export class GroupLoadError extends Error {
  readonly groupName: string;
  readonly failed: readonly FailedResource[];

  constructor(groupName: string, failed: readonly FailedResource[], total: number) {
    super(`group "${groupName}": ${failed.length} of ${total} resources failed to load: `
      + failed.map((f) => `${f.name} (${f.error.message})`).join(', '));
    this.name = 'GroupLoadError';
    this.groupName = groupName;
    this.failed = failed;
  }
}
