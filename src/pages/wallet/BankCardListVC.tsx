/*
 * Shows the account's bound bank cards and leads to the screens that add or unbind one. Mounting
 * subscribes to the two card events and loads the list; pulling down, or either event, loads it
 * again through the same request. A reply fills the state that the rows, the add row and its
 * choice of screen all read. Tapping a card stores it and opens the action sheet, whose answer
 * comes back through _selectItemAtIndex, so the card must be stored before the sheet can be
 * answered.
 */
import React from 'react';
import {FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BindBankCardEnum, PayPasswordEnum} from '../../common/AccountFlowEnums';
import NavigationBarView from '../../common/bars/NavigationBarView';
import BaseListVC from '../../common/list/BaseListVC';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import CustomActionSheet from '../../common/overlays/CustomActionSheet';
import {
  AccountApi,
  hasWithdrawPassword,
  type BankCardInfo,
  type BankCardListInfo,
} from '../../network/AccountApi';
import {recordListOf, recordOf, textOf} from '../../common/utils/ReplyValues';
import {BankCardTexts, cardField, maskCardNo, unbindTitle} from './BankCardTexts';
import {TapGuard} from './TapGuard';
import addPicture from '../../assets/images/bind_add_bank.png';
import rightArrow from '../../assets/images/right_arrow_gray.png';

interface State {
  list: BankCardInfo[];
  /** 1 until the first list arrived (nothing but the bar shows), 2 after. */
  showType: 1 | 2;
  /**
   * The last reply's payload as a whole, kept beside the list because the add row needs the
   * holder's name and the password flag from it.
   */
  data: BankCardListInfo;
}

/** The bound cards with their numbers masked; adds a card or unbinds one through the card flow. */
export default class BankCardListVC extends BaseListVC<{}, State> {
  /** The card whose unbinding the sheet asks about: the card itself, so a reload cannot swap it. */
  unBindCard?: BankCardInfo;
  /**
   * Handed over by the sheet's evaluateView callback while rendering; until then the optional call
   * in _unbindBankcard does nothing.
   */
  customActionSheet?: CustomActionSheet | null;
  bindBank?: Subscription;
  unBindBank?: Subscription;
  /**
   * One guard serves both ways out of this screen, the add row and the sheet, so repeated taps do
   * not stack the same screen twice.
   */
  readonly guard = new TapGuard();

  constructor(props: BankCardListVC['props']) {
    super(props);
    // With showType 1 the add row is not rendered, so it cannot be tapped while data is still
    // empty and the password flag unknown.
    this.state = {list: [], showType: 1, data: {}};
  }

  // Subscriptions start on mounting, before the first paint: a render React throws away never
  // unmounts, so what its constructor subscribed would keep hearing the events.
  override componentDidMount(): void {
    this.registNotification();
    this.guard.watch(this.props.navigation);
    this.requestUserBanksInfo();
  }

  override componentWillUnmount(): void {
    this.guard.unwatch();
    this.removeNotification();
  }

  registNotification(): void {
    // The list stays mounted beneath the card flow, so these events are how it learns that its
    // cards have changed.
    this.bindBank = NotificationCenter.subscribe(NotificationNames.BindBankCardSuccessNoti, () => {
      this.showToast(BankCardTexts.bound);
      this._PullDownRefresh();
    });
    this.unBindBank = NotificationCenter.subscribe(NotificationNames.UnBindBankCardSuccessNoti, () => {
      this.showToast(BankCardTexts.unbound);
      this._PullDownRefresh();
    });
  }

  removeNotification(): void {
    NotificationCenter.remove(this.bindBank);
    NotificationCenter.remove(this.unBindBank);
    // Dropping the handles keeps a later call from removing the same subscriptions again.
    this.bindBank = undefined;
    this.unBindBank = undefined;
  }

  /**
   * Being an arrow property, it keeps its this when handed to the refresh control as a bare
   * function.
   */
  override _PullDownRefresh = (): void => {
    this.requestUserBanksInfo();
  };

