/*
 * Draws a goods cell and checks both what it shows and what its buttons send out. A press runs the
 * cell's real handlers, and the native calls that result are read back from `shellCalls` in the
 * order they were made. The signed-in user and the app source are global state that the share
 * texts and events draw on, so they are set again ahead of each test. Two helpers at the end
 * reduce a rendered node to its plain text and to one flat style, so that nested texts and style
 * arrays can be compared by value.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import {ShareOpeningTime} from '../../common/ShareGuard';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {removeShellModule, shellCalls} from '../../../jest/shell';
import GoodsListCell from './GoodsListCell';
import {goodsShareCard} from './GoodsShareCard';

/**
 * The smallest record that fills a share card: name, price and the two ids. It has no
 * `product_type`, so a cell drawn from it counts as type 1.
 */
const apple = {product_name: '苹果', product_price: '9.90', product_id: 1001, group_id: 2002};

// The 88, 阳光 and 10086 set here come back in the expected events and cards as community id,
// community name and passport id; changing one means changing those expectations too.
beforeEach(() => {
  UserInfoUtil.evaluateUserInfo({store_id: 88, default_group_name: '阳光', passport_id: 10086} as never);
  Globals.AppSource = '';
});

// Both values live in module state, so they are cleared rather than left behind with this suite's
// user.
afterAll(() => {
  UserInfoUtil.evaluateUserInfo(undefined);
  Globals.AppSource = '';
});

/**
 * Gives back the two callbacks so that a test can check which of them a press reached. The index
 * is fixed at 3, the position expected later from a tap on the cell.
 */
const drawCell = (data: Record<string, unknown>, goToShareMaterial = jest.fn(), selectCell = jest.fn()) => {
  render(
    <GoodsListCell data={data} index={3} goToShareMaterial={goToShareMaterial} selectCell={selectCell} />,
  );
  return {goToShareMaterial, selectCell};
};

