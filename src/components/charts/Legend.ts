import type { Argb } from '../../core/appearances/colors';

/** One entry of a chart's legend row: the subject (or series name) and its colour. */
export class Legend {
  constructor(
    readonly subject: string,
    readonly color: Argb,
  ) {}
}
