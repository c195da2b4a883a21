import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { GlobalValue } from '@/infra/app-state';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { ValueSlot } from '@/core/slot';
import { g } from '@/infra/globals';
import { useService } from '@/core/locator';
import { PreCachedImage } from '@/ui/widgets/images';
import { useBackPress } from '@/ui/views/use-back-press';
import { MasterRepositoryToken } from '@/modules/master/contract/services';
import { MaterProfileRoute } from '@/modules/master/contract/routes';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { openReadingEntry } from '@/modules/jijie/contract/reading-entry';
import { isMounted, lookup, openOutside, type JumpContext } from '@/ui/jump/jump-ex';
import { PhysicalGoodDetailRoute } from '@/modules/physical-good/contract/routes';
import { ProductRepoToken } from '@/modules/product/contract/services';
import { FuneralDetailRoute } from '@/modules/product/contract/routes';
import { VipCenterRoute } from '@/modules/vip/contract/routes';

import type { PopupModel } from '../../data/models/popup-model';
import type { PopupBloc } from '../../contract/popup-bloc';
import { PopupRepoToken } from '../../domain/popup-repo';
import { listWaits, popupLists } from '../bloc/popup-bloc';

/** The root popup container, for `Popup.popup`; the module fills it when it makes the container. */
export const rootPopupBloc = new ValueSlot<PopupBloc>();

// Calls in a row that found the lists still loading; a call that finds them ready starts again at 0.
const retries = new ValueSlot<number>(0);
const maxRetries = 3;
const retryDelayMs = 1000;
// The popup pictures are portrait posters; `contain` keeps any other shape whole.
const pictureHeight = 440;

// Each popup is reported once, when it first shows, however often its dialog is drawn again.
const reported = new WeakSet<PopupModel>();

/** The list of the place on screen: the mall list while it is open, else the home or the masters tab. */
function listOnScreen(): PopupModel[] | undefined {
  if (GlobalValue.shopPageOpen) return popupLists.shopList;
  if (GlobalValue.currentMainTab === 0) return popupLists.tabHome;
  if (GlobalValue.currentMainTab === 1) return popupLists.masterList;
  return undefined;
}

function showDialog(list: PopupModel[], context: JumpContext): void {
  PopupLayer.show((dialog) => <PopupWidget list={list} context={context} dialog={dialog} />, { dismissOnTapOutside: false });
}

export const Popup = {
  /**
   * Shows the popups of the place on screen, one dialog after another. While the lists are still
   * loading it looks again 1, 2 and 3 seconds later, then gives up until the next call.
   */
  popup(context: JumpContext): void {
    const bloc = rootPopupBloc.value;
    if (bloc?.state.kind !== 'StateSuccess') {
      // A closed container loads nothing more.
      if (bloc?.isClosed) return;
      const count = (retries.value ?? 0) + 1;
      retries.set(count);
      if (count <= maxRetries) {
        const wait = setTimeout(() => {
          listWaits.delete(wait);
          if (isMounted(context)) Popup.popup(context);
        }, retryDelayMs);
        listWaits.add(wait);
      }
      return;
    }
    retries.set(0);
    const list = listOnScreen();
    if (list === undefined || list.length === 0 || !isMounted(context)) return;
    showDialog(list, context);
  },
};

/** The popup's own jump kinds, opened from the context given to `Popup.popup`. */
async function jump(popup: PopupModel, context: JumpContext): Promise<void> {
  const { router } = context;
  switch (popup.jumpKind) {
    case 1:
      if (popup.productId !== undefined) openReadingEntry(popup.productId, router);
      return;
    case 2: {
      const userId = popup.userId;
      if (userId === undefined) return;
      return lookup(context, () => g().get(MasterRepositoryToken).fetchMaster(userId), (master) => new MaterProfileRoute({ master }));
    }
    case 3:
      if (popup.productId !== undefined) await router.push(new PhysicalGoodDetailRoute({ productId: popup.productId, forVipGift: 0 }));
      return;
    case 4: {
      const productId = popup.productId;
      if (productId === undefined) return;
      return lookup(context, () => g().get(ProductRepoToken).fetchProductDetail(productId), (product) => new FuneralDetailRoute({ product }));
    }
    case 5:
      return openOutside(popup.url);
    case 6:
      return g().get(CustomerServiceToken).callWxServicesForUser();
    case 8:
      await router.push(new VipCenterRoute({ initTabIndex: 0 }));
      return;
    default:
  }
}

export interface PopupWidgetProps {
  /** The live list of its place: the popup shown is its head. */
  list: PopupModel[];
  context: JumpContext;
  dialog: PopupHandle;
}

function CloseCircleGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke="#FFFFFF" strokeWidth={1.5} fill="none" />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** One popup dialog: the head of its list, its picture and the close icon. */
export function PopupWidget({ list, context, dialog }: PopupWidgetProps) {
  const { scale } = useAppTheme();
  const popup: PopupModel | undefined = list[0];
  const repo = useService(PopupRepoToken);
  // The system back closes the dialog and keeps the popup for the next time.
  useBackPress(() => dialog.close());
  useEffect(() => {
    if (popup === undefined || reported.has(popup)) return;
    reported.add(popup);
    void repo.popedUp(popup.id);
  }, [popup, repo]);
  if (popup === undefined) return null;

  const close = () => {
    if (list[0] === popup) list.shift();
    dialog.close();
    if (list.length > 0) showDialog(list, context);
  };
  const tapPicture = () => {
    if (popup.btnKind === 2) close();
    else if (popup.btnKind === 3) {
      close();
      if (isMounted(context)) void jump(popup, context);
    }
  };

  return (
    <View style={styles.page} testID="popup">
      <Pressable onPress={tapPicture} style={{ marginHorizontal: scale.w(25), minHeight: scale.h(100), borderRadius: 10, overflow: 'hidden', alignSelf: 'stretch' }} testID="popup.picture">
        <PreCachedImage url={popup.popupImage} width="100%" height={scale.h(pictureHeight)} fit="contain" testID={`popup.picture.${popup.id}`} />
      </Pressable>
      <View style={{ height: scale.h(10) }} />
      <Pressable onPress={close} accessibilityRole="button" hitSlop={8} testID="popup.close">
        <CloseCircleGlyph size={scale.w(30)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', backgroundColor: 'transparent' },
});
