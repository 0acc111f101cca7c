import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import FadeLayer from '../overlays/FadeLayer';

export interface ChooseItemListViewProps {
  chooseItemAtIndex?: (index: number) => void;
  evaluateView?: (view: ChooseItemListView) => void;
}

interface State {
  shown: boolean;
  top: number;
  items: string[];
  index: number;
}

/** A drop-down list of texts that opens below a given height over a dimmed screen. */
export default class ChooseItemListView extends React.Component<ChooseItemListViewProps, State> {
  override state: State = {shown: false, top: 0, items: [], index: 0};

  override componentDidMount() {
    this.props.evaluateView?.(this);
  }

  /** Opens the list below `top` with the row at `index` shown as chosen. */
  show(top: number, items: string[], index: number): void {
    this.setState({shown: true, top, items, index});
  }

  hide(): void {
    this.setState({shown: false});
  }

  private _selectRowAtIndex(index: number): void {
    this.props.chooseItemAtIndex?.(index);
    this.hide();
  }

  override render() {
    const {shown, top, items, index} = this.state;
    return (
      <FadeLayer visible={shown} onRequestClose={() => this.hide()}>
        <View style={styles.layer}>
          <View style={{height: top}} pointerEvents="none" />
          <View style={styles.dimmed}>
            <ScrollView style={styles.rows} bounces={false}>
              {items.map((item, row) => (
                <TouchableOpacity
                  key={`row${row}`}
                  activeOpacity={0.8}
                  style={styles.row}
                  accessibilityRole="menuitem"
                  accessibilityState={{selected: row === index}}
                  onPress={() => this._selectRowAtIndex(row)}>
                  <Text style={[styles.rowText, row === index && styles.chosenText]}>{item}</Text>
                  <View style={styles.line} />
                </TouchableOpacity>
              ))}
            </ScrollView>
            <TouchableOpacity
              style={styles.rest}
              activeOpacity={1}
              testID="choose-list-dimmed"
              accessibilityLabel="关闭"
              onPress={() => this.hide()}
            />
          </View>
        </View>
      </FadeLayer>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1, backgroundColor: 'transparent'},
  dimmed: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', paddingTop: 1},
  rows: {flexGrow: 0},
  row: {height: 44, justifyContent: 'center', backgroundColor: '#FFFFFF'},
  rowText: {marginLeft: 30, fontSize: 15, color: '#383838'},
  chosenText: {color: '#AAE039'},
  line: {position: 'absolute', left: 30, right: 0, bottom: 0, height: 1, backgroundColor: '#EBEBEB'},
  rest: {flex: 1},
});
