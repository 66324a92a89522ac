/**
 * Account pictures: the mine tab (row icons, head band, default avatar), the sign-in screen
 * (field icons, chat sign-in button, title wordmark) and the chat share icon.
 */
import { Palette, type Picture, gradient, sprout, starPath, stroke, text } from './svg';

const { brand, brandDark, white } = Palette;

function rowIcon(file: string, body: string): Picture {
  return { file, width: 24, height: 24, body };
}

const vipCard =
  `<rect x="2" y="5" width="20" height="14" rx="2.6" fill="${brand}"/>` +
  `<path d="M7.2 14.6 L6.4 9.2 L9.5 11.4 L12 7.8 L14.5 11.4 L17.6 9.2 L16.8 14.6 Z" fill="${white}" stroke="${white}" stroke-width="0.6" stroke-linejoin="round"/>` +
  `<path d="M7.4 16.6 H16.6" ${stroke(white, 1.3)}/>`;

const mineRows: Picture[] = [
  rowIcon('mine/png', vipCard),
  rowIcon('mine/vip.png', vipCard),
  rowIcon(
    'mine/dingdan.png',
    `<rect x="4.5" y="4" width="15" height="17.6" rx="2.2" fill="${brand}"/>` +
      `<rect x="8.5" y="2.4" width="7" height="3.8" rx="1.3" fill="${brandDark}"/>` +
      `<path d="M8 10.4 H16 M8 13.9 H16 M8 17.4 H12.6" ${stroke(white, 1.4)}/>`,
  ),
  rowIcon(
    'mine/pingjia.png',
    `<path d="M4.6 4 H19.4 a2.4 2.4 0 0 1 2.4 2.4 V15.8 a2.4 2.4 0 0 1 -2.4 2.4 H11 L6.8 21.6 V18.2 H4.6 a2.4 2.4 0 0 1 -2.4 -2.4 V6.4 a2.4 2.4 0 0 1 2.4 -2.4 Z" fill="${brand}"/>` +
      `<path d="${starPath(12, 11.4, 4.6)}" fill="${white}" stroke="${white}" stroke-width="0.6" stroke-linejoin="round"/>`,
  ),
  rowIcon(
    'mine/shoucang.png',
    `<path d="M12 20.6 C6.2 16.4 2.6 13.2 2.6 9 C2.6 6.1 4.8 4 7.4 4 C9.4 4 10.9 5.1 12 6.8 C13.1 5.1 14.6 4 16.6 4 C19.2 4 21.4 6.1 21.4 9 C21.4 13.2 17.8 16.4 12 20.6 Z" fill="${brand}"/>` +
      `<path d="M7.2 8.6 C7.6 7.4 8.4 6.9 9.4 6.9" ${stroke(white, 1.4)}/>`,
  ),
  rowIcon(
    'mine/yijain.png',
    `<rect x="3" y="3.4" width="14.4" height="17.6" rx="2.2" fill="${brand}"/>` +
      `<path d="M6.4 8.4 H14 M6.4 11.9 H12.4 M6.4 15.4 H10" ${stroke(white, 1.4)}/>` +
      `<path d="M19.4 9.4 L21.8 11.8 L14.2 19.4 L11 20.4 L12 17.2 Z" fill="${Palette.orange}" stroke="${white}" stroke-width="1.1" stroke-linejoin="round"/>`,
  ),
  rowIcon(
    'mine/xinxi.png',
    `<rect x="2" y="4.4" width="20" height="15.2" rx="2.4" fill="${brand}"/>` +
      `<circle cx="8.2" cy="10.2" r="2.4" fill="${white}"/>` +
      `<path d="M4.6 16.6 C4.9 14.5 6.3 13.4 8.2 13.4 C10.1 13.4 11.5 14.5 11.8 16.6 Z" fill="${white}"/>` +
      `<path d="M14 10 H19 M14 13.6 H17.6" ${stroke(white, 1.4)}/>`,
  ),
  rowIcon(
    'mine/mine_login.png',
    `<circle cx="12" cy="12" r="10.4" fill="${brand}"/>` +
      `<path d="M13.2 6.8 H16 a1.2 1.2 0 0 1 1.2 1.2 V16 a1.2 1.2 0 0 1 -1.2 1.2 H13.2" ${stroke(white, 1.6)}/>` +
      `<path d="M6.6 12 H13.4 M10.6 9 L13.6 12 L10.6 15" ${stroke(white, 1.6)}/>`,
  ),
  rowIcon(
    'mine/tuichu.png',
    `<circle cx="12" cy="12" r="10.4" fill="${brand}"/>` +
      `<path d="M8.5 8.6 a5.2 5.2 0 1 0 7 0" ${stroke(white, 1.7)}/>` +
      `<path d="M12 6.2 V11.8" ${stroke(white, 1.7)}/>`,
  ),
];

