/**
 * Home tab pictures: the four round entry icons, the flash-sale banner and the welcome overlay
 * with its close button.
 */
import { Palette, type Picture, gradient, sprout, starPath, stroke, text } from './svg';

const ENTRY = 47;

function entry(file: string, from: string, to: string, glyph: string): Picture {
  return {
    file,
    width: ENTRY,
    height: ENTRY,
    body:
      `<defs>${gradient('g', from, to)}</defs>` +
      `<circle cx="23.5" cy="23.5" r="23.5" fill="url(#g)"/>` +
      glyph,
  };
}

const white = Palette.white;

const cap =
  `<path d="M23.5 13 L37 19.6 L23.5 26.2 L10 19.6 Z" fill="${white}"/>` +
  `<path d="M15.6 22.8 V28.6 C15.6 31.4 19.6 33.6 23.5 33.6 C27.4 33.6 31.4 31.4 31.4 28.6 V22.8 L23.5 26.8 Z" fill="${white}" opacity="0.85"/>` +
  `<path d="M34.6 20.8 V28" ${stroke(white, 1.6)}/><circle cx="34.6" cy="29.2" r="1.7" fill="${white}"/>`;

const medal =
  `<path d="M16.5 10.5 H22.4 L25.6 20.5 L20.6 22.4 Z" fill="${white}" opacity="0.8"/>` +
  `<path d="M30.5 10.5 H24.6 L21.4 20.5 L26.4 22.4 Z" fill="${white}" opacity="0.8"/>` +
  `<circle cx="23.5" cy="28" r="9.2" fill="${white}"/>` +
  `<path d="${starPath(23.5, 28.3, 5.4)}" fill="${Palette.blue}" stroke="${Palette.blue}" stroke-width="0.8" stroke-linejoin="round"/>`;

const headset =
  `<path d="M14 27 V23.5 a9.5 9.5 0 0 1 19 0 V27" ${stroke(white, 2.6)}/>` +
  `<rect x="11.4" y="23.4" width="6" height="9.6" rx="2.8" fill="${white}"/>` +
  `<rect x="29.6" y="23.4" width="6" height="9.6" rx="2.8" fill="${white}"/>` +
  `<path d="M33 32.5 C32.6 35.6 30 36.8 26.6 36.8" ${stroke(white, 1.8)}/>` +
  `<rect x="22" y="35" width="5.4" height="3.6" rx="1.8" fill="${white}"/>`;

const entries: Picture[] = [
  entry('home/web1.png', '#a9d94a', '#74a914', sprout(white, 'translate(23.5 24.6) scale(0.62)')),
  entry('home/web2.png', '#ffc768', '#ff951c', cap),
  entry('home/web3.png', '#72b6ff', Palette.blue, medal),
  entry('home/web4.png', '#ff9d84', '#f85d4c', headset),
];

function alarmClock(cx: number, cy: number): string {
  return (
    `<g transform="translate(${cx} ${cy})">` +
    `<path d="M-20 -17 a8 8 0 0 1 11 -4 M20 -17 a8 8 0 0 0 -11 -4" ${stroke('#ffd54a', 4)}/>` +
    `<path d="M-14 18 L-18 23 M14 18 L18 23" ${stroke('#ffd54a', 3.4)}/>` +
    `<circle r="21" fill="#ffd54a"/><circle r="16.5" fill="${white}"/>` +
    `<path d="M0 -10 V0 L7 5" ${stroke('#f0303a', 2.6)}/>` +
    `<circle r="2" fill="#f0303a"/></g>`
  );
}

// The countdown is laid over the top right corner and the discount figure at (92, 23),
// so both areas stay free of drawing.
const cutCell: Picture = {
  file: 'cutOverlay/cutCell.webp',
  width: 375,
  height: 125,
  body:
    `<defs>${gradient('bg', '#ff7a3d', '#ea2a3a', { x1: 0, y1: 0, x2: 1, y2: 0.6 })}</defs>` +
    `<rect width="375" height="125" fill="url(#bg)"/>` +
    `<circle cx="330" cy="-20" r="90" fill="${white}" opacity="0.07"/>` +
    `<circle cx="250" cy="150" r="70" fill="${white}" opacity="0.06"/>` +
    `<path d="M0 112 C90 96 180 128 270 110 S375 104 375 104 V125 H0 Z" fill="${white}" opacity="0.1"/>` +
    text(20, 39, '限时特惠', { size: 17, fill: white, weight: 'bold' }) +
    text(20, 82, '好课限时抢', { size: 28, fill: white, weight: 'bold', spacing: 1 }) +
    text(20, 104, '精选课程 · 折扣优惠 · 先到先得', { size: 12, fill: white, opacity: 0.88 }) +
    `<path d="M232 62 L222 84 H230 L226 102 L242 76 H233 L238 62 Z" fill="#ffd54a"/>` +
    alarmClock(318, 86),
};

const backimage: Picture = {
  file: 'cutOverlay/backimage.webp',
  width: 335,
  height: 300,
  body:
    `<defs>${gradient('bg', '#aedb4f', '#6a9f12', { x1: 0, y1: 0, x2: 0.4, y2: 1 })}</defs>` +
    `<rect width="335" height="300" rx="16" fill="url(#bg)"/>` +
    `<circle cx="300" cy="30" r="70" fill="${white}" opacity="0.08"/>` +
    `<circle cx="20" cy="250" r="80" fill="${white}" opacity="0.07"/>` +
    [
      [40, 40, 5],
      [292, 120, 4],
      [60, 140, 3.5],
    ]
      .map(([x, y, r]) => `<path d="${starPath(x, y, r)}" fill="#fff6b0"/>`)
      .join('') +
    text(167.5, 64, '欢迎来到青禾教育', {
      size: 26,
      fill: white,
      weight: 'bold',
      anchor: 'middle',
    }) +
    text(167.5, 94, '精选好课 · 陪伴成长', {
      size: 15,
      fill: white,
      anchor: 'middle',
      opacity: 0.92,
    }) +
    // An open book with a sprout growing out of it.
    `<ellipse cx="167.5" cy="262" rx="96" ry="9" fill="#4f8a0b" opacity="0.35"/>` +
    `<path d="M167.5 196 C146 184 112 182 82 190 V256 C112 248 146 250 167.5 262 C189 250 223 248 253 256 V190 C223 182 189 184 167.5 196 Z" fill="${white}"/>` +
    `<path d="M167.5 198 V258" ${stroke('#d7ecb0', 2)}/>` +
    `<path d="M100 206 C118 202 136 203 152 208 M100 222 C118 218 136 219 152 224 M183 208 C199 203 217 202 235 206 M183 224 C199 219 217 218 235 222" ${stroke('#dcdcdc', 2.2)}/>` +
    sprout(Palette.brandDeep, 'translate(167.5 176) scale(1.6)'),
};

const close: Picture = {
  file: 'cutOverlay/close.png',
  width: 20,
  height: 20,
  body:
    `<circle cx="10" cy="10" r="9" ${stroke(white, 1.4)}/>` +
    `<path d="M6.6 6.6 L13.4 13.4 M13.4 6.6 L6.6 13.4" ${stroke(white, 1.5)}/>`,
};

export const homePictures: Picture[] = [...entries, cutCell, backimage, close];
