/** The scale of a pinch: the scale when it started times the gesture's factor; no bounds. */
export class PinchScale {
  current = 1;
  private start = 1;

  begin(): void {
    this.start = this.current;
  }

  update(factor: number): number {
    this.current = this.start * factor;
    return this.current;
  }
}

/** Distance between the first two touches, or null with fewer than two. */
export function touchSpread(touches: TouchList | React.TouchList): number | null {
  if (touches.length < 2) return null;
  const [a, b] = [touches[0], touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}
