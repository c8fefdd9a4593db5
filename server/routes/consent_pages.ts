/*
 * Builds plain HTML pages from legal texts held in memory and serves them at one address. The
 * route checks the query, `newsPage` looks the id up, and `pageOf` turns the document found into a
 * complete page. A null from the lookup becomes a 404 page. Both builders are exported and take an
 * optional `head`, which the route leaves empty.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../lib/context';
import { escapeHtml } from '../lib/html';

/**
 * The text of one page, written as plain text: `pageOf` escapes each string, so tags in it would
 * show up as characters.
 */
export interface Document {
  /**
   * Used twice, as the page's title and as its top heading.
   */
  title: string;
  /**
   * Printed as it stands after the label and never parsed, so any wording of a date works.
   */
  updated: string;
  /**
   * Shown in array order, each heading followed by its paragraphs.
   */
  sections: { heading: string; paragraphs: string[] }[];
}

/** The news pages of the maker's web site that the app links to (consent dialog, sign-up agreement), by news id. */
const DOCUMENTS: Record<string, Document> = {
  '35': {
    title: '墨禾路书隐私政策',
    updated: '2024年6月1日',
    sections: [
      {
        heading: '引言',
        paragraphs: [
          '墨禾路书（以下简称“我们”）深知个人信息对您的重要性。我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。',
          '请您在使用我们的产品或服务前，仔细阅读并了解本隐私政策。',
        ],
      },
      {
        heading: '一、我们如何收集和使用您的个人信息',
        paragraphs: [
          '1. 注册与登录：当您使用手机号登录时，我们会收集您的手机号码，用于创建账户和验证身份。',
          '2. 位置信息：经您授权后，我们会获取您的位置信息，用于为您推荐附近的路书、景点和活动。您可以随时在系统设置中关闭定位权限。',
          '3. 订单信息：当您预订活动、门票或购买路书时，我们会收集出行人姓名、联系电话等必要信息，用于完成订单。',
        ],
      },
      {
        heading: '二、我们如何共享、转让和公开披露您的个人信息',
        paragraphs: [
          '未经您同意，我们不会从第三方处获取、共享或向其提供您的个人信息，法律法规另有规定的除外。',
          '为完成支付，我们会向微信支付或支付宝提供订单号与金额等必要信息。',
        ],
      },
      {
        heading: '三、您的权利',
        paragraphs: [
          '您可以在“我的-设置”中查询、更正、删除您的个人信息，也可以注销账户。',
          '如您对本政策有任何疑问，可通过“我的-意见反馈”联系我们，我们将在十五个工作日内答复。',
        ],
      },
    ],
  },
  '77': {
    title: '墨禾路书服务条款',
    updated: '2024年6月1日',
    sections: [
      {
        heading: '一、服务内容',
        paragraphs: [
          '墨禾路书为自驾旅行者提供路书查询、目的地推荐、活动报名、景区门票预订和行程记录等服务。',
          '路书中的路线、路况和景点信息仅供参考，请您以实际道路情况和当地交通管理规定为准，安全驾驶。',
        ],
      },
      {
        heading: '二、账户',
        paragraphs: [
          '您应使用本人手机号注册，并妥善保管账户。因您保管不善导致的损失，由您自行承担。',
          '同一账户同时只能在一台设备上登录，在其它设备登录后，原设备将退出登录。',
        ],
      },
      {
        heading: '三、订单与退款',
        paragraphs: [
          '订单须在页面显示的支付时限内完成支付，逾期未支付的订单将自动取消。',
          '活动与门票的退改规则以商品详情页的说明为准。',
        ],
      },
      {
        heading: '四、用户发布的内容',
        paragraphs: ['您发布的路书、打卡和评论应真实合法，不得侵犯他人权益。我们有权对违反本条款的内容进行处理。'],
      },
    ],
  },
  '74': {
    title: '报名协议',
    updated: '2024年6月1日',
    sections: [
      {
        heading: '一、报名与订单',
        paragraphs: [
          '您在墨禾路书报名自驾团活动，即表示您已阅读并同意本协议。订单须在页面显示的支付时限内完成支付，逾期未支付的订单将自动取消。',
          '支付成功后，请及时填写出游人信息。出行信息提交后不可更改，请仔细核对姓名、身份证号与联系电话。',
        ],
      },
      {
        heading: '二、出行安全',
        paragraphs: [
          '高原自驾路况复杂，请您根据自身身体状况谨慎报名；患有心脑血管疾病等不宜进入高海拔地区的人员请勿报名。',
          '行程中请听从领队安排，遵守交通法规，不得擅自离队。12周岁以下儿童须由成人全程陪同。',
        ],
      },
      {
        heading: '三、退改规则',
        paragraphs: [
          '出发前申请退款的，按活动详情页所示的退改规则扣除相应费用后退还余款。',
          '因天气、道路管制等不可抗力导致行程变更或取消的，我们将与您协商调整行程或退还未产生的费用。',
        ],
      },
    ],
  },
};

/** A news page of the maker's web site by its id, or null; `head` goes into the page's head. */
export function newsPage(id: string | undefined, head = ''): string | null {
  // `Object.hasOwn` limits the lookup to the ids listed above. A plain index would also find
  // inherited names such as 'constructor', which are not documents.
  const document = id !== undefined && Object.hasOwn(DOCUMENTS, id) ? DOCUMENTS[id] : undefined;
  return document ? pageOf(document, head) : null;
}

/** A document as a plain page of its own. */
export function pageOf(document: Document, head = ''): string {
  // Each text is escaped before the tags are put around it. Escaping the joined body instead would
  // turn its own `<h2>` and `<p>` into visible text.
  const body = document.sections
    .map(
      (section) =>
        `<h2>${escapeHtml(section.heading)}</h2>\n${section.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}`,
    )
    .join('\n');
  // `head` and `body` go in unescaped because both are markup, so a caller of `pageOf` must pass
  // `head` as finished HTML.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(document.title)}</title>${head}
<style>body{font-family:sans-serif;margin:0 auto;max-width:720px;padding:16px;line-height:1.7;color:#333}h1{font-size:20px}h2{font-size:16px;margin-top:24px}.updated{color:#999;font-size:13px}</style>
</head>
<body>
<h1>${escapeHtml(document.title)}</h1>
<p class="updated">更新日期：${escapeHtml(document.updated)}</p>
${body}
</body>
</html>
`;
}

/**
 * The maker's web pages behind the consent dialog's two links, on the older server's host as the
 * app builds them: /old/?m=news&a=view&id=35 (privacy policy) and id=77 (terms of service).
 */
export function registerConsentPageRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/old/', async (request, reply) => {
    // The cast checks nothing at run time, and any of the three may be missing; the comparisons
    // below and the lookup in `newsPage` deal with that.
    const { m, a, id } = request.query as { m?: string; a?: string; id?: string };
    // All three parts must fit: m=news&a=view&id=77 gives the terms, while another `a` or an
    // unlisted id gives null. Id 74, the sign-up agreement, is served the same way.
    const page = m === 'news' && a === 'view' ? newsPage(id) : null;
    // The status is set before `send`, and the body is still HTML, so a browser shows a message
    // instead of a blank page.
    if (page === null) return reply.code(404).type('text/html; charset=utf-8').send('<p>页面不存在</p>');
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
