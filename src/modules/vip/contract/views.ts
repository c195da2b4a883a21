import type { ComponentType } from 'react';

import { Token } from '@/core/locator';

import type { OrderVipCardProps } from './order-vip';

/** The VIP card offered on the new-order page; it takes no space when nothing is offered. */
export const OrderVipCardView = new Token<ComponentType<OrderVipCardProps>>('OrderVipCardView');
/** The VIP banner of the master pages. */
export const MasterVipCardView = new Token<ComponentType>('MasterVipCardView');
/** The VIP card of the "我的" tab. */
export const MyVipCardView = new Token<ComponentType>('MyVipCardView');
