import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import {
  applyKeystroke,
  deleteLast,
  EmptyMoneyField,
  fieldWithText,
  type MoneyFieldState,
} from './MoneyKeystrokes';

interface Props {
  evaluateView?: (view: MoneyTextInputView) => void;
  /** Called with the amount text after every keystroke that is not dropped. */
  textChanged?: (text: string) => void;
  /** A tap on the shown amount. */
  onPress?: () => void;
}

/**
 * The amount in large type, fed by a hidden numeric input whose own content is held empty, so that each
 * key arrives alone and is filtered here: at most one point and two decimals.
 */
export default class MoneyTextInputView extends React.Component<Props, MoneyFieldState> {
  inputRef = React.createRef<TextInput>();
  /** The field as of the last keystroke; state follows it for drawing. */
  field: MoneyFieldState = {...EmptyMoneyField};
  /** A Backspace key was applied and the input may still report the same deletion as a shorter text. */
  keyDeleted = false;

  constructor(props: Props) {
    super(props);
    this.state = this.field;
  }

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  showKeyboard(): void {
    this.inputRef.current?.focus();
  }

  clearText(): void {
    this.update({...this.field, labelText: '', addPoint: false});
  }

  evaluateText(text: string): void {
    this.update(fieldWithText(this.field, text));
  }

  private update(next: MoneyFieldState): void {
    this.field = next;
    this.setState(next);
  }

  private apply(next: MoneyFieldState): void {
    this.update(next);
    this.props.textChanged?.(next.labelText);
  }

  _onChangeText = (text: string): void => {
    if (text.length < this.field.originText.length && this.keyDeleted) {
      // The Backspace key already removed the character.
      this.keyDeleted = false;
      this.update({...this.field, originText: text});
      return;
    }
    this.keyDeleted = false;
    const result = applyKeystroke(this.field, text);
    if (result.report) {
      this.apply(result.state);
    } else {
      this.update(result.state);
    }
  };

  /** The input's own content is empty, so a delete key reports no change: take it from the key itself. */
  _onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    if (event.nativeEvent.key === 'Backspace') {
      this.keyDeleted = true;
      this.apply(deleteLast(this.field));
    }
  };

  override render() {
    const {labelText} = this.state;
    return (
      <TouchableOpacity
        activeOpacity={1}
        style={styles.field}
        onPress={this.props.onPress}
        testID="money-field">
        <TextInput
          ref={this.inputRef}
          testID="money-input"
          style={styles.hidden}
          value=""
          onChangeText={this._onChangeText}
          onKeyPress={this._onKeyPress}
          keyboardType="numeric"
          caretHidden
          autoFocus
          autoComplete="off"
          autoCorrect={false}
          contextMenuHidden
        />
        {labelText ? (
          <Text testID="money-text" style={styles.amount} numberOfLines={1}>
            {labelText}
          </Text>
        ) : (
          <Text style={styles.placeholder}>请输入提现金额</Text>
        )}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  field: {flex: 1, height: 50, justifyContent: 'center'},
  hidden: {position: 'absolute', width: 0, height: 0, padding: 0, borderWidth: 0, opacity: 0},
  amount: {fontSize: 30, color: '#111111', fontWeight: '500'},
  placeholder: {fontSize: 16, color: '#C0C0C0'},
});
