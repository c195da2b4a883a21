/*
 * Serves a fixed set of Chinese policy texts as standalone HTML pages under `/policy/:name`. The
 * path segment is the key into an in-memory table, and the matching entry is rendered anew for
 * each request without touching the server's state.
 */
import type { RouteModule } from './route-module';

interface PolicyPage {
  title: string;
  paragraphs: string[];
}

const pages: Record<string, PolicyPage> = {
  privacy: {
    title: '隐私政策',
    paragraphs: [
      '本政策说明Corvanta大师如何收集、使用、保存和保护您的个人信息。',
      '我们仅在您同意后收集提供服务所必需的信息，包括设备信息、网络信息和账号信息，用于账号安全、服务运行和问题排查。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      '您可以在应用内查看、更正或删除您的个人信息，也可以随时注销账号。',
    ],
  },
  agreement: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用Corvanta大师。使用本应用即表示您同意遵守本协议。',
      '您应妥善保管账号和密码，并对账号下的行为负责。',
      '付费服务的价格、内容和退款规则以购买页面的说明为准。',
    ],
  },
  vip: {
    title: '会员服务协议',
    paragraphs: [
      '会员服务自支付成功之时起生效，有效期以所购会员卡的期限为准。',
      '会员权益（优惠券、实物礼品、专属大师等）以会员中心的展示为准，权益不可转让。',
      '会员服务开通后不支持退款，法律法规另有规定的除外。',
    ],
  },
};

/**
 * Works in a single pass, so the ampersands it writes are not escaped again; an ampersand in the
 * text becomes the numeric entity with code 38.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(page: PolicyPage): string {
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(page.title)}</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.6">
<h1 style="font-size: 20px">${escapeHtml(page.title)}</h1>
${body}
</body>
</html>`;
}

/** The policy documents the privacy dialog links to, as plain pages. */
export const policyPagesRoutes: RouteModule = (app) => {
  app.get('/policy/:name', async (req, reply) => {
    const page = pages[(req.params as { name: string }).name];
    // A key missing from the table, such as `terms`, gives undefined; answering here keeps `html`
    // from reading its paragraphs and throwing.
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply.type('text/html; charset=utf-8').send(html(page));
  });
};
