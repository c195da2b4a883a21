/*
 * Lays out the reduced home from top to bottom: two entries, the form card, the fill link, the
 * submit button, today's almanac and a notice. It keeps no state: the form's values and handlers
 * come in through one prop, the navigation through two callbacks, and two finished elements fill
 * the slots for the sex row and the fill link. A press on a row calls the form's picker, and the
 * changed value comes back through the props.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { useAppTheme } from '@/ui/theme/theme-context';
import { formatDateTime } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import type { HuaweiHomeForm } from './huawei-home-form';
import { HuaweiHomeLunar } from './huawei-home-lunar';

/** The build setting of the customer-service web address that "客服老师" opens. */
export const customerServiceUrlSetting = 'CUSTOMER_SERVICE_URL';

/**
 * The storage project of the two entry icons.
 */
const images = 'newSpecialC';
/**
 * Grey marks a row without a value, as well as the arrow at its end.
 */
const grey = '#838383';
const lightBrown = '#B49A7A';

/**
 * The two slots arrive as elements, so the view needs neither the locator nor the module that
 * draws them.
 */
export interface HuaweiHomeViewProps {
  home: HuaweiHomeForm;
  /** The sex switch, the form's first row. */
  genderRow: ReactNode;
  /** The link that fills the form from the profile, under the form. */
  fillUserMsg: ReactNode;
  /**
   * Called from two places: the almanac entry at the top and the card of today's almanac.
   */
  onAlmanac: () => void;
  /**
   * Called by the customer-service entry; where it leads is up to the container.
   */
  onService: () => void;
}

/** The reduced edition's home: the almanac and customer-service entries, the BaZi form and today's almanac. */
export function HuaweiHomeView({ home, genderRow, fillUserMsg, onAlmanac, onService }: HuaweiHomeViewProps) {
  // Supplies the labels inside the page; the scaffold's title is passed as a text key instead.
  const { t } = useTranslation();
  const { scale, theme } = useAppTheme();
  const { form } = home;
  // One element is used for all three dividers, which React allows because an element is only a
  // description and each place gets its own view.
  const line = <View style={styles.divider} />;

  /** One tappable form row: the label, the value (or "请选择" in grey) and an arrow. */
  const container = (label: string, value: string | undefined, onTap: () => void, id: string) => (
    <Pressable onPress={onTap} style={[styles.row, { height: scale.w(54) }]} accessibilityRole="button" testID={`huawei.home.${id}`}>
      <Text style={styles.bold}>{label}</Text>
      <View style={styles.grow} />
      <Text style={{ color: value === undefined ? grey : '#000000' }} testID={`huawei.home.${id}.value`}>
        {value ?? t('huaweiModule.home.choose')}
      </Text>
      <Text style={[styles.bold, { color: grey, fontSize: scale.sp(16), marginLeft: scale.w(6) }]}>›</Text>
    </Pressable>
  );

  // The icon size is given for each image, 28 for the almanac and 34 for the service, while both
  // entries share the width equally, so the split between them stays in the middle.
  const entry = (image: string, size: number, label: string, onTap: () => void, id: string) => (
    <Pressable onPress={onTap} style={styles.entry} accessibilityRole="button" testID={`huawei.home.${id}`}>
      <CSImage projectName={images} path={image} width={scale.w(size)} height={scale.w(size)} />
      <Text style={{ fontSize: scale.sp(13), marginTop: scale.h(4) }}>{label}</Text>
    </Pressable>
  );

  // An unset birthday must reach the row as undefined, not as an empty text, since only undefined
  // or null brings up the prompt to choose; 5 January 2024 shows as 2024年1月5日, without leading
  // zeros. The button stays enabled on an incomplete form, because the submit itself names the
  // missing entry. With taps set to be handled, a press on a row works even while a keyboard is
  // open. The growing view before the notice takes the spare height.
  return (
    <CommonScaffold title="huaweiModule.home.title" leading={null} appbarColor="#FFFFFF" backgroundColor={AppConfig.commonBg} testID="huawei.home">
      <ScrollView contentContainerStyle={[styles.column, { padding: scale.w(14), rowGap: scale.h(12) }]} keyboardShouldPersistTaps="handled">
        <WhiteCard margin={0} testID="huawei.home.entries">
          <View style={[styles.row, { height: scale.w(64) }]}>
            {entry('/go_lunar1.png', 28, t('huaweiModule.home.almanac'), onAlmanac, 'almanac')}
            <View style={[styles.split, { height: scale.w(24) }]} />
            {entry('/kefu.png', 34, t('huaweiModule.home.service'), onService, 'service')}
          </View>
        </WhiteCard>
        <WhiteCard margin={0} padding={{ horizontal: scale.w(14) }} testID="huawei.home.form">
          {genderRow}
          {line}
          {container(t('huaweiModule.home.birthday'), form.birthday ? formatDateTime(form.birthday, 'yyyy年M月d日') : undefined, home.pickBirthday, 'birthday')}
          {line}
          {container(t('huaweiModule.home.period'), home.periodLabel, home.pickPeriod, 'period')}
          {line}
          <View style={[styles.row, { height: scale.w(54) }]}>
            <Text style={styles.bold}>{t('huaweiModule.home.bazi')}</Text>
            <View style={styles.grow} />
            <Text testID="huawei.home.bazi">{home.bazi}</Text>
          </View>
        </WhiteCard>
        {fillUserMsg}
        <View style={styles.centred}>
          <PrimaryButton onPressed={home.submit} enabled width={scale.w(272)} testID="huawei.home.submit">
            <Text style={[styles.bold, { fontSize: scale.sp(16), color: theme.theme.colorScheme.surface }]}>{t('huaweiModule.home.submit')}</Text>
          </PrimaryButton>
        </View>
        <HuaweiHomeLunar onOpen={onAlmanac} />
        <View style={styles.grow} />
        <Text style={[styles.notice, { fontSize: scale.sp(12), color: lightBrown }]} testID="huawei.home.notice">
          {t('huaweiModule.home.notice')}
        </Text>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * The scroll content grows to at least the height of the screen. That gives the spacer room to
 * push the notice to the bottom on a tall screen; when the content is longer, the spacer shrinks
 * to nothing and the notice simply follows the almanac card.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1 },
  bold: { fontWeight: '700' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: 0.5, backgroundColor: '#CCCCCC' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EFEFEF' },
  centred: { alignItems: 'center' },
  notice: { textAlign: 'center' },
});
