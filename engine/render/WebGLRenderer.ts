import type { DisplayObject } from '../display/DisplayObject.js';
import type { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import type { ImageSource, Texture } from '../display/Texture.js';
import { Matrix } from '../geom/Matrix.js';
import type { TextFormat } from '../text/TextFormat.js';
import { DisplayListWalker } from './DisplayListWalker.js';
import { checkBackingScale, sizeBackingStore } from './BackingStore.js';
import { ImageBudget } from './ImageBudget.js';
import { PictureCache, matrixScale, type PictureSource } from './PictureCache.js';
import type { RenderBackend } from './RenderBackend.js';
import type { BlendMode, PictureKind } from './RenderContext.js';
import { isCompressedImage } from '../assets/CompressedImage.js';
import { AtlasPages, MAX_PACKED_H, MAX_PACKED_W, PAGE_SIZE, type AtlasSlot } from './AtlasPages.js';

/** Quads per draw call at most; indices stay 16-bit. */
const MAX_QUADS = 4096;
/** Floats per vertex: x, y, u, v, colour (four bytes), texture unit. */
const VERTEX_FLOATS = 6;
/** Texture units one batch may use (fewer when the device offers fewer). */
const MAX_UNITS = 16;
/** The GPU vertex buffer holds this many batches: each batch goes after the last, never over quads still being drawn. */
const BUFFER_BATCHES = 8;
/** GPU copies of images not drawn for this many frames are let go. */
const IDLE_FRAMES = 600;

interface GpuTexture {
  tex: WebGLTexture;
  version: number;
  lastFrame: number;
}

interface ClipEntry {
  stencil: boolean;
  /** Whether a scissor box was on before this clip, and that box (x, y, w, h in GL pixels). */
  hadPrev: boolean;
  prev: Int32Array;
  /** The clip's corners in backing pixels (stencil clips): a fan round the first, `points` of them. */
  quad: Float32Array;
  points: number;
}

export interface WebGLRendererOptions {
  /** Keep the picture after it is shown (tests that read the canvas later). */
  preserveDrawingBuffer?: boolean;
  /** The budget cached pictures count in (default the shared one). */
  budget?: ImageBudget;
  /** No context where the browser would run WebGL in software (a major performance caveat). */
  failIfMajorPerformanceCaveat?: boolean;
}

const VERTEX_SHADER = `
attribute vec2 aPos;
attribute vec2 aUv;
attribute vec4 aColor;
attribute float aUnit;
uniform vec2 uSize;
varying vec2 vUv;
varying vec4 vColor;
varying float vUnit;
void main() {
  vUv = aUv;
  vColor = aColor;
  vUnit = aUnit;
  gl_Position = vec4(aPos.x / uSize.x * 2.0 - 1.0, 1.0 - aPos.y / uSize.y * 2.0, 0.0, 1.0);
}`;

/**
 * The fragment shader for a batch of `units` textures, with or without a colour matrix.
 * A software rasteriser runs every line for every pixel, so each batch takes the shortest
 * variant that serves it: one texture reads it straight, no filter leaves the matrix out.
 */
function fragmentShader(units: number, filtered: boolean): string {
  let pick = '';
  for (let i = 0; i < units; i++) {
    pick += `${i > 0 ? ' else ' : ''}${i < units - 1 ? `if (vUnit < ${i}.5) ` : ''}c = texture2D(uTex[${i}], vUv);`;
  }
  return `
precision mediump float;
uniform sampler2D uTex[${units}];
${filtered ? 'uniform mat4 uMatrix;\nuniform vec4 uOffset;' : ''}
varying vec2 vUv;
varying vec4 vColor;
varying float vUnit;
void main() {
  vec4 c;
  ${pick}
  ${filtered ? `// Colour matrices work on straight colour; textures are premultiplied.
  if (c.a > 0.0) c.rgb /= c.a;
  c = clamp(uMatrix * c + uOffset, 0.0, 1.0);
  c.rgb *= c.a;` : ''}
  gl_FragColor = c * vColor;
}`;
}

/** One compiled variant of the shaders and what was last set on it. */
interface Program {
  program: WebGLProgram;
  units: number;
  uSize: WebGLUniformLocation | null;
  uMatrix: WebGLUniformLocation | null;
  uOffset: WebGLUniformLocation | null;
  width: number;
  height: number;
  filter: ColorMatrixFilter | null;
  filterVersion: number;
}

/**
 * Draws the display list with WebGL: quads batched per texture set (several texture
 * units per draw), alpha and tint per vertex, normal and additive blending, colour
 * matrices in the shader, axis-aligned clips by scissor and turned ones by stencil.
 * Texts and shapes are drawn once into cached pictures and shown as textures. A lost
 * context is waited out; on its return every texture is uploaded again from its source.
 */
export class WebGLRenderer implements RenderBackend {
  readonly canvas: HTMLCanvasElement;
  /** Cleared to this colour (0xRRGGBB) each frame; null clears to transparent. */
  backgroundColor: number | null = null;
  readonly pictures: PictureCache;
  /** Draw calls in the last frame. */
  drawCalls = 0;
  /** Texture uploads in the last frame (a steady stage makes none). */
  uploads = 0;
  private gl: WebGLRenderingContext;
  private _scale = 1;
  private _lost = false;
  private readonly walker = new DisplayListWalker(this);
  private readonly options: WebGLRendererOptions;

  // GL objects, made again after a context loss.
  /** Shader variants by texture units (powers of two) and filter; made when first needed. */
  private programs = new Map<number, Program>();
  private current: Program | null = null;
  private vertexBuffer!: WebGLBuffer;
  private indexBuffer!: WebGLBuffer;
  private white!: WebGLTexture;
  private units = 1;
  private readonly textures = new Map<ImageSource, GpuTexture>();
  private atlas!: AtlasPages;
  /** Zeros for wiping a packed box before a smaller picture goes in. */
  private zeros: Uint8Array | null = null;
  private compressed: Record<string, unknown> = {};

  // The batch being filled.
  private readonly data = new ArrayBuffer(MAX_QUADS * 4 * VERTEX_FLOATS * 4);
  private readonly f32 = new Float32Array(this.data);
  private readonly u32 = new Uint32Array(this.data);
  private quads = 0;
  /** Where the next batch goes in the GPU buffer, in quads. */
  private cursor = 0;
  private readonly batchTex: (WebGLTexture | null)[] = [];
  private batchUnits = 0;
  private batchBlend: BlendMode = 'normal';
  private batchFilter: ColorMatrixFilter | null = null;
  private readonly cm = new Float32Array(16);
  private readonly co = new Float32Array(4);

  // The current object's state.
  private _matrix: Matrix | null = null;
  /** The drawn object's world matrix, copied out of its slot. */
  private readonly _objectMatrix = new Matrix();
  private _alpha = 1;
  private _blend: BlendMode = 'normal';
  private _filter: ColorMatrixFilter | null = null;
  private frame = 0;

  // Clips.
  private readonly clips: ClipEntry[] = [];
  private clipDepth = 0;
  private scissorOn = false;
  private readonly scissor = new Int32Array(4);
  private stencilLevel = 0;
  /** The stencil may hold marks (a new context): clear it with the next frame. */
  private stencilDirty = true;
  private width = 1;
  private height = 1;

  private readonly onLost = (e: Event): void => {
    // Asking for the context back: without preventDefault it never returns.
    e.preventDefault();
    this._lost = true;
    this.textures.clear();
    this.atlas.forgetAll();
  };

  private readonly onRestored = (): void => {
    this.setup();
    this._lost = false;
  };

  /** A renderer on the canvas, or null when the browser gives no WebGL context (of the kind asked for). */
  static create(canvas: HTMLCanvasElement, options: WebGLRendererOptions = {}): WebGLRenderer | null {
    let gl: WebGLRenderingContext | null = null;
    try {
      const attributes: WebGLContextAttributes = {
        // An opaque context is slower where alpha is emulated; a background clear makes it opaque anyway.
        alpha: true, premultipliedAlpha: true, antialias: false, stencil: true, depth: false,
        preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
        failIfMajorPerformanceCaveat: options.failIfMajorPerformanceCaveat ?? false,
      };
      // WebGL 2 where there is one (the shaders are WebGL 1's, which it runs too).
      gl = (canvas.getContext('webgl2', attributes) as WebGLRenderingContext | null) ?? canvas.getContext('webgl', attributes);
    } catch {
      gl = null;
    }
    if (!gl || gl.isContextLost()) return null;
    return new WebGLRenderer(canvas, gl, options);
  }

  private constructor(canvas: HTMLCanvasElement, gl: WebGLRenderingContext, options: WebGLRendererOptions) {
    this.canvas = canvas;
    this.gl = gl;
    this.options = options;
    this.pictures = new PictureCache(() => document.createElement('canvas'), options.budget ?? ImageBudget.shared);
    this.pictures.onRelease = (t) => this.forget(t.source);
    canvas.addEventListener('webglcontextlost', this.onLost, false);
    canvas.addEventListener('webglcontextrestored', this.onRestored, false);
    this.setup();
  }

  /** Backing-store pixels per design pixel: device pixel ratio times the screen-fit scale. */
  get backingScale(): number {
    return this._scale;
  }

  set backingScale(s: number) {
    this._scale = checkBackingScale(s);
  }

  /** Whether the context is lost and frames are skipped until it returns. */
  get contextLost(): boolean {
    return this._lost;
  }

  /** The context, for extensions and read-backs. */
  get context(): WebGLRenderingContext {
    return this.gl;
  }

  /** Sizes the backing store for a design-size stage at a backing scale. */
  resize(designWidth: number, designHeight: number, scale: number): void {
    this.backingScale = scale;
    sizeBackingStore(this.canvas, designWidth, designHeight, scale);
  }

  render(root: DisplayObject): void {
    if (this._lost || this.gl.isContextLost()) return;
    this.walker.render(root);
  }

  /** The rasteriser the context runs on, as the browser names it ('' when it names none). */
  get gpuName(): string {
    const gl = this.gl;
    const info = gl.getExtension('WEBGL_debug_renderer_info') as { UNMASKED_RENDERER_WEBGL: number } | null;
    const name: unknown = gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER);
    return typeof name === 'string' ? name : '';
  }

  /** Whether the device can show a compressed texture format (a WebGL extension name). */
  supportsExtension(name: string): boolean {
    if (!(name in this.compressed)) this.compressed[name] = this.gl.getExtension(name);
    return !!this.compressed[name];
  }

  dispose(): void {
    this.canvas.removeEventListener('webglcontextlost', this.onLost, false);
    this.canvas.removeEventListener('webglcontextrestored', this.onRestored, false);
    const gl = this.gl;
    for (const t of this.textures.values()) gl.deleteTexture(t.tex);
    this.textures.clear();
    this.atlas.dispose();
  }

  beginFrame(): void {
    this.frame++;
    this.pictures.budget.nextFrame();
    const gl = this.gl;
    this.width = this.canvas.width;
    this.height = this.canvas.height;
    gl.viewport(0, 0, this.width, this.height);
    // another user of the context may have changed the program
    this.current = null;
    gl.disable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    gl.colorMask(true, true, true, true);
    this.scissorOn = false;
    this.stencilLevel = 0;
    this.clipDepth = 0;
    const bg = this.backgroundColor;
    if (bg === null) gl.clearColor(0, 0, 0, 0);
    else gl.clearColor(((bg >> 16) & 255) / 255, ((bg >> 8) & 255) / 255, (bg & 255) / 255, 1);
    // Clips take their stencil marks away again, so the stencil is clean after every frame;
    // clearing it alone is a slow masked clear on combined depth-stencil buffers.
    gl.clear(this.stencilDirty ? gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT : gl.COLOR_BUFFER_BIT);
    this.stencilDirty = false;
    this.applyBlend('normal');
    this.batchFilter = null;
    this.drawCalls = 0;
    this.uploads = 0;
  }

  endFrame(): void {
    this.flush();
    // A draw that threw leaves clips open; never carry them into the next frame.
    while (this.clipDepth > 0) this.popClip();
    this._matrix = null;
    this.pictures.budget.trim();
    if (this.frame % IDLE_FRAMES === 0) this.sweep();
  }

  setObjectState(object: DisplayObject, alpha: number, blend: BlendMode, filter: ColorMatrixFilter | null): void {
    this._matrix = object.$copyWorldMatrix(this._objectMatrix);
    this._alpha = alpha;
    this._blend = blend;
    this._filter = filter;
  }

  pushClip(matrix: Matrix, x: number, y: number, width: number, height: number): void {
    this.flush();
    const gl = this.gl;
    const s = this._scale;
    const entry = this.clips[this.clipDepth] ??= { stencil: false, hadPrev: false, prev: new Int32Array(4), quad: new Float32Array(8), points: 4 };
    this.clipDepth++;
    const q = entry.quad;
    entry.points = 4;
    corners(q, matrix, s, x, y, width, height);
    if (matrix.b === 0 && matrix.c === 0 && this.stencilLevel === 0) {
      // Axis-aligned: a scissor box, narrowed by the one around it.
      entry.stencil = false;
      entry.hadPrev = this.scissorOn;
      if (this.scissorOn) entry.prev.set(this.scissor);
      let l = Math.round(Math.min(q[0]!, q[4]!)), r = Math.round(Math.max(q[0]!, q[4]!));
      let t = Math.round(Math.min(q[1]!, q[5]!)), b = Math.round(Math.max(q[1]!, q[5]!));
      if (this.scissorOn) {
        const sc = this.scissor;
        const top = this.height - (sc[1]! + sc[3]!);
        l = Math.max(l, sc[0]!);
        r = Math.min(r, sc[0]! + sc[2]!);
        t = Math.max(t, top);
        b = Math.min(b, top + sc[3]!);
      }
      const w = Math.max(0, r - l), h = Math.max(0, b - t);
      this.scissor[0] = l;
      this.scissor[1] = this.height - (t + h);
      this.scissor[2] = w;
      this.scissor[3] = h;
      gl.enable(gl.SCISSOR_TEST);
      gl.scissor(l, this.height - (t + h), w, h);
      this.scissorOn = true;
      return;
    }
    // Turned: the clip's quad raises the stencil where it lies inside every outer clip.
    entry.stencil = true;
    entry.hadPrev = false;
    this.stencilQuad(q, gl.INCR);
  }

  /** An outline always goes through the stencil. */
  pushClipOutline(matrix: Matrix, points: Float32Array): void {
    this.flush();
    const entry = this.clips[this.clipDepth] ??= { stencil: false, hadPrev: false, prev: new Int32Array(4), quad: new Float32Array(8), points: 4 };
    this.clipDepth++;
    const n = points.length >> 1;
    if (entry.quad.length < n * 2) entry.quad = new Float32Array(n * 2);
    const s = this._scale;
    const a = matrix.a * s, b = matrix.b * s, c = matrix.c * s, d = matrix.d * s, tx = matrix.tx * s, ty = matrix.ty * s;
    const q = entry.quad;
    for (let i = 0; i < n; i++) {
      const x = points[i * 2]!, y = points[i * 2 + 1]!;
      q[i * 2] = a * x + c * y + tx;
      q[i * 2 + 1] = b * x + d * y + ty;
    }
    entry.points = n;
    entry.stencil = true;
    entry.hadPrev = false;
    this.stencilQuad(q, this.gl.INCR, n);
  }

  popClip(): void {
    if (this.clipDepth === 0) return;
    this.flush();
    const gl = this.gl;
    const entry = this.clips[--this.clipDepth]!;
    if (entry.stencil) {
      this.stencilQuad(entry.quad, gl.DECR, entry.points);
      return;
    }
    if (entry.hadPrev) {
      this.scissor.set(entry.prev);
      gl.scissor(this.scissor[0]!, this.scissor[1]!, this.scissor[2]!, this.scissor[3]!);
    } else {
      gl.disable(gl.SCISSOR_TEST);
      this.scissorOn = false;
    }
  }

  drawTexture(texture: Texture, sx: number, sy: number, sw: number, sh: number,
    dx: number, dy: number, dw: number, dh: number): void {
    if (texture.disposed || sw <= 0 || sh <= 0 || dw === 0 || dh === 0) return;
    const src = texture.source;
    const a = this._alpha;
    const c = packColor(a, a, a, a);
    if (texture.$packable && src.width <= MAX_PACKED_W && src.height <= MAX_PACKED_H) {
      const slot = this.packed(texture);
      if (!slot) return;
      const k = 1 / PAGE_SIZE;
      const x = slot.x + texture.x + sx, y = slot.y + texture.y + sy;
      this.quad(slot.page.tex, dx, dy, dw, dh, x * k, y * k, (x + sw) * k, (y + sh) * k, c);
      return;
    }
    const gpu = this.upload(texture);
    if (!gpu) return;
    const iw = 1 / src.width, ih = 1 / src.height;
    const u0 = (texture.x + sx) * iw, v0 = (texture.y + sy) * ih;
    const u1 = (texture.x + sx + sw) * iw, v1 = (texture.y + sy + sh) * ih;
    this.quad(gpu.tex, dx, dy, dw, dh, u0, v0, u1, v1, c);
  }

  /** A small picture's box in a shared page, its pixels uploaded there when they changed. */
  private packed(texture: Texture): AtlasSlot | null {
    const src = texture.source;
    if (!(src.width > 0 && src.height > 0)) return null;
    // A new box may wipe a page: what is queued must be drawn first.
    if (!this.atlas.has(src)) this.flush();
    const slot = this.atlas.slotFor(src);
    if (!slot) return null;
    if (slot.version === texture.$version) return slot;
    for (let i = 0; i < this.batchUnits; i++) if (this.batchTex[i] === slot.page.tex) { this.flush(); break; }
    const gl = this.gl;
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, slot.page.tex);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    if (src.width < slot.w || src.height < slot.h) {
      // A smaller picture than the box held: clear the rest, or smoothing reads old pixels.
      const zeros = this.zeros ??= new Uint8Array(MAX_PACKED_W * MAX_PACKED_H * 4);
      gl.texSubImage2D(gl.TEXTURE_2D, 0, slot.x, slot.y, slot.w, slot.h, gl.RGBA, gl.UNSIGNED_BYTE,
        zeros.subarray(0, slot.w * slot.h * 4));
    }
    try {
      gl.texSubImage2D(gl.TEXTURE_2D, 0, slot.x, slot.y, gl.RGBA, gl.UNSIGNED_BYTE, src as TexImageSource);
    } catch {
      return null;
    }
    slot.version = texture.$version;
    this.uploads++;
    return slot;
  }

  /** Texts reach the GPU as pictures; direct text has nowhere to go. */
  drawText(_text: string, _x: number, _y: number, _format: TextFormat): void {}

  fillRect(x: number, y: number, width: number, height: number, color: number, alpha: number): void {
    const a = this._alpha * alpha;
    if (a <= 0) return;
    const c = packColor(((color >> 16) & 255) / 255 * a, ((color >> 8) & 255) / 255 * a, (color & 255) / 255 * a, a);
    this.quad(this.white, x, y, width, height, 0, 0, 1, 1, c);
  }

  // Vector drawing reaches the GPU as pictures (`drawPicture`); direct paths draw nothing.
  beginPath(): void {}
  moveTo(_x: number, _y: number): void {}
  lineTo(_x: number, _y: number): void {}
  rect(_x: number, _y: number, _w: number, _h: number): void {}
  roundRect(_x: number, _y: number, _w: number, _h: number, _rx: number, _ry: number): void {}
  ellipse(_cx: number, _cy: number, _rx: number, _ry: number): void {}
  fill(_color: number, _alpha: number): void {}
  stroke(_thickness: number, _color: number, _alpha: number): void {}

  drawPicture(source: PictureSource, _kind: PictureKind): boolean {
    const m = this._matrix;
    const pic = this.pictures.pictureFor(source, this._scale * (m ? matrixScale(m) : 1));
    if (pic === undefined) return false;
    if (pic !== null) {
      const t = pic.texture;
      this.drawTexture(t, 0, 0, t.width, t.height, pic.x, pic.y, pic.width, pic.height);
    }
    return true;
  }

  // ---- batching ---------------------------------------------------------------------

  private quad(tex: WebGLTexture, dx: number, dy: number, dw: number, dh: number,
    u0: number, v0: number, u1: number, v1: number, color: number): void {
    if (this._blend !== this.batchBlend || this._filter !== this.batchFilter) {
      this.flush();
      if (this._blend !== this.batchBlend) this.applyBlend(this._blend);
      this.batchFilter = this._filter;
    }
    let unit = -1;
    const bt = this.batchTex;
    for (let i = 0; i < this.batchUnits; i++) if (bt[i] === tex) { unit = i; break; }
    if (unit < 0) {
      if (this.batchUnits === this.units) this.flush();
      unit = this.batchUnits++;
      bt[unit] = tex;
    }
    if (this.quads === MAX_QUADS) {
      this.flush();
      bt[0] = tex;
      this.batchUnits = 1;
      unit = 0;
    }
    const m = this._matrix;
    const s = this._scale;
    let a = s, b = 0, c = 0, d = s, tx = 0, ty = 0;
    if (m) {
      a = m.a * s; b = m.b * s; c = m.c * s; d = m.d * s; tx = m.tx * s; ty = m.ty * s;
    }
    const x0 = dx, y0 = dy, x1 = dx + dw, y1 = dy + dh;
    const f = this.f32, u = this.u32;
    let o = this.quads * 4 * VERTEX_FLOATS;
    f[o] = a * x0 + c * y0 + tx; f[o + 1] = b * x0 + d * y0 + ty; f[o + 2] = u0; f[o + 3] = v0; u[o + 4] = color; f[o + 5] = unit;
    o += VERTEX_FLOATS;
    f[o] = a * x1 + c * y0 + tx; f[o + 1] = b * x1 + d * y0 + ty; f[o + 2] = u1; f[o + 3] = v0; u[o + 4] = color; f[o + 5] = unit;
    o += VERTEX_FLOATS;
    f[o] = a * x1 + c * y1 + tx; f[o + 1] = b * x1 + d * y1 + ty; f[o + 2] = u1; f[o + 3] = v1; u[o + 4] = color; f[o + 5] = unit;
    o += VERTEX_FLOATS;
    f[o] = a * x0 + c * y1 + tx; f[o + 1] = b * x0 + d * y1 + ty; f[o + 2] = u0; f[o + 3] = v1; u[o + 4] = color; f[o + 5] = unit;
    this.quads++;
  }

  private flush(): void {
    const n = this.quads;
    if (n === 0) return;
    const gl = this.gl;
    this.useProgramFor(this.batchUnits, this.batchFilter);
    for (let i = 0; i < this.batchUnits; i++) {
      gl.activeTexture(gl.TEXTURE0 + i);
      gl.bindTexture(gl.TEXTURE_2D, this.batchTex[i]!);
    }
    if (this.cursor + n > MAX_QUADS * BUFFER_BATCHES) {
      // Full: fresh storage, so the driver need not wait for the draws reading the old.
      gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength * BUFFER_BATCHES, gl.DYNAMIC_DRAW);
      this.cursor = 0;
    }
    const at = this.cursor * 4 * VERTEX_FLOATS * 4;
    gl.bufferSubData(gl.ARRAY_BUFFER, at, this.f32.subarray(0, n * 4 * VERTEX_FLOATS));
    this.pointAttributes(at);
    gl.drawElements(gl.TRIANGLES, n * 6, gl.UNSIGNED_SHORT, 0);
    this.cursor += n;
    this.drawCalls++;
    this.quads = 0;
    this.batchUnits = 0;
  }

  /** The shortest shader variant for a batch, made current with its size and filter. */
  private useProgramFor(units: number, filter: ColorMatrixFilter | null): void {
    let u = 1;
    while (u < units) u *= 2;
    if (u > this.units) u = this.units;
    const key = u * 2 + (filter ? 1 : 0);
    let p = this.programs.get(key);
    if (!p) this.programs.set(key, p = this.makeProgram(u, filter !== null));
    const gl = this.gl;
    if (p !== this.current) {
      gl.useProgram(p.program);
      this.current = p;
    }
    if (p.width !== this.width || p.height !== this.height) {
      gl.uniform2f(p.uSize, this.width, this.height);
      p.width = this.width;
      p.height = this.height;
    }
    if (filter && (p.filter !== filter || p.filterVersion !== filter.$version)) {
      const m = filter.$values, cm = this.cm, co = this.co;
      for (let row = 0; row < 4; row++) {
        for (let col = 0; col < 4; col++) cm[col * 4 + row] = m[row * 5 + col]!;
        co[row] = m[row * 5 + 4]! / 255;
      }
      gl.uniformMatrix4fv(p.uMatrix, false, cm);
      gl.uniform4fv(p.uOffset, co);
      p.filter = filter;
      p.filterVersion = filter.$version;
    }
  }

  private makeProgram(units: number, filtered: boolean): Program {
    const gl = this.gl;
    const program = gl.createProgram()!;
    gl.attachShader(program, this.shader(gl.VERTEX_SHADER, VERTEX_SHADER));
    gl.attachShader(program, this.shader(gl.FRAGMENT_SHADER, fragmentShader(units, filtered)));
    gl.bindAttribLocation(program, 0, 'aPos');
    gl.bindAttribLocation(program, 1, 'aUv');
    gl.bindAttribLocation(program, 2, 'aColor');
    gl.bindAttribLocation(program, 3, 'aUnit');
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
      throw new Error(`WebGL program failed to link: ${gl.getProgramInfoLog(program) ?? ''}`);
    }
    gl.useProgram(program);
    this.current = null;
    const samplers = new Int32Array(units);
    for (let i = 0; i < units; i++) samplers[i] = i;
    gl.uniform1iv(gl.getUniformLocation(program, 'uTex'), samplers);
    return {
      program, units, uSize: gl.getUniformLocation(program, 'uSize'),
      uMatrix: filtered ? gl.getUniformLocation(program, 'uMatrix') : null,
      uOffset: filtered ? gl.getUniformLocation(program, 'uOffset') : null,
      width: -1, height: -1, filter: null, filterVersion: -1,
    };
  }

  /** Points the attributes at a batch's vertices in the GPU buffer. */
  private pointAttributes(at: number): void {
    const gl = this.gl;
    const stride = VERTEX_FLOATS * 4;
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, stride, at);
    gl.vertexAttribPointer(1, 2, gl.FLOAT, false, stride, at + 8);
    gl.vertexAttribPointer(2, 4, gl.UNSIGNED_BYTE, true, stride, at + 16);
    gl.vertexAttribPointer(3, 1, gl.FLOAT, false, stride, at + 20);
  }

  private applyBlend(blend: BlendMode): void {
    const gl = this.gl;
    if (blend === 'add') gl.blendFunc(gl.ONE, gl.ONE);
    else gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    this.batchBlend = blend;
  }

  /** Draws a clip's fan of `n` corners into the stencil only, then shows only what every open clip covers. */
  private stencilQuad(q: Float32Array, op: number, n = 4): void {
    const gl = this.gl;
    if (this.stencilLevel === 0 && op === gl.INCR) gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, op === gl.INCR ? this.stencilLevel : this.stencilLevel, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, op);
    const saved = this._matrix;
    this._matrix = null;
    const scale = this._scale;
    this._scale = 1;
    const c = packColor(1, 1, 1, 1);
    // The corners are already in backing pixels: a quad is two triangles of its fan.
    this.fanCorners(q, n, c);
    this.flush();
    this._matrix = saved;
    this._scale = scale;
    gl.colorMask(true, true, true, true);
    this.stencilLevel += op === gl.INCR ? 1 : -1;
    if (this.stencilLevel === 0) gl.disable(gl.STENCIL_TEST);
    else {
      gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    }
  }

  /** A fan of `n` corners as quads: four corners make one, more make one (degenerate) quad per triangle. */
  private fanCorners(q: Float32Array, n: number, color: number): void {
    const bt = this.batchTex;
    bt[0] = this.white;
    this.batchUnits = 1;
    let o = 0;
    if (n === 4) {
      for (let i = 0; i < 4; i++) o = this.corner(o, q, i, color);
      this.quads = 1;
      return;
    }
    let quads = 0;
    for (let i = 1; i + 1 < n; i++) {
      o = this.corner(o, q, 0, color);
      o = this.corner(o, q, i, color);
      o = this.corner(o, q, i + 1, color);
      o = this.corner(o, q, i + 1, color);
      quads++;
    }
    this.quads = quads;
  }

  /** Writes corner `i` of `q` as an untextured vertex at float `o`; answers the next one. */
  private corner(o: number, q: Float32Array, i: number, color: number): number {
    const f = this.f32;
    f[o] = q[i * 2]!; f[o + 1] = q[i * 2 + 1]!; f[o + 2] = 0; f[o + 3] = 0; this.u32[o + 4] = color; f[o + 5] = 0;
    return o + VERTEX_FLOATS;
  }

  // ---- textures ---------------------------------------------------------------------

  private upload(texture: Texture): GpuTexture | null {
    const src = texture.source;
    let gpu = this.textures.get(src);
    if (gpu && gpu.version === texture.$version) {
      gpu.lastFrame = this.frame;
      return gpu;
    }
    if (!(src.width > 0 && src.height > 0)) return null;
    const gl = this.gl;
    if (!gpu) {
      const tex = gl.createTexture();
      if (!tex) return null;
      gpu = { tex, version: -1, lastFrame: this.frame };
      this.textures.set(src, gpu);
    }
    // Queued quads of this texture must show its old pixels: draw them first.
    for (let i = 0; i < this.batchUnits; i++) if (this.batchTex[i] === gpu.tex) { this.flush(); break; }
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, gpu.tex);
    if (isCompressedImage(src)) {
      if (!this.supportsExtension(src.extension)) return null;
      gl.compressedTexImage2D(gl.TEXTURE_2D, 0, src.format, src.width, src.height, 0, src.data);
    } else {
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
      try {
        gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, src as TexImageSource);
      } catch {
        // Headless images and sources still loading have no pixels to give.
        return null;
      }
    }
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gpu.version = texture.$version;
    gpu.lastFrame = this.frame;
    this.uploads++;
    return gpu;
  }

  private forget(src: ImageSource): void {
    if (this.atlas.has(src)) {
      this.flush();
      this.atlas.free(src);
      return;
    }
    const gpu = this.textures.get(src);
    if (!gpu) return;
    this.flush();
    this.gl.deleteTexture(gpu.tex);
    this.textures.delete(src);
  }

  /** Lets go of GPU copies nothing drew for a while (released assets, old pictures). */
  private sweep(): void {
    for (const [src, gpu] of this.textures) {
      if (this.frame - gpu.lastFrame > IDLE_FRAMES) {
        this.gl.deleteTexture(gpu.tex);
        this.textures.delete(src);
      }
    }
  }

  // ---- set-up -----------------------------------------------------------------------

  private setup(): void {
    const gl = this.gl;
    this.units = Math.max(1, Math.min(MAX_UNITS, gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number));
    // a restored context has none of the old programs
    this.programs = new Map();
    this.current = null;
    // the widest variant is made now, so a shader fault shows at once
    this.programs.set(this.units * 2, this.makeProgram(this.units, false));

    this.vertexBuffer = gl.createBuffer()!;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength * BUFFER_BATCHES, gl.DYNAMIC_DRAW);
    this.cursor = 0;
    for (let i = 0; i < 4; i++) gl.enableVertexAttribArray(i);

    const indices = new Uint16Array(MAX_QUADS * 6);
    for (let i = 0, v = 0; i < indices.length; i += 6, v += 4) {
      indices[i] = v; indices[i + 1] = v + 1; indices[i + 2] = v + 2;
      indices[i + 3] = v; indices[i + 4] = v + 2; indices[i + 5] = v + 3;
    }
    this.indexBuffer = gl.createBuffer()!;
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);

    this.white = gl.createTexture()!;
    gl.bindTexture(gl.TEXTURE_2D, this.white);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array([255, 255, 255, 255]));
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
    gl.enable(gl.BLEND);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.clearStencil(0);
    this.stencilDirty = true;
    this.atlas = new AtlasPages(gl);
    this.compressed = {};
    this.quads = 0;
    this.batchUnits = 0;
  }

  private shader(type: number, source: string): WebGLShader {
    const gl = this.gl;
    const s = gl.createShader(type)!;
    gl.shaderSource(s, source);
    gl.compileShader(s);
    if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost()) {
      throw new Error(`WebGL shader failed to compile: ${gl.getShaderInfoLog(s) ?? ''}`);
    }
    return s;
  }
}

/** Four bytes r, g, b, a (0..1 each) as one little-endian word, as the vertex colour reads them. */
function packColor(r: number, g: number, b: number, a: number): number {
  return ((Math.round(a * 255) << 24) | (Math.round(b * 255) << 16) | (Math.round(g * 255) << 8) | Math.round(r * 255)) >>> 0;
}

/** The clip rectangle's corners in backing pixels, in order around it. */
function corners(out: Float32Array, m: Matrix, s: number, x: number, y: number, w: number, h: number): void {
  const a = m.a * s, b = m.b * s, c = m.c * s, d = m.d * s, tx = m.tx * s, ty = m.ty * s;
  const x1 = x + w, y1 = y + h;
  out[0] = a * x + c * y + tx; out[1] = b * x + d * y + ty;
  out[2] = a * x1 + c * y + tx; out[3] = b * x1 + d * y + ty;
  out[4] = a * x1 + c * y1 + tx; out[5] = b * x1 + d * y1 + ty;
  out[6] = a * x + c * y1 + tx; out[7] = b * x + d * y1 + ty;
}
