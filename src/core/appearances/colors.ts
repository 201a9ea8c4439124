// Colours are kept as 0xAARRGGBB numbers, like the design sheet names them; `css` turns one into
// a CSS colour.

export type Argb = number;

export interface Swatch {
  main: Argb;
  shades: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Argb>;
}

const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** Shade n carries the base RGB at (n/100 + 1) x 10 % opacity; shade 50 at 10 %. */
export function swatch(main: Argb, rgbOf: Argb = main): Swatch {
  const rgb = rgbOf & 0xffffff;
  const shades = {} as Swatch['shades'];
  for (const n of SHADE_KEYS) {
    const percent = n === 50 ? 10 : (n / 100 + 1) * 10;
    const alpha = Math.round((percent / 100) * 255);
    shades[n] = ((alpha << 24) >>> 0) + rgb;
  }
  return { main, shades };
}

export function css(color: Argb): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a >= 1 ? `#${hex(r)}${hex(g)}${hex(b)}` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The colour at another opacity (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) >>> 0) + (color & 0xffffff);
}

/** Reads a "0XFF188881"-style text; null when it is not one. */
export function parseArgbText(text: unknown): Argb | null {
  if (typeof text !== 'string' || !/^0x[0-9a-f]{8}$/i.test(text.trim())) return null;
  return Number.parseInt(text.trim().slice(2), 16) >>> 0;
}

const hex = (n: number) => n.toString(16).padStart(2, '0');

export const primaryColor = swatch(0xff8e3d96);
export const secondaryColor = swatch(0xff5ebfb5);
export const ternaryColor = swatch(0xfffbc426);
export const primarySwatchColor = swatch(0xffff725e, 0xffe1725e);

// Named shade tables, as the screens refer to them.
export const color1 = secondaryColor.shades;
export const color2 = ternaryColor.shades;
export const swatchColor = primarySwatchColor.shades;

export const RED_600: Argb = 0xffe53935;
/** The toolkit's own look of a message bar, for the texts that a screen shows in no colour of its own. */
export const PLAIN_BAR: Argb = 0xff323232;
export const GREEN: Argb = 0xff4caf50;
export const RED_ACCENT: Argb = 0xffff5252;
