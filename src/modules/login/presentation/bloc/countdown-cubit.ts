import { Cubit } from '@/core/bloc';

/** The value at rest; the send buttons work again once the countdown is back at it. */
export const countdownSeconds = 60;

/** The resend countdown of a login visit: 60 at rest, then 59 … 1 once a second, then 60 again. */
export class CountdownCubit extends Cubit<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(countdownSeconds);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the countdown unless one runs; a running one keeps its own `onDone`. */
  startCountdown(onDone?: () => void): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      if (this.state <= 1) {
        clearInterval(this.timer);
        this.timer = undefined;
        this.emit(countdownSeconds);
        onDone?.();
      } else {
        this.emit(this.state - 1);
      }
    }, 1000);
  }

  override close(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    super.close();
  }
}
