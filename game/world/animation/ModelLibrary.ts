import type { Texture } from '../../../engine/display/Texture.js';
import { ActionLoader } from '../../ui/cache/ActionLoader.js';
import { ResUrl } from '../../host/ResUrl.js';
import { AnimationDataSet, type ModelActionLoader } from './AnimationDataSet.js';
import { ModelAction } from './ModelAction.js';
import { modelSheetPath, readModelSheet } from './ModelSheet.js';

function versioned(path: string): string {
  const v = ResUrl.versionList[path];
  return v ? path + '?v=' + encodeURIComponent(v) : path;
}

/** Loads through a model loader queue; a bad sheet file is logged and counts as failed. */
export function queueLoaderOf(queue: () => ActionLoader): ModelActionLoader {
  return (model, action, done) => queue().addRequest({
    sourceId: `${model}_${action}`,
    url: versioned(modelSheetPath(model, action, '.png')),
    dataUrl: versioned(modelSheetPath(model, action, '.json')),
    action, model, dir: 0, type: 0,
  }, { loadComplete: (_id, data) => done(data instanceof ModelAction ? data : null) });
}

export const queueLoader: ModelActionLoader = queueLoaderOf(() => ActionLoader.Instance);

/** Builds a loaded action from its sheet image and frame file. */
export function buildModelAction(texture: unknown, json: unknown, where: string): ModelAction {
  const file = readModelSheet(json, where);
  return new ModelAction(file, (texture as Texture | null) ?? null);
}

/** The data set of every model by id: one per model, shared by every player that shows it. */
export class ModelLibrary {
  private static _instance: ModelLibrary | null = null;

  static get Instance(): ModelLibrary {
    return (ModelLibrary._instance ??= new ModelLibrary());
  }

  static setInstance(lib: ModelLibrary | null): void {
    ModelLibrary._instance = lib;
  }

  private readonly _sets = new Map<number, AnimationDataSet>();

  constructor(private readonly loader: ModelActionLoader | null = queueLoader) {}

  get(model: number): AnimationDataSet {
    let s = this._sets.get(model);
    if (!s) {
      s = new AnimationDataSet(model, this.loader);
      this._sets.set(model, s);
    }
    return s;
  }

  /** Makes the model loader build actions of this format. */
  static install(): void {
    ActionLoader.animationBuilder = (record, parts) => {
      const a = buildModelAction(parts.texture, parts.json, record.dataUrl);
      return { data: a, size: a.size };
    };
  }
}
