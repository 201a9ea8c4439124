/*
 * Names opaque chart colours as 0xAARRGGBB numbers and lists them in drawing order.
 */
import type { Argb } from './colors';

/** Series colours of the line charts. */
export class AppColors {
  /**
   * The leading ff is full opacity, so css turns 0xff00bcd4 into #00bcd4. These fields must stay
   * above childChartSeries: static fields initialise from top to bottom, and the list would
   * otherwise hold undefined.
   */
  static readonly contentColorCyan: Argb = 0xff00bcd4;
  static readonly contentColorDeepPurple: Argb = 0xff673ab7;
  static readonly contentColorBrown: Argb = 0xff795548;
  static readonly contentColorYellow: Argb = 0xffffeb3b;
  static readonly contentColorOrange: Argb = 0xffff9800;
  static readonly contentColorBlue: Argb = 0xff2196f3;
  static readonly contentColorPink: Argb = 0xffe91e63;
  static readonly contentColorGreen: Argb = 0xff4caf50;
  static readonly contentColorPurple: Argb = 0xff9c27b0;

  /** The order in which the child's marks chart takes them. */
  static readonly childChartSeries: readonly Argb[] = [
    AppColors.contentColorPurple,
    AppColors.contentColorGreen,
    AppColors.contentColorPink,
    AppColors.contentColorBlue,
    AppColors.contentColorOrange,
    AppColors.contentColorYellow,
    AppColors.contentColorBrown,
    AppColors.contentColorDeepPurple,
    AppColors.contentColorCyan,
  ];
}
