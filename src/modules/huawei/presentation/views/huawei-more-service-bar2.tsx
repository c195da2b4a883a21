/*
 * Draws a white card with a translated heading and a row of pressable icons, built by mapping a
 * constant table of entries. A press passes that entry's route object to `onOpen`; the view does
 * no navigation itself, so the caller decides how the page opens.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import type { PageRouteInfo } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { WhiteCard } from '@/ui/widgets/box';
import { ContactRoute, FeedbackRoute } from '@/modules/contactus/contract/routes';
import { SettingsRouter } from '@/modules/settings/contract/routes';

/**
 * Array order is the order on screen. The label type is a union of literal translation keys, so a
 * mistyped key fails to compile. `id` is both the React key and the end of the test id: 'contact'
 * gives `huawei.moreService.contact`.
 */
const entries: readonly { image: string; label: 'profileScreen.feedback' | 'profileScreen.contactCustomerService' | 'profileScreen.settings'; route: PageRouteInfo; id: string }[] = [
  { image: '/fankui.png', label: 'profileScreen.feedback', route: FeedbackRoute, id: 'feedback' },
  { image: '/kefu.png', label: 'profileScreen.contactCustomerService', route: ContactRoute, id: 'contact' },
  { image: '/setting.png', label: 'profileScreen.settings', route: SettingsRouter, id: 'settings' },
];

/** The reduced edition's more-services bar of the profile page: feedback, contact and settings. */
export function HuaweiMoreServiceBar2View({ onOpen }: { onOpen: (route: PageRouteInfo) => void }) {
  const { t } = useTranslation();
  // Icons take `scale.w` for height as well as width, which keeps them square whatever `scale.h`
  // returns.
  const { scale } = useAppTheme();
  return (
    <WhiteCard padding={scale.w(14)} testID="huawei.moreService">
      <Text style={[styles.bold, { fontSize: scale.sp(15) }]}>{t('profileScreen.moreService')}</Text>
      <View style={[styles.row, { columnGap: scale.w(38), marginTop: scale.h(12) }]}>
        {entries.map(({ image, label, route, id }) => (
          <Pressable key={id} onPress={() => onOpen(route)} style={styles.entry} accessibilityRole="button" testID={`huawei.moreService.${id}`}>
            <CSImage projectName="newSpecialC" path={image} width={scale.w(28)} height={scale.w(28)} />
            <Text style={{ fontSize: scale.sp(12), marginTop: scale.h(4) }}>{t(label)}</Text>
          </Pressable>
        ))}
      </View>
    </WhiteCard>
  );
}

/**
 * Created once when the module loads, so it holds only values that need no `scale`; scaled sizes
 * are set inline during render.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row' },
  entry: { alignItems: 'center' },
});
