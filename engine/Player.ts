import { DisplayObject } from './display/DisplayObject.js';
import { Stage } from './display/Stage.js';
import { TextInput } from './display/TextInput.js';
import { DomInputBinding } from './input/DomInputBinding.js';
import { PageFocusBinding } from './input/PageFocusBinding.js';
import { TouchManager } from './input/TouchManager.js';
import { createRenderer, type BrowserRenderer, type RendererKind } from './render/createRenderer.js';
import { WebGLRenderer } from './render/WebGLRenderer.js';
import { setCompressedTextureSupport } from './assets/KtxTextureProcessor.js';
import { HeadlessRenderer } from './render/HeadlessRenderer.js';
import type { RenderBackend } from './render/RenderBackend.js';
import { CanvasTextInputHost } from './stage/CanvasTextInputHost.js';
import { DomScreenSurface } from './stage/DomScreenSurface.js';
import { HeadlessScreenSurface } from './stage/HeadlessScreenSurface.js';
import type { OrientationMode } from './stage/OrientationMode.js';
import type { ScaleMode } from './stage/ScaleMode.js';
import { ScreenManager, type ScreenFitListener } from './stage/ScreenManager.js';
import type { ScreenSurface } from './stage/ScreenSurface.js';
import { Ticker } from './time/Ticker.js';
import { setTextMetrics } from './text/TextMetrics.js';
import { CanvasTextMetrics } from './text/CanvasTextMetrics.js';

/** What the player starts: a function called with the stage, or a class built with it. */
export type PlayerEntry = ((stage: Stage) => unknown) | (new (stage: Stage) => unknown);

export interface PlayerOptions {
  /** Design size (default 1136 × 640). */
  contentWidth?: number;
  contentHeight?: number;
  scaleMode?: ScaleMode;
  orientation?: OrientationMode;
  /** Frames per second (default 60). */
  frameRate?: number;
  /** Most touches at once (default 2). */
  maxTouches?: number;
  /** Clear colour 0xRRGGBB of each frame (default black); null clears to transparent. */
  background?: number | null;
  /**
   * Run once everything is up. A class is built with the stage and a function called with
   * it; a display object either gives back is added to the stage.
   */
  entry?: PlayerEntry;
}

export interface BrowserPlayerOptions extends PlayerOptions {
  /** The player box on the page (default the body). */
  container?: HTMLElement;
  /** A canvas to draw into instead of a new one; it is moved into the container. */
  canvas?: HTMLCanvasElement;
  /** What to draw with (default 'auto': WebGL on a GPU, else Canvas 2D). */
  renderer?: RendererKind;
  /** WebGL: keep each frame's pixels readable after it is shown (browser tests reading the canvas). */
  preserveDrawingBuffer?: boolean;
}

export interface HeadlessPlayerOptions extends PlayerOptions {
  /** The pretend screen (default the design size). */
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
}

/** Renderer needs of the player: draw the stage at a backing scale. */
interface PlayerRenderer extends RenderBackend {
  backingScale: number;
  backgroundColor?: number | null;
  render(root: DisplayObject): void;
  dispose?(): void;
}

interface PlayerParts<R extends PlayerRenderer, S extends ScreenSurface> {
  renderer: R;
  surface: S;
  ticker: Ticker;
  canvas: HTMLCanvasElement | null;
}

/** One running engine: the stage, its frame driver, renderer, screen fit and input. */
export class Player<R extends PlayerRenderer = PlayerRenderer, S extends ScreenSurface = ScreenSurface> {
  readonly stage: Stage;
  readonly ticker: Ticker;
  readonly renderer: R;
  readonly surface: S;
  readonly screen: ScreenManager;
  readonly touch: TouchManager;
  /** The page canvas, null headless. */
  readonly canvas: HTMLCanvasElement | null;
  /** What the entry gave back (the entry object for a class). */
  entryResult: unknown = undefined;
  private _input: DomInputBinding | null = null;
  private _focus: PageFocusBinding | null = null;
  private _disposed = false;
  private readonly _fitTick = (): void => this.screen.update();
  private readonly _renderTick = (): void => this.renderer.render(this.stage);

