import { Slot } from '@/core/slot';

/** Starts the chain of start-up dialogs; the home body fills it at each build and runs it after. */
export const startHomeDialogs = new Slot<() => void>();
