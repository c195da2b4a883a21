import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/core/locator';

import { lotteryPageBackground } from '../../../config/lottery-config';
import { MyPrizeRepository } from '../../../../data/repository/my-prize-repo';
import { NewMyPrizeRepository } from '../../../../data/repository/repository-makers';
import { useLotteryRouter } from '../../../router/router-context';
import { lazy, LazyProvider } from '../../../lazy-provider';
import { useRemoteService } from '../../../service-providers';
import { LotteryAppBar } from '../../../widgets/lottery-app-bar';
import { GeneralPrizeBloc } from './general-prize-bloc';
import type { GeneralPrizeScreenProps } from './general-prize-screen-props';
import { RitualRuneList } from './ritual-rune-list';

/** The optional goods of a general prize, one of which the user picks to order. */
export function GeneralPrizeScreen({ prizeInfo, galleryContext }: GeneralPrizeScreenProps) {
  const { t } = useTranslation();
  const router = useLotteryRouter();
  const remote = useRemoteService();
  const newRepository = useService(NewMyPrizeRepository);
  return (
    <View style={styles.page} testID="lottery.generalPrize">
      {/* The name is looked up like every raffle text: one without a translation shows as it is
          (a colon in it is part of the name, not a namespace). */}
      <LotteryAppBar title={t(prizeInfo.prizeName as never, { nsSeparator: false })} onBack={() => router.pop()} testID="lottery.generalPrize.appBar" />
      <LazyProvider
        entries={() => [
          lazy(MyPrizeRepository, () => newRepository(remote)),
          lazy(GeneralPrizeBloc, (read) => new GeneralPrizeBloc(read(MyPrizeRepository))),
        ]}
      >
        <RitualRuneList prizeInfo={prizeInfo} galleryContext={galleryContext} />
      </LazyProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lotteryPageBackground },
});
