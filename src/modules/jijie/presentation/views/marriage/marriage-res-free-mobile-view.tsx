/*
 * Draws the free marriage match from a result its caller has already decoded. Without a result it
 * ends at a notice that has no pay bar; otherwise the score, the names and the analysis scroll
 * above a bar that stays in place. The view keeps no state of its own, and both buttons only
 * report back through callbacks.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { doubleText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { NoData } from '@/ui/views/no-data';

import type { MarriageFreeResult, MarriageParamsModel } from '../../../contract/records/marriage-params-model';
import { JijieText } from '../../widgets/jijie-text';
import { PictureBackdrop } from '../../widgets/picture-backdrop';
import { readingImages, white } from '../../widgets/reading-card-style';
import { ToMasterListBtnView } from '../../widgets/to-master-list-btn';
import { PictureBox } from '../name-analyse/name-paid-frames';

export interface MarriageResFreeMViewProps {
  /** None when the free result could not be read. */
  free: MarriageFreeResult | undefined;
  /** The two names entered. */
  msg: MarriageParamsModel;
  /** Yuan; 0 until known. */
  price: number;
  /**
   * Passed straight to the pay button, so the view itself does nothing about the payment. It
   * cannot be reached from the unreadable notice, which has no bar.
   */
  onPay: () => void;
  /** Leads to the masters. */
  onToMasters: () => void;
}

const gold = argb(0xffc79f62);
/**
 * Design width shared by the pay button and the masters' button, so their edges line up. It is
 * scaled where it is used, because the scale comes from a hook and is not at hand at module level.
 */
const barWidth = 343;

/** The free match: the score and the names' analysis, with the pay bar below. */
export function MarriageResFreeMView({ free, msg, price, onPay, onToMasters }: MarriageResFreeMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render, and free may change from undefined to a value while the view is mounted. Past this
  // point free is known to be set.
  if (!free) {
    return (
      <CommonScaffold title="jijieModule.marriage.title" testID="marriage.free">
        <NoData text={t('jijieModule.marriage.unreadable')} scrollable={false} testID="marriage.free.unreadable" />
      </CommonScaffold>
    );
  }
  // Gives the man's and the woman's name one look, so that only the text and the testID differ
  // between the two calls.
  const name = (text: string, testID: string) => <JijieText data={text} fw="700" fontSize={scale.sp(18)} testID={testID} />;
  // The scroll view and the bar are siblings: a long analysis scrolls while the pay button remains
  // visible.
  return (
    <CommonScaffold title="jijieModule.marriage.title" testID="marriage.free">
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: scale.w(12), rowGap: scale.w(12) }}>
        <PictureBackdrop path="/common/hehun_free_top_border.png" style={{ padding: scale.w(20), rowGap: scale.w(12) }} testID="marriage.free.panel">
          <View style={styles.centred}>
            <PictureBox path="/common/hehun_free_grade.png" width={scale.w(120)} height={scale.w(120)} testID="marriage.free.grade">
              <Text style={{ color: gold, fontSize: scale.sp(36), fontWeight: '700', textAlign: 'center' }} testID="marriage.free.score">
                {free.score}
              </Text>
            </PictureBox>
          </View>
          <View style={[styles.names, { columnGap: scale.w(8) }]} testID="marriage.free.names">
            {name(msg.man.name, 'marriage.free.man')}
            <JijieText data={t('jijieModule.marriage.pei')} fontSize={scale.sp(18)} />
            {name(msg.woman.name, 'marriage.free.woman')}
          </View>
          <JijieText data={free.nameAnalysis} lineHeight={1.5} testID="marriage.free.analysis" />
        </PictureBackdrop>
        <View style={styles.centred}>
          <CSImage projectName={readingImages} path="/common/hehun_free_ps.png" width={scale.w(351)} height={scale.w(200)} fit="contain" testID="marriage.free.ps" />
        </View>
      </ScrollView>
      <View style={[styles.bar, { padding: scale.w(12) }]} testID="marriage.free.bar">
        <PrimaryButton onPressed={onPay} enabled width={scale.w(barWidth)} testID="marriage.free.pay">
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>
            {t('jijieModule.marriage.pay', { price: doubleText(price) })}
          </Text>
        </PrimaryButton>
        <ToMasterListBtnView width={scale.w(barWidth)} onPressed={onToMasters} />
      </View>
    </CommonScaffold>
  );
}

/**
 * fill gives the scroll view the height that the bar leaves over. Without the flex the bar would
 * no longer be held at the bottom of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  names: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bar: { backgroundColor: white, alignItems: 'center' },
});
