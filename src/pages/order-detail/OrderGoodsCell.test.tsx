/*
 * Renders a goods line with each combination of the two tags and checks which appear, with the
 * codes as numbers and as text.
 */
import {render, screen} from '@testing-library/react-native';
import OrderGoodsCell from './OrderGoodsCell';

const line = {name: '全脂纯牛奶', format_name: '250ml*12盒', product_nums: '2', wait_num: 1, finish_num: 1};

it.each<[string, Record<string, unknown>, string[], string[]]>([
  ['a plain line', {}, [], ['预售', '供应商直送']],
  ['a pre-sale line', {group_type: 3}, ['预售'], ['供应商直送']],
  ['a supplier line', {is_supplier: 1}, ['供应商直送'], ['预售']],
  ['both, codes as text', {group_type: '3', is_supplier: '1'}, ['预售', '供应商直送'], []],
])('tags %s', (_name, extra, shown, hidden) => {
  render(<OrderGoodsCell line={{...line, ...extra}} status={40} />);
  shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
  hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
  expect(screen.getByText('规格: 250ml*12盒')).toBeTruthy();
  // The base line has no prices, hence 0.00; the text '2' becomes the count. Price and count are
  // nested texts, read here as one.
  expect(screen.getByTestId('order-goods-price')).toHaveTextContent('￥0.00  x  2件');
});
