import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useService } from '@/core/locator';
import { l } from '@/infra/globals';
import { CSSvg } from '@/infra/cloud-storage';
import { GradientFill, PrimaryButton } from '@/ui/widgets/buttons';
import { PermissionEx } from '@/ui/permissions/permission-ex';
import { PermissionServiceToken } from '@/platform/permissions/permission-service';

export interface NotificationPermissionBannerProps {
  onOpen: () => void;
  onClose: () => void;
}

/** The banner that asks to switch notifications on. */
export function NotificationPermissionBanner({ onOpen, onClose }: NotificationPermissionBannerProps) {
  const { scale } = useAppTheme();
  return (
    <View style={[styles.banner, { marginHorizontal: scale.w(16), paddingHorizontal: scale.w(12), height: scale.h(40) }]} testID="messageScreen.permissionTip">
      <GradientFill gradient={{ colors: ['#FFF4E6', '#FFFAF3'], direction: 'horizontal' }} />
      <Text style={[styles.text, { fontSize: scale.sp(12) }]} numberOfLines={1} ellipsizeMode="tail">
        打开通知，关键指导建议不错过
      </Text>
      <View style={styles.grow} />
      <PrimaryButton onPressed={onOpen} enabled width={scale.w(56)} height={scale.h(23)} radius={scale.h(12)} testID="messageScreen.permissionTip.open">
        <Text style={{ color: '#FFFFFF', fontSize: scale.sp(12) }}>去开启</Text>
      </PrimaryButton>
      <Pressable onPress={onClose} style={{ marginLeft: scale.w(12), width: scale.w(14), height: scale.w(14) }} hitSlop={8} testID="messageScreen.permissionTip.close">
        <CSSvg projectName="digital" path="/common/cross.svg" width={scale.w(14)} height={scale.w(14)} />
      </Pressable>
    </View>
  );
}

/** Shown while notifications are off, until its button or cross hides it; asked again whenever the header is made anew. */
export function OpenNotificationPermissionTip() {
  const permissions = useService(PermissionServiceToken);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void PermissionEx.get('notification', { alert: false }).then((granted) => {
      if (live && !granted) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <NotificationPermissionBanner
      onOpen={() => {
        setShown(false);
        permissions
          .openAppSettings()
          .catch(() => l.e('OpenNotificationPermissionTip.openAppSettings', 'failed'));
      }}
      onClose={() => setShown(false)}
    />
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  text: { color: '#8B5A2B', flexShrink: 1 },
  grow: { flex: 1 },
});
