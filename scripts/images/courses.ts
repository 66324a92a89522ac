/**
 * Course, timetable, order and review pictures: empty-state illustrations, the timetable head,
 * selection marks, the consult and play icons, payment method icons, rating stars, the demo
 * cover and the loading spinner.
 */
import { Palette, type Picture, gradient, sprout, starPath, stroke, text } from './svg';

const { brand, white } = Palette;

function shadow(cx: number, cy: number, rx: number): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="6" fill="${Palette.greyPale}"/>`;
}

const notable: Picture = {
  file: 'courseTable/notable.png',
  width: 150,
  height: 120,
  body:
    shadow(75, 108, 54) +
    `<rect x="36" y="24" width="76" height="72" rx="8" fill="${white}" stroke="#dedede" stroke-width="2"/>` +
    `<path d="M37 32 a7 7 0 0 1 7 -7 H104 a7 7 0 0 1 7 7 V42 H37 Z" fill="${Palette.brandLight}"/>` +
    `<rect x="53" y="17" width="6" height="14" rx="3" fill="#a9d94a"/>` +
    `<rect x="89" y="17" width="6" height="14" rx="3" fill="#a9d94a"/>` +
    [50, 68, 86]
      .flatMap((x) =>
        [52, 68].map(
          (y) => `<rect x="${x}" y="${y}" width="12" height="9" rx="2.5" fill="#ececec"/>`,
        ),
      )
      .join('') +
    `<circle cx="110" cy="84" r="12" fill="${white}" stroke="#bdbdbd" stroke-width="3"/>` +
    `<path d="M119 93 L127 101" ${stroke('#bdbdbd', 4.5)}/>` +
    `<path d="M105 80 a6 6 0 0 1 6 -2" ${stroke('#e2e2e2', 2)}/>`,
};

const notable2: Picture = {
  file: 'courseTable/notableaaa.png',
  width: 150,
  height: 120,
  body:
    shadow(75, 108, 50) +
    `<path d="M40 20 H110 a12 12 0 0 1 12 12 V70 a12 12 0 0 1 -12 12 H62 L46 96 V82 H40 a12 12 0 0 1 -12 -12 V32 a12 12 0 0 1 12 -12 Z" fill="${white}" stroke="#dedede" stroke-width="2" stroke-linejoin="round"/>` +
    [
      [53, '#ffd591'],
      [75, '#e6e6e6'],
      [97, '#e6e6e6'],
    ]
      .map(
        ([x, color]) =>
          `<path d="${starPath(Number(x), 51, 9)}" fill="${color}" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"/>`,
      )
      .join('') +
    `<path d="M118 88 L132 74 L137 79 L123 93 L116 95 Z" fill="${brand}" stroke="${white}" stroke-width="1.2" stroke-linejoin="round"/>`,
};

const courseBack: Picture = {
  file: 'courseTable/courseBackImg.webp',
  width: 375,
  height: 130,
  body:
    `<defs>${gradient('bg', '#a3d63c', '#6a9f12', { x1: 0, y1: 0, x2: 1, y2: 0.5 })}</defs>` +
    `<rect width="375" height="130" fill="url(#bg)"/>` +
    `<circle cx="340" cy="16" r="72" fill="${white}" opacity="0.08"/>` +
    `<circle cx="250" cy="130" r="52" fill="${white}" opacity="0.06"/>` +
    `<path d="M0 110 C80 94 150 122 230 106 S335 92 375 102 V130 H0 Z" fill="${white}" opacity="0.1"/>` +
    `<g opacity="0.12">${sprout(white, 'translate(320 78) scale(1.6) rotate(10)')}</g>`,
};

const courseUser: Picture = {
  file: 'courseTable/course_user.png',
  width: 20,
  height: 20,
  body:
    `<rect x="1.5" y="3.5" width="17" height="13" rx="2.2" fill="${brand}"/>` +
    `<circle cx="6.8" cy="8.6" r="2" fill="${white}"/>` +
    `<path d="M3.8 13.8 C4 12.1 5.2 11.2 6.8 11.2 C8.4 11.2 9.6 12.1 9.8 13.8 Z" fill="${white}"/>` +
    `<path d="M11.8 8.4 H15.8 M11.8 11.6 H14.6" ${stroke(white, 1.3)}/>`,
};

