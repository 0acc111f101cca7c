/**
 * The small HTML pages the app opens in its web view: help pages, agreements, the banner
 * pages and anything under /mobile/.
 */
import {BANNERS, bannerPagePath} from '../data/banners';
import {escapeXml as escapeHtml} from './assets';

interface PageContent {
  title: string;
  sections: ReadonlyArray<{heading?: string; paragraphs: readonly string[]}>;
}

/**
 * The stand-in of the release server's page, which the web view shows when it is given no address
 * (the upgrade page, the settings' download page).
 */
export const APP_DOWNLOAD_PATH = '/help/app-download';

const FIXED_PAGES: Readonly<Record<string, PageContent>> = {
  [APP_DOWNLOAD_PATH]: {
    title: 'App下载',
    sections: [
      {
        paragraphs: [
          '这是本地模拟的App下载页面。',
          '真实部署时这里是发布服务器的页面,提供最新版本的下载与升级。',
        ],
      },
    ],
  },
  '/help/qrcode': {
    title: '社群二维码使用说明',
    sections: [
      {
        heading: '如何邀请成员',
        paragraphs: [
          '在"我的"页打开社群二维码,保存图片后发到微信群或朋友圈。',
          '成员扫码后即加入当前社群,下单商品会送到本提货点。',
        ],
      },
      {
        heading: '常见问题',
        paragraphs: ['二维码长期有效;切换社群后,请分享对应社群的二维码。'],
      },
    ],
  },
  '/help/takegoodscode': {
    title: '提货码说明',
    sections: [
      {
        paragraphs: [
          '成员下单后会收到一个提货码,商品到达提货点后即可凭码提货。',
          '团长可扫描成员出示的二维码,或手动输入提货码完成核销。',
          '核销前请核对商品名称与数量,核销后不可撤销。',
        ],
      },
    ],
  },
  '/help/termsofservice': {
    title: '用户服务协议',
    sections: [
      {
        heading: '一、总则',
        paragraphs: [
          '本协议是您与平台之间关于使用团长端应用服务所订立的协议。请您仔细阅读并充分理解各条款。',
        ],
      },
      {
        heading: '二、账号使用',
        paragraphs: ['您应妥善保管账号与密码,因保管不善造成的损失由您自行承担。'],
      },
      {
        heading: '三、个人信息保护',
        paragraphs: ['平台仅在提供服务所必需的范围内收集和使用您的信息,并采取合理措施保障信息安全。'],
      },
    ],
  },
  '/help/settle-agreement': {
    title: '团长结算协议',
    sections: [
      {
        heading: '一、佣金结算',
        paragraphs: ['成员确认提货后,对应订单的佣金计入团长可提现余额。'],
      },
      {
        heading: '二、提现',
        paragraphs: [
          '团长可随时申请提现,单笔不低于1.00元,平台按0.6%收取提现手续费。',
          '提现申请提交后1-3个工作日到账。',
        ],
      },
    ],
  },
};

const HELP_PAGES = new Map<string, PageContent>([
  ...Object.entries(FIXED_PAGES),
  ...BANNERS.map((banner): [string, PageContent] => [
    bannerPagePath(banner),
    {title: banner.name, sections: [{paragraphs: banner.page}]},
  ]),
]);

export function renderPage(content: PageContent): string {
  const body = content.sections
    .map(section => {
      const heading = section.heading ? `<h2>${escapeHtml(section.heading)}</h2>` : '';
      const paragraphs = section.paragraphs.map(text => `<p>${escapeHtml(text)}</p>`).join('');
      return `<section>${heading}${paragraphs}</section>`;
    })
    .join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(content.title)}</title>
<style>
  body { margin: 0; background: #f5f6f8; color: #333; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; }
  header { background: #ff6a00; color: #fff; padding: 16px 20px; font-size: 18px; font-weight: 600; }
  main { padding: 12px; }
  section { background: #fff; border-radius: 10px; padding: 12px 16px; margin-bottom: 12px; }
  h2 { font-size: 16px; margin: 4px 0 8px; color: #222; }
  p { margin: 6px 0; }
</style>
</head>
<body>
<header>${escapeHtml(content.title)}</header>
<main>
${body}
</main>
</body>
</html>
`;
}

/** The stand-in of the public what-is-my-address page that the settings open. */
export const PUBLIC_ADDRESS_PATH = '/help/public-address';

/** The page for a GET path, or undefined when the path is not one of them. */
export function pageFor(pathname: string, remoteAddress = ''): string | undefined {
  if (pathname === PUBLIC_ADDRESS_PATH) {
    return renderPage({
      title: '查看公网地址',
      sections: [
        {paragraphs: [`本机访问地址:${remoteAddress || '未知'}`, '真实部署时这里是公网地址查询页面。']},
      ],
    });
  }
  const content = HELP_PAGES.get(pathname);
  if (content) {
    return renderPage(content);
  }
  if (pathname === '/mobile' || pathname.startsWith('/mobile/')) {
    return renderPage({
      title: '团长服务',
      sections: [
        {
          paragraphs: ['这是本地模拟的移动端页面。', `页面地址:${pathname}`],
        },
      ],
    });
  }
  return undefined;
}

/** Paths the simulator owns on the browser side: an unknown one is a 404, never the app. */
export function isOwnedPrefix(pathname: string): boolean {
  return pathname.startsWith('/help/') || pathname.startsWith('/static/');
}

export const MISSING_BUILD_PAGE = renderPage({
  title: '浏览器版本尚未构建',
  sections: [
    {
      paragraphs: [
        'The browser build is missing: dist/web/index.html was not found.',
        'Run npm run build:web, then reload this page. The API is already being served.',
      ],
    },
  ],
});

export const NOT_FOUND_PAGE = renderPage({title: '页面不存在', sections: [{paragraphs: ['404 Not Found']}]});