  /** @internal Use `startPlayer` or `startHeadless`. */
  constructor(options: PlayerOptions, parts: PlayerParts<R, S>) {
    const cw = options.contentWidth ?? 1136;
    const ch = options.contentHeight ?? 640;
    const stage = new Stage(cw, ch);
    stage.setContentSize(cw, ch);
    if (options.scaleMode !== undefined) stage.scaleMode = options.scaleMode;
    if (options.orientation !== undefined) stage.orientation = options.orientation;
    const maxTouches = options.maxTouches ?? 2;
    if (!Number.isInteger(maxTouches) || maxTouches < 1) {
      throw new Error(`maxTouches must be a whole number of 1 or more, got ${String(maxTouches)}`);
    }
    this.stage = stage;
    this.ticker = parts.ticker;
    this.ticker.frameRate = options.frameRate ?? 60;
    this.renderer = parts.renderer;
    this.renderer.backgroundColor = options.background === undefined ? 0x000000 : options.background;
    this.surface = parts.surface;
    this.canvas = parts.canvas;
    this.touch = new TouchManager(stage, maxTouches);
    this.screen = new ScreenManager(stage, {
      surface: parts.surface,
      touch: this.touch,
      isTyping: () => TextInput.isTyping,
      onCanvasScale: (sx) => { this.renderer.backingScale = sx; },
    });
    // The stage has its real size before the entry lays anything out.
    this.screen.fitNow();
    this.ticker.add(this._fitTick);
    this.ticker.setRender(this._renderTick);
    if (parts.canvas) this._input = new DomInputBinding(parts.canvas, this.touch);
    if (parts.canvas && typeof document !== 'undefined') this._focus = new PageFocusBinding(stage, document);
  }

  /** Places DOM text inputs over the canvas on every fit. */
  setTextInputHost(host: ScreenFitListener | null): void {
    this.screen.textInput = host;
    if (host && this.screen.fit) host.updateFit(this.screen.fit);
  }

  /** Whether a DOM text input has the keyboard (default: `TextInput.isTyping`); the fit holds still meanwhile. */
  setTypingSource(isTyping: () => boolean): void {
    this.screen.isTyping = isTyping;
  }

  /** @internal */
  $runEntry(entry: PlayerEntry | undefined): void {
    if (!entry) return;
    if (typeof entry !== 'function') throw new Error('The player entry must be a function or a class');
    const result = isClass(entry)
      ? new (entry as new (stage: Stage) => unknown)(this.stage)
      : (entry as (stage: Stage) => unknown)(this.stage);
    this.entryResult = result;
    if (result instanceof DisplayObject && !result.parent) this.stage.addChild(result);
  }

  /** Stops frames and input and lets go of the page. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.ticker.remove(this._fitTick);
    this.ticker.setRender(null);
    if (this.ticker.running) this.ticker.stop();
    this._input?.dispose();
    this._focus?.dispose();
    this.touch.cancelAll();
    this.screen.dispose();
    const host = this.screen.textInput;
    if (host instanceof CanvasTextInputHost) {
      if (TextInput.host === host) TextInput.host = null;
      host.dispose();
    }
    this.renderer.dispose?.();
  }
}

/** Boots the engine in the page: canvas in the container, real frames, DOM input. */
export function startPlayer(options: BrowserPlayerOptions = {}): Player<BrowserRenderer, DomScreenSurface> {
  const container = options.container ?? document.body;
  if (!container) throw new Error('startPlayer needs a container element (the page has no body yet)');
  const made = createRenderer(options.canvas ?? document.createElement('canvas'), {
    renderer: options.renderer ?? 'auto', preserveDrawingBuffer: options.preserveDrawingBuffer,
  });
  const canvas = made.canvas;
  const renderer = made.renderer;
  // Compressed textures load only where this renderer can show them.
  setCompressedTextureSupport(renderer instanceof WebGLRenderer ? (ext) => renderer.supportsExtension(ext) : null);
  const surface = new DomScreenSurface(container, canvas);
  // Browser text is measured by the canvas; Node keeps the fixed metric.
  setTextMetrics(new CanvasTextMetrics());
  const player = new Player(options, { renderer, surface, ticker: Ticker.shared, canvas });
  const textHost = new CanvasTextInputHost(container);
  TextInput.host = textHost;
  player.setTextInputHost(textHost);
  player.ticker.start();
  player.$runEntry(options.entry);
  return player;
}

/**
 * The same player for Node: a pretend screen (`surface.resize`), the recording-capable
 * headless renderer and a manual clock (`ticker.advance(ms)`). It becomes the shared
 * ticker, so tweens and timers follow the same clock.
 */
export function startHeadless(options: HeadlessPlayerOptions = {}): Player<HeadlessRenderer, HeadlessScreenSurface> {
  const surface = new HeadlessScreenSurface(options.screenWidth ?? options.contentWidth ?? 1136,
    options.screenHeight ?? options.contentHeight ?? 640);
  if (options.pixelRatio !== undefined) surface.pixelRatio = options.pixelRatio;
  const ticker = Ticker.resetShared({ frameRate: options.frameRate ?? 60 });
  const player = new Player(options, { renderer: new HeadlessRenderer(), surface, ticker, canvas: null });
  player.$runEntry(options.entry);
  return player;
}

function isClass(fn: Function): boolean {
  return /^class[\s{]/.test(Function.prototype.toString.call(fn));
}
