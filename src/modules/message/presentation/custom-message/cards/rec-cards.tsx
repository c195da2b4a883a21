/*
 * Renders the cards built from a product: a consultation, physical goods, a ritual and a tip. The
 * first three share a layout of header, content and a footer with price and button, and open a
 * route when tapped; the tip only displays. Card and button use the same handler, so both lead to
 * the same place. The consultation and ritual routes receive the whole product, whereas the goods
 * route receives only its ID.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useAppRouter } from '@/core/routing';
import { doubleText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { PreCachedImage } from '@/ui/widgets/images';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute } from '@/modules/order/contract/routes';
import { PhysicalGoodDetailRoute } from '@/modules/physical-good/contract/routes';
import type { ProductModel } from '@/modules/product/contract/records/product-model';
import { FuneralDetailRoute } from '@/modules/product/contract/routes';
import { useService } from '@/core/locator';
import { UseMasterLowestPrice } from '@/modules/master/contract/services';

import { CardShape } from './card-shape';
import { PriceUiUseCase } from './price-ui';

/**
 * The last entry is a fallback, used when a tip's description brings no message of its own.
 */
export const recCardTexts = {
  order: '下单',
  expected: '预计',
  goodTitle: 'Corvanta大师开运商品',
  buyGood: '立即请购',
  funeralTitle: 'Corvanta大师法事法会服务',
  joinFuneral: '报名参加',
  rewardThanks: '尊敬的老师，您的解答犹如璀璨的星辰，照亮了我前行的道路，敬请微薄之赏。',
} as const;

const red = '#E5322D';

/**
 * The test ID is also the prefix for the IDs of the inner parts, such as ".title" or ".price", so
 * a caller that shows several cards should pass a distinct one for each.
 */
export interface RecCardProps {
  product: ProductModel;
  isSelf: boolean;
  testID?: string;
}

/**
 * The title stays on one line and takes the width left by the icon, so a long product name is cut
 * off and does not push the card taller.
 */
