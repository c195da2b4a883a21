import React from 'react';
import { View } from 'react-native';

import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useOnePress } from '@/core/one-press';
import { Responsive } from '@/ui/views/responsive';
import { UpdateType } from '@/modules/account/contract/update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { RecordBaziUseCaseToken } from '@/modules/jijie/contract/services';

import { UpdateNicknameMobileView } from '../views/update-nickname-mobile-view';
import { UpdateRealnameMobileView } from '../views/update-realname-mobile-view';
import { UpdateSexnameMobileView } from '../views/update-sexname-mobile-view';
import { UpdateSignMobileView } from '../views/update-sign-mobile-view';

export interface ProfileUpdateDetailScreenProps {
  type: UpdateType;
  /** The field's current value; the sex is a number. */
  value: string | number;
}

const textOf = (value: string | number) => (typeof value === 'string' ? value : `${value}`);
const sexOf = (value: string | number) => (typeof value === 'number' ? value : Number.parseInt(value, 10) || 0);

/** The full-name editor shows the overlay itself while the user container is saving. */
function useOwnOverlay(active: boolean) {
  const userBloc = useBloc(UserBloc);
  const loaderWhileLoading = useLoaderWhileLoading({ hideOnEveryState: true });
  useBlocListener(userBloc, (state) => {
    if (active) loaderWhileLoading(state);
  });
}

/**
 * The editor of one profile field. It sends the change to the user container; the profile page
 * under it shows the outcome and closes it after a success.
 */
export function ProfileUpdateDetailScreen({ type, value }: ProfileUpdateDetailScreenProps) {
  const userBloc = useBloc(UserBloc);
  const recordBazi = useService(RecordBaziUseCaseToken);
  useOwnOverlay(type === UpdateType.realname);
  const send = useOnePress((patch: Partial<UserModel>) => userBloc.add(UserEvent.changeProfilePressed(UserModel.empty(patch), type)));

  let view: React.ReactElement;
  switch (type) {
    case UpdateType.nickname:
      view = <UpdateNicknameMobileView value={textOf(value)} onSubmit={(userNickname) => send({ userNickname })} />;
      break;
    case UpdateType.sign:
      view = <UpdateSignMobileView value={textOf(value)} onSubmit={(signature) => send({ signature })} />;
      break;
    case UpdateType.realname:
      view = <UpdateRealnameMobileView value={textOf(value)} onSubmit={(firstName, lastName) => send({ firstName, lastName })} />;
      break;
    case UpdateType.sex:
      view = (
        <UpdateSexnameMobileView
          value={sexOf(value)}
          onSelected={(sex) => {
            send({ sex });
            // The birth data with the new sex; nobody waits for it.
            recordBazi.profile(sex, userBloc.userModel);
          }}
        />
      );
      break;
    default:
      // Birthday and birth hour are chosen on the profile page itself.
      view = <View testID="profileUpdateDetail.empty" />;
  }
  return <Responsive mobile={view} desktop={view} />;
}
