/*
 * Draws a panel with two title pictures, a tip and a sideways-scrolling row of recommended
 * masters. The masters come from the caller in display order, and a tap hands the master record,
 * not the recommendation around it, back through onMaster. A recommendation may lack its master
 * record; its picture is still shown, but without a name and without a tap action.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { PreCachedImage } from '@/ui/widgets/images';
import type { Master } from '@/modules/master/contract/master';
import type { RecMasterModel } from '@/modules/master/contract/rec-master-model';

import { memberImages, VipCenterCloudBox } from './vip-center-cloud-box';
import { VipColors } from './vip-colors';
import { vipText } from './vip-texts';

export interface VipCenterRightDetailsProps {
  /** The recommended masters. */
  masters: readonly RecMasterModel[];
  /** Opens a master's profile. */
  onMaster: (master: Master) => void;
}

/** The rights and the recommended masters; a tap on a master opens their profile. */
export function VipCenterRightDetails({ masters, onMaster }: VipCenterRightDetailsProps) {
  // The component holds no state or loading logic of its own; with an empty list the titles and
  // the tip still show above an empty row.
  const { scale } = useAppTheme();
  return (
    <VipCenterCloudBox testID="vipRights.box">
      <View style={{ padding: scale.w(12) }} testID="vipRights">
        <View style={styles.centre}>
          <CSImage projectName={memberImages} path="/title_rights.png" height={scale.w(24)} width={scale.w(160)} fit="contain" testID="vipRights.title" />
        </View>
        <CSImage projectName={memberImages} path="/title_rights2.png" height={scale.w(20)} width={scale.w(120)} alignment="left" fit="contain" testID="vipRights.title2" />
        <Text style={[styles.tip, { fontSize: scale.sp(12), marginTop: scale.h(4), marginBottom: scale.h(10) }]} testID="vipRights.tip">
          {vipText('vipModule.center.rightTip')}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="vipRights.row">
          {masters.map((item, i) => {
            // Held in a const so that the check for a missing record also holds inside the onPress
            // closure, where TypeScript would not keep the narrowing of a property read again from
            // item.
            const master = item.masterInfo;
            const testID = `vipRights.master.${i}`;
            // The picture address belongs to the recommendation, the name to the master. The inner
            // View gives the picture its fixed frame, since the image itself is sized at 100% and
            // takes its measure from there; overflow hidden is what cuts it to the rounded
            // corners. Each entry takes 94 + 8 = 102 design units of the row.
            return (
              <Pressable
                key={`${item.id}-${i}`}
                onPress={master ? () => onMaster(master) : undefined}
                style={{ width: scale.w(94), marginRight: scale.w(8) }}
                testID={testID}
              >
                <View style={{ width: scale.w(94), height: scale.w(114), borderRadius: scale.r(8), overflow: 'hidden' }}>
                  <PreCachedImage url={item.imgUrl} width="100%" height="100%" fit="cover" testID={`${testID}.picture`} />
                </View>
                {master ? (
                  <Text style={[styles.name, { fontSize: scale.sp(12), marginTop: scale.h(4) }]} numberOfLines={1} testID={`${testID}.name`}>
                    {master.userNickname}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </VipCenterCloudBox>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  tip: { color: VipColors.grey },
  name: { color: '#333333', textAlign: 'center' },
});
