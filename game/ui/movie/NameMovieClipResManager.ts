import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { DisposeManager, type LateDisposable } from '../cache/DisposeManager.js';
import type { NameMovieClip } from './NameMovieClip.js';

/** How long the files of a path nobody shows wait before they go, in ms of game time. */
const RELEASE_DELAY_MS = 10_000;

/**
 * Fills named clips from movie-clip resource paths (the clip file `path.json` and its sheet
 * `path.png`) and counts the clips showing each path: when the last one lets go, both files
 * are destroyed by the dispose manager a while later unless a clip asks for the path again.
 */
export class NameMovieClipResManager {
  static readonly Instance = new NameMovieClipResManager();

  private readonly _users = new Map<string, Set<NameMovieClip>>();
  private readonly _leaving = new Map<string, LateDisposable>();

  constructor(private readonly assets: () => AssetManager = () => AssetManager.Instance) {}

  /** Fills `clip` with the frames of `path` (they arrive later); the path it showed is let go. */
  getMcByRes(path: string, clip: NameMovieClip): NameMovieClip {
    if (clip.res === path && clip.onRelease) return clip;
    clip.$release();
    const leaving = this._leaving.get(path);
    if (leaving) {
      DisposeManager.Instance.remove(leaving);
      this._leaving.delete(path);
    }
    let users = this._users.get(path);
    if (!users) this._users.set(path, (users = new Set()));
    users.add(clip);
    clip.onRelease = (c) => this.release(path, c);
    clip.load(path);
    return clip;
  }

  /** How many clips show a path now. */
  userCount(path: string): number {
    return this._users.get(path)?.size ?? 0;
  }

  private release(path: string, clip: NameMovieClip): void {
    const users = this._users.get(path);
    if (!users?.delete(clip) || users.size > 0) return;
    this._users.delete(path);
    const job: LateDisposable = {
      dispose: () => {
        this._leaving.delete(path);
        const assets = this.assets();
        assets.destroyRes(path + '.json');
        assets.destroyRes(path + '.png');
      },
    };
    this._leaving.set(path, job);
    DisposeManager.Instance.add(job, RELEASE_DELAY_MS);
  }
}