const marks: Picture[] = [
  {
    file: 'course/student-selected.png',
    width: 18,
    height: 18,
    body:
      `<circle cx="9" cy="9" r="8.2" fill="${brand}"/>` +
      `<path d="M5.2 9.2 L7.9 11.8 L12.8 6.6" ${stroke(white, 1.8)}/>`,
  },
  {
    file: 'course/student-un-selected.png',
    width: 18,
    height: 18,
    body: `<circle cx="9" cy="9" r="7.6" ${stroke(Palette.greyLight, 1.4)}/>`,
  },
];

const courseIcons: Picture[] = [
  {
    file: 'course/information-icon.png',
    width: 20,
    height: 22,
    body:
      `<path d="M3 4 H17 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H10 L6 20.6 V17 H3 a2 2 0 0 1 -2 -2 V6 a2 2 0 0 1 2 -2 Z" fill="${white}"/>` +
      [6, 10, 14].map((x) => `<circle cx="${x}" cy="10.5" r="1.35" fill="${brand}"/>`).join(''),
  },
  {
    file: 'course/play.png',
    width: 70,
    height: 70,
    body:
      `<circle cx="35" cy="35" r="32" fill="#000000" fill-opacity="0.35" stroke="${white}" stroke-width="2.5"/>` +
      `<path d="M28.5 22.5 L49 35 L28.5 47.5 Z" fill="${white}" stroke="${white}" stroke-width="2" stroke-linejoin="round"/>`,
  },
];

const payment: Picture[] = [
  {
    file: 'order/alipay.png',
    width: 28,
    height: 28,
    body:
      `<rect x="1" y="1" width="26" height="26" rx="6" fill="${Palette.payBlue}"/>` +
      text(14, 20, '支', { size: 16, fill: white, weight: 'bold', anchor: 'middle' }),
  },
  {
    file: 'order/wxpay.png',
    width: 28,
    height: 28,
    body:
      `<rect x="1" y="1" width="26" height="26" rx="6" fill="${Palette.chatGreen}"/>` +
      `<path d="M14 6 C9 6 5.6 9.2 5.6 13 C5.6 15.1 6.7 16.9 8.5 18.1 L7.9 21 L11 19.5 C12 19.8 13 20 14 20 C19 20 22.4 16.8 22.4 13 C22.4 9.2 19 6 14 6 Z" fill="${white}"/>` +
      text(14, 17.4, '¥', { size: 11, fill: Palette.chatGreen, weight: 'bold', anchor: 'middle' }),
  },
];

function star(file: string, size: number, color: string): Picture {
  const r = size * 0.47;
  return {
    file,
    width: size,
    height: size,
    body: `<path d="${starPath(size / 2, size * 0.53, r)}" fill="${color}" stroke="${color}" stroke-width="${size * 0.06}" stroke-linejoin="round"/>`,
  };
}

const stars: Picture[] = [
  star('components/star.png', 13, Palette.orange),
  star('components/blank-star.png', 13, '#e1e1e1'),
  star('order/star.png', 24, Palette.orange),
  star('order/blank-star.png', 24, '#e1e1e1'),
];

const demo: Picture = {
  file: 'demo/demo1.png',
  width: 152,
  height: 87,
  body:
    `<defs>${gradient('sky', '#f1f9e2', '#d4ecaa', { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` +
    `<rect width="152" height="87" fill="url(#sky)"/>` +
    `<circle cx="116" cy="24" r="10" fill="#ffd54a"/>` +
    `<path d="M0 62 L34 34 L58 52 L86 26 L126 62 V87 H0 Z" fill="#b7de62"/>` +
    `<path d="M0 87 V70 C30 58 60 64 90 70 S140 66 152 60 V87 Z" fill="${brand}"/>` +
    sprout(Palette.brandDeep, 'translate(40 70) scale(0.5)'),
};

const loading: Picture = {
  file: 'components/loading.png',
  width: 36,
  height: 36,
  body: Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="16.6" y="2.5" width="2.8" height="8.4" rx="1.4" fill="${white}" ` +
      `opacity="${(0.2 + (0.8 * i) / 11).toFixed(2)}" transform="rotate(${i * 30} 18 18)"/>`,
  ).join(''),
};

export const coursePictures: Picture[] = [
  notable,
  notable2,
  courseBack,
  courseUser,
  ...marks,
  ...courseIcons,
  ...payment,
  ...stars,
  demo,
  loading,
];
