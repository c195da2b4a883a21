import React from 'react';

import { useAppRouter } from '@/core/routing';

import { MaterProfileRoute } from '../../contract/routes';
import type { MasterCardProps } from '../../contract/views';
import { lowestPriceOf } from '../../domain/master-lowest-price';
import { useLowestPriceBasis } from '../usecases/use-master-lowest-price';
import { MasterCardPlainView } from '../views/master-card';
import { MasterListCouponWidget } from './master-list-coupon-widget';

/**
 * One master in a list; a tap opens the profile. The fee reads the vouchers, VIP record and coins
 * as they stand when the card is built.
 */
export function MasterCard({ master, changeFunction, testID = 'masterCard' }: MasterCardProps) {
  const router = useAppRouter();
  const basis = useLowestPriceBasis();
  const fee = lowestPriceOf(
    master.products.map((p) => p.price),
    basis(),
  );
  return (
    <MasterCardPlainView
      master={master}
      fee={fee}
      coupon={<MasterListCouponWidget master={master} testID={`${testID}.coupon`} />}
      onOpen={() => void router.push(new MaterProfileRoute({ master }))}
      changeFunction={changeFunction}
      testID={testID}
    />
  );
}
