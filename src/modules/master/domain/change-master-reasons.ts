/** Why a user moves a consultation to another master, in the order offered; the text is what is sent. */
export const changeMasterReasons: readonly string[] = [
  '咨询本项目内问题，老师拒绝回答',
  '用户未点击继续按钮',
  '预测未来没有互动',
  '老师与用户发生争执',
  '超12小时老师未回复用户',
  '老师多次推销被用户投诉过度营销',
  '强制用户给评价等才可继续测算',
  '双方协商一致',
  '老师未回复',
];
