/*
 * Stands in for the install-attribution SDK by keeping each request in public fields and, when a
 * log is given, in the call log.
 */
import type { CallLog } from '../call-log';
import type { OpenInstallPort } from './open-install-port';

export class FakeOpenInstall implements OpenInstallPort {
  configured: { adEnabled: boolean } | undefined;
  initialized = false;
  registrations = 0;
  /** The effect points reported, in order. */
  readonly effectPoints: { name: string; value: number }[] = [];
  constructor(private readonly log?: CallLog) {}
  configAndroid(options: { adEnabled: boolean }): void {
    this.log?.record('openinstall.configAndroid');
    this.configured = options;
  }
  /**
   * Takes no callback, so install data never reaches the caller here.
   */
  init(): void {
    this.log?.record('openinstall.init');
    this.initialized = true;
  }
  reportRegister(): void {
    this.log?.record('openinstall.reportRegister');
    this.registrations += 1;
  }
  effectPoint(name: string, value: number): void {
    // The log line carries the name alone; the value is found in `effectPoints`.
    this.log?.record(`openinstall.effectPoint ${name}`);
    this.effectPoints.push({ name, value });
  }
}
