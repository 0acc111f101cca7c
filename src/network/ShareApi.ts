import {member} from './HttpClient';

export type ShareMaterialInfo = {
  material_desc?: string;
  material_image?: {small_url?: string; master_url?: string}[];
  product_name?: string;
  group_price?: string;
  line_price?: string;
  qr_code?: string;
  [key: string]: unknown;
};

/** Share material of goods. */
export const ShareApi = {
  getGoodsMaterialInfo: member<{product_id: number | string; group_id: number | string}, ShareMaterialInfo>(
    '/mall/share/get-share-data',
    {loading: true},
  ),
};
