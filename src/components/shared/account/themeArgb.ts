import type { Argb } from '../../../core/appearances/colors';

/** A theme colour ("#rrggbb") as the message bar takes it. */
export function themeArgb(color: string): Argb {
  const hex = color.replace('#', '').slice(0, 6);
  return (0xff000000 + Number.parseInt(hex, 16)) >>> 0;
}
