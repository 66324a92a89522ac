/**
 * The phone's launcher icon and native splash, drawn from the launch pictures' own logo (the
 * green square with the white sprout, cards.ts): the plain icon, the adaptive icon's two layers
 * and the splash picture. Written as PNG, the form the prebuild's icon tools read.
 */
import { Palette, type Picture, gradient, sprout } from './svg';

const { white } = Palette;
const LOGO_FROM = '#a8d846';
const LOGO_TO = '#6a9f12';

/** The logo square of the launch pictures (92 points, corner 24), scaled to `size`. */
function logo(size: number, x = 0, y = 0): string {
  const scale = size / 92;
  return (
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${24 * scale}" fill="url(#logo)"/>` +
    sprout(white, `translate(${x + size / 2} ${y + size / 2 + scale}) scale(${1.75 * scale})`)
  );
}

const logoGradient = `<defs>${gradient('logo', LOGO_FROM, LOGO_TO)}</defs>`;

/** Launchers without adaptive icons (Android 7, and the round variant). */
const appIcon: Picture = {
  file: 'launch/app_icon.png',
  width: 512,
  height: 512,
  pixels: { width: 1024, height: 1024 },
  body: logoGradient + logo(512),
};

/**
 * The adaptive icon's front layer: the sprout alone, inside the 66 % of the layer that every
 * launcher's mask keeps, at the share of the logo it has on the launch picture.
 */
const adaptiveForeground: Picture = {
  file: 'launch/app_icon_foreground.png',
  width: 512,
  height: 512,
  pixels: { width: 1024, height: 1024 },
  body: sprout(white, `translate(256 ${256 + 3.7}) scale(${(1.75 * 512 * 0.66) / 92})`),
};

/** The adaptive icon's back layer: the logo's gradient over the whole layer. */
const adaptiveBackground: Picture = {
  file: 'launch/app_icon_background.png',
  width: 512,
  height: 512,
  pixels: { width: 1024, height: 1024 },
  body: logoGradient + '<rect width="512" height="512" fill="url(#logo)"/>',
};

/**
 * The native splash's picture: the logo with room around it, since Android 12 and later show the
 * splash picture inside a circle of two thirds of its size.
 */
const splashLogo: Picture = {
  file: 'launch/splash_logo.png',
  width: 288,
  height: 288,
  pixels: { width: 864, height: 864 },
  body: logoGradient + logo(144, 72, 72),
};

export const launcherPictures: Picture[] = [
  appIcon,
  adaptiveForeground,
  adaptiveBackground,
  splashLogo,
];
