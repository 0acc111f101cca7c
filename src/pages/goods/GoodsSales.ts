/** Sales from which the fire mark shows. */
export const HotSaleCount = 5000;

/** Whether the total sold earns the fire mark. */
export const isHotSale = (sold: number): boolean => sold >= HotSaleCount;

/**
 * The count text of the portions sold: the number itself below 10 000, else the ten-thousands with one
 * decimal cut off (not rounded) and "万". Whole-number arithmetic only: 19 999 gives "1.9万".
 */
export function goodsSalesText(sold: number): string {
  const count = Math.trunc(sold) || 0;
  if (count < 10000) {
    return String(count);
  }
  const rest = count % 10000;
  const wan = (count - rest) / 10000;
  const thousands = (rest - (rest % 1000)) / 1000;
  return `${wan}.${thousands}万`;
}
