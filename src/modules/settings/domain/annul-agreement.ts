/*
 * Builds the text of the account deletion agreement from three operator values of the build's
 * settings. The values are read and trimmed first, then passed to a pure function that puts them
 * into a fixed Chinese text. That text opens with the exported title constant, so a caller can
 * recognise the agreement by its first line.
 */
import { BuildSettings } from '@/infra/config/build-settings';

/** Who runs the app, as the deletion agreement names them. */
export interface Operator {
  company: string;
  webDomain: string;
  servicePhone: string;
}

/** The settings of the build's environment file that name the operator. */
export const operatorSettings = {
  company: 'OPERATOR_COMPANY_NAME',
  webDomain: 'OPERATOR_WEB_DOMAIN',
  servicePhone: 'OPERATOR_SERVICE_PHONE',
} as const;

/**
 * Reads the settings anew on each call. Trimming keeps stray blanks out of the sentence and its
 * full-width brackets; a value made of blanks only becomes empty text.
 */
export function operatorOfBuild(): Operator {
  return {
    company: BuildSettings.get(operatorSettings.company).trim(),
    webDomain: BuildSettings.get(operatorSettings.webDomain).trim(),
    servicePhone: BuildSettings.get(operatorSettings.servicePhone).trim(),
  };
}

/** The title line of the account deletion agreement. */
export const annulAgreementTitle = 'Corvanta大师账户注销协议';

/** The account deletion agreement, shown as written. */
export function annulAgreement({ company, webDomain, servicePhone }: Operator): string {
  // Line breaks and blank lines inside the template are part of the result, so indenting it like
  // code would put spaces into the agreement. The company appears twice, in the opening sentence
  // and as the closing line, while the domain and the phone appear once each. An empty value is
  // not replaced: an empty domain leaves the bare brackets（）.
  return `${annulAgreementTitle}

Corvanta大师App及其网站（${webDomain}）由${company}（以下简称“我们”）所有并负责运营。

【特别说明】在您申请注销Corvanta大师账户前，请您务必仔细阅读、充分理解本协议的全部内容，特别是以加粗或下划线标注的条款。账户注销后，您将无法再登录该账户或使用Corvanta大师的相关服务；您在该账户下的交易记录和服务记录将被删除或匿名化处理，这可能使您在注销后主张售后维权、申请退款或处理争议变得更加困难。账户注销是不可逆的操作，一经完成即无法撤销，请您谨慎决定。

当您勾选“我已阅读并同意《Corvanta大师账户注销协议》”并点击“下一步”时，即视为您已阅读、理解并同意本协议的全部内容。账户注销完成后，您仍可使用手机号码重新注册Corvanta大师账户，但新账户与已注销的账户及其中的任何信息均无关联。如您在注销过程中有任何疑问或需要帮助，可通过客服与我们联系并反馈意见。

（如您执意决定注销Corvanta大师账号的，请继续向下阅读）

一、注销账户的后果

1. 账户注销后，您将无法再使用该账户登录Corvanta大师App或网站，无论是通过手机号码、密码、短信验证码，还是通过微信、Apple账号等第三方方式登录；您也无法再使用该账户享受我们提供的测算、大师咨询、法事、商城、会员、易圈社区及抽奖等任何服务。

2. 账户注销后，该账户下的下列信息将被删除或作匿名化处理，且无法找回：
2.1 账户的个人资料，包括头像、昵称、个性签名、姓名、性别、出生日期与出生时辰等；
2.2 账户的绑定关系，包括绑定的手机号码、微信账号、Apple账号等第三方账号的授权与绑定信息；
2.3 账户的个人信息及使用记录，包括测算记录、分析报告、咨询与聊天记录、订单与交易记录、收货地址等；
2.4 您在易圈等社区中发布的动态、文章、评论、点赞与关注，以及其他与该账户有关的全部记录。

3. 账户注销后，您在该账户下尚未使用完毕的权益将视为您自愿放弃，包括但不限于未使用的优惠券、算算币与铜钱余额、心愿值、抽奖奖品、未完成的服务以及已支付但尚未到期的VIP会员费用，我们不予退还，也不作任何补偿。

4. 账户注销后，我们无法为您恢复该账户及其中的任何内容，即使您使用相同的手机号码再次注册，也无法找回已注销账户的任何信息与权益。

5. 账户注销后，您与我们就该账户签订的用户协议、隐私政策及其他相关协议与规则即告终止，但依照法律法规或协议约定仍需继续履行的义务除外。

6. 账户注销可能带来的其他后果，包括但不限于您此前通过该账户进行的咨询、购买等行为所产生的售后问题可能无法继续处理，已购实物商品的物流信息与发票可能无法查询，由此产生的不利后果由您自行承担。我们建议您在注销前自行备份需要保留的信息，并确认所有订单与服务均已完成。

二、注销账户的条件

1. 您申请注销的账户应当是您本人依照Corvanta大师的用户协议，通过官方渠道注册并由您本人使用的账户；通过非官方渠道取得、借用、租用或购买的账户，我们有权拒绝注销申请。

2. 申请注销时，账户应处于正常使用状态，不存在被盗、被封禁或权属争议等情形；账户不存在尚未完成的订单、尚未结束的服务、尚未处理完毕的投诉、举报、退款或其他纠纷。

3. 如账户存在上述情形，我们有权暂停或拒绝您的注销申请，待相关事项处理完毕后您可再次申请。

三、注销的方式

1. 您可通过“Corvanta大师App→我的→设置→账号与安全→注销账户”提交注销申请。

2. 在提交注销申请前，您应当完整阅读并同意本协议。

3. 为保障您的账户安全，我们需要对您的身份进行验证，例如向该账户绑定的手机号码发送短信验证码。验证通过后，我们将为您完成账户注销。

4. 账户注销完成后，我们将依照法律法规的要求删除您的个人信息或对其作匿名化处理；法律法规要求保存的必要信息，我们将在规定的期限内妥善保存，期限届满后予以删除。

四、附则

1. 本协议未尽事宜，适用Corvanta大师用户协议、隐私政策及其他已发布的相关规则。

2. 我们可根据法律法规的变化及运营需要对本协议进行修改，修改后的协议将在App内公布，公布后即生效。

3. 如您对本协议或注销过程有任何疑问，可通过客服与我们联系，我们将尽快为您解答。

4. 本协议的订立、履行、解释及争议的解决均适用中华人民共和国法律。

客服电话：${servicePhone}
${company}`;
}
