/**
 * Navigation pictures: the bottom tab icons (grey outline when idle, filled brand green when
 * selected), the back chevron, the message bells and the small "more" arrows.
 */
import { Palette, type Picture, stroke } from './svg';

const TAB = 24;

type TabShape = { outline: (color: string) => string; filled: (color: string) => string };

const house =
  'M3.6 10.4 L12 3.4 L20.4 10.4 V19.6 a1.4 1.4 0 0 1 -1.4 1.4 H14.6 V15 H9.4 V21 H5 a1.4 1.4 0 0 1 -1.4 -1.4 Z';

const book =
  'M12 6.6 C9.6 4.9 6.6 4.4 3.4 4.9 V18.9 C6.6 18.4 9.6 18.9 12 20.6 C14.4 18.9 17.4 18.4 20.6 18.9 V4.9 C17.4 4.4 14.4 4.9 12 6.6 Z';

const calendarCells = (color: string): string =>
  [7.2, 11, 14.8]
    .flatMap((x) =>
      [12.6, 16.4].map(
        (y) => `<rect x="${x}" y="${y}" width="2" height="2" rx="0.5" fill="${color}"/>`,
      ),
    )
    .join('');

const tabs: Record<'home' | 'course' | 'courseTable' | 'mine', TabShape> = {
  home: {
    outline: (c) => `<path d="${house}" ${stroke(c)}/>`,
    filled: (c) =>
      `<path d="${house}" fill="${c}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<rect x="10.2" y="15" width="3.6" height="6" rx="0.8" fill="${Palette.white}"/>`,
  },
  course: {
    outline: (c) => `<path d="${book}" ${stroke(c)}/><path d="M12 6.6 V20.6" ${stroke(c)}/>`,
    filled: (c) =>
      `<path d="${book}" fill="${c}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M12 7.4 V19.4" ${stroke(Palette.white, 1.4)}/>` +
      `<path d="M6 8.6 H9.4 M6 11.6 H9.4 M14.6 8.6 H18 M14.6 11.6 H18" ${stroke(Palette.white, 1.2)}/>`,
  },
  courseTable: {
    outline: (c) =>
      `<rect x="3.4" y="5.2" width="17.2" height="15.6" rx="2.2" ${stroke(c)}/>` +
      `<path d="M3.4 9.6 H20.6 M8 3 V7 M16 3 V7" ${stroke(c)}/>` +
      calendarCells(c),
    filled: (c) =>
      `<rect x="3.4" y="5.2" width="17.2" height="15.6" rx="2.2" fill="${c}" stroke="${c}" stroke-width="1.8"/>` +
      `<path d="M4.4 9.6 H19.6" ${stroke(Palette.white, 1.2)}/>` +
      `<path d="M8 3 V7 M16 3 V7" ${stroke(c)}/>` +
      calendarCells(Palette.white),
  },
  mine: {
    outline: (c) =>
      `<circle cx="12" cy="8.2" r="4.2" ${stroke(c)}/>` +
      `<path d="M4.2 20.6 C4.6 16.4 7.8 13.8 12 13.8 C16.2 13.8 19.4 16.4 19.8 20.6 Z" ${stroke(c)}/>`,
    filled: (c) =>
      `<circle cx="12" cy="8.2" r="4.6" fill="${c}"/>` +
      `<path d="M3.6 20.4 C4 15.8 7.6 13.2 12 13.2 C16.4 13.2 20 15.8 20.4 20.4 a1 1 0 0 1 -1 1.1 H4.6 a1 1 0 0 1 -1 -1.1 Z" fill="${c}"/>`,
  },
};

function tabPictures(): Picture[] {
  return (Object.keys(tabs) as (keyof typeof tabs)[]).flatMap((name) => [
    { file: `tabs/${name}.png`, width: TAB, height: TAB, body: tabs[name].outline(Palette.grey) },
    {
      file: `tabs/${name}_on.png`,
      width: TAB,
      height: TAB,
      body: tabs[name].filled(Palette.brand),
    },
  ]);
}

const bell =
  'M12 3.6 C8.5 3.6 6.2 6.3 6.2 9.7 V13.6 L4.5 16.4 a0.8 0.8 0 0 0 0.7 1.2 H18.8 a0.8 0.8 0 0 0 0.7 -1.2 L17.8 13.6 V9.7 C17.8 6.3 15.5 3.6 12 3.6 Z';

function bellPicture(file: string, color: string, withDot: boolean): Picture {
  const dot = withDot
    ? `<circle cx="18.4" cy="5.4" r="3.6" fill="${Palette.red}" stroke="${color === Palette.white ? 'none' : Palette.white}" stroke-width="1.2"/>`
    : '';
  return {
    file,
    width: 24,
    height: 24,
    body:
      `<path d="${bell}" ${stroke(color)}/>` +
      `<path d="M9.8 20.2 a2.4 2.4 0 0 0 4.4 0" ${stroke(color)}/>` +
      dot,
  };
}

export const navigationPictures: Picture[] = [
  ...tabPictures(),
  {
    file: 'tabs/headerBack.png',
    width: 22,
    height: 22,
    body: `<path d="M14.2 3.6 L6.8 11 L14.2 18.4" ${stroke(Palette.text, 2.1)}/>`,
  },
  bellPicture('home/message.png', Palette.text, false),
  bellPicture('home/messageNew.png', Palette.text, true),
  bellPicture('mine/messageWhite.png', Palette.white, false),
  bellPicture('mine/messageWhiteNew.png', Palette.white, true),
  {
    file: 'mine/hasMore.png',
    width: 14,
    height: 14,
    body: `<path d="M5 2.6 L9.6 7 L5 11.4" ${stroke('#b4b4b4', 1.5)}/>`,
  },
  {
    file: 'mine/studentmore.png',
    width: 14,
    height: 14,
    body: `<path d="M3 5.2 L7 9.2 L11 5.2" ${stroke(Palette.brand, 1.6)}/>`,
  },
];
