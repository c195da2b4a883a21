/*
 * Shows a bottom sheet for picking a report reason and type. The picks live in the dialog's local
 * state and do not leave it: onClose receives true or nothing. Submit, the cross, a downward drag
 * on the header and the sheet's own dismissal all end in that one callback.
 * showYiCircleReportDialog hands the dialog to a presenter and turns the first onClose into
 * dismissing the sheet and, after a submit, a toast.
 */
import i18next from 'i18next';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { BottomSheet, type SheetPresenter } from '@/ui/widgets/overlays';
import { PrimaryButton } from '@/ui/widgets/buttons';

/** The reasons a post or comment can be reported for, each with its more specific types, in order. */
export const reportReasons: readonly { readonly reason: string; readonly types: readonly string[] }[] = [
  { reason: '谩骂攻击', types: ['侮辱谩骂', '讽刺调侃', '引战对立'] },
  { reason: '色情低俗', types: ['色情信息', '疑似招嫖', '色情导流'] },
  { reason: '网络暴力', types: ['网暴我', '网暴他人'] },
  { reason: '违法违规', types: ['赌博', '涉刀枪毒', '涉嫌诈骗', '其他违规'] },
  { reason: '政治敏感', types: ['涉政不当言论', '涉政不实信息'] },
  { reason: '垃圾广告', types: ['虚假/夸大宣传', '售卖假冒商品', '违规卖货', '兼职刷单', '违规问诊开药'] },
  { reason: '危害人身安全', types: ['危险行为', '自杀/自残'] },
  { reason: '未成年相关', types: ['涉低俗', '诱导不良行为'] },
  { reason: '其他', types: ['引人不适', '价值导向不良'] },
];

/** The orange of a selected chip at an alpha of 0x16. */
const selectedFill = '#FF9A0216';
/**
 * Goes through scale.h before use, whereas dragToClose is compared unscaled with touch positions.
 */
const sheetHeight = 360;
/** How far the sheet must be dragged down before it closes. */
const dragToClose = 60;

/**
 * A chip keeps no state: the sheet works out selected by comparing texts. Pressing a selected chip
 * sets the same value again, so a choice can be changed but not cleared.
 */
