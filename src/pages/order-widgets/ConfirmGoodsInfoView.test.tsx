/*
 * Drives the goods-check dialog through its instance and checks what it draws for each type, when
 * it calls back, and that its rows fold again at every opening. The goods row is then tested apart
 * from the dialog, first through its count function and then drawn alone. The dialog is opened by
 * calling show on the instance that evaluateView hands out, so each dialog test mounts first and
 * opens second.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import ConfirmGoodsInfoView from './ConfirmGoodsInfoView';
import ConfirmGoodsItemCell, {rowCount} from './ConfirmGoodsItemCell';
import goodDefaultIcon80 from '../../assets/images/good_default_icon_80.png';

/**
 * Builds n users with distinct names; n decides whether a row can fold, since only more than two
 * users bring the toggle.
 */
const users = (n: number) =>
  Array.from({length: n}, (_, i) => ({name: `团员${i + 1}`, phone: `1380000000${i}`, avatar_url: ''}));

/**
 * The instance arrives while render runs, because evaluateView is called on mounting; that is why
 * it can be returned as present.
 */
function mount(type?: number) {
  const confirm = jest.fn();
  let dialog: ConfirmGoodsInfoView | undefined;
  render(
    <ConfirmGoodsInfoView
      type={type}
      confirmButtonClicked={confirm}
      evaluateView={view => (dialog = view)}
    />,
  );
  return {confirm, dialog: dialog!};
}

describe('goods-check dialog', () => {
  // Each type reads its own keys, so every type has a filled record and an empty one. With no
  // amount, types 1 and 3 fall back to 0.00, while type 2 leaves the ￥ bare.
  it.each([
    [
      1,
      {show_price: '12.50', show_nums: '3', item_list: [{name: '东北大米', arrival_total: '3'}]},
      '请核对取货商品',
      '￥12.50',
      '共提：3 件 商品',
      '确认提货',
    ],
    [1, {}, '请核对取货商品', '￥0.00', '共提：0 件 商品', '确认提货'],
    [
      2,
      {ship_paid_amount: '880.00', ship_num: 40, order_goods_list: [{name: '土鸡蛋', ship_num: 40}]},
      '请核对收货商品',
      '￥880.00',
      '共收：40 件 商品',
      '确认收货',
    ],
    [2, {}, '请核对收货商品', '￥', '共收：0 件 商品', '确认收货'],
    [
      3,
      {total_real_price: '9.90', total_wait_num: 2, list: [{name: '香蕉', wait_num: 2}]},
      '请核对取货商品',
      '￥9.90',
      '共提：2 件 商品',
      '确认提货',
    ],
    [3, {list: null}, '请核对取货商品', '￥0.00', '共提：0 件 商品', '确认提货'],
  ])('type %p on %p', (type, record, title, amount, count, button) => {
    const {dialog} = mount(type);
    expect(screen.queryByTestId('confirm-goods-dialog')).toBeNull();
    act(() => dialog.show(record));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`总金额：${amount}`)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    // The goods key differs by type, so the expected row count comes from whichever value is an
    // array; a null or absent list expects no rows.
    const lines = Object.values(record).find(Array.isArray) ?? [];
    expect(screen.queryAllByTestId('confirm-goods-row')).toHaveLength(lines.length);
  });

  // The type property is read only at construction. Opening with type 2 replaces it in the state,
  // and a later show without a type passes 0, which keeps 2.
  it('calls back on every tap and never on close; a type given to show stays', () => {
    const {confirm, dialog} = mount(1);
    act(() => dialog.show({item_list: []}));
    fireEvent.press(screen.getByTestId('confirm-goods-button'));
    fireEvent.press(screen.getByTestId('confirm-goods-button'));
    expect(confirm).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('confirm-goods-close'));
    expect(screen.queryByTestId('confirm-goods-dialog')).toBeNull();
    act(() => dialog.show({}, 2));
    expect(screen.getByText('确认收货')).toBeTruthy();
    act(() => dialog.hide());
    act(() => dialog.show({}));
    expect(screen.getByText('请核对收货商品')).toBeTruthy();
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('folds the related users of each row again at every opening', () => {
    const {dialog} = mount(3);
    act(() =>
      dialog.show({
        list: [
          {name: '苹果', user_list: users(3)},
          {name: '梨', user_list: users(2)},
        ],
      }),
    );
    // Three users fold to two and the other row shows both of its two, giving 4; only the first
    // row gets a toggle.
    expect(screen.getAllByTestId('related-user')).toHaveLength(4);
    expect(screen.getAllByTestId('related-users-toggle')).toHaveLength(1);
    fireEvent.press(screen.getByText('展开'));
    expect(screen.getAllByTestId('related-user')).toHaveLength(5);
    expect(screen.getByText('收起')).toBeTruthy();
    act(() => dialog.hide());
    // Each opening gives the list a new key, so the row unfolded before is built anew and shows 2
    // of its 3 users.
    act(() => dialog.show({list: [{name: '苹果', user_list: users(3)}]}));
    expect(screen.getAllByTestId('related-user')).toHaveLength(2);
  });
});

describe('goods row', () => {
  // Types 1 to 3 cut to a whole number, so 2.7 gives 2 and unreadable text gives 0. Type 10 keeps
  // the text 2.50 as received.
  it.each<[number, object, string]>([
    [1, {arrival_total: '3'}, '3'],
    [1, {arrival_total: 3.0}, '3'],
    [2, {ship_num: '2.7'}, '2'],
    [3, {wait_num: 'abc'}, '0'],
    [3, {}, '0'],
    [10, {surplus_stock_out_num: '2.50'}, '2.50'],
    [10, {surplus_stock_out_num: 4}, '4'],
    [10, {}, '0'],
  ])('type %p count of %p is %p', (type, line, count) => {
    expect(rowCount(line, type)).toBe(count);
  });

  // The second case carries both picture keys, so reading the wrong one would show x instead of
  // the b.jpg address.
  it.each([
    [
      1,
      {img: 'https://img.example/a.jpg'},
      {uri: 'https://img.example/a.jpg?x-oss-process=image/resize,m_fixed,w_400'},
    ],
    [
      2,
      {loop_pics_arr: 'https://img.example/b.jpg', img: 'x'},
      {uri: 'https://img.example/b.jpg?x-oss-process=image/resize,m_fixed,w_400'},
    ],
    [10, {loop_pics_arr: ''}, goodDefaultIcon80],
  ])('type %p reads its picture key from %p', (type, line, source) => {
    render(<ConfirmGoodsItemCell type={type} data={line} />);
    expect(screen.getByTestId('confirm-goods-picture').props.source).toEqual(source);
  });

  it('writes the spec line and count as shown to the leader', () => {
    render(
      <ConfirmGoodsItemCell
        type={10}
        data={{name: '西红柿', format_name: '500g', product_price: '4.50', surplus_stock_out_num: '1'}}
      />,
    );
    expect(screen.getByText('规格: 500g  ¥4.50')).toBeTruthy();
    expect(screen.getByText('x  1件')).toBeTruthy();
    // The line has no user_list, so the whole block is left out, label included.
    expect(screen.queryByTestId('related-users')).toBeNull();
  });
});
