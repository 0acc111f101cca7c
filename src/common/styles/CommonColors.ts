/** The palette: each variable is "$" and the six hex digits of its colour, in declared order. */
const hexes = [
  'FFFFFF', 'FF0000', 'FF3C3C', '4F93FC', 'F8F8F8', '4890FF', 'FFB324', '333333', 'FF5D5D', 'FFE246',
  'FA5807', '383838', '999999', 'F7F7F7', '888888', '585858', '4990FF', 'BBBBBB', 'FFB52C', '979797',
  'FF6060', '1B1B1B', 'A6A6A6', '353535', 'C2C2C2', '50A3FE', '969696', '9AD656', '3E3E3E', '111111',
  'AAE039', '3A3A3A', 'FE3113', 'EBEBEB', 'FDFAE2', 'F86E21', 'FF9D3A', 'FE7B68', '4A90E2', '666666',
  '3A8AFF',
] as const;

export type ColorHex = (typeof hexes)[number];

export const ColorHexes: readonly ColorHex[] = hexes;

export const CommonColors: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(hexes.map(hex => [`$${hex}`, `#${hex}`])),
  $ClearColor: 'rgba(0,0,0,0)',
});
