import {ColorHexes} from './CommonColors';
import {StyleRegistry} from './StyleRegistry';

/** Palette entries that only serve as literal colours of a line or a border. */
const withoutColorPair = new Set(['FFE246', 'F7F7F7']);

function colorEntries(): Record<string, object> {
  const entries: Record<string, object> = {ColorLucency: {color: '$ClearColor'}};
  for (const hex of ColorHexes.filter(h => !withoutColorPair.has(h))) {
    entries[`Color${hex}`] = {color: `$${hex}`};
    entries[`BGColor${hex}`] = {backgroundColor: `$${hex}`};
  }
  return entries;
}

function marginEntries(): Record<string, object> {
  const sides = {MLeft: 'marginLeft', MRight: 'marginRight', MTop: 'marginTop', MBottom: 'marginBottom'};
  const entries: Record<string, object> = {};
  for (const [prefix, property] of Object.entries(sides)) {
    for (const size of [30, 20, 15, 10, 5]) {
      entries[`${prefix}${size}`] = {[property]: size};
    }
  }
  return entries;
}

function fontEntries(): Record<string, object> {
  const entries: Record<string, object> = {};
  for (let size = 10; size <= 26; size++) {
    if (size === 21) {
      continue;
    }
    // The entry named 20 has always drawn at 21, and screens are laid out for it.
    entries[`Font${size}`] = {fontSize: size === 20 ? 21 : size};
  }
  return entries;
}

const line = (height: number, color: string) => ({height, backgroundColor: color});
const border = (color: string) => ({borderWidth: 1, borderColor: color});

function createCommonStyles() {
  return StyleRegistry.create({
    ClearColor: '$ClearColor' as string,
    LineF8F8F8View10: line(10, '#F8F8F8'),
    LineF7F7F7View15: line(15, '#F7F7F7'),
    LineEDEDEDView2: line(2, '#EDEDED'),
    LineF8F8F8View1: line(1, '#F8F8F8'),
    LineEBEBEBView1: line(1, '#EBEBEB'),
    Height44: {height: 44},
    Height36: {height: 36},
    Height10: {height: 10},
    BorderFFFFFFWidth1: border('#FFFFFF'),
    BorderF8F8F8Width1: border('#F8F8F8'),
    BorderFFE246Width1: border('#FFE246'),
    Border999999Width1: border('#999999'),
    BorderEBEBEBWidth1: border('#EBEBEB'),
    CommonBorderRadius: {borderRadius: 6},
    ...marginEntries(),
    Row: {flexDirection: 'row', flex: 1},
    RowAlignCenter: {flexDirection: 'row', alignItems: 'center'},
    RowJustCenter: {flexDirection: 'row', justifyContent: 'center'},
    RowJustSpaceBetweenAndCenter: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
    RowJustSpaceAroundAndCenter: {flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center'},
    RowCenter: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
    RowStretch: {flexDirection: 'row', alignItems: 'stretch'},
    ColumnAlignCenter: {flexDirection: 'column', alignItems: 'center'},
    ColumnJustCenter: {flexDirection: 'column', justifyContent: 'center'},
    ColumnCenter: {flexDirection: 'column', justifyContent: 'center', alignItems: 'center'},
    CommonAbsolute: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200},
    ...colorEntries(),
    ...fontEntries(),
    PingFangSCMedium: {fontFamily: 'PingFangSC-Medium'},
    PingFangSCSemibold: {fontFamily: 'PingFangSC-Semibold'},
    PingFangSCRegular: {fontFamily: 'PingFangSC-Regular'},
    BoldFont: {fontWeight: 'bold', fontFamily: 'PingFangSC-Medium'},
  });
}

type Table = Record<string, any> & {ClearColor: string};

let table: Table | undefined;

/** The shared style table, created through the registry when it is first used. */
export const CommonStyles: Table = new Proxy({} as Table, {
  get(_target, key: string) {
    table ??= createCommonStyles() as Table;
    return table[key];
  },
  has(_target, key: string) {
    table ??= createCommonStyles() as Table;
    return key in table;
  },
});
