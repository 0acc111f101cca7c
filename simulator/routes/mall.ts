import {BANNERS, bannerImagePath, bannerPagePath} from '../data/banners';
import {ok} from '../envelope';
import type {RouteTable} from './types';

export const mallRoutes: RouteTable = {
  '/mall/home/banners': () =>
    ok(
      BANNERS.map(banner => ({
        img_url: bannerImagePath(banner),
        click: 1,
        href_url: bannerPagePath(banner),
        name: banner.name,
      })),
    ),
};
