/*
 * Shows and edits the two commission shares of one group, the distributors' and the deliverers'.
 * Mounting loads them, and both loaded and typed values pass through _onChangeText, which stores
 * the text and tests the sum, so the warning and the save bar follow one rule. The edit button
 * swaps the texts for inputs and brings up the save bar; a successful save swaps them back, while
 * a failed one leaves the editing as it is. Shares stay strings throughout and are sent as typed.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import {PercentageApi} from '../../network/PercentageApi';
import BarButtons from './BarButtons';
import CommissionSaveButtonView from './CommissionSaveButtonView';
import {
  DelivererPicture,
  DistributorPicture,
  SharesOverLimitText,
  sharesWithinLimit,
  shareText,
} from './StaffValues';
import {textOf} from '../../common/utils/ReplyValues';
import infoPicture from '../../assets/images/nav_btn_info_black.png';
import editPicture from '../../assets/images/nav_btn_edit_black.png';

/** 2 the distributor share, 3 the deliverer share. */
export type ShareFieldType = 2 | 3;

interface FieldProps {
  type: ShareFieldType;
  text: string;
  editable: boolean;
  /**
   * The type comes back with the text, so one handler can serve both fields.
   */
  onChangeText: (text: string, type: ShareFieldType) => void;
}

/** A percentage: large centred text, or an input of the same look while editable. */
export function CommissionInputTextView({type, text, editable, onChangeText}: FieldProps) {
  return editable ? (
    <TextInput
      testID={`share-input-${type}`}
      style={[styles.field, styles.fieldInput]}
      value={text}
      keyboardType="numeric"
      onChangeText={value => onChangeText(value, type)}
      underlineColorAndroid="transparent"
    />
  ) : (
    <Text testID={`share-text-${type}`} style={styles.field} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * Both shares are kept as text, so that unfinished input such as '' or '12.' survives a render.
 */
interface State {
  distributeShare: string;
  deliverShare: string;
  editable: boolean;
  alertText: string;
  saveActive: boolean;
}

interface StaffGroupParam {
  store_id?: number | string;
  group_name?: string;
}

/** The shares of a group's commission that go to its distributors and its deliverers. */
export default class RoleCommissionManagerVC extends BaseVC<{}, State> {
  readonly group: StaffGroupParam;
  /** A save is on its way: the save bar sends nothing until it answers. */
  private saving = false;
  /**
   * Needed for changing the title: render passes a constant one, and modifyEditStatus sets the
   * other through this reference.
   */
  private navigationView?: CustomNavigationView | null;

  constructor(props: RoleCommissionManagerVC['props']) {
    super(props);
    const data = this.getPushParamsWithKey<unknown>('data', 0);
    // The parameter defaults to 0, and anything that is not an object becomes an empty group. The
    // screen then still opens, with an empty group line.
    this.group = data && typeof data === 'object' ? (data as StaffGroupParam) : {};
    this.state = {distributeShare: '0', deliverShare: '0', editable: false, alertText: '', saveActive: true};
  }

  override componentDidMount(): void {
    this.requestRoleCommissionInfo();
  }

  /** The group's id for the server; a screen opened without a group sends none. */
  private storeField(): {store_id: number | string} {
    const id = this.group.store_id;
    // The cast lets the empty object through where the type demands a store_id.
    return (id === undefined ? {} : {store_id: id}) as {store_id: number | string};
  }

  /**
   * A failed load is swallowed here and leaves the shares as they were, '0' from the constructor
   * if nothing has changed them.
   */
  requestRoleCommissionInfo(): void {
    PercentageApi.getGroupRoleCommission(this.storeField()).then(
      reply => {
        const info = reply.data?.data;
        // A missing or non-object payload becomes {}, so both shares are read as undefined and
        // shareText decides their text.
        const shares = info && typeof info === 'object' ? info : {};
        this._onChangeText(shareText(shares.distribute_percentage), 2);
        this._onChangeText(shareText(shares.deliver_percentage), 3);
      },
      () => undefined,
    );
  }

  _editAction = (): void => {
    // The edit button is hidden while editing, so a press turns editing on; the way back is a
    // successful save.
    this.modifyEditStatus(!this.state.editable);
  };

  private modifyEditStatus(editable: boolean): void {
    this.navigationView?.modifyTitle(editable ? '编辑角色佣金' : '角色佣金');
    // Each entry into edit mode brings the save bar anew, active.
    this.setState(state => ({editable, saveActive: editable || state.saveActive}));
  }

  /** Stores a share's text and runs the sum test on both. */
  _onChangeText = (text: string, type: ShareFieldType): void => {
    // The updater form matters: a load calls this twice in a row, and the second call must see the
    // first one's share. With 80 and 30, the first call tests 80 with '0' and passes, the second
    // tests 80 with 30 and warns. Reading this.state instead could miss the 80 and even overwrite
    // it with the old text.
    this.setState(state => {
      const distributeShare = type === 2 ? text : state.distributeShare;
      const deliverShare = type === 3 ? text : state.deliverShare;
      const within = sharesWithinLimit(distributeShare, deliverShare);
      return {
        distributeShare,
        deliverShare,
        alertText: within ? '' : SharesOverLimitText,
        saveActive: within,
      };
    });
  };

  requestSaveRoleCommissionInfo = (): void => {
    // A plain field rather than state, because it changes at once: a second tap before the next
    // render already finds it set.
    if (this.saving) {
      return;
    }
    this.saving = true;
    PercentageApi.saveGroupRoleCommission({
      ...this.storeField(),
      distribute_percentage: this.state.distributeShare,
      deliver_percentage: this.state.deliverShare,
    })
      .then(
        reply => {
          // Runs only on success, so after a failure the inputs stay open with what was typed.
          this.modifyEditStatus(false);
          const text = textOf(reply.data?.data);
          // A reply without text still ends the editing, just without an empty toast.
          if (text !== '') {
            this.showToast(text);
          }
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike; without it one failed save would block all later
        // ones on this screen.
        this.saving = false;
      });
  };

  _goToRoleCommissionWeb = (): void => {
    this.pushVC('CommissionExplainVC');
  };

  /**
   * Both lines read the same editable flag, so they switch between text and input together. The
   * type ties each line to its share in _onChangeText.
   */
  private shareLine(type: ShareFieldType, text: string) {
    return (
      <View style={styles.line}>
        <Text style={styles.lineText}>提成比例</Text>
        <Text style={[styles.lineText, styles.of]}>总佣金的</Text>
        <View style={styles.fieldBox}>
          <CommissionInputTextView
            type={type}
            text={text}
            editable={this.state.editable}
            onChangeText={this._onChangeText}
          />
        </View>
        <Text style={styles.lineText}>%</Text>
      </View>
    );
  }

  override render() {
    // Everything that changes here comes from the state except the title. The buttons and the save
    // bar exclude each other: the buttons show outside edit mode, the bar inside it.
    const {editable, distributeShare, deliverShare, alertText, saveActive} = this.state;
    return (
      <View style={styles.container}>
        <CustomNavigationView
          title="角色佣金"
          back={this._back}
          evaluateView={view => (this.navigationView = view)}
          rightView={
            editable ? null : (
              <BarButtons
                buttons={[
                  {
                    testID: 'share-explain',
                    label: '佣金说明',
                    picture: infoPicture,
                    onPress: this._goToRoleCommissionWeb,
                  },
                  {testID: 'share-edit', label: '编辑', picture: editPicture, onPress: this._editAction},
                ]}
              />
            )
          }
        />
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          <Text style={styles.groupName} testID="share-group-name">
            {textOf(this.group.group_name)}
          </Text>
          <View style={styles.title}>
            <Text style={styles.titleText}>分销员佣金</Text>
            <Image source={DistributorPicture} style={styles.picture} resizeMode="contain" />
          </View>
          {this.shareLine(2, distributeShare)}
          <View style={styles.title}>
            <Text style={styles.titleText}>分货员佣金</Text>
            <Image source={DelivererPicture} style={styles.picture} resizeMode="contain" />
          </View>
          {this.shareLine(3, deliverShare)}
          <Text style={styles.alert} testID="share-alert">
            {alertText}
          </Text>
        </ScrollView>
        {editable ? (
          <CommissionSaveButtonView active={saveActive} onPress={this.requestSaveRoleCommissionInfo} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {flex: 1},
  content: {paddingHorizontal: 20, paddingBottom: 30},
  groupName: {marginTop: 20, fontSize: 14, color: '#999999'},
  title: {marginTop: 28, flexDirection: 'row', alignItems: 'center'},
  titleText: {fontSize: 17, fontWeight: '500', color: '#111111'},
  picture: {width: 38, height: 28, marginLeft: 6},
  line: {marginTop: 16, flexDirection: 'row', alignItems: 'center'},
  lineText: {fontSize: 15, color: '#666666'},
  of: {marginLeft: 16},
  fieldBox: {width: 90, marginHorizontal: 6, borderBottomWidth: 1, borderBottomColor: '#EBEBEB'},
  field: {fontSize: 28, fontWeight: '600', color: '#111111', textAlign: 'center'},
  fieldInput: {padding: 0},
  alert: {marginTop: 30, fontSize: 14, color: '#F5453D', textAlign: 'center'},
});
