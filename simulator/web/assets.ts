/**
 * Images the simulator draws itself and serves under /static/: the demo avatar (PNG), the
 * home-page banners and the goods pictures of the orders (SVG). A query such as the picture host's
 * resize suffix does not change the picture.
 */
import {deflateSync} from 'node:zlib';
import {BANK_LOGOS, bankLogoPath, type BankLogo} from '../data/bankcards';
import {BANNERS, bannerImagePath, type BannerSeed} from '../data/banners';
import {
  GOODS_LABELS,
  GOODS_PICTURES,
  goodsLabelPath,
  goodsPicturePath,
  type GoodsLabel,
  type GoodsPicture,
} from '../data/goods';
import {GOODS, goodsImagePath, type GoodsSeed} from '../data/orders';
import {AVATAR_PATH} from '../data/seed';

export interface Asset {
  contentType: string;
  body: Buffer;
}

// CRC-32 as PNG chunks need it; bit operations are the algorithm.
/* eslint-disable no-bitwise */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}
/* eslint-enable no-bitwise */

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

type Rgba = readonly [number, number, number, number];

/** Encodes an RGBA image as PNG; `pixel(x, y)` gives each pixel's colour. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const at = y * stride + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain round avatar: a head and shoulders on a teal disc. */
function avatarPng(): Buffer {
  const size = 96;
  const centre = size / 2;
  const disc: Rgba = [38, 166, 154, 255];
  const figure: Rgba = [255, 255, 255, 255];
  return encodePng(size, size, (x, y) => {
    const dx = x + 0.5 - centre;
    const dy = y + 0.5 - centre;
    if (dx * dx + dy * dy > centre * centre) {
      return [0, 0, 0, 0];
    }
    const headY = y + 0.5 - 38;
    if (dx * dx + headY * headY < 15 * 15) {
      return figure;
    }
    const bodyY = y + 0.5 - 88;
    if (dx * dx + bodyY * bodyY < 30 * 30) {
      return figure;
    }
    return disc;
  });
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`);
}

function bannerSvg(banner: BannerSeed): Buffer {
  const [from, to] = banner.colors;
  const svg = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${escapeXml(from)}"/>
      <stop offset="1" stop-color="${escapeXml(to)}"/>
    </linearGradient>
  </defs>
  <rect width="750" height="300" rx="24" fill="url(#bg)"/>
  <circle cx="640" cy="60" r="120" fill="#ffffff" fill-opacity="0.15"/>
  <circle cx="700" cy="260" r="80" fill="#ffffff" fill-opacity="0.12"/>
  <text x="48" y="140" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="56" font-weight="bold" fill="#ffffff">${escapeXml(banner.title)}</text>
  <text x="48" y="210" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="30" fill="#ffffff" fill-opacity="0.9">${escapeXml(banner.subtitle)}</text>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

/** A square goods picture: the kind's character on its colours, in one of four layouts. */
function catalogueGoodsSvg(slug: GoodsPicture, variant: number): Buffer {
  const [label, strong, light] = GOODS_PICTURES[slug];
  const cx = [200, 150, 250, 200][variant];
  const cy = [200, 170, 230, 150][variant];
  const svg = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${escapeXml(light)}"/>
  <circle cx="${cx}" cy="${cy}" r="120" fill="${escapeXml(strong)}" fill-opacity="0.85"/>
  <circle cx="${400 - cx}" cy="${400 - cy / 2}" r="60" fill="#ffffff" fill-opacity="0.5"/>
  <text x="${cx}" y="${cy + 42}" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="120" font-weight="bold" fill="#ffffff">${escapeXml(label)}</text>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

/** A corner label, 32 by 38: a ribbon with two characters. */
function labelSvg(slug: GoodsLabel): Buffer {
  const [text, colour] = GOODS_LABELS[slug];
  const svg = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="76" viewBox="0 0 64 76">
  <path d="M0 0 H64 V76 L32 60 L0 76 Z" fill="${escapeXml(colour)}"/>
  <text x="32" y="40" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="22" font-weight="bold" fill="#ffffff">${escapeXml(text)}</text>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

function goodsSvg(goods: GoodsSeed): Buffer {
  const label = goods.name.slice(0, 4);
  const svg = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" rx="32" fill="${escapeXml(goods.color)}"/>
  <circle cx="200" cy="170" r="90" fill="#ffffff" fill-opacity="0.25"/>
  <text x="200" y="320" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="64" font-weight="bold" fill="#ffffff">${escapeXml(label)}</text>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

/** A bank's logo, 280 by 50 (shown at 140 by 25): a round badge in the bank's colour, its names beside. */
function bankLogoSvg(logo: BankLogo & {bank_name: string}): Buffer {
  const svg = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="280" height="50" viewBox="0 0 280 50">
  <rect width="280" height="50" fill="#ffffff"/>
  <circle cx="25" cy="25" r="21" fill="${escapeXml(logo.color)}"/>
  <circle cx="25" cy="25" r="9" fill="#ffffff"/>
  <text x="56" y="25" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="22" font-weight="bold" fill="${escapeXml(logo.color)}">${escapeXml(logo.bank_name)}</text>
  <text x="56" y="45" font-family="Helvetica, Arial, sans-serif" font-size="14" fill="${escapeXml(logo.color)}">${escapeXml(logo.label)}</text>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

/** Built-in assets by URL path, drawn on first use. */
let assets: Map<string, Asset> | undefined;

export function builtInAsset(pathname: string): Asset | undefined {
  if (!assets) {
    assets = new Map<string, Asset>([[AVATAR_PATH, {contentType: 'image/png', body: avatarPng()}]]);
    for (const goods of GOODS.filter(entry => !entry.noImage)) {
      assets.set(goodsImagePath(goods.slug), {contentType: 'image/svg+xml', body: goodsSvg(goods)});
    }
    for (const logo of BANK_LOGOS) {
      assets.set(bankLogoPath(logo.slug), {contentType: 'image/svg+xml', body: bankLogoSvg(logo)});
    }
    for (const banner of BANNERS) {
      assets.set(bannerImagePath(banner), {contentType: 'image/svg+xml', body: bannerSvg(banner)});
    }
    for (const slug of Object.keys(GOODS_PICTURES) as GoodsPicture[]) {
      for (let variant = 0; variant < 4; variant++) {
        assets.set(goodsPicturePath(slug, variant), {contentType: 'image/svg+xml', body: catalogueGoodsSvg(slug, variant)});
      }
    }
    for (const slug of Object.keys(GOODS_LABELS) as GoodsLabel[]) {
      assets.set(goodsLabelPath(slug), {contentType: 'image/svg+xml', body: labelSvg(slug)});
    }
  }
  return assets.get(pathname);
}
