import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import FadeLayer from './FadeLayer';

export interface CustomActionSheetProps {
  /** Called with the position of the tapped button, before the sheet hides. */
  selectItemAtIndex?: (index: number) => void;
  /** Hands the sheet to its owner once it is first shown on screen. */
  evaluateView?: (sheet: CustomActionSheet) => void;
}

interface State {
  visible: boolean;
  buttons: string[];
  title: string;
  /** Hidden by a button's tap: the sheet goes at once instead of fading out. */
  leftAtOnce: boolean;
}

const RowHeight = 48;

/** A question at the bottom of the screen: a title, one row per button and "取消", over a dark veil. */
export default class CustomActionSheet extends React.Component<CustomActionSheetProps, State> {
  override state: State = {visible: false, buttons: [], title: '', leftAtOnce: false};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  show(buttons: string[], title: string): void {
    this.setState({visible: true, buttons, title, leftAtOnce: false});
  }

  hide(): void {
    this.setState({visible: false});
  }

  /**
   * The sheet leaves at once for the screen the button opens: while a modal layer fades out it keeps
   * the focus in the browser build, so the next screen's input could take no typing until it had gone.
   */
  _tapButton(index: number): void {
    this.props.selectItemAtIndex?.(index);
    this.setState({visible: false, leftAtOnce: true});
  }

  override render() {
    const {visible, buttons, title, leftAtOnce} = this.state;
    return (
      <FadeLayer visible={visible} leaveAtOnce={leftAtOnce} onRequestClose={() => this.hide()}>
        <View style={styles.veil}>
          <View testID="action-sheet" style={[styles.panel, {height: RowHeight * (buttons.length + 2) + 15}]}>
            <View style={styles.row}>
              <Text testID="action-sheet-title" style={styles.title}>
                {title}
              </Text>
            </View>
            <View style={styles.line} />
            {buttons.map((text, index) => (
              <View key={`${index}-${text}`}>
                <TouchableOpacity
                  testID={`action-sheet-button-${index}`}
                  style={styles.row}
                  onPress={() => this._tapButton(index)}>
                  <Text style={styles.button}>{text}</Text>
                </TouchableOpacity>
                <View style={styles.line} />
              </View>
            ))}
            <View style={styles.gap} />
            <TouchableOpacity testID="action-sheet-cancel" style={styles.row} onPress={() => this.hide()}>
              <Text style={styles.button}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      </FadeLayer>
    );
  }
}

const styles = StyleSheet.create({
  veil: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)'},
  panel: {backgroundColor: '#FFFFFF'},
  row: {height: RowHeight, justifyContent: 'center', alignItems: 'center'},
  title: {fontSize: 16, color: '#6E9E14'},
  button: {fontSize: 16, color: '#333333'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  gap: {height: 10, backgroundColor: '#F7F7F7'},
});
