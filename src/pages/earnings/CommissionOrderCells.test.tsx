import {render, screen} from '@testing-library/react-native';
import {CommissionOrderCell, DeductCommissionOrderCell} from './CommissionOrderCells';

describe('DeductCommissionOrderCell', () => {
  it.each([
    [2, '缺货'],
    [3, '退货'],
    ['4', '拒收'],
    [undefined, '退货'],
  ])('after_type %s shows %s in the top line and the bottom line', (afterType, reason) => {
    render(<DeductCommissionOrderCell order={{after_no: 'A1', after_type: afterType, refund_num: 2}} />);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByText(`${reason} 2 件`)).toBeTruthy();
  });

  it('another after_type shows no reason; the goods and the deduction fall back', () => {
    render(
      <DeductCommissionOrderCell
        order={{
          after_no: 'A9',
          after_type: 5,
          order_no: 'D9',
          order_type: 1,
          after_order_item_info: [
            {product_name: '鸡蛋', product_format_name: '30枚', product_price: '19.90', refund_num: 1},
          ],
        }}
      />,
    );
    expect(screen.getByText(' 0 件')).toBeTruthy();
    expect(screen.getByText('扣除押金 -￥0.00')).toBeTruthy();
    expect(screen.getByText('佣金-￥0.00')).toBeTruthy();
    expect(screen.getByText('规格：30枚')).toBeTruthy();
    expect(screen.getByText('分销订单')).toBeTruthy();
    expect(screen.getByText('关联订单号 D9')).toBeTruthy();
  });
});

describe('CommissionOrderCell', () => {
  it.each([
    [0, null],
    [undefined, null],
    [1, '分销订单'],
    ['2', '分货订单'],
  ])('order_type %s shows the tag %s', (orderType, tag) => {
    render(<CommissionOrderCell order={{order_no: 'D1', order_type: orderType}} />);
    expect(screen.getByText('订单号：D1')).toBeTruthy();
    const tags = ['分销订单', '分货订单'].filter(text => screen.queryByText(text) !== null);
    expect(tags).toEqual(tag ? [tag] : []);
  });
});
