/** A manual cast as the input page records it, without its time: 老阳, 少阴, 少阴, 少阴, 老阴, 少阳 from the bottom. */
export const manualCastJson = {
  sex: '女',
  ask: '婚姻运',
  askDetail: '今年能成婚吗',
  way: '手动排盘',
  yaoGongli: '2024年5月1日10时20分',
  yaoNongli: '甲辰年三月廿三巳时',
  yaoGanzhi: '甲辰 戊辰 戊戌 丁巳',
  place: '',
  shenSha: '',
  animationResult: 'abbbba',
  yinyang: [3, 2, 2, 2, 0, 1],
  bianAnimationResult: 'bbbbaa',
};
