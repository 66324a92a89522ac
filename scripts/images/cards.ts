/**
 * Large cards and full-screen pictures: the membership card face and its small pictures, the
 * update prompt card with its rocket, and the launch pictures for the three screen densities.
 */
import { Palette, type Picture, gradient, sprout, starPath, stroke, text } from './svg';

const { brand, white } = Palette;

function crown(x: number, y: number, scale: number, color: string): string {
  return (
    `<path transform="translate(${x} ${y}) scale(${scale})" ` +
    `d="M1 11 L0 2 L5 6 L9 0 L13 6 L18 2 L17 11 Z M1 13.2 H17" fill="${color}" ` +
    `stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`
  );
}

// The card face carries white text over its whole area, so the decoration stays faint.
const vipCard: Picture = {
  file: 'vipCard/vip_bgViewOn.webp',
  width: 345,
  height: 215,
  body:
    `<defs>${gradient('bg', '#a1d33d', '#5b900a')}` +
    `<clipPath id="c"><rect width="345" height="215" rx="12"/></clipPath></defs>` +
    `<g clip-path="url(#c)"><rect width="345" height="215" fill="url(#bg)"/>` +
    `<circle cx="320" cy="10" r="110" fill="${white}" opacity="0.07"/>` +
    `<circle cx="10" cy="230" r="90" fill="${white}" opacity="0.06"/>` +
    `<path d="M0 170 C90 148 170 190 260 166 S330 150 345 156 V215 H0 Z" fill="${white}" opacity="0.07"/>` +
    text(332, 204, 'VIP', { size: 58, fill: white, weight: 'bold', anchor: 'end', opacity: 0.1 }) +
    `<g opacity="0.12">${crown(236, 148, 2.2, white)}</g></g>`,
};

const vipGetTime: Picture = {
  file: 'vipCard/vip_getTime.png',
  width: 14,
  height: 14,
  body:
    `<circle cx="7" cy="7" r="5.6" ${stroke(Palette.brandLight, 1.4)}/>` +
    `<path d="M7 4.2 V7.2 L9.1 8.5" ${stroke(Palette.brandLight, 1.3)}/>`,
};

const vipAll: Picture = {
  file: 'vipCard/VipAll.png',
  width: 152,
  height: 87,
  body:
    `<defs>${gradient('bg', '#a1d33d', '#5b900a')}</defs>` +
    `<rect width="152" height="87" rx="6" fill="${Palette.brandPale}"/>` +
    `<rect x="38" y="10" width="86" height="54" rx="7" fill="${Palette.brandLight}" transform="rotate(-8 81 37)"/>` +
    `<rect x="30" y="20" width="92" height="56" rx="7" fill="url(#bg)"/>` +
    crown(40, 30, 0.9, white) +
    text(62, 43, 'VIP', { size: 14, fill: white, weight: 'bold' }) +
    text(40, 66, '会员卡', { size: 11, fill: white, opacity: 0.9 }) +
    `<path d="M92 64 H112" ${stroke(white, 2)} opacity="0.6"/>`,
};

function rocket(): string {
  return (
    `<g transform="translate(157.5 84) rotate(38)">` +
    `<path d="M-7 26 C-7 40 0 52 0 52 C0 52 7 40 7 26 Z" fill="#ffd54a"/>` +
    `<path d="M-3.5 26 C-3.5 34 0 42 0 42 C0 42 3.5 34 3.5 26 Z" fill="${Palette.orange}"/>` +
    `<path d="M-13 4 L-26 22 V32 L-13 23 Z" fill="${Palette.orange}"/>` +
    `<path d="M13 4 L26 22 V32 L13 23 Z" fill="${Palette.orange}"/>` +
    `<path d="M0 -46 C16 -31 18 -6 13 24 H-13 C-18 -6 -16 -31 0 -46 Z" fill="${white}"/>` +
    `<path d="M0 -46 C7 -39 11 -31 13 -22 H-13 C-11 -31 -7 -39 0 -46 Z" fill="#ff7664"/>` +
    `<circle cy="-6" r="7.5" fill="#5b900a" stroke="#dfe9cf" stroke-width="3"/>` +
    `<rect x="-9" y="22" width="18" height="6" rx="2" fill="#d9d9d9"/></g>`
  );
}

