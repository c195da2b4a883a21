import React, { useEffect, useRef, useState } from 'react';

import { useBloc } from '@/core/bloc';

import type { PhysicalGoodKindModel } from '../../contract/records/physical-good-kind-model';
import { ProductRepoImpl } from '../../data/repository/product-repo-impl';
import { allKinds, GoodKindSel, type GoodKindSelProps } from '../widgets/good-kind-sel';

/** The kind panel over the visit's catalogue: it loads the shop kinds once. */
export function GoodKindSelContainer(props: Omit<GoodKindSelProps, 'kinds'>) {
  const repo = useBloc(ProductRepoImpl);
  const [kinds, setKinds] = useState<readonly PhysicalGoodKindModel[]>([allKinds]);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let live = true;
    let frame: number | undefined;
    // A failed load leaves the repository's list as it was: empty when nothing was ever stored.
    void repo.fetchPhysicalGoodKinds().finally(() => {
      if (!live) return;
      frame = requestAnimationFrame(() => {
        if (live) setKinds([allKinds, ...repo.physicalGoodKinds]);
      });
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      started.current = false;
    };
  }, [repo]);

  return <GoodKindSel {...props} kinds={kinds} />;
}
