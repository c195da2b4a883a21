import { Token } from '@/core/locator';

/** Ends the app's process; nothing runs after it on a device. */
export interface ProcessExitPort {
  exit(code: number): void;
}

export const ProcessExitPortToken = new Token<ProcessExitPort>('ProcessExitPort');
