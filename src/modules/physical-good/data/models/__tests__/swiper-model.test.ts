/*
 * Checks that a navigation entry survives reading and writing unchanged, and that incomplete or
 * wrongly typed input throws.
 */
import { SwiperModel } from '../../../contract/records/swiper-model';

/**
 * Key order matters: the expected JSON is made from this object, so it has to follow the schema's
 * field order.
 */
const swiper = { id: 1, name: '八字', jumpKind: 3, objectId: '10001', imageUrl: 'https://img/b.png', sort: 2, position: 10 };

describe('SwiperModel', () => {
  it('reads whole fields sent as reals and writes every field in order', () => {
    const s = SwiperModel.fromJson({ ...swiper, sort: 2.0, position: 10.0 });
    expect(s.sort).toBe(2);
    expect(SwiperModel.toJsonText(s)).toBe(JSON.stringify(swiper));
    expect(SwiperModel.text(s)).toBe(
      'SwiperModel(id: 1, name: 八字, jumpKind: 3, objectId: 10001, imageUrl: https://img/b.png, sort: 2, position: 10)',
    );
  });

  // Nothing is converted or defaulted: 10001 is refused where '10001' is read.
  it.each([
    ['a number as objectId', { ...swiper, objectId: 10001 }],
    ['no imageUrl', { ...swiper, imageUrl: undefined }],
    ['a null position', { ...swiper, position: null }],
  ])('fails to read with %s', (_, json) => {
    expect(() => SwiperModel.fromJson(json)).toThrow();
  });
});
