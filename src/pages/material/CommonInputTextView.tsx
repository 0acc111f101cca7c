/*
 * Wraps a text input that keeps its own text in state and passes each change on to the owner. The
 * owner gets the instance through evaluateView on mount and can then set the text from outside;
 * typing and outside changes take the same path.
 */
import React from 'react';
import {StyleSheet, TextInput, View, type StyleProp, type ViewStyle} from 'react-native';

export interface CommonInputTextViewProps {
  text?: string;
  placeholderText?: string;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
  evaluateView?: (view: CommonInputTextView) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  text: string;
}

/** A grey text box filling the space its owner gives it; every change is reported. */
export default class CommonInputTextView extends React.Component<CommonInputTextViewProps, State> {
  constructor(props: CommonInputTextViewProps) {
    super(props);
    // The text prop is read only here. A later change of it does not reach the box, so the owner
    // has to call modifyInputText.
    this.state = {text: props.text ?? ''};
  }

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /** Replaces the text as if it had been typed. */
  modifyInputText(text: string): void {
    // This also calls onChangeText, so calling it unconditionally from within that callback would
    // never end.
    this._onChangeText(text);
  }

  private _onChangeText = (text: string): void => {
    this.setState({text});
    this.props.onChangeText?.(text);
  };

  override render() {
    // These defaults apply only to undefined; an empty placeholder stays empty.
    const {placeholderText = '请输入', multiline = false, style, testID} = this.props;
    return (
      <View style={[styles.box, style]}>
        <TextInput
          testID={testID}
          style={[styles.input, multiline && styles.multi]}
          value={this.state.text}
          placeholder={placeholderText}
          placeholderTextColor="#999999"
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          onChangeText={this._onChangeText}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {backgroundColor: '#F8F8F8'},
  input: {flex: 1, fontSize: 15, marginLeft: 10, marginRight: 10, padding: 0, color: '#333333'},
  multi: {marginTop: 5},
});
