/*
 * Holds the text of the search field and reports to its owner through callbacks. Typing and
 * clearing take the same path: the state changes first, then the owner gets the new text. A submit
 * carries no text, so the owner has to remember the last one reported. In the other direction, the
 * owner sets the text through the instance it receives from evaluateView on mounting.
 */
import React from 'react';
import {Image, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import searchGray from '../../assets/images/search-gray.png';
import cleanText from '../../assets/images/clean_text.png';

export interface SearchTextInputViewProps {
  placeholder?: string;
  /** Every change of the field's text, also by the clear picture. */
  onChangeText?: (text: string) => void;
  /** "搜索" or the keyboard's done key. */
  submitSearchAction?: () => void;
  evaluateView?: (view: SearchTextInputView) => void;
}

interface State {
  text: string;
}

/** The search field with its magnifier and clear pictures, and the text button "搜索". */
export default class SearchTextInputView extends React.Component<SearchTextInputViewProps, State> {
  override state: State = {text: ''};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /** Sets the field's text without reporting a change. */
  modifyInputText(text: string): void {
    // The caller must run its own change handling afterwards, as tapLocalSearchItem does;
    // reporting from here as well would search a tapped entry twice.
    this.setState({text});
  }

  private changeText = (text: string): void => {
    // The input is controlled by this state, so without this update the field would fall back to
    // its old text.
    this.setState({text});
    this.props.onChangeText?.(text);
  };

  /**
   * Goes through changeText so that the owner hears of the empty text and can return to the
   * history.
   */
  private clear = (): void => this.changeText('');

  private submit = (): void => {
    this.props.submitSearchAction?.();
  };

  override render() {
    return (
      <View style={styles.bar}>
        <View style={styles.field}>
          <Image source={searchGray} style={styles.magnifier} />
          <TextInput
            testID="search-input"
            style={styles.input}
            value={this.state.text}
            placeholder={this.props.placeholder}
            placeholderTextColor="#BBBBBB"
            autoFocus
            returnKeyType="done"
            onChangeText={this.changeText}
            onSubmitEditing={this.submit}
          />
          {this.state.text ? (
            <TouchableOpacity onPress={this.clear} style={styles.clear} testID="search-clear">
              <Image source={cleanText} style={styles.clearImage} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity onPress={this.submit} style={styles.button} testID="search-submit">
          <Text style={styles.buttonText}>搜索</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * `paddingVertical: 0` removes the padding Android gives a TextInput, which could cut off text in
 * the 36 high field. The clear button is 28 wide around a 14 picture, which makes it easier to
 * hit.
 */
const styles = StyleSheet.create({
  bar: {height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: '#FFFFFF'},
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 18,
    paddingHorizontal: 10,
  },
  magnifier: {width: 16, height: 16},
  input: {flex: 1, marginLeft: 6, fontSize: 13, color: '#111111', paddingVertical: 0},
  clear: {width: 28, height: 28, justifyContent: 'center', alignItems: 'center'},
  clearImage: {width: 14, height: 14},
  button: {height: 60, paddingHorizontal: 15, justifyContent: 'center'},
  buttonText: {fontSize: 15, color: '#666666'},
});
