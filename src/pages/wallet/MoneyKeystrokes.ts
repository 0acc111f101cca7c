/**
 * The amount field's keystroke rules. The hidden input is emptied after every change, so each typed key
 * arrives as a text of one character; a text shorter than the previous one is a deletion.
 */
export interface MoneyFieldState {
  /** The amount as the field shows and reports it. */
  labelText: string;
  /** Whether `labelText` holds a decimal point. */
  addPoint: boolean;
  /** The hidden input's text at its previous change. */
  originText: string;
}

export const EmptyMoneyField: MoneyFieldState = {labelText: '', addPoint: false, originText: ''};

export interface KeystrokeResult {
  state: MoneyFieldState;
  /** False when the keystroke is dropped: the amount stays and nothing is reported. */
  report: boolean;
}

function decimalsOf(text: string): number {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
}

/** Removes the last shown character; a point removed clears the point flag. */
export function deleteLast(state: MoneyFieldState): MoneyFieldState {
  const addPoint = state.labelText.endsWith('.') ? false : state.addPoint;
  return {...state, addPoint, labelText: state.labelText.slice(0, -1)};
}

/** Applies one change of the hidden input's text. */
export function applyKeystroke(state: MoneyFieldState, inputText: string): KeystrokeResult {
  const typed = inputText.length >= state.originText.length;
  const next: MoneyFieldState = {...state, originText: inputText};
  if (!typed) {
    return {state: deleteLast(next), report: true};
  }
  const key = inputText.slice(-1);
  if (key === '.') {
    if (state.addPoint) {
      return {state: next, report: false};
    }
    next.addPoint = true;
  }
  if (decimalsOf(state.labelText) < 2) {
    next.labelText = state.labelText + key;
  }
  return {state: next, report: true};
}

/** The field given a whole text (the balance): shown unchanged, the point flag from its content. */
export function fieldWithText(state: MoneyFieldState, text: string): MoneyFieldState {
  return {...state, labelText: text, addPoint: text.includes('.')};
}
