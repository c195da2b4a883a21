import { ProductModel } from '@/modules/product/contract/records/product-model';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { YearFortuneParamsModel } from '../../../contract/records/year-fortune-params-model';
import { ZiweiParamsModel } from '../../../contract/records/ziwei-params-model';
import { shiChenHours } from '../../../contract/periods';
import type { BaziRecord } from '../../../domain/jijie-repository';
import { lunarBirthdayText } from '../../../domain/lunar-texts';

/** The entries of a complete birth-data form. */
export interface BirthFormEntries {
  /** 1 male, 2 female. */
  sex: number;
  birthday: Date;
  /** Index into the fourteen period labels. */
  periodIndex: number;
  /** The eight characters as the form shows them. */
  bazi: string;
  /** The product the order goes out for: the reading's own, or the offer's. */
  productId: number;
  /** Yuan, as the pay button shows it. */
  price: number;
}

/** What a birth-data form sends: the birth-data record, and the order of the reading. */
export interface BirthFormOrder {
  bazi: BaziRecord;
  product: ProductModel;
  /** The record's JSON text, the order's params. */
  params: string;
}

function commonParts(entries: BirthFormEntries, productName: string, mobile: string, name: string) {
  const year = entries.birthday.getFullYear();
  const month = entries.birthday.getMonth() + 1;
  const day = entries.birthday.getDate();
  const hour = shiChenHours[entries.periodIndex];
  const product = ProductModel.copyWith(ProductModel.noData(), { id: entries.productId, name: productName, price: entries.price });
  // The order flow sets the order line and the product on the query once it is paid.
  const query = JijieQueryModel.create({
    intelligentAnalysisParams: IntelligentAnalysisParams.create({ year, month, day, hour, sex: entries.sex, name }),
  });
  return {
    bazi: { mobile, year, month, day, hour, sex: entries.sex },
    product,
    query,
    sex: entries.sex === 2 ? '女' : '男',
    birthday: lunarBirthdayText(entries.birthday),
  };
}

export function yearFortuneOrder(entries: BirthFormEntries, mobile: string): BirthFormOrder {
  const parts = commonParts(entries, '流年运势', mobile, '');
  const record = YearFortuneParamsModel.fromJson({
    sex: parts.sex,
    birthday: parts.birthday,
    bazi: entries.bazi,
    jijieQueryModel: parts.query,
  });
  return { bazi: parts.bazi, product: parts.product, params: YearFortuneParamsModel.toJsonText(record) };
}

export function ziweiOrder(entries: BirthFormEntries, name: string, mobile: string): BirthFormOrder {
  const parts = commonParts(entries, '紫微斗数', mobile, name);
  const record = ZiweiParamsModel.fromJson({
    name,
    sex: parts.sex,
    birthday: parts.birthday,
    bazi: entries.bazi,
    jijieQueryModel: parts.query,
  });
  return { bazi: parts.bazi, product: parts.product, params: ZiweiParamsModel.toJsonText(record) };
}
