import { Token } from '@/core/locator';
import { Slot } from '@/core/slot';

import type { OrderRepository } from './domain/order-repository';

/** A new order repository over the app's services at each look-up. */
export const OrderRepositoryToken = new Token<OrderRepository>('OrderRepository');

/** The tab shell's current user, for the payment confirmation; the module fills it in phase two. */
export const shellUser = new Slot<() => { readonly createdAt: string } | undefined>();
