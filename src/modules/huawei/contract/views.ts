import type { ComponentType } from 'react';

import { Token } from '@/core/locator';

/** The reduced edition's home body. */
export const HuaweiHomeViewToken = new Token<ComponentType>('HuaweiHomeView');
/** The reduced edition's row of services on the profile page. */
export const HuaweiMoreServiceBar2View = new Token<ComponentType>('HuaweiMoreServiceBar2');
