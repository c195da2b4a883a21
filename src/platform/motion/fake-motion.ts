import type { MotionListening, MotionPort, MotionReading } from './motion-port';

interface Listener {
  onReading: (reading: MotionReading) => void;
  onError: (error: unknown) => void;
}

/** Readings and stream errors a test sends by hand, to whoever listens at that moment. */
export class FakeMotion implements MotionPort {
  private readonly listeners = new Set<Listener>();

  /** How many listenings run now. */
  get listening(): number {
    return this.listeners.size;
  }

  listen(onReading: (reading: MotionReading) => void, onError: (error: unknown) => void): MotionListening {
    const listener = { onReading, onError };
    this.listeners.add(listener);
    return { stop: () => this.listeners.delete(listener) };
  }

  emit(reading: MotionReading): void {
    for (const l of [...this.listeners]) l.onReading(reading);
  }

  /** Fails every running listening, which ends it. */
  fail(error: unknown): void {
    for (const l of [...this.listeners]) {
      this.listeners.delete(l);
      l.onError(error);
    }
  }
}
