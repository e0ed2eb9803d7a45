/*
 * Shows the create-role scene through SceneManager and checks what it puts on the stage, what it
 * reports and what it clears on leaving. It covers both routes of show, splash images first or the
 * create-role screen at once, and the rule in splashDue that picks between them. The relay test
 * checks that a note is dropped quietly when no screen can take it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { qufu } from '../Qufu.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { endViewBed, viewBed } from '../views/testing/ViewBed.js';
import { CreateRoleScence, splashDue } from './CreateRoleScence.js';
import { SelectServerScene } from './SelectServerScene.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

describe('CreateRoleScence', () => {
  it('shows the create-role screen, reports point 11 and marks the scene; leaving disposes it', () => {
    const points: unknown[] = [];
    // The spy goes in before the scene changes because point 11 is reported during show, ahead of
    // building the screen; point 12 follows it.
    vi.spyOn(QFPlatformManager.Instance, 'MXZPoint').mockImplementation((p) => { points.push(p); });
    const bed = viewBed({ subPackId: 0 });
    const scene = SceneManager.Instance.changeScene(CreateRoleScence) as CreateRoleScence;
    const view = scene.view!;
    expect([view.parent, qufu.isCreateRoleScene, points]).toEqual([bed.stage, true, [11, 12]]);
    expect(EnterGameInstance.Instance.createRoleView).toBe(view);
    // Changing scene hides the old one, which must detach and dispose the view and reset the
    // shared flag.
    SceneManager.Instance.changeScene(SelectServerScene);
    expect([view.parent, view._disposed, qufu.isCreateRoleScene, EnterGameInstance.Instance.createRoleView]).toEqual([null, true, false, null]);
  });

  // An empty splashs still lets the directory's images count, whereas null marks that the splash
  // has already run. Without that difference the splash would be due again when it returns to this
  // scene.
  it.each([
    ['page images', { splashs: 'a&b' }, true],
    ['none', { splashs: '' }, false],
    ['directory images', { splashs: '', isAddSplashs: 1, addSplashs: 'c' }, true],
    ['directory images after the splash ran', { splashs: null, isAddSplashs: 1, addSplashs: 'c' }, false],
    ['directory images switched off', { splashs: '', isAddSplashs: 0, addSplashs: 'c' }, false],
  ])('splash due with %s: %s', (_w, vars, due) => {
    viewBed(vars as Partial<GameVars>);
    expect(splashDue()).toBe(due);
  });

  it('shows the splash first when one is due', () => {
    viewBed({ splashs: 'a.png' });
    const scene = SceneManager.Instance.changeScene(CreateRoleScence) as CreateRoleScence;
    // With a splash due, show returns early, so there is no create-role view yet and the scene
    // flag stays false.
    expect([scene.splash !== null, scene.view, qufu.isCreateRoleScene]).toEqual([true, null, false]);
  });
});

describe('CreateRoleScence relays', () => {
  it('passes invitation notes only to a screen that shows them', () => {
    viewBed();
    const scene = SceneManager.Instance.changeScene(CreateRoleScence) as CreateRoleScence;
    // the launcher's own screen has no invitation notes: nothing happens
    expect(() => scene.invitetips('好友邀请你加入')).not.toThrow();
    const seen: string[] = [];
    // Object.assign adds the method to the existing view, so the scene finds it at the next call
    // without being shown again.
    const screen = Object.assign(scene.view!, { invitetips: (t: string) => seen.push(t) });
    scene.invitetips('好友邀请你加入');
    expect([seen, screen === scene.view]).toEqual([['好友邀请你加入'], true]);
    // Before the screen exists, or after it is gone, a note must be ignored instead of throwing.
    scene.view = null;
    expect(() => scene.invitetips('x')).not.toThrow();
  });
});
