/*
 * Drives scene changes against a real stage, with stub scenes writing their calls to one shared
 * log that the tests compare in order. The log and the single manager are reset before each test,
 * so no stage or scene carries over.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Stage } from '../../engine/display/Stage.js';
import { Event } from '../../engine/events/Event.js';
import { SceneBase } from './SceneBase.js';
import { SceneManager } from './SceneManager.js';

const log: string[] = [];

class SceneA extends SceneBase {
  override show(): void { super.show(); log.push(`A show ${String(this._data)}`); }
  override hide(): void { super.hide(); log.push('A hide'); }
  override onResize(w: number, h: number): void { log.push(`A resize ${w}x${h}`); }
}
/**
 * Logs `show` alone, so the size it gets on being shown leaves no entry in the expected logs.
 */
class SceneB extends SceneBase {
  override show(): void { super.show(); log.push('B show'); }
}

describe('SceneManager', () => {
  beforeEach(() => {
    log.length = 0;
    SceneManager.reset();
  });

  it('shows one scene at a time with its data and sizes it to the stage', () => {
    const stage = new Stage(1136, 640);
    const sm = SceneManager.Instance;
    sm.init(stage);
    const a = sm.changeScene(SceneA, 7);
    expect(a.stage).toBe(stage);
    sm.changeScene(SceneB);
    expect(a.parent).toBeNull();
    expect(stage.numChildren).toBe(1);
    expect(log).toEqual(['A show 7', 'A resize 1136x640', 'A hide', 'B show']);
  });

  it('passes stage resizes to the current scene only', () => {
    const stage = new Stage(1136, 640);
    SceneManager.Instance.init(stage);
    SceneManager.Instance.changeScene(SceneA);
    // Drops the entries from showing the first scene, leaving those of the resize and the change.
    log.length = 0;
    stage.stageWidth = 1400;
    stage.dispatchEventWith(Event.RESIZE);
    SceneManager.Instance.changeScene(SceneB);
    // By now the first scene is no longer current; a second `A resize` entry would mean it still
    // receives resizes.
    stage.dispatchEventWith(Event.RESIZE);
    expect(log).toEqual(['A resize 1400x640', 'A hide', 'B show']);
  });

  it('refuses to change scene before it has a stage', () => {
    expect(() => SceneManager.Instance.changeScene(SceneA)).toThrow('before init');
  });
});
