/**
 * Home-page banners. The same list drives /mall/home/banners, the banner images under
 * /static/ and the pages the banners open under /help/.
 */

export interface BannerSeed {
  slug: string;
  name: string;
  /** Title drawn on the image. */
  title: string;
  subtitle: string;
  /** Background gradient, top-left to bottom-right. */
  colors: readonly [string, string];
  /** Body of the page the banner opens. */
  page: readonly string[];
}

export const BANNERS: readonly BannerSeed[] = [
  {
    slug: 'banner-1',
    name: '新鲜水果 产地直采',
    title: '新鲜水果 产地直采',
    subtitle: '今日下单 明日到点自提',
    colors: ['#ff7a45', '#ffb347'],
    page: ['精选产地当季水果,冷链直送到社群提货点。', '团长可在"商品"页一键分享给群成员。'],
  },
  {
    slug: 'banner-2',
    name: '团长专享 佣金加倍',
    title: '团长专享 佣金加倍',
    subtitle: '活动期间指定商品佣金翻倍',
    colors: ['#2f80ed', '#56ccf2'],
    page: ['活动期间,带有"加倍"标签的商品佣金按双倍计算。', '佣金在成员确认提货后计入可提现余额。'],
  },
  {
    slug: 'banner-3',
    name: '提货点服务指南',
    title: '提货点服务指南',
    subtitle: '收货 · 分拣 · 核销 一看就会',
    colors: ['#27ae60', '#6fcf97'],
    page: ['到货后请在"运单"页逐单签收,再按提货码分拣。', '成员到店出示提货码,扫码或输入即可核销。'],
  },
];

export function bannerImagePath(banner: BannerSeed): string {
  return `/static/${banner.slug}.svg`;
}

export function bannerPagePath(banner: BannerSeed): string {
  return `/help/${banner.slug}`;
}
