/*
 * Draws one recommended master's card and loads the master it shows. The picture comes straight
 * from the entry, while the entry's `objectId` yields the user id for an effect that fetches the
 * master whenever that id or `build` changes. The answer goes into state and brings up the info
 * block over the picture; a refused fetch ends in the empty master, so the block still appears
 * with default values. A press calls the parent first and then starts the jump itself.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { g, useService } from '@/core/locator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { isRight } from '@/core/either';
import { useScreenContext } from '@/core/routing';
import { doubleText, intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { GradientFill } from '@/ui/widgets/buttons';
import { Master } from '@/modules/master/contract/master';
import { MasterRepositoryToken } from '@/modules/master/contract/services';
import { jumpOnlyMessage } from '@/modules/message/contract/custom-official-message-model';
import { OfficialMessageJumpToken } from '@/modules/message/contract/services';
import type { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

export interface HomeRecMaster2CardProps {
  entry: SwiperModel;
  /** Counts the section's drawings: each one asks for the master again. */
  build?: number;
  /**
   * Called before the card starts its own jump, so a parent adds only side effects here and must
   * not open the target again.
   */
  onTap: () => void;
  testID?: string;
}

/** The master's user id of an entry: its whole decimal `objectId`; nothing for any other text. */
function masterUserId(objectId: string): number | undefined {
  const text = objectId.trim();
  // " 30001 " and "+30001" both give 30001, while "", "12a" and "1.5" give nothing.
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number.parseInt(text, 10);
  // Beyond 2^53 - 1 a number can no longer hold each integer: "9007199254740993" would be parsed
  // as 9007199254740992, another id, so such texts count as having no master.
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The master of the entry, asked for anew at each drawing of the section; the empty master when it cannot be had. */
async function getMasterModel(userId: number): Promise<Master> {
  const master = await g().get(MasterRepositoryToken).fetchMaster(userId);
  // A refusal arrives as the left side of the result and is not told to the user.
  return isRight(master) ? master.right : Master.empty();
}

const chipGradient = { colors: ['#FFF3DC', '#F5D9A8'], direction: 'horizontal' } as const;
const chipText = '#6B4A1E';

/** One recommended master: the entry's picture, and once the master is there its name, years, rating and a consult pill. */
export function HomeRecMaster2Card({ entry, build = 0, onTap, testID = 'home.recMaster.card' }: HomeRecMaster2CardProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const context = useScreenContext();
  const officialJump = useService(OfficialMessageJumpToken);
  const [master, setMaster] = useState<Master | undefined>(undefined);
  const userId = masterUserId(entry.objectId);

  useEffect(() => {
    // Without a user id there is nothing to fetch; the card stays a plain picture that can still
    // be pressed.
    if (userId === undefined) return;
    // Each run of the effect has its own flag. When `build` goes from 1 to 2 while the first
    // answer is still under way, the cleanup turns the first flag off, so a late old answer cannot
    // replace the newer master or reach an unmounted card. The master already shown stays until
    // the new one is there.
    let live = true;
    void getMasterModel(userId).then((m) => {
      if (live) setMaster(m);
    });
    return () => {
      live = false;
    };
  }, [userId, build]);

  const tap = () => {
    // The parent's callback comes first, so the interest is recorded before the jump starts;
    // neither is waited for.
    onTap();
    void officialJump.go(jumpOnlyMessage(entry.jumpKind, entry.objectId), context);
  };

  const width = scale.w(139);
  // The height goes through the width scale too, which keeps the picture at 139 to 179 on every
  // screen shape.
  const height = scale.w(179);
  // The gradient is laid out absolutely and drawn before the children, so it fills the chip behind
  // them without adding to its size.
  const chip = (children: React.ReactNode, id: string) => (
    <View style={[styles.chip, { height: scale.w(16), paddingHorizontal: scale.w(4), marginRight: scale.w(4) }]} testID={`${testID}.${id}`}>
      <View style={StyleSheet.absoluteFill}>
        <GradientFill gradient={chipGradient} />
      </View>
      {children}
    </View>
  );
  // The info block also asks for a user id, because a master loaded earlier stays in state when
  // the entry changes to one without an id.
  return (
    <Pressable onPress={tap} style={[styles.card, { width, height, marginRight: scale.w(10) }]} accessibilityRole="button" testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <CSImage projectName="jumpNavigation" path={entry.imageUrl} width={width} height={height} fit="cover" testID={`${testID}.image`} />
      </View>
      {master && userId !== undefined && (
        <View style={[styles.info, { padding: scale.w(8) }]} testID={`${testID}.master`}>
          <Text style={[styles.name, { fontSize: scale.sp(15) }]} numberOfLines={1} testID={`${testID}.name`}>
            {master.userNickname}
          </Text>
          <View style={[styles.row, { marginTop: scale.h(4) }]}>
            {chip(
              <Text style={[styles.chipText, { fontSize: scale.sp(10) }]} testID={`${testID}.years`}>
                {t('homeModule.recMaster.years', { year: intText(master.startYear) })}
              </Text>,
              'yearsChip',
            )}
            {chip(
              <>
                <CSImage projectName="home" path="/rec_master_star.png" width={scale.w(10)} height={scale.w(10)} testID={`${testID}.star`} />
                <Text style={[styles.chipText, { fontSize: scale.sp(10), marginLeft: scale.w(2) }]} testID={`${testID}.rating`}>
                  {doubleText(master.rating)}
                </Text>
              </>,
              'ratingChip',
            )}
          </View>
          <View style={[styles.pill, { marginTop: scale.h(6), height: scale.w(22), borderRadius: scale.w(11), paddingHorizontal: scale.w(12) }]}>
            <Text style={[styles.pillText, { fontSize: scale.sp(11) }]}>{t('homeModule.recMaster.consult')}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `flex-end` puts the info block at the bottom of the card, and the hidden overflow cuts the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, overflow: 'hidden', justifyContent: 'flex-end' },
  info: { alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, overflow: 'hidden' },
  chipText: { color: chipText, fontFamily: 'kuaikan' },
  pill: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  pillText: { color: '#8B6A45' },
});