function cloud(x: number, y: number, s: number): string {
  return (
    `<path transform="translate(${x} ${y}) scale(${s})" fill="${white}" ` +
    `d="M-24 8 H24 a8 8 0 0 0 0 -16 a12 12 0 0 0 -22 -6 a10 10 0 0 0 -18 8 a7 7 0 0 0 -8 14 Z"/>`
  );
}

// The prompt draws its title, line and button over the white lower part of the card.
const updateAlert: Picture = {
  file: 'cutOverlay/updateAlert.webp',
  width: 315,
  height: 374,
  body:
    `<defs>${gradient('bg', '#a8d846', '#679c10', { x1: 0, y1: 0, x2: 0.6, y2: 1 })}</defs>` +
    `<rect width="315" height="374" rx="14" fill="${white}"/>` +
    `<path d="M0 14 a14 14 0 0 1 14 -14 H301 a14 14 0 0 1 14 14 V150 C240 182 75 182 0 150 Z" fill="url(#bg)"/>` +
    `<circle cx="270" cy="30" r="46" fill="${white}" opacity="0.08"/>` +
    [
      [52, 40, 5],
      [258, 104, 4],
      [92, 112, 3],
      [230, 36, 3],
    ]
      .map(([x, y, r]) => `<path d="${starPath(x, y, r)}" fill="#fff6b0"/>`)
      .join('') +
    `<g opacity="0.95">${cloud(96, 150, 1.1)}${cloud(226, 146, 0.9)}</g>` +
    rocket(),
};

type Density = { name: string; width: number; height: number };

const densities: Density[] = [
  { name: 'launch_android_1125_2001', width: 1125, height: 2001 },
  { name: 'launch_android_563_1001', width: 563, height: 1001 },
  { name: 'launch_ios_750_1334', width: 750, height: 1334 },
];

function launch({ name, width, height }: Density): Picture {
  const w = 375;
  const h = (w * height) / width;
  const logoY = h * 0.33;
  return {
    file: `launch/${name}.webp`,
    width: w,
    height: h,
    pixels: { width, height },
    body:
      `<defs>${gradient('bg', '#ffffff', '#eef7dc', { x1: 0, y1: 0, x2: 0, y2: 1 })}` +
      `${gradient('logo', '#a8d846', '#6a9f12')}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<rect x="${w / 2 - 46}" y="${logoY - 46}" width="92" height="92" rx="24" fill="url(#logo)"/>` +
      sprout(white, `translate(${w / 2} ${logoY + 1}) scale(1.75)`) +
      text(w / 2 + 3, logoY + 112, '青禾教育', {
        size: 36,
        fill: brand,
        weight: 'bold',
        anchor: 'middle',
        spacing: 6,
      }) +
      text(w / 2 + 1, logoY + 146, '陪伴孩子快乐成长', {
        size: 15,
        fill: Palette.grey,
        anchor: 'middle',
        spacing: 2,
      }) +
      `<path d="M0 ${h - 120} C90 ${h - 150} 170 ${h - 100} 260 ${h - 128} C300 ${h - 140} 345 ${h - 142} 375 ${h - 136} V${h} H0 Z" fill="${Palette.brandLight}" opacity="0.6"/>` +
      `<path d="M0 ${h - 78} C100 ${h - 104} 200 ${h - 60} 290 ${h - 86} C325 ${h - 98} 352 ${h - 100} 375 ${h - 96} V${h} H0 Z" fill="${brand}"/>` +
      text(w / 2, h - 30, 'QINGHE EDUCATION', {
        size: 11,
        fill: white,
        anchor: 'middle',
        spacing: 3,
        opacity: 0.9,
      }),
  };
}

export const cardPictures: Picture[] = [
  vipCard,
  vipGetTime,
  vipAll,
  updateAlert,
  ...densities.map(launch),
];
