/*
 * Pins down how the BaZi form becomes what is sent: the form is checked for completeness, then its
 * birthday, period index and sex yield the query, the record and the parameters. A stored profile
 * can also fill the form, with fallbacks where it holds no usable value.
 */
import { UserModel } from '@/modules/account/contract/user-models/user-model';

import { BaziParamsModel } from '../../contract/records/bazi-params-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../contract/records/jijie-query-model';
import type { CompleteBaziForm } from '../../contract/bazi-form';
import { baziFormOf, baziParams, baziQuery, baziRecord, checkBaziForm, emptyBaziForm, lacksBirthData } from '../bazi-form';

/**
 * Months count from 0, so this is 5 January; the 18:30 shows that the hour sent comes from the
 * period, not from the date.
 */
const born = new Date(1990, 0, 5, 18, 30);
const form = (periodIndex: number, sex = 1): CompleteBaziForm => ({ birthday: born, periodIndex, sex });

describe('the BaZi form', () => {
  it('names the birthday first, then the period, as what is missing', () => {
    expect(checkBaziForm(emptyBaziForm)).toEqual({ missing: 'birthday' });
    expect(checkBaziForm({ ...emptyBaziForm, periodIndex: 2 })).toEqual({ missing: 'birthday' });
    expect(checkBaziForm({ ...emptyBaziForm, birthday: born })).toEqual({ missing: 'period' });
    expect(checkBaziForm(form(2))).toEqual({ complete: form(2) });
  });

  // The key joins the date, a two-digit hour and 001 for a man or 000 for a woman, so 寅时 gives
  // 19900105, 03, 001. For the unknown period the query's hour is 25, while the key holds 11 or 21
  // by sex.
  it.each([
    ['寅时 (3:00~4:59), a man', 2, 1, 3, '男', '1990年1月5日 寅时', '1990010503001'],
    ['子时 (0:00~0:59)', 0, 1, 0, '男', '1990年1月5日 子时', '1990010500001'],
    ['子时 (23:00~23:59)', 12, 1, 23, '男', '1990年1月5日 子时', '1990010523001'],
    ['未知, a man', 13, 1, 25, '男', '1990年1月5日 未知', '1990010511001'],
    ['未知, a woman', 13, 2, 25, '女', '1990年1月5日 未知', '1990010521000'],
    ['亥时 (21:00~22:59), a woman', 11, 2, 21, '女', '1990年1月5日 亥时', '1990010521000'],
  ])('for %s sends the period hour, the birth text and the shensha key', (_case, periodIndex, sex, hour, sexText, birth, shenShaParam) => {
    const f = form(periodIndex, sex);
    expect(baziQuery(f)).toEqual(
      JijieQueryModel.create({ productId: 2, intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990, month: 1, day: 5, hour, sex }) }),
    );
    expect(baziRecord(f, '13800000001')).toEqual({ mobile: '13800000001', year: 1990, month: 1, day: 5, hour, sex });
    const params = baziParams(f, '己巳 丙子 庚午 戊寅');
    expect(BaziParamsModel.toJson(params)).toEqual({
      sex: sexText,
      birth,
      bazi: '己巳 丙子 庚午 戊寅',
      jijieQueryModel: JijieQueryModel.toJson(JijieQueryModel.empty()),
      shenShaParam,
    });
  });

  it('fills the stored birthday, period and sex from the profile', () => {
    // The birthday is one number made of year, month and day: 19851230 is 30 December 1985.
    const user = UserModel.empty({ id: 7, birthday: 19851230, shiChen: '亥时 (21:00~22:59)', sex: 2 });
    const filled = baziFormOf(user, emptyBaziForm);
    expect(filled).toEqual({ birthday: new Date(1985, 11, 30), periodIndex: 11, sex: 2 });
    expect(lacksBirthData(user)).toBe(false);
  });

  it('keeps the chosen birthday when the profile has none, and takes an unknown period as none', () => {
    // This label matches no period, so the index becomes -1 instead of keeping the form's 2; sex 0
    // likewise gives 1, not the form's 2.
    const user = UserModel.empty({ id: 7, birthday: 0, shiChen: '午时', sex: 0 });
    expect(baziFormOf(user, form(2, 2))).toEqual({ birthday: born, periodIndex: -1, sex: 1 });
    expect(lacksBirthData(user)).toBe(false);
    expect(lacksBirthData(UserModel.empty({ id: 7 }))).toBe(true);
  });
});
