import { defineModel, z, zInt } from '@/core/model';

/** The six edition switches; 1 shows the section in its full form. */
export const AppCateListModel = defineModel(
  'AppCateList',
  z.object({
    firstPageJiJie: zInt(),
    masterList: zInt(),
    rotationChart: zInt(),
    vip: zInt(),
    popup: zInt(),
    physicalGoods: zInt(),
  }),
);
export type AppCateList = z.output<typeof AppCateListModel.schema>;

export const allEditionOff: AppCateList = Object.freeze({
  firstPageJiJie: 0,
  masterList: 0,
  rotationChart: 0,
  vip: 0,
  popup: 0,
  physicalGoods: 0,
});

export const allEditionOn: AppCateList = Object.freeze({
  firstPageJiJie: 1,
  masterList: 1,
  rotationChart: 1,
  vip: 1,
  popup: 1,
  physicalGoods: 1,
});

/** The edition switches in force; written by the edition rules, never set back within a run. */
export const ChannelConfig = {
  edtionControl: allEditionOff as AppCateList,
};
