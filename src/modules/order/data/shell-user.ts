import { Slot } from '@/core/slot';

/** The tab shell's current user, for the payment confirmation; the module fills it in phase two. */
export const shellUser = new Slot<() => { readonly createdAt: string } | undefined>();
