import { ValueSlot } from '@/core/slot';

import type { OrderModel } from '../data/models/order-model';

/** The order the H5 service alert found in consultation; the chat screen's H5 confirmation reads it. */
export const h5ConsultingOrder = new ValueSlot<OrderModel>();
