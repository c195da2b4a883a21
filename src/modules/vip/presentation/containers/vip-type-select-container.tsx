/*
 * Narrows the fetched VIP cards to one kind and hands them to the selector with the caller's
 * props.
 */
import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';

import { VipBloc } from '../bloc/vip-bloc';
import { VipTypeSelect, type VipTypeSelectProps } from '../widgets/center/vip-type-select';

/** The choice of the hongyun cards of the page's `VipBloc`. */
export function VipTypeSelectContainer(props: Omit<VipTypeSelectProps, 'cards'>) {
  const bloc = useBloc(VipBloc);
  useBlocState(bloc);
  // Keeps the list's order; before the fetch the choice is empty.
  const cards = bloc.vipTypes.list.filter((card) => card.metadata.giveVip.vipKind === 1);
  return <VipTypeSelect {...props} cards={cards} />;
}
