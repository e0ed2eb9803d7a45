/*
 * Installs the world on a bare host whose tick lists are plain arrays, then reads the links back
 * through the shared objects installWorld writes to: the scene singleton, the default instance
 * links, Logic and gd. These outlive a test, so the routers and the store are saved once up front
 * and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AITick } from './ai/AITick.js';
import { Sprite } from '../../engine/display/Sprite.js';
import type { IUpdateable } from '../../framework/time/IUpdateable.js';
import type { IUpdateLogicable } from '../../framework/time/IUpdateLogicable.js';
import { gd } from '../data/DataManager.js';
import { Logic } from '../data/Logic.js';
import { ArpgInstanceData } from './ArpgInstanceData.js';
import { defaultInstanceLinks } from './instance/ARPGInstanceBase.js';
import { deliverToFindNpc } from './route/DeliverWalk.js';
import { GameSceneManager } from './scene/GameSceneManager.js';
import { installWorld, worldProbe } from './WorldStartup.js';

const saved = { routers: defaultInstanceLinks.routers, arpgInst: gd.arpgInst };

afterEach(() => {
  GameSceneManager.setInstance(null);
  defaultInstanceLinks.routers = saved.routers;
  // The second test counts on this null, since installWorld in the first one leaves
  // deliverToFindNpc here.
  Logic.deliverWalk = null;
  (gd as { arpgInst?: ArpgInstanceData }).arpgInst = saved.arpgInst;
});

describe('the world start-up step', () => {
  it('puts the scene under the scene layer at the usable stage size, on both tick lists, linked to routers and the instance store', () => {
    const sceneLayer = new Sprite();
    const updates: IUpdateable[] = [];
    const logic: IUpdateLogicable[] = [];
    // Must come before installWorld, which links the controller only when the store already
    // exists.
    gd.arpgInst = new ArpgInstanceData();
    installWorld({
      baseLayer: { sceneLayer },
      stage: { stageWidth: 1136, stageHeight: 700 },
      // The view takes its width from the stage but its height from here, hence 640 and not 700
      // below.
      getStageHeight: () => 640,
      addUpdate: (o) => updates.push(o),
      addUpdateLogic: (o) => logic.push(o),
    });
    const scene = GameSceneManager.Instance;
    expect(scene.root.parent).toBe(sceneLayer);
    expect([scene.viewWidth, scene.viewHeight, scene.zoom]).toEqual([1136, 640, 1.05]);
    expect([updates, logic[0], logic.length]).toEqual([[scene], scene, 2]);
    // the own player's AI tick joins the logic list after the scene
    expect(logic[1]).toBeInstanceOf(AITick);
    expect(defaultInstanceLinks.routers()).not.toBeNull();
    const inst = { setsetAutoFight: () => {} };
    // Set after the install: the linked controller is a function that reads curInstance at each
    // call, so it sees this later value.
    scene.curInstance = inst as never;
    expect(gd.arpgInst.controller()).toBe(inst);
    expect(worldProbe()).toMatchObject({ tiles: 0, zoom: 1.05 });
    // the rules' walk to an NPC is the world's
    expect(Logic.deliverWalk).toBe(deliverToFindNpc);
  });

  it('before the world is there, a walk to an NPC does nothing and says so by its answer', () => {
    expect(Logic.deliverToFindNpc(21)).toBe(false);
  });
});