describe('"去分享" on a goods cell', () => {
  it.each([
    ['', ''],
    ['kestrova', 'kestrova'],
  ])('records the share event (app source %p) and then shares the mini-program card', (source, appSource) => {
    Globals.AppSource = source;
    drawCell({
      ...apple,
      product_image_url: 'https://img/main.png',
      detail_pics: [{img_url: 'https://img/d1.png'}],
    });
    fireEvent.press(screen.getByText('去分享'));
    expect(shellCalls.map(c => `${c.module}.${c.method}`)).toEqual([
      'Analytics.track',
      'BVRNViewController.shareMiniProgramToWechatFriend',
    ]);
    expect(shellCalls[0].args).toEqual([
      'QAppbutton1click',
      {
        productID: 1001,
        productName: '苹果',
        communityID: 88,
        communityName: '阳光',
        passportID: 10086,
        appSource,
      },
    ]);
    // The card takes d1.png although the record also has a main picture: the first detail picture
    // comes first.
    expect(shellCalls[1].args).toEqual([
      {
        imgUrl: 'https://img/d1.png',
        routePath: 'pages/detail/detail?xGroupToken=88&product_id=1001&group_id=2002',
        title: '苹果  \u00A59.90  (阳光)',
        desc: 'Tavorin(苹果)  阳光',
      },
    ]);
  });

  it('still shares without the analytics plugin, with the main picture when the first detail picture has none', () => {
    removeShellModule('Analytics');
    // Only the first detail entry counts. It has no `img_url`, so the main picture is used and
    // d2.png is passed over.
    drawCell({
      ...apple,
      product_image_url: 'https://img/main.png',
      detail_pics: [{}, {img_url: 'https://img/d2.png'}],
    });
    fireEvent.press(screen.getByText('去分享'));
    expect(shellCalls.map(c => c.method)).toEqual(['shareMiniProgramToWechatFriend']);
    expect((shellCalls[0].args[0] as {imgUrl: string}).imgUrl).toBe('https://img/main.png');
  });

  it('shares once for a double tap, and again once the share has been opened', () => {
    // Fake timers let the test stand one millisecond before the end of the guard's wait, and then
    // exactly on it.
    jest.useFakeTimers();
    try {
      drawCell(apple);
      const shares = () => shellCalls.filter(c => c.method === 'shareMiniProgramToWechatFriend').length;
      const events = () => shellCalls.filter(c => c.method === 'track').length;
      fireEvent.press(screen.getByText('去分享'));
      fireEvent.press(screen.getByText('去分享'));
      jest.advanceTimersByTime(ShareOpeningTime - 1);
      fireEvent.press(screen.getByText('去分享'));
      // The second and third taps add neither a share nor an event, as the guard encloses both.
      // They do not prolong the wait either: the tap at the full `ShareOpeningTime` goes through.
      expect([shares(), events()]).toEqual([1, 1]);
      jest.advanceTimersByTime(1);
      fireEvent.press(screen.getByText('去分享'));
      expect([shares(), events()]).toEqual([2, 2]);
    } finally {
      // Restored even when an expectation throws, or the tests after this one would run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('leaves nothing after the yen sign of a goods without price, and writes missing ids as 0', () => {
    expect(goodsShareCard({product_name: '苹果'}, '')).toEqual({
      imgUrl: '',
      routePath: 'pages/detail/detail?xGroupToken=88&product_id=0&group_id=0',
      title: '苹果  \u00A5  (阳光)',
      desc: 'Tavorin(苹果)  阳光',
    });
  });
});

describe('what a goods cell draws', () => {
  it.each([
    // record, "素材分享" shown, "去分享" shown, sales row
    [{is_shareable: 1}, true, true, '累计0份已拼0份'],
    [{product_type: 1, is_shareable: 0}, false, true, '累计0份已拼0份'],
    [{product_type: 2, is_shareable: 1, global_total_sale: 12345}, false, true, '累计1.2万份'],
    [{product_type: 3, is_shareable: 1}, false, true, null],
    [
      {product_type: '1', is_shareable: '1', goods_can_share: 0, already_nums: 7},
      true,
      true,
      '累计0份已拼7份',
    ],
  ])('%j', (record, material, share, sales) => {
    // The row's fields are spread last, so they win over those of `apple`.
    drawCell({...apple, ...record});
    expect(screen.queryByText('素材分享') !== null).toBe(material);
    expect(screen.queryByText('去分享') !== null).toBe(share);
    const row = screen.queryByTestId('goods-sales');
    expect(row ? collectText(row) : null).toBe(sales);
  });

  it.each([
    [4999, false],
    [5000, true],
  ])('shows the fire mark at %p sold: %p', (sold, hot) => {
    // A missing product type counts as 1, so the sales row is drawn and the fire mark depends on
    // the sold number alone.
    drawCell({global_total_sale: sold});
    expect(screen.queryByTestId('goods-fire') !== null).toBe(hot);
  });

  it('prices with "￥" and "0.00" when the price is missing, commission in percent', () => {
    drawCell({commission_ratio: '12.5'});
    // The cell writes the full-width yen sign U+FFE5, while the share title uses U+00A5; the
    // escapes keep the two apart.
    expect(collectText(screen.getByTestId('goods-price'))).toBe('\uFFE50.00 | 佣金 12.5%');
  });

  it('draws the tags in order, filled for type 2 and outlined otherwise, with white for missing colours', () => {
    // The second tag has neither type nor colours, and the null entry must give no chip.
    drawCell({
      tags: [{type: 2, name: '热卖', text_color: '#FF0000', bg_color: '#FFEEEE'}, {name: '新品'}, null],
    });
    const chips = screen.getAllByTestId('goods-tag');
    expect(chips.map(collectText)).toEqual(['热卖', '新品']);
    expect(chips.map(chip => styleOf(chip))).toEqual([
      expect.objectContaining({borderColor: '#FF0000', backgroundColor: '#FFEEEE'}),
      expect.not.objectContaining({backgroundColor: expect.anything()}),
    ]);
    expect(styleOf(chips[1]).borderColor).toBe('#FFFFFF');
  });

  it('hands the record to "素材分享" and the position and record to a tap elsewhere', () => {
    const data = {...apple, is_shareable: 1};
    const {goToShareMaterial, selectCell} = drawCell(data);
    fireEvent.press(screen.getByText('素材分享'));
    expect(goToShareMaterial).toHaveBeenCalledWith(data);
    // The button lies inside the touchable cell, so this proves that its press does not select the
    // cell as well.
    expect(selectCell).not.toHaveBeenCalled();
    // The name has no press handler of its own, so the press goes up to the cell.
    fireEvent.press(screen.getByText('苹果'));
    expect(selectCell).toHaveBeenCalledWith(3, data);
  });
});

/**
 * Joins the strings below a node in drawing order, which lets a line made of several nested texts
 * be compared as one.
 */
function collectText(node: {props: {children?: unknown}; children?: unknown[]}): string {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') {
      parts.push(n);
    } else if (n && typeof n === 'object' && 'children' in n) {
      ((n as {children: unknown[]}).children ?? []).forEach(walk);
    }
  };
  walk(node);
  return parts.join('');
}

/**
 * Merges nested style arrays from left to right, so a later entry overrides an earlier one as it
 * does on screen; null and false entries add nothing.
 */
function styleOf(node: {props: {style?: unknown}}): Record<string, unknown> {
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s)
      ? Object.assign({}, ...s.map(flat))
      : s && typeof s === 'object'
        ? (s as Record<string, unknown>)
        : {};
  return flat(node.props.style);
}
