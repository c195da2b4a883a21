import { GlobalValue } from '@/infra/app-state';
import { isLeft } from '@/core/either';
import type { ScreenContext } from '@/core/routing';
import { g } from '@/infra/globals';
import { customDialog } from '@/ui/views/custom-dialog';
import { LoginRoute, LoginRouter } from '@/modules/login/contract/routes';
import { ChatsToken } from '@/modules/message/contract/services';
import { H5ConfirmedOrders } from '@/modules/message/contract/h5-confirmed-orders';
import { H5ConsultingOrderToken, OrderRepositoryToken } from '@/modules/order/contract/services';
import { NewUserPreferenceAlert } from '../new-user/new-user-preference-alert';
import { newUserRoot } from '../new-user/new-user-root';

/** The messages tab of the shell. */
const messagesTab = 2;

export const H5ServiceAlert = {
  /**
   * The chain's third step: from here on a link of type "h5" offers the open web-page order (or
   * the login); the start-up offer itself comes once per sign-in, then the preference step.
   */
  async show(context: ScreenContext): Promise<void> {
    const root = newUserRoot.value;
    const signedIn = () => (root?.userBloc.userModel.id ?? 0) !== 0;
    GlobalValue.h5LinkHandler.set(() => {
      if (!signedIn()) void context.router.push(LoginRouter.withChildren(LoginRoute));
      else void H5ServiceAlert.fetch(context, () => {});
    });
    if (!signedIn() || GlobalValue.h5ServiceAlertShown) return;
    GlobalValue.h5ServiceAlertShown = true;
    await H5ServiceAlert.fetch(context, () => void NewUserPreferenceAlert.show(context));
  },

  /** Offers the user's open web-page consultation; `next` runs when there is none or the user declines. */
  async fetch(context: ScreenContext, next: () => void): Promise<void> {
    const answer = await g().get(OrderRepositoryToken).fetchH5Order();
    if (isLeft(answer) || answer.right === null) return next();
    const order = answer.right;
    const storage = newUserRoot.value?.storage;
    // An order whose details were already confirmed in the chat is not offered again.
    if (storage && new H5ConfirmedOrders(storage).isConfirmed(order.orderId)) return next();
    g().get(H5ConsultingOrderToken).set(order);
    customDialog({
      desc: 'homeModule.h5Service.desc',
      greyFun: next,
      yellowFun: () => {
        GlobalValue.switchMainTab.call(messagesTab);
        void g().get(ChatsToken).enterChat(order.recommenderId);
      },
    });
  },
};
