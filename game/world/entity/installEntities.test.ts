/*
 * Runs the entity start-up step against a stub host and looks at what it leaves in the shared
 * statics. One test follows the tick lists, the preview hooks and the world services through to a
 * selected entity. The other feeds the installed model loader a good and a bad sheet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionLoader } from '../../ui/cache/ActionLoader.js';
import { ToolTipsSimple } from '../../ui/tips/ToolTipsSimple.js';
import { avatarPreviewOf, UIPlayerAnimation } from '../avatar/UIPlayerAnimation.js';
import { SceneEffectManager } from '../effect/SceneEffectManager.js';
import { worldServices } from '../WorldRules.js';
import { EntityManager } from './EntityManager.js';
import { installEntities } from './installEntities.js';
import { sheetFile } from '../testing/ModelFixtures.js';
import { Texture } from '../../../engine/display/Texture.js';

// The step writes to module-wide statics, so they are emptied after each test to keep one
// installation from leaking into the next.
afterEach(() => {
  EntityManager.setInstance(null);
  UIPlayerAnimation.renderList = null;
  ToolTipsSimple.avatarPreview = null;
  ActionLoader.animationBuilder = null;
  worldServices.ownPlayer = worldServices.playerInView = worldServices.selectEntity = worldServices.dropOwnPath = null;
});

describe('the entity step of the start-up', () => {
  it('puts the manager and the effects on the tick lists and answers the world for the own player', () => {
    const render: unknown[] = [];
    const logic: unknown[] = [];
    // The stub records what is registered and in which order; the expectation below wants the
    // manager before the scene effects.
    const host = { eminsInit: false, addUpdate: (o: unknown) => render.push(o), removeUpdate: () => {}, addUpdateLogic: (o: unknown) => logic.push(o) };
    installEntities(host);
    const em = EntityManager.Instance;
    expect([host.eminsInit, render, logic, UIPlayerAnimation.renderList]).toEqual([true, [em, SceneEffectManager.Instance], [em], host]);
    // the item tooltip's fashion preview is the world's player model
    expect(ToolTipsSimple.avatarPreview).toBe(avatarPreviewOf);
    const p = em.createEntity(6, 42);
    // Creating the entity does not make it the own player; the services answer null until
    // `changeControlPlayer` names its id.
    expect(worldServices.ownPlayer!()).toBeNull();
    em.changeControlPlayer('42');
    expect([worldServices.ownPlayer!(), worldServices.playerInView!('42'), worldServices.playerInView!('1')]).toEqual([p, p, null]);
    worldServices.selectEntity!(p);
    expect(em.lastSelect).toBe('42');
  });

  it('the model loader builds actions of the sheet format and refuses a bad file', () => {
    installEntities({ eminsInit: false, addUpdate: () => {}, removeUpdate: () => {}, addUpdateLogic: () => {} });
    const rec = { sourceId: '1_1', url: 'a.png', dataUrl: 'resource/model/1/1.json', action: 1, model: 1, dir: 0, type: 0, inuse: 1, state: 2, completes: [] };
    const built = ActionLoader.animationBuilder!(rec, { texture: new Texture({ width: 64, height: 64 }), json: sheetFile(1, 1, 5, 2) });
    // The product is 3840, where 5 and 2 are the last two arguments given to `sheetFile`.
    expect(built!.size).toBe(5 * 2 * 8 * 12 * 4);
    // The message carries the record's `dataUrl`, so a broken sheet can be found from the error
    // alone.
    expect(() => ActionLoader.animationBuilder!(rec, { texture: null, json: { model: 1 } })).toThrow('model sheet resource/model/1/1.json: "action" is not a number');
  });
});
