/**
 * Simple drawn pictures for the seeded catalogue: flat SVG covers and slides in a subject's
 * colour, and round avatars. Every text is XML-escaped.
 */

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/** A lighter or darker shade of a #rrggbb colour; amount in -1..1. */
export function shade(color: string, amount: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1] ?? '8fc31f';
  const parts = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const mixed = parts.map((v) =>
    Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount)),
  );
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Breaks a title into lines of at most `width` characters. */
function lines(text: string, width: number, max: number): string[] {
  const chars = Array.from(text);
  const out: string[] = [];
  for (let i = 0; i < chars.length && out.length < max; i += width)
    out.push(chars.slice(i, i + width).join(''));
  return out;
}

export interface PictureOptions {
  title: string;
  subtitle: string;
  color: string;
  /** Varies the decoration so that slides of one course differ. */
  variant?: number;
  width?: number;
  height?: number;
  /**
   * How the drawing meets a box of another shape: `meet` fits it inside (leaving bands),
   * `slice` fills the box and crops the overflow.
   */
  fit?: 'meet' | 'slice';
}

export function pictureSvg(options: PictureOptions): string {
  const { title, subtitle, color, variant = 0, width = 690, height = 460, fit = 'meet' } = options;
  const light = shade(color, 0.35);
  const dark = shade(color, -0.25);
  const cx = [0.82, 0.18, 0.7][variant % 3] * width;
  const cy = [0.22, 0.8, 0.85][variant % 3] * height;
  const titleLines = lines(title, 11, 2);
  const size = Math.round(width / 13);
  // The tag holds its whole subtitle, with half a character of room at each end.
  const tagWidth = Math.max(3.2, Array.from(subtitle).length * 0.62 + 0.8) * size;
  const text = titleLines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${height * 0.46 + i * size * 1.3}" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle" font-family="${FONT}">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid ${fit}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="${height * 0.32}" fill="#fff" fill-opacity="0.14"/>
<circle cx="${width - cx}" cy="${height - cy}" r="${height * 0.16}" fill="#fff" fill-opacity="0.1"/>
<rect x="${width * 0.06}" y="${height * 0.08}" rx="${size * 0.4}" width="${tagWidth}" height="${size * 1.2}" fill="#fff" fill-opacity="0.9"/>
<text x="${width * 0.06 + tagWidth / 2}" y="${height * 0.08 + size * 0.85}" font-size="${size * 0.62}" fill="${dark}" text-anchor="middle" font-family="${FONT}">${escapeXml(subtitle)}</text>
${text}
</svg>`;
}

const AVATAR_COLORS = ['#8fc31f', '#f08a3c', '#5b7cf0', '#e0608f', '#2fb39f'];

export function avatarSvg(name: string, seed: number): string {
  const color = AVATAR_COLORS[Math.abs(seed) % AVATAR_COLORS.length];
  const initial = escapeXml(Array.from(name)[0] ?? '青');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="${color}"/>
<text x="60" y="78" font-size="52" fill="#fff" text-anchor="middle" font-family="${FONT}">${initial}</text>
</svg>`;
}
