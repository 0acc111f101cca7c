import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {groupCardNumber} from './BankCardTexts';

export interface TitleInputRowViewProps {
  /** 1 plain text; 2 a card number (numeric keyboard, digits grouped by four). */
  type?: number;
  title?: string;
  height?: number;
  /** The first text; read once, when the row is created. */
  text?: string;
  /** 1 editable, 2 read-only; read once. */
  editType?: number;
  /** The hint while the text is empty; read once, later changed by `modifyPlaceholderText`. */
  placeholder?: string;
  /** After each change, with the text as shown (spaces included). */
  onChangeText?: (text: string) => void;
  testID?: string;
}

interface State {
  text: string;
  editable: boolean;
  placeholder: string;
}

/** One input line with its label in a column at the left. */
export default class TitleInputRowView extends React.Component<TitleInputRowViewProps, State> {
  constructor(props: TitleInputRowViewProps) {
    super(props);
    this.state = {
      text: props.text ?? '',
      editable: (props.editType ?? 1) !== 2,
      placeholder: props.placeholder ?? '',
    };
  }

  modifyPlaceholderText(placeholder: string): void {
    this.setState({placeholder});
  }

  _onChangeText = (input: string): void => {
    const text = this.props.type === 2 ? groupCardNumber(this.state.text, input) : input;
    this.setState({text});
    this.props.onChangeText?.(text);
  };

  override render() {
    const {title = '', height = 60, type = 1, testID} = this.props;
    const {text, editable, placeholder} = this.state;
    return (
      <View style={[styles.row, {height}]}>
        <Text style={styles.title}>{title}</Text>
        <TextInput
          testID={testID}
          style={styles.input}
          value={text}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor="#BBBBBB"
          keyboardType={type === 2 ? 'number-pad' : 'default'}
          autoCorrect={false}
          onChangeText={this._onChangeText}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  title: {width: 60, fontSize: 15, color: '#333333'},
  input: {flex: 1, fontSize: 15, color: '#333333', padding: 0},
});
