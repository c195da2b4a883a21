/*
 * Pins how the raffle's records read JSON and write it back: which input throws, how whole
 * numbers, dates and lists come out, and that cached text reads back into equal records. The
 * fixtures are complete and readable, and cases spread them with a field changed, so the outcome
 * hangs on that field. Several expectations compare exact text, which makes key order and number
 * format part of what is checked.
 */
import { DrawModel, listPoolItemModelFromString, listPoolItemModelToString, PoolItemModel, ShopItemModel, listShopItemModelFromString, listShopItemModelToString } from '../prize-models';
import { DrawType } from '../draw-type';
import {
  ListElement,
  LotteryBroadcastModel,
  LotteryInfoDetailModel,
  LotteryInfoModel,
  lotteryInfoModelFromJson,
  lotteryInfoModelToJson,
  RaffleLevelProbability,
} from '../lottery-info-model';
import { WishMoneyModel } from '../wish-money-model';
import { RemoteDrawModel, RemotePoolItemModel } from '../../../data/dto/remote/remote-models';

/**
 * The probability is a whole 1 so that the same object reads both as a draw result, which refuses
 * 0.5, and as a pool item, which takes 2.5.
 */
const prize = { id: 101, name: '开光貔貅手串', quantity: 1, kind: 1, probability: 1, cover: '/prizes/101.png', description: '开光', productId: 30001, skuId: 40001, level: 4 };
/**
 * Carries the product id of DrawType.one, the id by which the repository's costOf finds a price.
 */
const product = { id: 1, eventId: 1, productId: 9698, times: 1, description: '单抽', wishPoint: 10, costSuansuan: 100 };
/**
 * The two times differ in form, one with a space and one with a T, and both have to read for the
 * event to parse.
 */
const event = {
  id: 1,
  name: '藏宝阁',
  startTime: '2024-01-01 08:30:00',
  endTime: '2099-12-31T23:59:59',
  prizes: '101,102',
  exchanges: '201',
  icon: '/icon.png',
  metadata: '',
  raffleProducts: [product],
};
const shopItem = { id: 201, name: '平安符', quantity: 99, productId: 30004, cover: '/201.png', description: '护佑平安', costWish: 100, kind: 9 };

