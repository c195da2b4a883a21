/*
 * Defines the reading kinds as a closed set of shared instances, each carrying a numeric product
 * id and a Chinese title.
 */
import { closedSet } from '@/core/closed-set';

/** A reading kind; its number is the reading product's id. */
export class JijieType extends closedSet('JijieType') {
  static readonly liuyao = new JijieType('liuyao', 1, '六爻占卜');
  static readonly bazi = new JijieType('bazi', 2, '八字排盘');
  static readonly drawLots = new JijieType('drawLots', 3, '每日一签');
  static readonly appearanceAnalyse = new JijieType('appearanceAnalyse', 4, 'AI相面');
  static readonly ziwei = new JijieType('ziwei', 5, '紫微斗数');
  static readonly yearFortune = new JijieType('yearFortune', 6, '流年运势');
  static readonly marriageAnalyse = new JijieType('marriageAnalyse', 7, '八字合婚');
  static readonly nameAnalyse = new JijieType('nameAnalyse', 8, '姓名测算');
  static readonly dayFortune = new JijieType('dayFortune', 9, '每日运势');
  static readonly numberAnalyse = new JijieType('numberAnalyse', 10, '号码测算');
  /**
   * The ids are not consecutive: this entry sits at index 10 of `values` but has id 17, so an id
   * can't be worked out from a position.
   */
  static readonly dream = new JijieType('dream', 17, '周公解梦');

  /**
   * Static fields initialise from top to bottom, so this list must stay below the constants or it
   * would hold undefined entries. A new kind has to be added here by hand as well.
   */
  static readonly values: readonly JijieType[] = [
    JijieType.liuyao,
    JijieType.bazi,
    JijieType.drawLots,
    JijieType.appearanceAnalyse,
    JijieType.ziwei,
    JijieType.yearFortune,
    JijieType.marriageAnalyse,
    JijieType.nameAnalyse,
    JijieType.dayFortune,
    JijieType.numberAnalyse,
    JijieType.dream,
  ];

  private constructor(
    name: string,
    readonly productId: number,
    readonly title: string,
  ) {
    super(name);
  }
}
