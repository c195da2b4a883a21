/*
 * Shows the feed of all notifications below a row of categories with red dots. The dot flags live
 * in an array owned by the caller; opening a category changes that array in place, forces a redraw
 * and pushes the category's page. Cards in the feed find their category through the record's type.
 * NotificationPage wraps the view because the list inside needs its bloc.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useAppRouter } from '@/core/routing';
import { CSSvg } from '@/infra/cloud-storage';

import type { CustomOfficialMessageModel } from '../../contract/custom-official-message-model';
import type { OfficialNotificationType } from '../../contract/official-notification-type';
import { ZorvekMsgTypesUseCase, officialNotificationIconProject } from '../../domain/usecases/zorvek-msg-types-use-case';
import { OfficialNotificationRoute } from '../../contract/routes';
import { NotificationListView } from './notification-list-view';
import { categoryOfKind, clearCategoryFlag } from './notification-records';
import { NotificationPage } from './notification-page';

export interface CategoryRowProps {
  /**
   * The order matters: an entry's position is also its index in dots and the number passed to
   * onOpen.
   */
  types: readonly OfficialNotificationType[];
  /** One flag per category; a missing one counts as off. */
  dots: readonly boolean[];
  /**
   * Receives the position in types, not the type's id.
   */
  onOpen: (index: number) => void;
}

/** The four categories side by side, each with a red dot while it has news. */
export function CategoryRow({ types, dots, onOpen }: CategoryRowProps) {
  const { scale, theme } = useAppTheme();
  const icon = scale.w(45);
  const dot = scale.w(8);
  return (
    <View style={[styles.row, { height: scale.h(123), backgroundColor: theme.theme.colorScheme.surface }]} testID="officialNotificationTab.categories">
      {types.map((type, i) => (
        <Pressable key={type.id} onPress={() => onOpen(i)} style={styles.entry} testID={`officialNotificationTab.category.${i}`}>
          <View style={{ width: icon, height: icon }}>
            <CSSvg projectName={officialNotificationIconProject} path={type.icon} width={icon} height={icon} testID={`officialNotificationTab.category.${i}.icon`} />
            {dots[i] === true ? (
              <View
                style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
                testID={`officialNotificationTab.category.${i}.dot`}
              />
            ) : null}
          </View>
          <Text style={{ marginTop: scale.h(5), fontSize: scale.sp(13), color: theme.theme.colorScheme.onSurface }}>{type.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** All notifications in one feed under the row of the four categories. */
export function OfficialNotificationTabMView({ redDotList }: { redDotList: boolean[] }) {
  const router = useAppRouter();
  // Made once per mounted view, so categoryOf keeps its identity when the view redraws.
  const [types] = useState(() => ZorvekMsgTypesUseCase.officialNotificationTypes());
  // The count itself is not read. Raising it makes React render again, which a change inside
  // redDotList would not do.
  const [, rebuild] = useState(0);
  // A type that equals no category's id, or a missing one, puts the card under the first category.
  const categoryOf = useCallback((record: CustomOfficialMessageModel) => categoryOfKind(types, record.type), [types]);
  // With [false, true, false, false], opening index 1 leaves four false flags in the caller's
  // array, and the redraw removes the dot before the user comes back.
  const onOpen = (index: number) => {
    clearCategoryFlag(redDotList, index);
    rebuild((n) => n + 1);
    void router.push(new OfficialNotificationRoute({ notificationType: types[index] }));
  };
  // The row draws from a copy taken at this render, while onOpen writes to the caller's array.
  return (
    <NotificationListView
      title="通知消息"
      accountId="NotificationMessage2"
      categoryOf={categoryOf}
      header={<CategoryRow types={types} dots={[...redDotList]} onOpen={onOpen} />}
      testID="officialNotificationTab"
    />
  );
}

/**
 * Passes the array on as it is; a copy here would keep the cleared flags from reaching its owner.
 */
export function OfficialNotificationTabScreen({ redDotList }: { redDotList: boolean[] }) {
  return (
    <NotificationPage>
      <OfficialNotificationTabMView redDotList={redDotList} />
    </NotificationPage>
  );
}

/**
 * The dot is positioned against the icon's box, its parent, so it sits in the icon's top right
 * corner whatever the width of the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: '#FF3B30' },
});
