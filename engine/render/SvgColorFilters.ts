import type { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Filters made on the fly (flashes, fades) must not pile up in the page. */
const MAX_FILTERS = 256;

interface Entry {
  version: number;
  url: string;
  element: Element;
}

/**
 * Colour matrices as SVG feColorMatrix filters a 2D canvas can reference with
 * `ctx.filter = 'url(#id)'`. One hidden <svg> per renderer; elements are cached per
 * filter and version.
 */
export class SvgColorFilters {
  private svg: SVGSVGElement | null = null;
  private readonly entries = new Map<ColorMatrixFilter, Entry>();
  private nextId = 0;
  private readonly prefix: string;

  constructor(prefix: string) {
    this.prefix = prefix;
  }

  urlFor(f: ColorMatrixFilter): string {
    const e = this.entries.get(f);
    if (e && e.version === f.$version) return e.url;
    if (e) {
      e.element.remove();
      this.entries.delete(f);
    }
    if (this.entries.size >= MAX_FILTERS) {
      const [oldKey, old] = this.entries.entries().next().value as [ColorMatrixFilter, Entry];
      old.element.remove();
      this.entries.delete(oldKey);
    }
    const svg = this.svg ??= this.createSvg();
    const id = `${this.prefix}${this.nextId++}`;
    const filter = document.createElementNS(SVG_NS, 'filter');
    filter.setAttribute('id', id);
    // Matrices are authored for sRGB values; SVG defaults to linear light.
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    const fe = document.createElementNS(SVG_NS, 'feColorMatrix');
    fe.setAttribute('type', 'matrix');
    fe.setAttribute('values', svgValues(f.$values));
    filter.appendChild(fe);
    svg.appendChild(filter);
    const entry: Entry = { version: f.$version, url: `url(#${id})`, element: filter };
    this.entries.set(f, entry);
    return entry.url;
  }

  dispose(): void {
    this.svg?.remove();
    this.svg = null;
    this.entries.clear();
  }

  private createSvg(): SVGSVGElement {
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', '0');
    svg.setAttribute('height', '0');
    svg.setAttribute('aria-hidden', 'true');
    svg.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden;pointer-events:none';
    document.body.appendChild(svg);
    return svg;
  }
}

/** Offsets are 0..255 in our matrices, 0..1 in SVG. */
export function svgValues(m: ArrayLike<number>): string {
  const parts: string[] = [];
  for (let i = 0; i < 20; i++) parts.push(String(i % 5 === 4 ? m[i]! / 255 : m[i]!));
  return parts.join(' ');
}
