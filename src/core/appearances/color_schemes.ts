import type { Argb } from './colors';

/** Colours of the subject cards; the subject at position i takes colors[i % 12]. */
export const colors: readonly Argb[] = [
  0xff8e3d96, 0xff188881, 0xfffac734, 0xff48cbb9, 0xff802046, 0xff1b95a2, 0xffe24f2d, 0xfff23866, 0xff006a67,
  0xffffc727, 0xff464655, 0xff344781,
];

export function subjectColor(index: number): Argb {
  return colors[((index % colors.length) + colors.length) % colors.length];
}

/** The tint theme: only its primary colour is read, mostly at 20 % opacity. */
export const theme = { primary: 0xff8e3d96 as Argb };
