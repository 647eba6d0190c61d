// Drawing kit for the shipped pictures: a picture is a size in points and a stack of layers,
// turned into SVG here and rendered by resvg at SCALE pixels per point.
import * as mdiIcons from '@mdi/js';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import path from 'node:path';
import { PNG } from 'pngjs';

import { ColorConstant, type Color } from '@/constants/ColorConstant';

const mdi: Readonly<Record<string, string>> = mdiIcons;

export const SCALE = 3;

const ROOT = path.resolve(__dirname, '..', '..');
const font = (pkg: string, file: string) =>
  path.join(ROOT, 'node_modules', '@expo-google-fonts', pkg, '700Bold', file);
export const FONT_FILES = [
  font('noto-sans', 'NotoSans_700Bold.ttf'),
  font('noto-sans-tc', 'NotoSansTC_700Bold.ttf'),
  font('noto-sans-thai', 'NotoSansThai_700Bold.ttf'),
];
const FAMILY: Record<Lang, string> = {
  en: "'Noto Sans'",
  zh: "'Noto Sans TC', 'Noto Sans'",
  th: "'Noto Sans Thai', 'Noto Sans'",
};

export type Lang = 'en' | 'zh' | 'th';
/** A palette name from ColorConstant, "#rrggbb", "#rrggbbaa" or "none". */
export type Paint = string;
export interface Gradient {
  /** Colours spread evenly from start to end. */
  stops: Paint[];
  /** Direction: h left to right, v top to bottom, d top-left to bottom-right, r radial from the centre. */
  dir?: 'h' | 'v' | 'd' | 'r';
}
export type Fill = Paint | Gradient;

export type Layer =
  | {
      t: 'rect';
      fill: Fill;
      x?: number;
      y?: number;
      w?: number;
      h?: number;
      r?: number;
      stroke?: Paint;
      sw?: number;
      opacity?: number;
    }
  | {
      t: 'circle';
      fill: Fill;
      cx: number;
      cy: number;
      r: number;
      stroke?: Paint;
      sw?: number;
      opacity?: number;
    }
  | {
      t: 'icon';
      name: keyof typeof mdiIcons;
      fill: Fill;
      x: number;
      y: number;
      size: number;
      opacity?: number;
    }
  | { t: 'path'; d: string; fill: Fill; stroke?: Paint; sw?: number; opacity?: number }
  | {
      t: 'text';
      text: string;
      lang: Lang;
      fill: Fill;
      /** The box the words fit in, and the largest type size. */
      x: number;
      y: number;
      w: number;
      h: number;
      size: number;
      align?: 'start' | 'middle' | 'end';
      /** Words too long for one line at a readable size go on two, split at a space. */
      wrap?: boolean;
      stroke?: Paint;
      sw?: number;
    }
  | { t: 'glow'; fill: Paint; cx: number; cy: number; r: number; opacity?: number };

export interface Picture {
  name: string;
  /** Size in points: the box the screens draw it in. */
  w: number;
  h: number;
  layers: Layer[];
}