// One bad element fails the whole reply instead of being dropped: the event list and the draw
// reply each hold a readable element before the broken one.
describe('raffle records', () => {
  it.each<[string, () => unknown]>([
    ['a draw result whose probability has a fraction', () => DrawModel.fromJson({ ...prize, probability: 0.5 })],
    ['a whole-number field with a fraction', () => PoolItemModel.fromJson({ ...prize, quantity: 1.5 })],
    ['a missing key', () => ShopItemModel.fromJson({ ...shopItem, costWish: undefined })],
    ['a number sent as text', () => RaffleLevelProbability.fromJson({ level: '2', maxProbability: 1, minProbability: 0 })],
    ['an event list with one event whose start is no date', () => LotteryInfoModel.fromJson({ total: 1, page: 1, pageSize: 10, list: [event, { ...event, startTime: '明天' }] })],
    ['a draw reply with one unreadable prize', () => RemoteDrawModel.fromJson({ list: [prize, { ...prize, level: null }] })],
    ['balances with a fraction', () => WishMoneyModel.fromJson({ balanceWish: 1.5, balanceSuansuan: 0, balanceCoin: 0, level3Guarant: 0, level2Guarant: 0, maxWishPoint: 0 })],
  ])('refuses %s', (_, read) => {
    // The reader is passed uncalled so that it throws inside the expectation; called in the table,
    // it would throw while the tests are still being collected.
    expect(read).toThrow();
  });

  it('reads whole numbers into the real fields and writes them back as reals', () => {
    const item = PoolItemModel.fromJson(prize);
    expect(item.probability).toBe(1);
    // JavaScript prints the number 1 without a fraction, so the ".0" has to be added for real
    // fields.
    expect(PoolItemModel.text(item)).toContain('"probability":1.0');
    const level = RaffleLevelProbability.fromJson({ level: 2, maxProbability: 3, minProbability: 2 });
    expect(RaffleLevelProbability.text(level)).toBe('RaffleLevelProbability(level: 2, maxProbability: 3.0, minProbability: 2.0)');
  });

  it('reads the event times as dates and writes the event list back into equal records', () => {
    const info = LotteryInfoModel.fromJson({ total: 1, page: 1, pageSize: 10, list: [event] });
    // Month 0 is January, and both sides are local time, so this holds in whatever time zone the
    // tests run.
    expect(info.list[0].startTime).toEqual(new Date(2024, 0, 1, 8, 30, 0));
    const text = lotteryInfoModelToJson(info);
    // The space of the input has become a T with milliseconds added, and no "Z" follows because
    // the time is local.
    expect(JSON.parse(text).list[0]).toMatchObject({ startTime: '2024-01-01T08:30:00.000', raffleProducts: [product] });
    expect(LotteryInfoModel.equals(lotteryInfoModelFromJson(text), info)).toBe(true);
  });

  it('hashes equal events alike, and tells apart events with other products', () => {
    const a = ListElement.fromJson(event);
    // The JSON round trip makes separate nested objects, so equality cannot come from shared
    // references.
    const b = ListElement.fromJson(JSON.parse(JSON.stringify(event)));
    const c = ListElement.fromJson({ ...event, raffleProducts: [{ ...product, costSuansuan: 90 }] });
    expect(ListElement.equals(a, b)).toBe(true);
    expect(ListElement.hash(a)).toBe(ListElement.hash(b));
    expect(ListElement.equals(a, c)).toBe(false);
  });

  it('writes the cached lists as JSON arrays that read back into equal items', () => {
    expect(listPoolItemModelToString([])).toBe('[]');
    expect(listPoolItemModelFromString('[]')).toEqual([]);
    const pool = [PoolItemModel.fromJson(prize), PoolItemModel.fromJson({ ...prize, id: 102, probability: 2.5 })];
    const text = listPoolItemModelToString(pool);
    // Items are joined by a comma and a space, which JSON.stringify on an array would not give.
    expect(text).toBe(`[${PoolItemModel.text(pool[0])}, ${PoolItemModel.text(pool[1])}]`);
    expect(listPoolItemModelFromString(text).every((item, i) => PoolItemModel.equals(item, pool[i]))).toBe(true);
    const shop = [ShopItemModel.fromJson(shopItem)];
    expect(listShopItemModelFromString(listShopItemModelToString(shop))).toEqual(shop);
    // The text of a single item is an object without the surrounding brackets, which the list
    // reader must refuse.
    expect(() => listPoolItemModelFromString(PoolItemModel.text(pool[0]))).toThrow();
  });

  it('hands out frozen lists', () => {
    const pool = RemotePoolItemModel.fromJson({ total: 1, page: 1, pageSize: 10, list: [prize] });
    expect(Object.isFrozen(pool.list)).toBe(true);
  });

  it('prints the text forms', () => {
    const line = LotteryBroadcastModel.fromJson({ broadcast: '恭喜', prizeName: '平安符', level: 1, buyTime: '2025-01-01 10:00:00' });
    expect(LotteryBroadcastModel.text(line)).toBe('LotteryBroadcastModel(broadcast: 恭喜, prizeName: 平安符, level: 1, buyTime: 2025-01-01 10:00:00)');
    expect(LotteryInfoDetailModel.text(LotteryInfoDetailModel.empty())).toBe('LotteryInfoDetailModel(description: [], raffleLevelProbabilities: [])');
    // The draw reply prints as plain JSON, so here the probability stays 1 without ".0", and
    // reordering the keys of the prize fixture could break the comparison.
    expect(RemoteDrawModel.text(RemoteDrawModel.fromJson({ list: [prize] }))).toBe(JSON.stringify({ list: [prize] }));
    expect([String(DrawType.one), DrawType.one.productId, String(DrawType.ten), DrawType.ten.productId]).toEqual(['DrawType.one', 9698, 'DrawType.ten', 9699]);
  });

  it('writes the balances under the keys the back end does not read them from', () => {
    const money = WishMoneyModel.fromJson({ balanceWish: 120, balanceSuansuan: 900, balanceCoin: 200, level3Guarant: 9, level2Guarant: 49, maxWishPoint: 1000 });
    // Distinct numbers make a swap visible: 120 moves from balanceWish to wishValue, 900 from
    // balanceSuansuan to destiMystCoin and 200 from balanceCoin to copper, while the last three
    // keep their keys.
    expect(money.toJson()).toEqual({ wishValue: 120, destiMystCoin: 900, copper: 200, level3Guarant: 9, level2Guarant: 49, maxWishPoint: 1000 });
  });
});
