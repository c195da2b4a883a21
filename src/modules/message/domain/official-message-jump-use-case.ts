/*
 * Opens what a notice points at by switching on its jump kind. Some kinds push a route at once;
 * others first load a record through a service from the locator and build the route from the
 * answer, and a few hand over to customer service, the chat or an outside opener. The object id is
 * read both as a number and as raw text, and each kind uses the form it needs. No state is kept
 * between calls.
 */
import { g } from '@/core/locator';
import { CSManager } from '@/infra/cloud-storage';
import { GlobalValue } from '@/infra/app-state';
import { WebViewRoute } from '@/modules/commons/contract/routes';
import { openReadingEntry } from '@/modules/jijie/contract/reading-entry';
import { MasterListRoute, MaterProfileRoute } from '@/modules/master/contract/routes';
import { MasterRepositoryToken } from '@/modules/master/contract/services';
import { OrderDetailRoute, PayRoute } from '@/modules/order/contract/routes';
import { OrderJumpsToken } from '@/modules/order/contract/services';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { GoodsLookupToken } from '@/modules/physical-good/contract/services';
import { type SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';
import { CollectionDetailRoute, PhysicalGoodDetailRoute, PhysicalGoodListRoute } from '@/modules/physical-good/contract/routes';
import { ProductRepoToken } from '@/modules/product/contract/services';
import { FuneralDetailRoute } from '@/modules/product/contract/routes';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';
import { VipCenterRoute } from '@/modules/vip/contract/routes';
import { VoucherListRoute, VoucherRouter } from '@/modules/voucher/contract/routes';
import { decimalId, isWebAddress, lookup, openOutside, type JumpContext } from '@/ui/jump/jump-ex';

import { ImEx } from '../presentation/im/im-ex';
import type { OfficialJumpTarget } from '../contract/services';

const mastersTab = 1;
const pendingPayment = 1;

/**
 * Turns a jump kind and an object id (official notifications, pushes, links, customer-service
 * cards, recommendation cards, the shop's banners) into navigation on the router of `context`.
 * Kinds without a target, and records that lack what their kind needs, open nothing.
 */
export const OfficialMessageJumpUseCase = {
  async go(model: OfficialJumpTarget, context: JumpContext, options: { readonly swiperModel?: SwiperModel } = {}): Promise<void> {
    const { jumpKind, objectId } = model;
    const router = context.router;
    // Parsed once for every kind. Undefined is no error by itself: kinds 5, 13, 14, 16 and 19 work
    // on the raw text, and the kinds that need a number check for it themselves.
    const id = decimalId(objectId);
    switch (jumpKind) {
      case 1:
        if (id !== undefined) openReadingEntry(id, router);
        return;
      case 2:
        if (id === undefined) return;
        // The repository is fetched inside the loader, so the locator is not asked for it when the
        // id is unusable.
        return lookup(context, () => g().get(MasterRepositoryToken).fetchMaster(id), (master) => new MaterProfileRoute({ master }));
      case 3:
        if (id === undefined) return;
        // The page gets the product id the lookup answers with, not the id from the notice.
        return lookup(context, () => g().get(GoodsLookupToken).goodsProductId(id), (productId) => new PhysicalGoodDetailRoute({ productId, forVipGift: 0 }));
      case 4:
        if (id === undefined) return;
        return lookup(context, () => g().get(ProductRepoToken).fetchProductDetail(id), (product) => new FuneralDetailRoute({ product }));
      case 5:
        // The address is trimmed only here, so spaces around it do not reach the web view.
        if (isWebAddress(objectId)) await router.push(new WebViewRoute({ url: objectId.trim() }));
        return;
      case 6:
        return g().get(CustomerServiceToken).callWxServicesForUser();
      case 8:
      case 9:
        // Both kinds open the same page: 8 on tab 0, 9 on tab 1.
        await router.push(new VipCenterRoute({ initTabIndex: jumpKind === 8 ? 0 : 1 }));
        return;
      case 11:
        // Awaited first, so the tab home has replaced the whole stack before the masters tab is
        // chosen on it.
        await router.replaceAll([TabHomeRoute]);
        // Until a tab shell fills the switch, the masters tab is opened by its route.
        if (GlobalValue.switchMainTab.isSet) GlobalValue.switchMainTab.call(mastersTab);
        else await router.navigate(MasterListRoute);
        return;
      case 12:
        await router.push(VoucherRouter.withChildren(VoucherListRoute));
        return;
      case 13:
        // Order line identifiers are text and need not be decimal, so the parsed id is not
        // consulted; only an empty one is refused.
        if (objectId === '') return;
        // A null order is a successful answer without a record; returning no route leaves the user
        // where they are.
        return lookup(context, () => g().get(OrderJumpsToken).orderLine(objectId), (order) => (order === null ? undefined : new OrderDetailRoute({ order })));
      case 14:
        if (objectId === '') return;
        return lookup(context, () => g().get(OrderJumpsToken).order(objectId), (found) => {
          // Both routes below depend on this check: the status belongs to the main line, and the
          // detail page is built from it. With status 1 the payment page gets the whole order;
          // with 2, for example, the detail page gets only the main line.
          if (found === null || found.mainLine === null) return undefined;
          if (found.mainLineStatus === pendingPayment) return new PayRoute({ order: found.order, type: 1 });
          return new OrderDetailRoute({ order: found.mainLine });
        });
      case 15:
        // The banner comes from the caller's options and the object id is ignored, so a call
        // without a banner opens nothing.
        if (options.swiperModel !== undefined) await router.push(new PhysicalGoodListRoute({ banner: options.swiperModel }));
        return;
      case 16:
        return openOutside(objectId);
      case 17:
        if (id !== undefined) await router.push(new CollectionDetailRoute({ productId: id }));
        return;
      case 18:
        if (id !== undefined) await ImEx.enterChatWithWelcome(context, id);
        return;
      case 19: {
        if (objectId === '') return;
        // Without the cloud project there is no page to show.
        const storage = CSManager.instance.get('nfc');
        if (storage !== undefined) await router.push(new WebViewRoute({ url: storage._genUrl(objectId) }));
        return;
      }
      // Kinds with no case, such as 7 or 10, end here without navigation or an error.
      default:
    }
  },
};
