import { groupedIntText } from '@/core/text/number-text';

import type { ZichaResModel } from '../../data/models/zicha-res-model';

/** One check of the self-check table as its card shows it. */
export interface ZichaItem {
  readonly title: string;
  /** Shown while the check is being looked up. */
  readonly lookup: string;
  /** The finished line is drawn in the error colour. */
  readonly warning: boolean;
  /** May hold HTML. */
  readonly finding: string;
}

/** The card whose finished line shows the debt amount instead of "查看…". */
export const debtItemIndex = 1;

/** The lifetime wealth value as shown: times 10,000,000, in groups of three digits ("120,000,000"). */
export function yiShengCaiFuZhiDeal(value: number): string {
  return groupedIntText(BigInt(Math.trunc(value)) * BigInt(10000000));
}

/** The twelve checks of a result, in the order of their cards. */
export function zichaItems(m: ZichaResModel): readonly ZichaItem[] {
  return [
    { title: '童子命', lookup: '正在查询四柱是否命犯童子...', warning: m.tongZiMingBadFlag, finding: m.tongZiMing.join('') },
    { title: '受生债', lookup: '正在根据生辰计算受生债...', warning: true, finding: m.shouShengZhai },
    { title: '本命星君', lookup: '正在查询生肖所属本命星君...', warning: false, finding: m.benMingXingJun },
    { title: '犯太岁', lookup: '正在查询是否刑冲太岁...', warning: m.fanTaiSuiBadFlag, finding: m.fanTaiSui },
    { title: '生肖流煞', lookup: '正在查询生肖流煞...', warning: m.shengXiaoLiuShaBadFlag, finding: m.shengXiaoLiuSha },
    { title: '命犯婚煞', lookup: '正在查询四柱婚煞...', warning: m.mingFanHunShaBadFlag, finding: m.mingFanHunSha.join('') },
    { title: '命中财库', lookup: '正在查询四柱墓库...', warning: m.mingZhongCaiKuBadFlag, finding: m.mingZhongCaiKu },
    { title: '年命纳音', lookup: '正在查询年支纳音五行...', warning: false, finding: m.nianMingNaYin },
    { title: '四柱空亡', lookup: '正在查询四柱空亡地支...', warning: m.siZhuKongWangBadFlag, finding: m.siZhuKongWang.join('') },
    { title: '紫微化忌', lookup: '正在计算紫微本命四化...', warning: true, finding: m.ziWeiHuaJi },
    { title: '姓氏起源', lookup: '正在查询姓氏起源...', warning: false, finding: m.xingShiQiYuan },
    { title: '一生财富值', lookup: '正在计算八字财富值...', warning: false, finding: yiShengCaiFuZhiDeal(m.yiShengCaiFuZhi) },
  ];
}
