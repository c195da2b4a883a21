/*
 * Collects a new value for one profile field and sends it to `UserBloc` as an event. The names,
 * signature and sex go through a pushed editor page that sends its own event to the same
 * container, while avatar, birthday and birth hour are sent from here. Outcomes of both paths come
 * back as states of that container, so a single listener on this page handles them.
 */
import React, { useState } from 'react';

import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { TimeEx } from '@/core/text';
import { useService } from '@/core/locator';
import { ImagePick } from '@/ui/images/image-pick';
import { JhPickerTool } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { Responsive } from '@/ui/views/responsive';
import { UpdateType } from '@/modules/account/contract/update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { lunarPicker } from '@/ui/date-picker';
import { shiChenList } from '@/modules/jijie/contract/periods';
import type { ImagePickSource } from '@/platform/image-picker/image-picker-port';
import { WxImageEditorToken } from '@/platform/wx-image-editor/wx-image-editor';

import { ProfileUpdateDetailRoute } from '../../contract/routes';
import { birthdayChosen } from '../usecases/birthday-chosen';
import { ProfileEditMobileView } from '../views/profile-edit-mobile-view';
import { AvatarSourceSheet } from '../widgets/avatar-source-sheet';

/**
 * Serves both as the picker's options and for finding the starting index; a stored label missing
 * from the list gives -1 there.
 */
const birthHours = shiChenList;

/**
 * The profile editing page. It stays under the editor page and answers for every change of the
 * user: the overlay while saving, the message of a failure, and after a success the editor closes.
 */
export function ProfileUpdateScreen() {
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const userBloc = useBloc(UserBloc);
  const imageEditor = useService(WxImageEditorToken);
  // The rows follow every state of the user.
  useBlocState(userBloc);
  const user = userBloc.userModel;
  // The avatar is drawn again only when a change has been saved.
  const [avatarUrl, setAvatarUrl] = useState(() => userBloc.userModel.avatar);
  const overlay = useLoaderWhileLoading();

  useBlocListener(userBloc, (state) => {
    // A true result means the overlay helper has dealt with this state, so neither branch below
    // may act on it.
    if (overlay(state)) return;
    if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
    } else if (state.kind === 'StateSuccess') {
      setAvatarUrl(userBloc.userModel.avatar);
      // Avatar, birthday and birth-hour saves succeed with no editor open. Without the name check,
      // such a success would pop this page itself.
      if (router.current?.name === 'ProfileUpdateDetailRoute') router.pop();
    }
  });

  // Callers pass a model that is empty except for the changed field; `type` tells the container
  // which field is meant.
  const change = (form: UserModel, type: UpdateType) => userBloc.add(UserEvent.changeProfilePressed(form, type));
  const edit = (type: UpdateType, value: string | number) => void router.push(new ProfileUpdateDetailRoute({ type, value }));

  const changeAvatar = (source: ImagePickSource) =>
    ImagePick.pick(source, async (file) => {
      // The editor saves over the picked file; an unchanged file is not uploaded.
      if (await imageEditor.editImage(file.path)) await userBloc.add(UserEvent.avatarUpdated(file));
    });

  // The full name travels to the editor as one string with a comma between its parts, so "A" and
  // "B" go out as "A,B", and the editor hands back two separate values. A birthday makes a round
  // trip: the stored number becomes a date for the picker, and a choice of 1990-05-15 returns
  // through `birthdayChosen` as 19900515.
  const view = (
    <ProfileEditMobileView
      user={user}
      avatarUrl={avatarUrl}
      onAvatar={() =>
        presenter.present((close) => (
          <AvatarSourceSheet
            onDismiss={close}
            onChoose={(source) => {
              // Closed before the pick begins, because `changeAvatar` runs on through picking,
              // editing and sending, and the sheet has no part in that.
              close();
              void changeAvatar(source);
            }}
          />
        ))
      }
      onNickname={() => edit(UpdateType.nickname, user.userNickname)}
      onSign={() => edit(UpdateType.sign, user.signature)}
      onRealname={() => edit(UpdateType.realname, `${user.firstName},${user.lastName}`)}
      onSex={() => edit(UpdateType.sex, user.sex)}
      onBirthday={() =>
        void lunarPicker(presenter, TimeEx.intdate2DateTime(user.birthday), (date) =>
          void change(UserModel.empty({ birthday: birthdayChosen(date) }), UpdateType.birthday),
        )
      }
      onBirthTime={() =>
        JhPickerTool.showStringPicker(
          presenter,
          (_index, label) => void change(UserModel.empty({ shiChen: label }), UpdateType.birthTime),
          birthHours,
          birthHours.indexOf(user.shiChen),
        )
      }
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
