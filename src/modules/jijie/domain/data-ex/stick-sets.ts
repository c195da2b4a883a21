/** Stick set names, position = stick set index. */
export const qianNames: readonly string[] = Object.freeze(['太上老君灵签', '财神灵签', '月老灵签', '吕祖灵签']);

/** Descriptions shown under a set's title on the stick screen. */
export const qianIntros: readonly string[] = Object.freeze([
  '太上老君，为道教之神，是混沌之主，主宰大道，是道家的三清之一，万法之源，不受任何束缚，无边无际，无始无终，道法自然，常用分身去到三千世界，弘扬道法，普度世人。中国古代的老子就是他的第十八次化身，著就流传千古的《道德经》。太上老君总共有二十八个灵签，签数不多，但指示精微，据传相当灵验。',
  '财神供奉是民间常见的民俗之一，中国主要供奉的五大财神，分别是中斌神：王亥(中)，文财神：比干(东)、范蠡(南)，武财神：关公(西)、赵公明(北)。在民间，人们在财神庙当中都会抽取财神灵签，沾福气，沾财气，以求在经商过程中能逢凶化吉，招财进宝。财神灵签一共有六十一签，财神灵签的签词采用各地财神庙中所存在的签词，每一签都是由签诗、注解等部分组成，签意简洁明了。',
  '人们感念月老成就世间的姻缘，故民间多有给他塑像立庙，以求佑护家庭平安；而未婚的男女，经常会前往月老庙，祈求月老灵签，希望给予指示，一生中的姻缘在何方。旧时杭州的西湖边上，便有一座月老祠，怀春的痴情男女，进去烧香、抽签、许愿的，络绎不绝。月老祠中的月老灵签一百枝，第一枝月老灵签是：“关关雎鸠，在河之洲。窈窕淑女，君子好逑。”第一百枝月老灵签是：“愿天下有情人都成眷属。”表达了人们对美好姻缘的向往。未婚的您，来试着抽一枝月老灵签吧',
  '吕祖灵签总共有一百支，吕祖灵签每支签都有其特殊的意义。吕祖灵签，最玄之处是签文不会有详细解释，一切都要自行会意，要靠个人的慧根去参透当中的玄机。',
]);

/** Subjects one may ask in each stick set. */
export const qianAskItems: readonly (readonly string[])[] = Object.freeze([
  Object.freeze(['功名', '财运', '疾病', '官司', '生意', '时运']),
  Object.freeze(['求财', '运途', '失物', '商业', '求职']),
  Object.freeze(['姻缘']),
  Object.freeze(['钱财', '婚姻', '诉讼', '疾病', '创业']),
]);

/** Server id of each stick set, sent with the stick request. */
export const qianKinds: readonly number[] = Object.freeze([5, 2, 6, 1]);
