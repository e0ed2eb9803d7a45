import type { FrameStats } from './FrameStats.js';

/** One contender's frame times in the browser, with its ratios to the plain-canvas floor. */
export interface ContenderResult extends FrameStats {
  id: 'floor' | 'engine' | 'pixi';
  label: string;
  /** median / floor median: 1 is as fast as the floor, above is slower. */
  ratio: number;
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
