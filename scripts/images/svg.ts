/**
 * Building blocks for the app's pictures: one `Picture` is an SVG drawing in points plus the
 * file it is written to under app/src/images/. Pictures are rasterised at twice their point size
 * unless they give an exact pixel size (the full-screen launch pictures are named by pixels).
 */

export type Picture = {
  /** Path relative to app/src/images/. */
  file: string;
  /** Size in points; also the SVG view box. */
  width: number;
  height: number;
  /** SVG markup inside the root element. */
  body: string;
  /** Exact output size in pixels; default twice the point size. */
  pixels?: { width: number; height: number };
};

export const SCALE = 2;

export function pixelSize(picture: Picture): { width: number; height: number } {
  return (
    picture.pixels ?? { width: picture.width * SCALE, height: Math.round(picture.height * SCALE) }
  );
}

export const Palette = {
  brand: '#8fc31f',
  brandDark: '#6fa012',
  brandDeep: '#4f8a0b',
  brandLight: '#c8e784',
  brandPale: '#eef7dc',
  grey: '#747271',
  greyLight: '#c9c9c9',
  greyPale: '#eeeeee',
  text: '#333333',
  white: '#ffffff',
  red: '#f5222d',
  orange: '#ffab27',
  blue: '#3d8ef0',
  pink: '#ff7664',
  chatGreen: '#1aad19',
  payBlue: '#1677ff',
} as const;

export const Fonts = {
  family: 'Noto Sans CJK SC',
  files: [
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  ],
};

export function svgDocument(picture: Picture): string {
  const { width, height, body } = picture;
  const pixels = pixelSize(picture);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels.width}" height="${pixels.height}" ` +
    `viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>`
  );
}

/** A two-stop linear gradient definition, top-left to bottom-right unless given a direction. */
export function gradient(
  id: string,
  from: string,
  to: string,
  dir: { x1: number; y1: number; x2: number; y2: number } = { x1: 0, y1: 0, x2: 1, y2: 1 },
): string {
  return (
    `<linearGradient id="${id}" x1="${dir.x1}" y1="${dir.y1}" x2="${dir.x2}" y2="${dir.y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/** Text in the CJK face; `anchor` is the SVG text-anchor. */
export function text(
  x: number,
  y: number,
  content: string,
  opts: {
    size: number;
    fill: string;
    weight?: 'normal' | 'bold';
    anchor?: 'start' | 'middle' | 'end';
    spacing?: number;
    opacity?: number;
  },
): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="${Fonts.family}"`,
    `font-size="${opts.size}"`,
    `fill="${opts.fill}"`,
    `font-weight="${opts.weight ?? 'normal'}"`,
    `text-anchor="${opts.anchor ?? 'start'}"`,
  ];
  if (opts.spacing) attrs.push(`letter-spacing="${opts.spacing}"`);
  if (opts.opacity !== undefined) attrs.push(`opacity="${opts.opacity}"`);
  return `<text ${attrs.join(' ')}>${content}</text>`;
}

/** Outline stroke attributes shared by the line icons. */
export function stroke(color: string, width = 1.8): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/**
 * The brand sprout: a stem with two leaves, about 32 × 32 around its origin (the foot of the
 * stem at y = 14). Scale and move it with `transform`.
 */
export function sprout(color: string, transform = ''): string {
  return (
    `<g transform="${transform}" fill="${color}">` +
    '<path d="M-1.4 14 V-1 a1.4 1.4 0 0 1 2.8 0 V14 Z"/>' +
    '<path d="M-0.6 3 C-2 -5 -9 -9 -15 -8 C-14.5 -1.5 -8.5 3.5 -0.6 3 Z"/>' +
    '<path d="M0.6 -1 C1.5 -10 8.5 -15.5 16 -15 C15.8 -6.5 9 -0.5 0.6 -1 Z"/>' +
    '</g>'
  );
}

/** A five-pointed star of outer radius r centred on (cx, cy). */
export function starPath(cx: number, cy: number, r: number, inner = 0.45): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(3)} ${(cy + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return `M${points.join(' L')} Z`;
}
