import type { FrameStats } from './FrameStats.js';
import type { ContenderId } from './Contender.js';

/** One contender's frame times in the browser, with its ratios to the plain-canvas floor. */
export interface ContenderResult extends FrameStats {
  id: ContenderId;
  label: string;
  /** Median of each interleaved round. */
  roundMedians: number[];
  /** Median over rounds of this round median / the reference's (the floor; Pixi in the world): above 1 is slower. */
  ratio: number;
  /** Lowest and highest of those per-round ratios. */
  ratioSpread: [number, number];
  p90Ratio: number;
}

/** What the bench page leaves in `window.__benchResult`. */
export interface RenderBenchResult {
  width: number;
  height: number;
  objects: number;
  bitmaps: number;
  texts: number;
  warmup: number;
  /** Measured frames per contender, over `rounds` interleaved rounds. */
  frames: number;
  rounds: number;
  contenders: ContenderResult[];
  /** The game world with every figure in view: engine WebGL and Pixi WebGL, ratios to Pixi. */
  world: ContenderResult[];
  /** The same figures spread over the whole map. */
  spread: ContenderResult[];
  /** Why the world scene could not run, '' when it did. */
  worldError: string;
  /** 'webgl', 'webgpu', 'canvas', or 'unavailable: reason'. */
  pixiRenderer: string;
  /** GPU string of Pixi's WebGL context (SwiftShader means software), '' without WebGL. */
  webglRenderer: string;
  userAgent: string;
  /** performance.now() is fine-grained only in a cross-origin isolated page. */
  crossOriginIsolated: boolean;
  /** Sum of the read-back pixels; only there so the reads cannot be skipped. */
  pixelSink: number;
}

/** Set by the page instead when it fails. */
export interface RenderBenchError {
  error: string;
}
