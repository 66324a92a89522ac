/** Colour palette. Screens take every colour from here rather than writing literals. */
export const Colors = {
  sceneBackgroundColor: '#fff',
  naviHeaderColor: '#fff',
  naviHeaderTitleColor: '#333',
  tabbarBackgroundColor: '#fff',
  tabbarUnselectColor: '#747271',
  tabbarSelectColor: '#8fc31f',
  tabbarBorderColor: '#ebebeb',
  buttonColor: '#8fc31f',
  buttonEnableColor: '#D6D6D6',
  textColor: '#333',
  borderColor: '#d6d6d6',
  orange: '#ffab27',
  lightGreen: '#8fc31f',
  /** A warning that still lets the parent go on (a lesson at the same hour), readable (AA). */
  warningText: '#a35a00',

  // Named tokens for further colours the screens use.
  white: '#fff',
  black: '#000',
  transparent: 'transparent',
  /** Prices and amounts. */
  priceRed: '#F8052D',
  /** Secondary text. */
  grey: '#747171',
  /** Tertiary text, hints. */
  lightGrey: '#999',
  /** Dark secondary text. */
  darkGrey: '#666',
  /** Hints and captions on white or light grey, dark enough to read (AA, 4.5:1 on both). */
  hintGrey: '#6b6b6b',
  /** Green under white text, and green text, where the brand green would be too faint (AA). */
  deepGreen: '#557a12',
  /** Placeholder text in inputs. */
  placeholder: '#bbb',
  /** Disabled login button. */
  disabledGrey: '#aaa',
  /** Light grey page background. */
  pageBackground: '#f5f5f5',
  /** Thin row separators on grey pages. */
  separator: '#eee',
  /** Medium grey: disabled consult button, old prices. */
  midGrey: '#888',
  /** Yellow action button. */
  buttonYellow: '#FFE533',
  /** Gold discount figure on the home offers. */
  discountGold: '#efc62f',
  /** Pale green of the membership-card rates. */
  paleGreen: '#c8e784',
  /** Soft green ring of a progress dot. */
  ringGreen: '#bcdb79',
  /** Grey ring of a waiting progress dot. */
  ringGrey: '#e6e6e6',
  /** Strip above the week grid. */
  weekStrip: '#f0f6f2',
  /** Dark red background of the tip bar. */
  tipbarRed: '#7b0002',
  /** Dark translucent background of the toast and the loading box. */
  toastBackground: 'rgba(0,0,0,0.7)',
  /** Dimmed backdrop behind sheets and dialogs. */
  mask: 'rgba(0,0,0,0.5)',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The type sizes the screens repeat most, smallest first. A size one screen alone uses (a
 * price figure, a month number) stays a literal in that screen.
 */
export const fontSize = { xs: 12, sm: 13, md: 14, lg: 15, xl: 16, xxl: 17 } as const;

/**
 * The paddings and margins the screens repeat most; `xl` (15) is the inset of a page's
 * content from the screen's edge. A one-off distance stays a literal in its screen.
 */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  xxl: 20,
  xxxl: 30,
} as const;
