/*
 * Draws the free result of a number reading as one scrolling page. The stored freeResult is
 * decoded during render, and a failed decode ends in a page that holds just the unreadable
 * message. A decoded result passes through the section helper to NumberMf.commonColumn, while msg
 * supplies the prefix and decides between the plate and non-plate texts and footer picture. The
 * view keeps no state of its own; paying and going to the masters are handed back through
 * callbacks.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { isLeft } from '@/core/either';
import { doubleText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { NoData } from '@/ui/views/no-data';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { NumberParamsModel } from '../../../contract/records/number-analyse-params';
import { NumberAnalysefreeResult } from '../../../data/models/number-analyse-res';
import { readingImages, white } from '../../widgets/reading-card-style';
import { ToMasterListBtnView } from '../../widgets/to-master-list-btn';
import { NumberMf } from './number-mf';

export interface NumberFreeAnalyseViewProps {
  jijieResultModel: JijieResultModel;
  msg: NumberParamsModel;
  /** Yuan; 0.0 until it is known. */
  price: number;
  /**
   * The pay button is enabled at every price, 0.0 included, so this can be called before the price
   * is known.
   */
  onPay: () => void;
  /** Leads to the masters. */
  onToMasters: () => void;
  testID?: string;
}

/**
 * The prefix and the number are set between this half and noticeTail. Neither half goes through t,
 * so the notice reads the same in every locale.
 */
const noticeHead = '以上结果为通用数理分析，如需全面掌握此号码';
const noticeTail = '带给你的机缘,可结合生辰八字进行详细测算，让你全面掌握此号码带给你的机缘！可以为选号提供参考。';

/** The free number reading: its sections by kind, the notice, and the offer of the paid one. */
export function NumberFreeAnalyseView({ jijieResultModel, msg, price, onPay, onToMasters, testID = 'number.free' }: NumberFreeAnalyseViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // decode gives an Either: left when the stored result can't be read, right with the typed
  // result. The hooks stand above this because the left case returns early, and hooks must run in
  // the same order on every render.
  const read = NumberAnalysefreeResult.decode(jijieResultModel.freeResult);
  const title = 'numberAnalysModule.titles.numcalculate';
  if (isLeft(read)) {
    return (
      <CommonScaffold title={title} testID={`${testID}.scaffold`}>
        <NoData text={t('numberAnalysModule.titles.unreadable')} scrollable={false} testID={`${testID}.unreadable`} />
      </CommonScaffold>
    );
  }
  const result = read.right;
  // Used for both kinds of number, in front of the number in its section and again inside the
  // notice, so the two places agree.
  const prefix = msg.plateTec;
  const plate = NumberParamsModel.isPlate(msg);
  // The 含义 section has one heading but two sources: a plate takes hanYi, other numbers take
  // xiangJie. Plates also skip the 吉凶 section below.
  const meaning = plate ? result.hanYi : result.xiangJie;
  // The test is for undefined alone, so an empty text would still draw its heading. The two blank
  // arguments mean no prefix and the small text style; the number's own section passes "b"
  // instead.
  const section = (key: string, heading: string, text: string | undefined) =>
    // A section whose text did not come is left out.
    text === undefined ? null : NumberMf.commonColumn(heading, text, '', '', `${testID}.section.${key}`);
  // Width of the footer picture. The notice picture sits inside the panel's padding of 16 on both
  // sides, so it takes 343 - 32 = 311 at a scale of 1.
  const width = scale.w(343);

  return (
    <CommonScaffold title={title} testID={`${testID}.scaffold`}>
      <ScrollView testID={testID}>
        <View style={[styles.panel, { backgroundColor: white, margin: scale.w(16), padding: scale.w(16), borderRadius: scale.r(10) }]}>
          {NumberMf.commonColumn(t('numberAnalysModule.titles.calculatenum'), result.num, prefix, 'b', `${testID}.section.number`)}
          {section('shuLi', '命理', result.shuLi)}
          {section('qianYu', '签语', result.qianYu)}
          {plate ? null : section('jiXiong', '吉凶', result.jiXiong)}
          {section('meaning', '含义', meaning)}
          <View style={[styles.notice, { minHeight: scale.w(110) }]} testID={`${testID}.notice`}>
            <View style={StyleSheet.absoluteFill}>
              <CSImage projectName={readingImages} path="/common/number_m_dorn.png" width={width - scale.w(32)} height={scale.w(110)} fit="fill" testID={`${testID}.notice.picture`} />
            </View>
            <Text style={[textTheme.bodyMedium, { padding: scale.w(14) }]} testID={`${testID}.notice.text`}>
              {`${noticeHead}${prefix}${result.num}${noticeTail}`}
            </Text>
          </View>
          <View style={[styles.centred, { marginTop: scale.w(16) }]}>
            <PrimaryButton onPressed={onPay} enabled width={scale.w(272)} height={scale.w(44)} testID={`${testID}.pay`}>
              <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]} testID={`${testID}.pay.text`}>
                {`￥${doubleText(price)} 独家术数解析`}
              </Text>
            </PrimaryButton>
            <ToMasterListBtnView onPressed={onToMasters} testID={`${testID}.toMasterList`} />
          </View>
          <View style={[styles.centred, { marginTop: scale.w(12) }]}>
            <CSImage projectName={readingImages} path="/common/number_m_decorativewave.png" width={scale.w(300)} height={scale.w(20)} testID={`${testID}.wave`} />
          </View>
        </View>
        <View style={[styles.centred, { marginBottom: scale.w(24) }]}>
          <CSImage
            projectName={readingImages}
            path={plate ? '/common/number_m_text.png' : '/common/number_m_text1.png'}
            width={width}
            height={scale.w(60)}
            testID={`${testID}.footer`}
          />
        </View>
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  notice: { justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
