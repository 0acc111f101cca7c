/*
 * Offers a list of order source types in a transparent modal and reports the outcome to its owner.
 * The owner receives the instance through evaluateView after mounting and opens it with show,
 * passing the type to highlight. The modal then closes by one of two paths, a row or a dismissal,
 * and either one calls chooseItem once.
 */
import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {DeviceUtil} from '../../common/DeviceUtil';

export interface OrderSourceEntry {
  text: string;
  type: number;
}

/** The order source types offered: stand-alone three, inside the host app also "流量主订单". */
export function orderSourceEntries(appSource: string = DeviceUtil.getAppSource()): OrderSourceEntry[] {
  const all = {text: '全部类型订单', type: 0};
  const normal = {text: '社群普通订单', type: 1};
  const alliance = {text: '流量联盟订单', type: 2};
  // The display order is not the type order: with a non-empty appSource the types run 0, 1, 3, 2.
  // Code must therefore identify an entry by its type, not by its position.
  return appSource ? [all, normal, {text: '流量主订单', type: 3}, alliance] : [all, normal, alliance];
}

export interface OrderChooseSourceModalProps {
  /** (1, type, text) for a row chosen; (0) when the chooser closes without a choice. */
  chooseItem?: (chosen: 0 | 1, type?: number, text?: string) => void;
  evaluateView?: (view: OrderChooseSourceModal) => void;
}

interface State {
  shown: boolean;
  /**
   * Compared with each entry's type when drawing; a value that matches none leaves every row dark.
   */
  currentType: number;
}

/** The drop-down of order source types under the navigation bar, the current one in green. */
export default class OrderChooseSourceModal extends React.Component<OrderChooseSourceModalProps, State> {
  /** Fixed when the chooser is created. */
  readonly entries: OrderSourceEntry[] = orderSourceEntries();

  override state: State = {shown: false, currentType: 0};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /**
   * Only sets the highlight. A row chosen later does not update currentType, so the owner passes
   * the current type at each opening.
   */
  show(currentType: number): void {
    this.setState({shown: true, currentType});
  }

  /**
   * Shared by a tap outside the rows and the modal's onRequestClose, such as the Android back
   * button. It reports 0, so it suits dismissals only.
   */
  hide = (): void => {
    this.setState({shown: false});
    this.props.chooseItem?.(0);
  };

  /**
   * Closes without calling hide, which would also report 0. The "全部类型订单" row gives (1, 0, text):
   * the leading 1 tells its type 0 apart from a dismissal.
   */
  private _choose(entry: OrderSourceEntry): void {
    this.setState({shown: false});
    this.props.chooseItem?.(1, entry.type, entry.text);
  }

  override render() {
    const {shown, currentType} = this.state;
    return (
      <Modal visible={shown} transparent animationType="none" onRequestClose={this.hide}>
        <TouchableWithoutFeedback onPress={this.hide} testID="source-layer">
          <View style={styles.layer}>
            <View style={{height: DeviceUtil.getTopNavHeight()}} />
            <View style={styles.dimmed}>
              {this.entries.map(entry => (
                <TouchableOpacity
                  key={entry.type}
                  activeOpacity={0.8}
                  style={styles.row}
                  onPress={() => this._choose(entry)}>
                  <Text style={[styles.text, entry.type === currentType ? styles.current : null]}>
                    {entry.text}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}

/**
 * The current style sets just a color and is placed after text in the style array, so its green
 * replaces the dark default.
 */
const styles = StyleSheet.create({
  layer: {flex: 1},
  dimmed: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)'},
  row: {
    height: 45,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  text: {fontSize: 15, color: '#333333'},
  current: {color: '#AAE039'},
});
