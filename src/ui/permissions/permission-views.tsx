/*
 * Draws the two popups of the permission flow: a banner that explains a request and a guide that
 * leads to the system settings. Both take their wording from one hook, keyed by the permission,
 * and their sizes from the theme's scale. Neither holds state or closes itself; the guide reports
 * presses through its callbacks, and whoever shows the popup takes it away.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { AppPermission } from '@/platform/permissions/permission-service';

import { useBackPress } from '../views/use-back-press';

/**
 * The top byte is the alpha: 0xde is 222 of 255, so this is black at about 87 percent.
 */
const softBlack = argb(0xde000000);
const orange = argb(0xfff66f31);

/**
 * Looks up the name and reason under the permission's own key and puts the name into the title. A
 * new permission therefore needs an entry under both names and reasons. As it calls a hook itself,
 * it must run unconditionally on every render.
 */
function usePermissionTexts(permission: AppPermission) {
  const { t } = useTranslation();
  const name = t(`commons.permission.names.${permission}`);
  const reason = t(`commons.permission.reasons.${permission}`);
  return { t, name, reason, title: t('commons.permission.title', { name }) };
}

/** The explanation at the top of the screen while the system asks for the permission. */
export function PermissionBanner({ permission }: { permission: AppPermission }) {
  // The banner lies across the full width and takes no touches, so what is beneath stays usable
  // while it shows. Its height is a minimum, which lets longer translations grow.
  const { scale } = useAppTheme();
  const { t, name, reason, title } = usePermissionTexts(permission);
  return (
    <View
      style={[styles.banner, { top: scale.h(40), padding: scale.w(12), minHeight: scale.h(30), borderRadius: scale.r(5) }]}
      pointerEvents="none"
      testID="permission.banner"
    >
      <Text style={{ fontSize: scale.sp(14) }}>{title}</Text>
      <Text style={[styles.soft, { fontSize: scale.sp(12) }]}>{t('commons.permission.bannerText', { name, reason })}</Text>
    </View>
  );
}

/** The guide to the system settings; both buttons close it. */
export function PermissionGuide({
  permission,
  onCancel,
  onOpenSettings,
}: {
  permission: AppPermission;
  onCancel: () => void;
  /**
   * Must close the guide as well as open the settings, because the button does nothing beyond
   * calling this.
   */
  onOpenSettings: () => void;
}) {
  const { scale } = useAppTheme();
  const { t, name, reason, title } = usePermissionTexts(permission);
  // Going back takes the same path as the cancel button, so a caller waiting for the guide to
  // close is not left hanging.
  useBackPress(onCancel);
  return (
    <View
      style={[styles.guide, { width: scale.w(240), marginTop: scale.h(40), borderRadius: scale.r(5) }]}
      testID="permission.guide"
      accessibilityViewIsModal
    >
      <View style={{ padding: scale.w(12) }}>
        <Text style={{ fontSize: scale.sp(14) }}>{title}</Text>
        <Text style={[styles.soft, { fontSize: scale.sp(12) }]}>{t('commons.permission.guideText', { name, reason })}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, { height: scale.h(30) }]}>
        <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" testID="permission.guide.cancel">
          <Text style={{ color: softBlack, fontSize: scale.sp(14) }}>{t('commons.permission.cancel')}</Text>
        </Pressable>
        <View style={styles.verticalDivider} />
        <Pressable style={styles.button} onPress={onOpenSettings} accessibilityRole="button" testID="permission.guide.settings">
          <Text style={{ color: orange, fontSize: scale.sp(14) }}>{t('commons.permission.toSettings')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds the parts that do not depend on the screen; scaled sizes are added inline during render.
 * The guide's hidden overflow clips its content to the rounded corners, and flex 1 gives both
 * buttons the same width.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF' },
  guide: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  soft: { color: softBlack, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
