import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { ClipSheet } from '../../engine/display/ClipSheet.js';
import type { FrameClip } from '../../engine/display/FrameClip.js';
import { Texture } from '../../engine/display/Texture.js';
import { LauncherAssets } from '../LauncherAssets.js';

/**
 * One frame animation of the launcher: its clip file and sheet image are asked for by
 * address, each arrival tries to build the clip, and `onBuilt` places it. A file that does
 * not load leaves no clip (the screen stays still) and is logged once. `dispose` stops and
 * drops the clip and releases both files; what arrives after it is let go.
 */
export class SheetClip {
  clip: FrameClip | null = null;
  private _data: unknown = undefined;
  private _image: Texture | null = null;
  private _disposed = false;
  private _requested = false;

  constructor(
    readonly dataUrl: string,
    readonly imageUrl: string,
    readonly clipName: string,
    private readonly onBuilt: (clip: FrameClip) => void,
    /** Told once when the clip cannot be built (a file missing or unusable). */
    private readonly onMissing: (() => void) | null = null,
  ) {}

  get disposed(): boolean {
    return this._disposed;
  }

  /** Asks for both files (once). */
  load(): this {
    if (this._requested || this._disposed) return this;
    this._requested = true;
    const assets = LauncherAssets.get();
    // two screens may show one sheet: it goes only when the last holder lets go
    assets.retain(this.dataUrl);
    assets.retain(this.imageUrl);
    assets.getResByUrl(this.dataUrl, 'json').then((d) => this.onData(d), (err: unknown) => this.missing(this.dataUrl, err));
    assets.getResByUrl(this.imageUrl, 'image').then((t) => this.onImage(t), (err: unknown) => this.missing(this.imageUrl, err));
    return this;
  }

  onData(data: unknown): void {
    if (this._disposed) return;
    this._data = data;
    this.tryBuild();
  }

  onImage(image: unknown): void {
    if (this._disposed) return;
    if (!(image instanceof Texture)) {
      this.missing(this.imageUrl, new Error('not an image'));
      return;
    }
    this._image = image;
    this.tryBuild();
  }

  private tryBuild(): void {
    if (this.clip || this._data === undefined || !this._image) return;
    let clip: FrameClip | null;
    try {
      clip = ClipSheet.build(this._data, this._image, this.dataUrl).createClip(this.clipName);
    } catch (err) {
      console.warn(`animation ${this.clipName}: unusable, the screen stays still`, err);
      this.tellMissing();
      return;
    }
    if (!clip) {
      console.warn(`animation ${this.clipName}: ${this.dataUrl} has no such clip`);
      this.tellMissing();
      return;
    }
    this.clip = clip;
    this.onBuilt(clip);
  }

  private missing(url: string, err: unknown): void {
    if (this._disposed) return;
    console.warn(`animation ${this.clipName}: ${url} did not load, the screen stays still`, (err as Error)?.message ?? err);
    this.tellMissing();
  }

  private _missingTold = false;

  private tellMissing(): void {
    if (this._missingTold || this._disposed) return;
    this._missingTold = true;
    this.onMissing?.();
  }

  /** The clip's parent, for callers that move it. */
  get parent(): DisplayObjectContainer | null {
    return this.clip?.parent ?? null;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const clip = this.clip;
    this.clip = null;
    if (clip) {
      clip.stop();
      clip.removeFromParent();
    }
    this._data = undefined;
    this._image = null;
    if (this._requested) {
      const assets = LauncherAssets.get();
      for (const url of [this.dataUrl, this.imageUrl]) {
        if (assets.release(url) === 0) assets.destroyRes(url);
      }
    }
  }
}
