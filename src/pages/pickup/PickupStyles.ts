/** Colours the pickup screens share. */
export const PickupColors = {
  /** The accent green of buttons, borders and header texts. */
  green: '#AAE039',
  /** The dark background of the headers. */
  header: '#1B1B1B',
  page: '#F8F8F8',
  text: '#111111',
  grey: '#999999',
  line: '#EBEBEB',
  red: '#FE3113',
} as const;