const mineHeader: Picture = {
  file: 'mine/header.webp',
  width: 375,
  height: 110,
  body:
    `<defs>${gradient('bg', '#a3d63c', '#6a9f12', { x1: 0, y1: 0, x2: 1, y2: 0.4 })}</defs>` +
    `<rect width="375" height="110" fill="url(#bg)"/>` +
    `<circle cx="330" cy="10" r="64" fill="${white}" opacity="0.08"/>` +
    `<circle cx="40" cy="96" r="46" fill="${white}" opacity="0.07"/>` +
    `<path d="M0 86 C70 70 130 100 200 88 S320 70 375 82 V110 H0 Z" fill="${white}" opacity="0.1"/>` +
    sprout(white, 'translate(68 40) scale(0.9) rotate(-12)').replace('<g ', '<g opacity="0.14" '),
};

const minePhoto: Picture = {
  file: 'mine/mine_photo.png',
  width: 104,
  height: 104,
  body:
    `<defs>${gradient('bg', '#d3eca0', '#9ccd36', { x1: 0, y1: 0, x2: 0, y2: 1 })}` +
    `<clipPath id="c"><circle cx="52" cy="52" r="50"/></clipPath></defs>` +
    `<circle cx="52" cy="52" r="52" fill="${white}"/>` +
    `<g clip-path="url(#c)"><rect width="104" height="104" fill="url(#bg)"/>` +
    `<circle cx="52" cy="42" r="18" fill="${white}"/>` +
    `<path d="M16 104 C17 78 32 66 52 66 C72 66 87 78 88 104 Z" fill="${white}"/></g>`,
};

/** A round green button with a single white chat bubble (a generic chat mark). */
function chatButton(file: string, size: number): Picture {
  return {
    file,
    width: size,
    height: size,
    body:
      `<g transform="scale(${size / 44})">` +
      `<circle cx="22" cy="22" r="22" fill="${Palette.chatGreen}"/>` +
      `<path d="M22 11 C14.3 11 9 15.9 9 21.6 C9 24.8 10.7 27.6 13.4 29.5 L12.4 33.6 L17.1 31.2 C18.6 31.7 20.3 32 22 32 C29.7 32 35 27.3 35 21.6 C35 15.9 29.7 11 22 11 Z" fill="${white}"/>` +
      `<circle cx="17.2" cy="21.2" r="1.9" fill="${Palette.chatGreen}"/>` +
      `<circle cx="26.8" cy="21.2" r="1.9" fill="${Palette.chatGreen}"/></g>`,
  };
}

const loginTitle: Picture = {
  file: 'loginAbout/login_title.webp',
  width: 375,
  height: 265,
  body:
    `<defs>${gradient('bg', '#a8d846', '#6a9f12', { x1: 0, y1: 0, x2: 0.5, y2: 1 })}</defs>` +
    `<rect width="375" height="265" fill="url(#bg)"/>` +
    `<circle cx="330" cy="30" r="90" fill="${white}" opacity="0.07"/>` +
    `<circle cx="30" cy="120" r="70" fill="${white}" opacity="0.06"/>` +
    `<path d="M0 222 C80 196 150 236 230 214 S340 196 375 206 V265 H0 Z" fill="${white}" opacity="0.14"/>` +
    `<path d="M0 242 C90 224 170 256 260 238 S350 228 375 234 V265 H0 Z" fill="${white}" opacity="0.2"/>` +
    `<rect x="155.5" y="52" width="64" height="64" rx="16" fill="${white}"/>` +
    sprout(brand, 'translate(187.5 85) scale(1.25)') +
    text(190.5, 166, '青禾教育', {
      size: 36,
      fill: white,
      weight: 'bold',
      anchor: 'middle',
      spacing: 6,
    }) +
    text(189, 190, 'QINGHE EDUCATION', {
      size: 11,
      fill: white,
      anchor: 'middle',
      spacing: 3,
      opacity: 0.85,
    }),
};

const loginFields: Picture[] = [
  {
    file: 'loginAbout/login_phone.png',
    width: 20,
    height: 20,
    body:
      `<rect x="5.4" y="2" width="9.2" height="16" rx="2" ${stroke(brand, 1.6)}/>` +
      `<path d="M8.6 4.8 H11.4" ${stroke(brand, 1.4)}/><circle cx="10" cy="15" r="1" fill="${brand}"/>`,
  },
  {
    file: 'loginAbout/login_vcode.png',
    width: 20,
    height: 20,
    body:
      `<rect x="4" y="8.4" width="12" height="9.6" rx="2" ${stroke(brand, 1.6)}/>` +
      `<path d="M6.8 8.4 V6.2 a3.2 3.2 0 0 1 6.4 0 V8.4" ${stroke(brand, 1.6)}/>` +
      `<circle cx="10" cy="12.6" r="1.3" fill="${brand}"/><path d="M10 13 V15.2" ${stroke(brand, 1.4)}/>`,
  },
  chatButton('loginAbout/login_wechart.png', 44),
  loginTitle,
];

export const accountPictures: Picture[] = [
  ...mineRows,
  mineHeader,
  minePhoto,
  ...loginFields,
  chatButton('course/wechatGreen.png', 30),
];
