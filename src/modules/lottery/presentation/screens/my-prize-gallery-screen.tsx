import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { lotteryPageBackground } from '../../config/lottery-config';
import { MyPrizeRepository } from '../../data/repo/my-prize-repo';
import { useLotteryRouter } from '../../router/router-context';
import { PrizeBloc } from '../bloc/prize-bloc';
import { lazy, LazyProvider } from '../lazy-provider';
import { useRemoteService } from '../service-providers';
import { LotteryAppBar } from '../widgets/lottery-app-bar';
import { MyPrizeGalleryView } from './my-prize-gallery/my-prize-gallery-view';
import { PrizeTabBar } from './my-prize-gallery/prize-tab-bar';

const tabs = ['prizeGallery.all', 'prizeGallery.available'] as const;

/**
 * The user's prizes in two tabs, all records and the available ones. Its repository and records
 * are new on every visit; a tab is built when first shown and then kept.
 */
export function MyPrizeGalleryScreen() {
  const { t } = useTranslation();
  const router = useLotteryRouter();
  const remote = useRemoteService();
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly number[]>([0]);
  if (!shown.includes(selected)) setShown([...shown, selected]);

  return (
    <View style={styles.page} testID="lottery.myPrize">
      <LotteryAppBar title={t('prizeGallery.title')} onBack={() => router.pop()} testID="lottery.myPrize.appBar" />
      <LazyProvider
        entries={() => [
          lazy(MyPrizeRepository, () => new MyPrizeRepository(remote)),
          lazy(PrizeBloc, (read) => new PrizeBloc(read(MyPrizeRepository))),
        ]}
      >
        <PrizeTabBar labels={tabs.map((key) => t(key))} selected={selected} onSelect={setSelected} testID="lottery.myPrize.tabs" />
        {tabs.map((_, status) =>
          shown.includes(status) ? (
            <View key={status} style={[styles.page, status !== selected && styles.hidden]}>
              <MyPrizeGalleryView status={status} />
            </View>
          ) : null,
        )}
      </LazyProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lotteryPageBackground },
  hidden: { display: 'none' },
});
