/** "45 seconde(s)" below a minute, "1:05s" from a minute on. */
export function formatTimer(seconds: number): string {
  if (seconds < 60) return `${seconds} seconde(s)`;
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}s`;
}

/**
 * The wait before a new code may be asked: 30 s times a factor that grows by one each time a
 * countdown runs out, so the waits are 30 s, 60 s, 90 s… while the page lives.
 */
export class ResendCountdown {
  resendFactor = 1;
  currentDuration = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: (secondsLeft: number) => void) {}

  runTimerToReSend(): void {
    this.stop();
    this.currentDuration = this.resendFactor * 30;
    this.onTick(this.currentDuration);
    this.timer = setInterval(() => {
      this.currentDuration -= 1;
      if (this.currentDuration <= 0) {
        this.currentDuration = 0;
        this.resendFactor += 1;
        this.stop();
      }
      this.onTick(this.currentDuration);
    }, 1000);
  }

  get canResend(): boolean {
    return this.currentDuration <= 0;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
