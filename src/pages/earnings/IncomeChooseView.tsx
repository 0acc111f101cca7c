/*
 * Shows a row of kinds in a transparent modal and reports the position of the one tapped. The
 * owner receives the instance on mount and passes the texts and the current position with each
 * opening, so the chooser keeps no choice of its own. A tap on a kind closes the modal and then
 * reports it; a tap on the dimmed area or a close request from the system closes it without a
 * report.
 */
import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';

export interface IncomeChooseViewProps {
  /**
   * Gets the position within the items last given to show, also when the kind already chosen is
   * tapped again.
   */
  chooseItemAtIndex?: (index: number) => void;
  evaluateView?: (view: IncomeChooseView) => void;
}

/**
 * Hiding leaves items and index in place; the next show replaces both.
 */
interface State {
  shown: boolean;
  items: readonly string[];
  index: number;
}

/** Under the title bar and the filter bar: the screen's top 108 stays visible but takes no taps. */
const BarsHeight = 108;

/** The kind chooser: a strip of kinds over the dimmed screen below the bars, without animation. */
export default class IncomeChooseView extends React.Component<IncomeChooseViewProps, State> {
  override state: State = {shown: false, items: [], index: 0};

  override componentDidMount() {
    this.props.evaluateView?.(this);
  }

  /**
   * The texts must differ from each other, since each one is its button's React key. An index
   * outside the list simply highlights nothing.
   */
  show(items: readonly string[], index: number): void {
    this.setState({shown: true, items, index});
  }

  hide = (): void => {
    this.setState({shown: false});
  };

  /**
   * Closing comes first, so a show called from within the callback takes effect after it and the
   * modal stays open.
   */
  private _choose(index: number): void {
    this.hide();
    this.props.chooseItemAtIndex?.(index);
  }

  override render() {
    const {shown, items, index} = this.state;
    return (
      <Modal visible={shown} transparent animationType="none" onRequestClose={this.hide}>
        <View style={styles.layer}>
          <View style={styles.bars} />
          <TouchableWithoutFeedback onPress={this.hide} testID="income-choose-dimmed">
            <View style={styles.dimmed}>
              <View style={styles.strip}>
                {items.map((item, position) => (
                  <TouchableOpacity
                    key={item}
                    activeOpacity={0.8}
                    accessibilityRole="menuitem"
                    accessibilityState={{selected: position === index}}
                    style={[styles.kind, position === index && styles.chosen]}
                    onPress={() => this._choose(position)}>
                    <Text style={styles.kindText}>{item}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1},
  bars: {height: BarsHeight},
  dimmed: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)'},
  strip: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
  },
  kind: {width: 54, height: 25, borderRadius: 3, justifyContent: 'center', alignItems: 'center'},
  chosen: {backgroundColor: '#D5F09C'},
  kindText: {fontSize: 13, color: '#383838'},
});
