/*
 * Shows a sheet of bank cards over its parent and reports which one was tapped, or that a new card
 * is wanted. The parent receives the instance through `evaluateView` once mounted and then calls
 * `show` with the cards and the chosen position. A tap calls the matching callback and closes the
 * sheet. The sheet does not record the new choice itself, so the parent must pass the current
 * index on the next `show`.
 */
import React from 'react';
import SheetHeader, {sheetBackdrop} from './SheetHeader';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {BankCardInfo} from '../../network/AccountApi';
import {cardTail} from './WithdrawTexts';
import checkBox from '../../assets/images/check-box.png';
import checkNone from '../../assets/images/check-none.png';
import rightArrowGray from '../../assets/images/right_arrow_gray.png';

interface Props {
  evaluateView?: (view: ChooseBankView) => void;
  chooseBankAtIndex?: (index: number) => void;
  addNewCard?: () => void;
}

interface State {
  visible: boolean;
  list: BankCardInfo[];
  index: number;
}

/** The bottom sheet of the leader's cards, the chosen one ticked, ending with the new-card row. */
export default class ChooseBankView extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {visible: false, list: [], index: 0};
  }

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /**
   * Replaces both list and tick on each call. `show(list)` ticks the first row and `show(list, 1)`
   * the second; an index outside the list ticks none.
   */
  show(list: BankCardInfo[], index = 0): void {
    this.setState({visible: true, list, index});
  }

  /**
   * Just the visibility changes; the list and index stay in state until the next `show` replaces
   * them.
   */
  hide = (): void => {
    this.setState({visible: false});
  };

  _selectBankAtIndex(index: number): void {
    // The callback runs before the sheet hides and receives a position in the list given to
    // `show`, so the parent must look it up in that same list.
    this.props.chooseBankAtIndex?.(index);
    this.hide();
  }

  _addNewCard = (): void => {
    this.props.addNewCard?.();
    this.hide();
  };

  createBankInfoView() {
    // The optional chaining lets a null entry or one without a bank name still draw a row, which
    // keeps later positions in step with the parent's list.
    return this.state.list.map((card, index) => (
      <TouchableOpacity
        key={`${index}-${String(card?.bank_card_no ?? '')}`}
        testID={`bank-row-${index}`}
        style={styles.row}
        onPress={() => this._selectBankAtIndex(index)}>
        <Text style={styles.rowText} numberOfLines={1}>
          {`${card?.bank_name ?? ''}  (${cardTail(card?.bank_card_no)})`}
        </Text>
        <Image source={index === this.state.index ? checkBox : checkNone} style={styles.box} />
      </TouchableOpacity>
    ));
  }

  override render() {
    // The component stays mounted while hidden, so the instance handed to the parent remains
    // usable and `show` can be called again.
    if (!this.state.visible) {
      return null;
    }
    return (
      <View style={styles.backdrop} testID="choose-bank-sheet">
        <View style={styles.sheet}>
          <SheetHeader title="选择银行卡" onClose={this.hide} closeTestID="choose-bank-close" />
          <ScrollView>
            {this.createBankInfoView()}
            <TouchableOpacity testID="bank-row-new" style={styles.row} onPress={this._addNewCard}>
              <Text style={styles.rowText}>使用新卡提现</Text>
              <Image source={rightArrowGray} style={styles.arrow} />
            </TouchableOpacity>
          </ScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {...sheetBackdrop, backgroundColor: 'rgba(0,0,0,0.1)'},
  sheet: {height: 384, backgroundColor: '#FFFFFF'},
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
  },
  rowText: {flex: 1, fontSize: 15, color: '#333333'},
  box: {width: 20, height: 20},
  arrow: {width: 8, height: 14},
});
