/*
 * Lets the user pick which card proves a password reset and opens the card-number screen for it.
 * The constructor takes the card list and holder name from the push parameters, and
 * `createBankListView` draws one row per card plus a last row for a new card. Rows report their
 * position to `clickCellAtIndex`, which turns it into an entry type, so drawing and choosing must
 * count positions the same way. Opening goes through `guard`, which is tied to the navigation
 * while the screen is mounted.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BindBankCardEnum} from '../../common/AccountFlowEnums';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import SettingItemCell from '../../common/controls/SettingItemCell';
import type {BankCardInfo, BankCardListInfo} from '../../network/AccountApi';
import {recordListOf, recordOf, textOf} from '../../common/utils/ReplyValues';
import {BankCardTexts, cardTitle, chooseHeading} from './BankCardTexts';
import {TapGuard} from './TapGuard';
import addPicture from '../../assets/images/bind_add_bank.png';
import rightArrow from '../../assets/images/right_arrow_gray.png';

/** The second step of a reset: the bound card, or a new one, that proves it. */
export default class ChooseBankModifyPassword extends BaseVC {
  data: BankCardListInfo = {};
  list: BankCardInfo[] = [];
  readonly guard = new TapGuard();

  constructor(props: ChooseBankModifyPassword['props']) {
    super(props);
    // With no parameters `data` is an empty record and `list` is empty, so the screen still works
    // and offers just the new-card row.
    this.data = recordOf<BankCardListInfo>(this.getPushParamsWithKey('data', {}));
    this.list = recordListOf<BankCardInfo>(this.data.bank_card_list);
  }

  override componentDidMount(): void {
    this.guard.watch(this.props.navigation);
  }

  override componentWillUnmount(): void {
    this.guard.unwatch();
  }

  /** A bound card opens its number check; the position after the cards opens a new card. */
  clickCellAtIndex(index: number): void {
    const name = textOf(this.data.group_name);
    this.guard.push(() =>
      index >= this.list.length
        ? this.pushVC('BindBankCardVC', {type: BindBankCardEnum.Seven, name})
        : this.pushVC('BindBankCardVC', {type: BindBankCardEnum.Six, bank_info: this.list[index], name}),
    );
  }

  /** Leaves the identity check too: back where the reset began. */
  override _back(): void {
    this.stopLoadingImmediately();
    this.pop(2);
  }

  createBankListView() {
    // The index can serve as the key because the list is set in the constructor and is not
    // reordered or changed afterwards. Each card but the last passes `showLine` 1; the last passes
    // 2. The gap above the new-card row is added just when cards precede it.
    return (
      <>
        {this.list.map((card, index) => (
          <TouchableOpacity
            key={index}
            testID={`reset-card-${index}`}
            activeOpacity={0.7}
            style={styles.cardRow}
            onPress={() => this.clickCellAtIndex(index)}>
            <SettingItemCell leftText={cardTitle(card)} showLine={index < this.list.length - 1 ? 1 : 2} />
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          testID="reset-new-card"
          activeOpacity={0.7}
          style={[styles.addRow, this.list.length > 0 && styles.addAfterCards]}
          onPress={() => this.clickCellAtIndex(this.list.length)}>
          <Image source={addPicture} style={styles.addPicture} />
          <Text style={styles.addText}>{BankCardTexts.addNewCard}</Text>
          <Image source={rightArrow} style={styles.arrow} />
        </TouchableOpacity>
      </>
    );
  }

  override render() {
    // The heading sits outside the `ScrollView`, so it stays in place while a long card list
    // scrolls.
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: BankCardTexts.resetTitle}} />
        <Text testID="reset-heading" style={styles.heading}>
          {chooseHeading(textOf(this.data.group_name))}
        </Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {this.createBankListView()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F7F7F7'},
  heading: {fontSize: 18, color: '#333333', marginTop: 40, marginHorizontal: 15},
  list: {marginTop: 40},
  listContent: {marginHorizontal: 15, borderRadius: 8, overflow: 'hidden', paddingBottom: 40},
  cardRow: {height: 64, backgroundColor: '#FFFFFF'},
  addRow: {
    height: 64,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  addAfterCards: {marginTop: 20},
  addPicture: {width: 16, height: 16},
  addText: {flex: 1, fontSize: 14, color: '#333333', marginLeft: 10},
  arrow: {width: 7, height: 14},
});
