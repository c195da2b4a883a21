import { useEffect, useState } from 'react';

import { limitOffer } from '../../domain/limit-offer';
import { JijiePriceUseCase } from '../../domain/usecases/jijie-price-use-case';

export interface PayProduct {
  id: number;
  /** Yuan. */
  price: number;
}

/**
 * What a free result's pay button sells: the running offer's discounted product when the offer is
 * for this reading, else the reading itself at its catalogue price (0 until known). Decided once
 * per appearance.
 */
export function usePayProduct(readingId: number): PayProduct {
  // Read once: a later change of the offer does not reach an open page.
  const [offered] = useState<PayProduct | undefined>(() => {
    const offer = limitOffer.value;
    return offer && offer.recommendOldProductId === readingId ? { id: offer.recommendProductId, price: offer.disCountPrice } : undefined;
  });
  const [price, setPrice] = useState(0);
  useEffect(() => {
    if (offered) return;
    let shown = true;
    void JijiePriceUseCase.fetch(readingId).then((fetched) => {
      if (shown) setPrice(fetched);
    });
    return () => {
      shown = false;
    };
  }, [offered, readingId]);
  return offered ?? { id: readingId, price };
}
