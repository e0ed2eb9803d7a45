import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Event } from '../../../engine/events/Event.js';
import { HudClip } from '../HudClip.js';

/** The cooldown sweep's clip: 36 frames that span the buff's whole cooldown. */
export const SWEEP_FRAMES = 36;
export const SWEEP_RES = 'resource/assets/gameui4/movieClip/SkillCdEff';

/** Frame rate and start frame of a sweep over `totalS` seconds with `leftS` seconds left. */
export function sweepStart(totalS: number, leftS: number): { rate: number; frame: number } {
  return { rate: SWEEP_FRAMES / totalS, frame: Math.ceil(((totalS - leftS) / totalS) * SWEEP_FRAMES) };
}

export interface SweepPlace {
  x: number;
  y: number;
  scale: number;
}

/**
 * Runs the sweep once inside `parent`: the clip is made once, plays from the frame the time
 * left gives and is removed when it completes. Answers the clip (null when nothing runs).
 */
export function runSweep(clip: HudClip | null, parent: DisplayObjectContainer, totalS: number, leftS: number,
  place: SweepPlace, done: () => void): HudClip | null {
  if (!(totalS > 0) || !(leftS > 0)) return null;
  const c = clip ?? new HudClip();
  if (!clip) {
    c.name = 'SkillCdEff';
    c.touchEnabled = false;
    c.loadRes(SWEEP_RES);
    c.x = place.x;
    c.y = place.y;
    c.scaleX = c.scaleY = place.scale;
    c.addEventListener(Event.COMPLETE, done, null);
  }
  const { rate, frame } = sweepStart(totalS, leftS);
  c.frameRate = rate;
  parent.addChild(c);
  c.gotoAndPlay(frame, 1);
  return c;
}

/** Stops and removes a sweep clip. */
export function dropSweep(clip: HudClip | null, done: () => void): null {
  if (clip) {
    clip.removeEventListener(Event.COMPLETE, done, null);
    clip.stop();
    clip.parent?.removeChild(clip);
  }
  return null;
}
