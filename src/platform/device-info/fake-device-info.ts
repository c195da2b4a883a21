/*
 * Answers device queries from one set of values, merged at construction from the defaults and the
 * caller's overrides. The synchronous getters read that object directly, while the IMEI can be
 * made to arrive late through a timer.
 */
import type { DeviceInfoPort } from './device-info-port';

export interface FakeDeviceValues {
  manufacturer: string;
  model: string;
  androidRelease: string;
  marketingName: string;
  appVersion: string;
  imei: string;
  /** How long the IMEI query takes, in milliseconds. */
  imeiDelayMs: number;
}

const defaults: FakeDeviceValues = {
  manufacturer: 'Corvanta',
  model: 'CV-100',
  androidRelease: '14',
  marketingName: 'Corvanta One',
  appVersion: '1.0.0',
  imei: '',
  imeiDelayMs: 0,
};

export class FakeDeviceInfo implements DeviceInfoPort {
  readonly values: FakeDeviceValues;

  constructor(values: Partial<FakeDeviceValues> = {}) {
    // The later spread wins, so { model: 'X' } changes the model alone and keeps the other
    // defaults.
    this.values = { ...defaults, ...values };
  }

  manufacturer(): string {
    return this.values.manufacturer;
  }
  model(): string {
    return this.values.model;
  }
  androidRelease(): string {
    return this.values.androidRelease;
  }
  marketingName(): string {
    return this.values.marketingName;
  }
  appVersion(): string {
    return this.values.appVersion;
  }
  imei(): Promise<string> {
    const { imei, imeiDelayMs } = this.values;
    // With the default of 0 no timer is set, so tests need not advance a clock.
    if (imeiDelayMs <= 0) return Promise.resolve(imei);
    return new Promise((resolve) => setTimeout(() => resolve(imei), imeiDelayMs));
  }
}
