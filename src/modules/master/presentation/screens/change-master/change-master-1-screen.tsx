/*
 * Connects the view that collects a reason with the router: the submitted reason joins the two
 * identifiers as the arguments of the next route.
 */
import React from 'react';

import { useAppRouter } from '@/core/routing';

import { ChangeMaster2Route } from '../../../contract/routes';
import { ChangeMaster1MView } from '../../views/change-master-1-mobile-view';

/**
 * Both values are handed on unchanged to the view and the next route.
 */
export interface ChangeMaster1ScreenProps {
  oldMasterUserId: string;
  orderLineIdentifier: string;
}

/** Asks why the master is to be changed, then opens the replacements above itself. */
export function ChangeMaster1Screen({ oldMasterUserId, orderLineIdentifier }: ChangeMaster1ScreenProps) {
  const router = useAppRouter();
  return (
    <ChangeMaster1MView
      oldMasterUserId={oldMasterUserId}
      orderLineIdentifier={orderLineIdentifier}
      onSubmit={(reason) => void router.push(new ChangeMaster2Route({ oldMasterUserId, orderLineIdentifier, reason }))}
    />
  );
}