  /** The whole list in one call; the newest load wins, and a failure changes nothing. */
  requestUserBanksInfo(): Promise<void> {
    return this.listRequests.send(() => AccountApi.getUserBankAndCardInfo({}), {
      reply: reply => {
        // A reply without a payload or without cards ends up here too: the list becomes empty and
        // showType turns 2, so the user still gets the add row.
        const data = recordOf<BankCardListInfo>(reply.data?.data);
        // Set together, so the rows, the name and the password flag come from the same reply.
        this.setState({list: recordListOf<BankCardInfo>(data.bank_card_list), data, showType: 2});
      },
    });
  }

  /**
   * Picks the next screen by whether a withdrawal password exists: with is_exists_pwd 1 the
   * password screen opens with type 6, with 0 the binding screen opens with type 3. Both receive
   * the holder's name as text.
   */
  _addBankcard = (): void => {
    const name = textOf(this.state.data.group_name);
    this.guard.push(() =>
      hasWithdrawPassword(this.state.data)
        ? this.pushVC('PayPasswordSettingVC', {type: PayPasswordEnum.Six, name})
        : this.pushVC('BindBankCardVC', {type: BindBankCardEnum.Three, name}),
    );
  };

  /**
   * The sheet reports just the index of the pressed button, so the card has to be remembered here
   * for _selectItemAtIndex.
   */
  _unbindBankcard(card: BankCardInfo): void {
    this.unBindCard = card;
    this.customActionSheet?.show([BankCardTexts.unbind], unbindTitle(card));
  }

  /**
   * Index 0 is the single button handed to show. Another index, or no remembered card, ends
   * without opening anything.
   */
  _selectItemAtIndex = (index: number): void => {
    const card = this.unBindCard;
    if (index !== 0 || !card) {
      return;
    }
    this.guard.push(() => this.pushVC('PayPasswordSettingVC', {type: PayPasswordEnum.Five, bank_info: card}));
  };

  /**
   * The press handler holds the item itself, while the test ids follow the position, so after a
   * reload bank-card-0 may be a different card.
   */
  _renderItem = ({item, index}: {item: BankCardInfo; index: number}) => (
    <TouchableOpacity
      testID={`bank-card-${index}`}
      activeOpacity={0.7}
      style={styles.card}
      onPress={() => this._unbindBankcard(item)}>
      <Text style={styles.bankName}>{cardField(item, 'bank_name')}</Text>
      <Text testID={`bank-card-no-${index}`} style={styles.cardNo}>
        {maskCardNo(cardField(item, 'bank_card_no'))}
      </Text>
    </TouchableOpacity>
  );

  /**
   * Used as the list's footer, so it follows the last card and also shows when there are no cards.
   */
  _createBindBankCard = () => (
    <TouchableOpacity
      testID="add-bank-card"
      activeOpacity={0.7}
      style={styles.add}
      onPress={this._addBankcard}>
      <Image source={addPicture} style={styles.addPicture} />
      <Text style={styles.addText}>{BankCardTexts.addCard}</Text>
      <Image source={rightArrow} style={styles.arrow} />
    </TouchableOpacity>
  );

  /**
   * The sheet is rendered whatever showType is, and outside the list, so a reload does not take it
   * away while it is asking.
   */
  override render() {
    const {list, showType} = this.state;
    return (
      <View style={styles.container}>
        <CustomActionSheet
          selectItemAtIndex={this._selectItemAtIndex}
          evaluateView={sheet => (this.customActionSheet = sheet)}
        />
        <NavigationBarView back={this._back} CenterView={{title: BankCardTexts.listTitle}} />
        <View style={styles.divider} />
        {showType === 2 ? (
          <FlatList
            testID="bank-card-list"
            data={list}
            renderItem={this._renderItem}
            keyExtractor={(_item, index) => String(index)}
            ListFooterComponent={this._createBindBankCard}
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this._PullDownRefresh} />}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * In the add row the text takes all free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  content: {paddingHorizontal: 15, paddingBottom: 40},
  card: {
    height: 116,
    marginTop: 30,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 8,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  bankName: {fontSize: 15, color: '#333333'},
  cardNo: {fontSize: 20, fontWeight: '600', color: '#333333', marginTop: 16},
  add: {
    height: 62,
    marginTop: 40,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 8,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  addPicture: {width: 16, height: 16},
  addText: {flex: 1, fontSize: 14, color: '#333333', marginLeft: 10},
  arrow: {width: 7, height: 14},
});
