/*
 * Draws the Liuyao result page from data handed in by its caller; it loads nothing itself, and its
 * only way out is onPay. The chart card and the free texts are drawn in every case, while the
 * scope section depends on whether the question matches one of the fixed scopes. Inside that
 * section PaidBlock turns the state of the purchase into a text, a notice or the pay button. One
 * effect follows the renders and scrolls to the end while jumpToEnd is set.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { doubleText } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import type { LiuyaoFreeResult } from '../../../data/models/liuyao-free-result';
import type { LiuyaoPaidResult } from '../../../data/models/liuyao-paid-result';
import type { LiuyaoParamsModel } from '../../../contract/records/liuyao-params-model';
import { CloudTitle } from '../../widgets/cloud-title';
import { JijieText } from '../../widgets/jijie-text';
import { PayBtn } from '../../widgets/pay-btn';
import { WaveBorder } from '../../widgets/wave-border';
import { liuyaoScopes } from './liuyao-choices';
import { LiuyaoGuaXiang } from './liuyao-gua-xiang';
import { LiuyaoParagraphs } from './liuyao-paragraphs';

/** The paid part of the reading: not bought yet, bought, or bought but unreadable. */
export type LiuyaoPaidPart = { kind: 'locked' } | { kind: 'paid'; result: LiuyaoPaidResult } | { kind: 'unreadable' };

export interface LiuyaoResMViewProps {
  msg: LiuyaoParamsModel;
  jijieResultModel: JijieResultModel;
  free: LiuyaoFreeResult;
  /**
   * The kind decides what PaidBlock draws; a result exists only on the "paid" kind, so it can be
   * read only after that check.
   */
  paid: LiuyaoPaidPart;
  /** Yuan; 0.0 until known. */
  price: number;
  onPay: () => void;
  /** Just paid: after every build the page jumps to its end, where the paid texts are. */
  jumpToEnd: boolean;
  /** The recommended masters of the reading, connected by the screen. */
  recommendService: ReactNode;
}

/**
 * Prefix of the test IDs in both components below.
 */
const id = 'liuyao.res';

/** The Liuyao result: the chart card, the free texts, the paid reading or its unlock, and the recommended masters. */
export function LiuyaoResMView({ msg, jijieResultModel, free, paid, price, onPay, jumpToEnd, recommendService }: LiuyaoResMViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // After every build, not once: the price arriving lengthens the page.
  useEffect(() => {
    // With no dependency list this runs after each render, so while the flag stays true any
    // re-render brings the page back to its end; the caller decides when that stops.
    if (!jumpToEnd) return;
    // Waiting for the next frame gives the new content time to be laid out before the end is
    // looked up; the optional call covers a page that is gone by then.
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: false }));
  });

  // The match is on the exact text: a question in the user's own words is no entry of
  // liuyaoScopes, so neither the scope title nor the pay button appears for it.
  const scoped = liuyaoScopes.includes(msg.ask);
  const gap = <View style={{ height: scale.w(10) }} />;
  return (
    <CommonScaffold title="jijieModule.liuyao.title" testID={id}>
      <ScrollView ref={scroll} contentContainerStyle={{ paddingHorizontal: scale.w(14), paddingVertical: scale.w(10) }} testID={`${id}.scroll`}>
        <LiuyaoGuaXiang msg={msg} jijieResultModel={jijieResultModel} />
        {gap}
        <WaveBorder wave="/common/wave.png" testID={`${id}.texts`}>
          <View style={{ paddingTop: scale.w(16), paddingBottom: scale.w(40), rowGap: scale.w(12) }}>
            <CloudTitle title={t('jijieModule.liuyaoRes.guaXiang')} testID={`${id}.guaXiang.title`} />
            <JijieText data={free.guaXiang} lineHeight={1.5} textAlign="center" testID={`${id}.guaXiang`} />
            <CloudTitle title={t('jijieModule.liuyaoRes.yuanWen')} testID={`${id}.yuanWen.title`} />
            <LiuyaoParagraphs text={free.guaYaoCiYuanWen} testID={`${id}.yuanWen`} />
            <CloudTitle title={t('jijieModule.liuyaoRes.zhuJie')} testID={`${id}.zhuJie.title`} />
            <LiuyaoParagraphs text={free.guaYaoCiZhuJie} testID={`${id}.zhuJie`} />
            {scoped ? (
              <>
                <CloudTitle title={msg.ask} testID={`${id}.scope.title`} />
                <PaidBlock paid={paid} price={price} onPay={onPay} />
              </>
            ) : null}
          </View>
        </WaveBorder>
        {gap}
        {recommendService}
      </ScrollView>
    </CommonScaffold>
  );
}

function PaidBlock({ paid, price, onPay }: Pick<LiuyaoResMViewProps, 'paid' | 'price' | 'onPay'>) {
  const { t } = useTranslation();
  // Checked ahead of the button, so someone who has paid but whose result can't be read sees a
  // notice and is not asked to pay again.
  if (paid.kind === 'unreadable') return <JijieText data={t('jijieModule.liuyaoRes.paidUnreadable')} lineHeight={1.5} testID={`${id}.paid.unreadable`} />;
  if (paid.kind === 'paid') {
    // Both paid texts go into one block, with a blank line between them.
    return <JijieText data={`${paid.result.liuYaoYunShi}\n\n${paid.result.kaiYunJianYi}`} lineHeight={1.5} testID={`${id}.paid`} />;
  }
  // Only "locked" is left here; a kind added to LiuyaoPaidPart later would also end up at this
  // button unless it gets its own branch above.
  return (
    <View style={{ alignItems: 'center' }}>
      <PayBtn
        locked
        label={t('jijieModule.liuyaoRes.pay', { price: doubleText(price) })}
        teaser={t('jijieModule.liuyaoRes.teaser')}
        onPressed={onPay}
        content={<View />}
        testID={`${id}.payBtn`}
      />
    </View>
  );
}