function CardHeader({ project, path, title, testID }: { project: string; path: string; title: string; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <View style={styles.header}>
      <CSImage projectName={project} path={path} width={scale.w(17)} height={scale.w(17)} testID={`${testID}.icon`} />
      <Text style={styles.headerText} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Sits inside the card's own pressable. React Native gives the touch to the innermost one, so a
 * tap on the button runs the shared handler once, not twice.
 */
function CardButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { theme, scale } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, { height: scale.w(32), backgroundColor: theme.theme.colorScheme.primary }]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Kind 2: a consultation, with the lowest price this user would pay for it. */
export function RecServiceMsgWidget({ product, isSelf, testID = 'recServiceMsg' }: RecCardProps) {
  const router = useAppRouter();
  // The service is itself a hook that returns a pricing function. It has to be called on every
  // render, outside conditions, like any other hook.
  const useLowestPrice = useService(UseMasterLowestPrice);
  const lowestPrice = useLowestPrice();
  // The order receives the product unchanged. The lowest price is computed for display only and is
  // not passed along, which fits the "预计" prefix before it.
  const open = () => void router.push(new OrderRoute({ product, orderKind: OrderKind.masterService }));
  return (
    <CardShape isSelf={isSelf} width={240} senderCorner={0} onPress={open} testID={testID}>
      <CardHeader project="message" path="service.png" title={product.name} testID={testID} />
      <Text style={styles.description} testID={`${testID}.description`}>
        {product.description}
      </Text>
      <View style={styles.footer}>
        {PriceUiUseCase.ui(lowestPrice(product.price), { pre: recCardTexts.expected, testID: `${testID}.price` })}
        <CardButton label={recCardTexts.order} onPress={open} testID={`${testID}.order`} />
      </View>
    </CardShape>
  );
}

/** The goods picture's source: a web address as it is, anything else a path of the "mall" project. */
export function goodPicture(product: ProductModel): { kind: 'network' | 'cloud'; path: string } {
  // SKU details win whenever they exist; the cover image is consulted only without them, and a
  // missing cover becomes an empty path.
  const path = product.goodDetailKind ? product.goodDetailKind.images : (product.metadata?.img?.coverImgUrl ?? '');
  // The check looks for "http" anywhere in the path, which covers https as well. A path like
  // 'goods/a.png' has none and is loaded from cloud storage.
  return { kind: path.includes('http') ? 'network' : 'cloud', path };
}

/** Kind 3: physical goods, with the SKU's picture, title and price when it has one. */
export function RecGoodMsgWidget({ product, isSelf, testID = 'recGoodMsg' }: RecCardProps) {
  const router = useAppRouter();
  const { scale } = useAppTheme();
  // Picture, title and price all switch on this one value, so the card never mixes a SKU's title
  // with the general product's price.
  const sku = product.goodDetailKind;
  const picture = goodPicture(product);
  const open = () => void router.push(new PhysicalGoodDetailRoute({ productId: product.id, forVipGift: 0 }));
  // The card is 240 wide with a default padding of 10 on each side, so 240 - 2 × 10 = 220 fills
  // the inner width exactly. Changing the card's width or padding means changing this too.
  const size = scale.w(220);
  return (
    <CardShape isSelf={isSelf} width={240} senderCorner={0} onPress={open} testID={testID}>
      <CardHeader project="shop" path="/title.png" title={recCardTexts.goodTitle} testID={testID} />
      <View style={styles.picture}>
        {picture.kind === 'network' ? (
          <PreCachedImage url={picture.path} width={size} height={size} testID={`${testID}.network`} />
        ) : (
          <CSImage projectName="mall" path={picture.path} width={size} height={size} fit="cover" testID={`${testID}.cloud`} />
        )}
      </View>
      <Text style={styles.description} numberOfLines={2} testID={`${testID}.name`}>
        {sku ? sku.title : product.name}
      </Text>
      <View style={styles.footer}>
        {PriceUiUseCase.ui(sku ? sku.price : product.price, { testID: `${testID}.price` })}
        <CardButton label={recCardTexts.buyGood} onPress={open} testID={`${testID}.buy`} />
      </View>
    </CardShape>
  );
}

/** Kind 4: a ritual. */
export function RecFuneralMsgWidget({ product, isSelf, testID = 'recFuneralMsg' }: RecCardProps) {
  const router = useAppRouter();
  const { scale } = useAppTheme();
  // The detail route takes the product itself, so the page can start from the data the message
  // already carried.
  const open = () => void router.push(new FuneralDetailRoute({ product }));
  return (
    <CardShape isSelf={isSelf} width={240} senderCorner={0} onPress={open} testID={testID}>
      <CardHeader project="message" path="funeral.png" title={recCardTexts.funeralTitle} testID={testID} />
      <View style={styles.picture}>
        <PreCachedImage url={product.metadata?.img?.coverImgUrl ?? ''} width={scale.w(220)} height={scale.w(120)} testID={`${testID}.cover`} />
      </View>
      <Text style={styles.description} numberOfLines={2} testID={`${testID}.name`}>
        {product.name}
      </Text>
      <View style={styles.footer}>
        {PriceUiUseCase.ui(product.price, { testID: `${testID}.price` })}
        <CardButton label={recCardTexts.joinFuneral} onPress={open} testID={`${testID}.join`} />
      </View>
    </CardShape>
  );
}

/** Kind 7: a tip; the description holds the title and the message, joined by "&&". */
export function RewardMsgWidget({ product, isSelf, testID = 'rewardMsg' }: RecCardProps) {
  const { scale } = useAppTheme();
  // The description 'A&&B' gives title 'A' and message 'B'. Without the separator the whole text
  // is the title and the message is undefined, which brings in the default thanks. 'A&&' yields an
  // empty message, which is kept because ?? replaces only null and undefined. Parts after a second
  // separator are ignored.
  const [title, message] = product.description.split('&&');
  // No press handler is passed, so the card's pressable is disabled.
  return (
    <CardShape isSelf={isSelf} width={240} senderCorner={0} testID={testID}>
      <View style={styles.header}>
        <CSImage projectName="chat" path="/msg_reward_icon.png" width={scale.w(24)} height={scale.w(24)} testID={`${testID}.icon`} />
        <Text style={styles.headerText} testID={`${testID}.title`}>{`  ${title}`}</Text>
      </View>
      <View style={styles.amount}>
        <Text style={styles.amountSign}>￥</Text>
        <Text style={styles.amountValue} testID={`${testID}.price`}>
          {doubleText(product.price)}
        </Text>
      </View>
      <Text style={styles.message} testID={`${testID}.message`}>
        {message ?? recCardTexts.rewardThanks}
      </Text>
    </CardShape>
  );
}

/**
 * Baseline alignment keeps the small currency sign level with the much larger amount. The picture
 * frame hides its overflow so that its rounded corners also clip the image inside.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headerText: { flex: 1, marginLeft: 4, fontSize: 14, color: '#333333' },
  description: { fontSize: 14, fontWeight: '500', color: '#333333', marginVertical: 6 },
  picture: { borderRadius: 2, overflow: 'hidden', alignSelf: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  button: { paddingHorizontal: 14, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 13 },
  amount: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginVertical: 8 },
  amountSign: { color: red, fontSize: 14 },
  amountValue: { color: red, fontSize: 28, fontWeight: '700' },
  message: { fontSize: 13, color: '#666666' },
});