function paintOf(p: Paint): { color: string; opacity: number } {
  if (p === 'none') return { color: 'none', opacity: 1 };
  if (p.startsWith('#')) {
    const hex = p.slice(1);
    const a = hex.length === 8 ? Number.parseInt(hex.slice(6), 16) / 255 : 1;
    return { color: `#${hex.slice(0, 6)}`, opacity: +a.toFixed(3) };
  }
  const c = (ColorConstant as unknown as Record<string, Color | undefined>)[p];
  if (!c) throw new Error(`no colour ${p} in the palette`);
  const v = c.value >>> 0;
  const hex = (v & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${hex}`, opacity: +(c.alpha / 255).toFixed(3) };
}

function stopsOf(g: Gradient): string {
  return g.stops
    .map((s, i) => {
      const { color, opacity } = paintOf(s);
      const at = g.stops.length === 1 ? 0 : i / (g.stops.length - 1);
      return `<stop offset="${+at.toFixed(3)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
}

const DIRS = {
  h: 'x1="0" y1="0" x2="1" y2="0"',
  v: 'x1="0" y1="0" x2="0" y2="1"',
  d: 'x1="0" y1="0" x2="1" y2="1"',
};

class Defs {
  private items: string[] = [];
  fill(f: Fill): string {
    if (typeof f === 'string') {
      const { color, opacity } = paintOf(f);
      return `fill="${color}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}`;
    }
    const id = `g${this.items.length}`;
    this.items.push(
      f.dir === 'r'
        ? `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${stopsOf(f)}</radialGradient>`
        : `<linearGradient id="${id}" ${DIRS[f.dir ?? 'v']}>${stopsOf(f)}</linearGradient>`,
    );
    return `fill="url(#${id})"`;
  }
  glow(p: Paint): string {
    const id = `g${this.items.length}`;
    const { color } = paintOf(p);
    this.items.push(
      `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${color}"/><stop offset="0.45" stop-color="${color}" stop-opacity="0.45"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
    return `fill="url(#${id})"`;
  }
  toString(): string {
    return this.items.length ? `<defs>${this.items.join('')}</defs>` : '';
  }
}

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const strokeOf = (p: Paint | undefined, w = 1) => {
  if (!p) return '';
  const { color, opacity } = paintOf(p);
  return ` stroke="${color}" stroke-width="${w}"${opacity < 1 ? ` stroke-opacity="${opacity}"` : ''}`;
};
const op = (o: number | undefined) => (o === undefined ? '' : ` opacity="${o}"`);

const OPTIONS = (fonts: boolean): ResvgRenderOptions => ({
  fitTo: { mode: 'zoom', value: SCALE },
  font: fonts
    ? { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Noto Sans' }
    : { loadSystemFonts: false },
  logLevel: 'off',
});

const widthCache = new Map<string, number>();
/** The width of the words at type size 100, measured by the renderer itself. */
function textWidth(text: string, lang: Lang): number {
  const key = `${lang}:${text}`;
  const known = widthCache.get(key);
  if (known !== undefined) return known;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200"><text x="0" y="150" font-family="${FAMILY[lang]}" font-weight="700" font-size="100">${esc(text)}</text></svg>`;
  const box = new Resvg(svg, { ...OPTIONS(true), fitTo: { mode: 'original' } }).getBBox();
  const w = box ? box.width : text.length * 60;
  widthCache.set(key, w);
  return w;
}

/**
 * One line, or two when one line would shrink the words below 70 %: split at the space (or the
 * Chinese comma) that gives the narrower lines.
 */
function textLines(l: Extract<Layer, { t: 'text' }>): string[] {
  const one = [l.text];
  const spaced = l.text.includes(' ');
  if (!l.wrap || !(spaced || l.text.includes('，'))) return one;
  const natural = textWidth(l.text, l.lang) / 100;
  if (Math.min(l.size, l.w / natural, l.h / 1.15) >= l.size * 0.7) return one;
  const words = spaced ? l.text.split(' ') : l.text.split(/(?<=，)/);
  const glue = spaced ? ' ' : '';
  let best = one;
  let widest = Infinity;
  for (let i = 1; i < words.length; i++) {
    const pair = [words.slice(0, i).join(glue), words.slice(i).join(glue)];
    const w = Math.max(...pair.map((t) => textWidth(t, l.lang)));
    if (w < widest) [best, widest] = [pair, w];
  }
  return best;
}

function layerSvg(l: Layer, defs: Defs): string {
  switch (l.t) {
    case 'rect': {
      const sw = l.stroke ? (l.sw ?? 1) : 0;
      return `<rect x="${(l.x ?? 0) + sw / 2}" y="${(l.y ?? 0) + sw / 2}" width="${(l.w ?? 0) - sw}" height="${(l.h ?? 0) - sw}" rx="${l.r ?? 0}" ${defs.fill(l.fill)}${strokeOf(l.stroke, sw)}${op(l.opacity)}/>`;
    }
    case 'circle':
      return `<circle cx="${l.cx}" cy="${l.cy}" r="${l.r}" ${defs.fill(l.fill)}${strokeOf(l.stroke, l.sw)}${op(l.opacity)}/>`;
    case 'glow':
      // A radial fade rather than a blur filter: the same look at a fraction of the render time.
      return `<circle cx="${l.cx}" cy="${l.cy}" r="${l.r}" ${defs.glow(l.fill)}${op(l.opacity ?? 0.6)}/>`;
    case 'icon': {
      const d = mdi[l.name] as string;
      if (typeof d !== 'string') throw new Error(`no icon ${String(l.name)}`);
      const s = l.size / 24;
      return `<path transform="translate(${l.x} ${l.y}) scale(${+s.toFixed(4)})" d="${d}" ${defs.fill(l.fill)}${op(l.opacity)}/>`;
    }
    case 'path':
      return `<path d="${l.d}" ${defs.fill(l.fill)}${strokeOf(l.stroke, l.sw)}${op(l.opacity)}/>`;
    case 'text': {
      const lines = textLines(l);
      const lineH = l.h / lines.length;
      const natural = Math.max(...lines.map((t) => textWidth(t, l.lang))) / 100;
      const size = +Math.min(l.size, l.w / natural, lineH / 1.15).toFixed(2);
      const align = l.align ?? 'start';
      const x = align === 'start' ? l.x : align === 'middle' ? l.x + l.w / 2 : l.x + l.w;
      const stroke = l.stroke
        ? `${strokeOf(l.stroke, l.sw ?? 1)} paint-order="stroke" stroke-linejoin="round"`
        : '';
      const fill = defs.fill(l.fill);
      return lines
        .map((t, i) => {
          // The baseline sits so that capitals and CJK glyphs look centred in the line.
          const y = +(l.y + lineH * (i + 0.5) + size * 0.36).toFixed(2);
          return `<text x="${x}" y="${y}" text-anchor="${align}" font-family="${FAMILY[l.lang]}" font-weight="700" font-size="${size}" ${fill}${stroke}>${esc(t)}</text>`;
        })
        .join('');
    }
  }
}

export function toSvg(p: Picture): string {
  const defs = new Defs();
  const body = p.layers.map((l) => layerSvg(l, defs)).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}">${defs}${body}</svg>`;
}

export function render(p: Picture): Buffer {
  const fonts = p.layers.some((l) => l.t === 'text');
  const png = new Resvg(toSvg(p), OPTIONS(fonts)).render().asPng();
  if (!p.name.endsWith('.jpg')) return png;
  // Photos the screens name as JPEG files: the same drawing, encoded as JPEG on a white ground.
  const { width, height, data } = PNG.sync.read(png);
  return jpeg.encode({ width, height, data }, 90).data;
}
