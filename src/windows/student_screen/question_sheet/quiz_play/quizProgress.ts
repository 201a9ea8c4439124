/** The progress shown: the current question over the number of questions (1 when there are none). */
export function progressOf(index: number, count: number): number {
  return (index + 1) / (count === 0 ? 1 : count);
}
