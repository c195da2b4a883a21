/*
 * Renders the paid way on from a chat whose input is withheld, and leads from there to an order
 * screen or to the master's profile. The peer id is turned into a master id, and the master's
 * record is fetched twice for different ends: once on mount for the product pills, and again on a
 * press for the profile. Both product pills and the five-sentence button go through the same order
 * step. A ref tells late answers whether the bar is still mounted, so nothing is set on a bar that
 * has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { isLeft } from '@/core/either';
import { useOnePress } from '@/core/one-press';
import { useScreenContext } from '@/core/routing';
import { g, l } from '@/infra/globals';
import { MaterProfileRoute } from '@/modules/master/contract/routes';
import { MasterRepositoryToken } from '@/modules/master/contract/services';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

import { masterIdOf } from './peer-id';

/**
 * Goes to the log and not to the screen, so it stays outside the translated texts. The peer id is
 * appended straight after the colon.
 */
export const chatOfferTexts = {
  noMasterLog: '聊天目标大师信息查询失败，Corvanta大师号：',
} as const;

export interface ChatScreenTextFieldBuilderProps {
  /**
   * The peer's id in the chat, not the master's id; askMaster derives the latter through
   * masterIdOf.
   */
  peerId: string;
  /** The product that buys five free sentences, when the server offers it. */
  fiveSentenceProduct?: ProductModel;
}

/** The master's record, or undefined for a peer that is no master or while nothing serves masters. */
function askMaster(peerId: string) {
  const masterId = masterIdOf(peerId);
  // Undefined means that no request was made, which differs from a failed one, where the promise
  // yields a left value. Callers must handle both: the products effect skips undefined with `?.`,
  // while consult turns it into an error.
  return masterId === undefined ? undefined : g().get(MasterRepositoryToken).fetchMaster(masterId);
}

/**
 * The offer bar in place of the input when the user has no order in service and no free chat
 * left: the master's products as quick orders, five sentences when offered, and the master's profile.
 */
export function ChatScreenTextFieldBuilder({ peerId, fiveSentenceProduct }: ChatScreenTextFieldBuilderProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const { router } = useScreenContext();
  // Stays empty until the fetch succeeds, and also when the master has no products. The pill row
  // is left out while it is empty, so the buttons below don't wait for the answer.
  const [products, setProducts] = useState<readonly ProductModel[]>([]);
  const shown = useRef(true);

  // The master's products, each time the bar is shown anew; a failure leaves them out.
  useEffect(() => {
    // Set again here and not just in useRef, because the ref outlives an effect's cleanup: after a
    // change of peerId it would otherwise stay false and the new master's products would be
    // dropped.
    shown.current = true;
    void askMaster(peerId)?.then((answer) => {
      if (isLeft(answer)) return;
      requestAnimationFrame(() => {
        // Tested inside the frame callback, since the bar can be unmounted between the answer and
        // the next frame.
        if (shown.current) setProducts(answer.right.products);
      });
    });
    return () => {
      shown.current = false;
    };
  }, [peerId]);

  // Shared by the pills and the five-sentence button, so both open the order screen as a master
  // service order with the product already chosen.
  const order = (product: ProductModel) => void router.push(OrderRouter.withChildren(new OrderRoute({ orderKind: OrderKind.masterService, product })));

  // Fetches the record anew, because the effect above keeps just the products and the profile
  // route needs the whole master.
  const consult = useOnePress(async () => {
    LoaderOverlay.show();
    try {
      const asked = askMaster(peerId);
      // Thrown so that a peer without a master id ends in the catch below, which logs the peer id
      // and takes the overlay down again.
      if (!asked) throw new Error('no master');
      const answer = await asked;
      if (shown.current) LoaderOverlay.hide();
      // A left answer is an expected failure with a message for the user, so it becomes a toast; a
      // thrown error goes to the log instead.
      if (isLeft(answer)) LoadingIndicator.showToast(answer.left.msg);
      else void router.push(new MaterProfileRoute({ master: answer.right }));
    } catch (e) {
      l.e(`${chatOfferTexts.noMasterLog}${peerId}`, e);
      LoaderOverlay.hide();
    }
  });

  return (
    <View style={[styles.bar, { paddingVertical: scale.h(10) }]} testID="chat.offer">
      {products.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: scale.w(12), paddingBottom: scale.h(10) }}
          testID="chat.offer.products"
        >
          {products.map((p) => (
            <Pressable
              key={p.id}
              onPress={() => order(p)}
              accessibilityRole="button"
              style={[styles.pill, { paddingHorizontal: scale.w(12), height: scale.w(28), marginRight: scale.w(8) }]}
              testID={`chat.offer.product.${p.id}`}
            >
              <Text style={[styles.pillText, { fontSize: scale.sp(13) }]}>{p.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.buttons}>
        {fiveSentenceProduct ? (
          <Pressable
            onPress={() => order(fiveSentenceProduct)}
            accessibilityRole="button"
            style={[styles.button, styles.orange, { width: scale.w(150), height: scale.w(40), marginRight: scale.w(15) }]}
            testID="chat.offer.fiveSentences"
          >
            <Text style={[styles.buttonText, { fontSize: scale.sp(15) }]}>{t('messageModule.chat.offer.fiveSentences')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={consult}
          accessibilityRole="button"
          style={[styles.button, styles.gold, { width: scale.w(150), height: scale.w(40) }]}
          testID="chat.offer.consult"
        >
          <Text style={[styles.buttonText, { fontSize: scale.sp(15) }]}>{t('messageModule.chat.offer.consult')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The radii are fixed while the heights are scaled in the component. At a scale of 1 they are half
 * the height, 14 of 28 for a pill and 20 of 40 for a button, which gives round ends.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  pill: { borderWidth: 1, borderColor: '#C8A063', borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#C8A063' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  orange: { backgroundColor: '#FF8A3D' },
  gold: { backgroundColor: '#D4A85A' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