function Chip({ text, selected, onPress, testID }: { text: string; selected: boolean; onPress: () => void; testID: string }) {
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        { width: scale.w(108), height: scale.h(30), borderRadius: scale.r(6) },
        selected
          ? { backgroundColor: selectedFill, borderColor: scheme.primary }
          : { borderColor: scheme.shadow ?? '#000000' },
      ]}
      testID={testID}
    >
      <Text style={[textTheme.bodySmall, selected ? { color: scheme.primary } : null]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The dialog does not guard against calling onClose twice, so whoever passes it has to allow for a
 * second call, as showYiCircleReportDialog does.
 */
export interface YiCircleReportDialogProps {
  /** Ends the sheet: true after "提交", nothing for any other way out. */
  onClose: (result?: boolean) => void;
}

/** The report sheet: a reason, then a more specific type of it, and "提交". Nothing is sent anywhere. */
export function YiCircleReportDialog({ onClose }: YiCircleReportDialogProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Starting on the first reason means one is selected from the first draw, and the type chips
  // below are never without a list.
  const [reason, setReason] = useState(reportReasons[0].reason);
  // Kept by its text across reasons: it shows as selected again when its reason comes back.
  const [type, setType] = useState('');
  // Looked up by text, so each reason in the table must be unique. For "网络暴力" this gives "网暴我" and
  // "网暴他人". The empty list satisfies the type of find, as reason is only ever set from the table.
  const types = reportReasons.find((r) => r.reason === reason)?.types ?? [];
  const radius = scale.r(12);
  // The header is the handle that drags the sheet down and away.
  const dragStart = useRef(0);
  // The sheet itself is transparent because the inner view paints the surface colour; a background
  // here would show behind the rounded top corners. Dismissal passes no result, so it counts as
  // leaving without a submit.
  return (
    <BottomSheet onDismiss={() => onClose()} height={scale.h(sheetHeight)} backgroundColor="transparent" testID="yiCircle.report">
      <View
        style={[styles.sheet, { borderTopLeftRadius: radius, borderTopRightRadius: radius, backgroundColor: theme.theme.colorScheme.surface }]}
        testID="yiCircle.report.sheet"
      >
        <View
          style={[styles.header, { paddingHorizontal: scale.w(16), height: scale.h(48) }]}
          onStartShouldSetResponder={() => true}
          onResponderGrant={(e) => {
            // Kept in a ref since storing the start needs no redraw. pageY is measured from the
            // page, not from the touched view, so it can be compared with the position at release.
            dragStart.current = e.nativeEvent.pageY;
          }}
          onResponderRelease={(e) => {
            // Judged only at release; the sheet does not follow the finger. From 300 to 361 is 61
            // and closes it, to 360 is exactly 60 and does not, and an upward drag gives a
            // negative number and leaves it open.
            if (e.nativeEvent.pageY - dragStart.current > dragToClose) onClose();
          }}
          testID="yiCircle.report.handle"
        >
          <Text style={[textTheme.bodyLarge, styles.bold]}>{t('yiCircleModule.report.title')}</Text>
          <Pressable
            onPress={() => onClose()}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={t('yiCircleModule.report.close')}
            testID="yiCircle.report.close"
          >
            <Text style={[textTheme.bodyLarge, styles.close]}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <ScrollView style={styles.fill} contentContainerStyle={{ padding: scale.w(16), gap: scale.h(10) }}>
          <Text style={textTheme.bodyMedium}>
            {t('yiCircleModule.report.reason')}
            <Text style={{ color: theme.theme.colorScheme.error }}>*</Text>
          </Text>
          <View style={[styles.grid, { columnGap: scale.w(9), rowGap: scale.h(10) }]}>
            {reportReasons.map((r) => (
              <Chip
                key={r.reason}
                text={r.reason}
                selected={r.reason === reason}
                onPress={() => setReason(r.reason)}
                testID={`yiCircle.report.reason.${r.reason}`}
              />
            ))}
          </View>
          <Text style={textTheme.bodyMedium}>{t('yiCircleModule.report.type')}</Text>
          <View style={[styles.grid, { columnGap: scale.w(9), rowGap: scale.h(10) }]}>
            {types.map((name) => (
              <Chip key={name} text={name} selected={name === type} onPress={() => setType(name)} testID={`yiCircle.report.type.${name}`} />
            ))}
          </View>
        </ScrollView>
        <View style={styles.divider} />
        <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(8), paddingBottom: scale.h(8) }}>
          <PrimaryButton enabled onPressed={() => onClose(true)} testID="yiCircle.report.submit">
            <Text style={[textTheme.bodyMedium, styles.submit]}>{t('yiCircleModule.report.submit')}</Text>
          </PrimaryButton>
        </View>
      </View>
    </BottomSheet>
  );
}

/** Opens the report sheet and returns at once; "提交成功" shows when it is submitted. */
export function showYiCircleReportDialog(presenter: SheetPresenter): void {
  // Belongs to this one call, so each opened sheet has its own flag, and it keeps its value when
  // the dialog is drawn again.
  let ended = false;
  presenter.present((dismiss) => (
    <YiCircleReportDialog
      onClose={(result) => {
        // The first call decides the outcome. If the sheet was closed without a result, a later
        // call with true stops here and shows no toast.
        if (ended) return;
        // Set before dismiss, so that if dismissing leads to another onClose, that call already
        // finds the sheet ended.
        ended = true;
        dismiss();
        // Reads the text from i18next directly, because this callback runs outside a component's
        // render, where the useTranslation hook cannot be called.
        if (result === true) LoadingIndicator.showToast(i18next.t('yiCircleModule.report.submitted'));
      }}
    />
  ));
}

/**
 * fill gives the ScrollView the height left between the header and the submit area, so the button
 * stays in view while the chips scroll.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  close: { color: '#999999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  submit: { color: '#FFFFFF', fontWeight: '600' },
});
