/*
 * Draws the profile form from the user it is given and reports taps through callbacks, without
 * keeping state or sending changes itself. The avatar and the two short texts share the first
 * card, and the personal details fill the second. Both row groups take just the props they use,
 * picked from the page's own props type, so a renamed prop shows up as a type error.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { dateText, intdate2DateTime } from '@/core/text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import { Avatar } from '../widgets/avatar';
import { RowStyle } from '../widgets/row-style';

export interface ProfileEditMobileViewProps {
  user: UserModel;
  /** The avatar drawn; the screen decides when it follows the user. */
  avatarUrl: string;
  /**
   * The callbacks carry no value: the screen looks up the current one in the user and passes it to
   * the editor or picker it opens.
   */
  onAvatar: () => void;
  onNickname: () => void;
  onSign: () => void;
  onRealname: () => void;
  onSex: () => void;
  onBirthday: () => void;
  onBirthTime: () => void;
}

/** "yyyy-MM-dd" of a yyyyMMdd birthday; empty while none is set. */
export function birthdayText(birthday: number): string {
  // The check comes before the conversion, so 0 or a negative number never reaches the date
  // parser. For example, 19900515 becomes a date and then "1990-05-15", while 0 gives an empty
  // string.
  return birthday < 1 ? '' : dateText(intdate2DateTime(birthday));
}

/** The nickname and signature rows. */
export function NickNameSign({ user, onNickname, onSign }: Pick<ProfileEditMobileViewProps, 'user' | 'onNickname' | 'onSign'>) {
  return (
    <>
      <RowStyle title="profileScreen.profileEdit.nickname" value={user.userNickname} divider onTap={onNickname} testID="profileEdit.nickname" />
      <RowStyle title="profileScreen.profileEdit.sign" value={user.signature} divider onTap={onSign} testID="profileEdit.sign" />
    </>
  );
}

/** The full name, sex, birthday and birth-hour rows. */
export function RealnameSexBirth({
  user,
  onRealname,
  onSex,
  onBirthday,
  onBirthTime,
}: Pick<ProfileEditMobileViewProps, 'user' | 'onRealname' | 'onSex' | 'onBirthday' | 'onBirthTime'>) {
  const { t } = useTranslation();
  // Sex 2 shows the woman label and any other number, 0 included, shows the man label. The name
  // parts are joined here with nothing between them, unlike the comma-separated string the screen
  // sends to the name editor, so the displayed text cannot be split back into its parts.
  return (
    <>
      <RowStyle
        title="profileScreen.profileEdit.realname"
        value={user.firstName + user.lastName}
        divider={false}
        onTap={onRealname}
        testID="profileEdit.realname"
      />
      <RowStyle
        title="profileScreen.profileEdit.sex"
        value={t(user.sex === 2 ? 'profileScreen.profileEdit.woman' : 'profileScreen.profileEdit.man')}
        divider
        onTap={onSex}
        testID="profileEdit.sex"
      />
      <RowStyle
        title="profileScreen.profileEdit.birthday"
        value={birthdayText(user.birthday)}
        divider
        onTap={onBirthday}
        testID="profileEdit.birthday"
      />
      <RowStyle title="生辰" value={user.shiChen} divider onTap={onBirthTime} testID="profileEdit.birthTime" />
    </>
  );
}

/** The profile editing page: the avatar, then the rows that open an editor or a picker. */
export function ProfileEditMobileView(props: ProfileEditMobileViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // The picture comes from `avatarUrl` and not from `user.avatar`, because `user` may change with
  // every container state while the screen moves the avatar on after a success.
  return (
    <CommonScaffold title="profileScreen.profileEdit.title" testID="profileEdit">
      <ScrollView contentContainerStyle={{ padding: scale.w(10) }}>
        <WhiteCard testID="profileEdit.card">
          <Avatar url={props.avatarUrl} onTap={props.onAvatar} />
          <NickNameSign user={props.user} onNickname={props.onNickname} onSign={props.onSign} />
        </WhiteCard>
        <Text style={[textTheme.titleLarge, styles.ps, { marginVertical: scale.h(10), marginHorizontal: scale.w(10) }]} testID="profileEdit.ps">
          {t('profileScreen.profileEdit.ps')}
        </Text>
        <WhiteCard testID="profileEdit.card2">
          <RealnameSexBirth
            user={props.user}
            onRealname={props.onRealname}
            onSex={props.onSex}
            onBirthday={props.onBirthday}
            onBirthTime={props.onBirthTime}
          />
        </WhiteCard>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * Placed after `textTheme.titleLarge` in the style array, so this size wins over the theme's. The
 * margins stay inline because they depend on the scale read at render time.
 */
const styles = StyleSheet.create({
  ps: { fontSize: 12 },
});
