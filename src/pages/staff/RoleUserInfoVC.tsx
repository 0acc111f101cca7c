/*
 * Shows one staff member's form and sends its changes: creation in a chosen group, an update of
 * note and roles, or deletion. The push parameters decide between an empty form and one filled
 * from the server. Text rows, switches and the group picker write into the state, and the save
 * button tests that state before a request goes out. Requests run one at a time through `send`,
 * which after a failed creation or deletion reads the server again to learn whether the change was
 * made. A change that went through arms an event that is posted when the screen is left.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {readAfterFailedWrite, type ReadAfterWrite} from '../../common/FailedWrite';
import {CommonConstants} from '../../common/CommonConstants';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {toWhole} from '../../network/FailureText';
import {failureCode} from '../../network/HttpInterceptors';
import {PercentageApi, type PersonnelDetailInfo, type PersonnelInfo} from '../../network/PercentageApi';
import {PlatformDialogs} from '../../native/PlatformDialogs';
import BarButtons from './BarButtons';
import CommissionSaveButtonView from './CommissionSaveButtonView';
import {
  RoleInfoTextInputView,
  RoleSwitchView,
  SectionTitle,
  TopGroupInfoView,
  type InputRowType,
  type SwitchRowType,
} from './RoleInfoViews';
import {authorityOf, getNoteLength, isOn, NoteMaxLength, shareNumber} from './StaffValues';
import {recordListOf, recordOf, textOf} from '../../common/utils/ReplyValues';
import deletePicture from '../../assets/images/nav_btn_del_black.png';
import editPicture from '../../assets/images/nav_btn_edit_black.png';

/**
 * Event by which the group picker hands its choice back: this screen subscribes to it and passes
 * the same name along when it opens the picker.
 */
export const RoleUserInfoVCNotificationText = 'RoleUserInfoVCNotificationText';

/** The server's code for a staff member it does not hold. */
const UnknownStaffCode = 1501;

/** 1 creates a staff member, 2 shows one, which can then be edited or deleted. */
export const RoleUserInfoType = {Create: 1, Show: 2} as const;

/**
 * A group as the picker sends it. Nothing is checked on arrival, so both fields may be missing;
 * `saveRefusal` does the checking.
 */
export interface StaffGroup {
  group_name?: string;
  store_id?: number | string;
}

/**
 * What the form holds. The two shares are for display beside the switches and are not part of a
 * create or update request.
 */
interface State {
  group: StaffGroup;
  /** The group name the row shows; a picked record without id or name leaves it as it was. */
  groupName: string;
  name: string;
  idCard: string;
  phone: string;
  note: string;
  distributor: boolean;
  deliverer: boolean;
  distributeShare: number;
  deliverShare: number;
  editable: boolean;
}

/**
 * Ties the number of an input row to the state field it edits, so one change handler serves the
 * four rows.
 */
const InputFields: Record<InputRowType, 'name' | 'idCard' | 'phone' | 'note'> = {
  1: 'name',
  2: 'idCard',
  3: 'phone',
  4: 'note',
};

/**
 * Whether a value can serve as an id or name. The number 0 counts as absent, the text "0" as
 * present.
 */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The save tests in their order: the first that fails names its toast. */
export function saveRefusal(
  state: Pick<State, 'group' | 'name' | 'idCard' | 'phone' | 'note'>,
): string | undefined {
  const {group} = state;
  // The group needs both a name that is text and an id: `{store_id: 5}` without a name is refused,
  // and so is a named group whose id is 0.
  if (!(typeof group.group_name === 'string' && group.group_name !== '') || !present(group.store_id)) {
    return '请选择社群!';
  }
  if (state.name === '') {
    return '请输入姓名!';
  }
  if (state.idCard === '') {
    return '请输入身份证号!';
  }
  if (state.phone === '') {
    return '请输入手机号!';
  }
  // A note of exactly `NoteMaxLength` passes; one more is refused.
  if (getNoteLength(state.note) > NoteMaxLength) {
    return '备注需少于20字!';
  }
  return undefined;
}

/** A staff member: created in a group, or shown, edited (note and roles) and deleted. */
export default class RoleUserInfoVC extends BaseVC<{}, State> {
  static RoleUserInfoVCNotificationText = RoleUserInfoVCNotificationText;

  type: number = RoleUserInfoType.Create;
  id: number | string = 0;
  /**
   * The event the opener wants posted after a change, taken from the push parameters.
   */
  NotificationText = '';
  /** A save or deletion went through: leaving tells the list. */
  isHandlerType = false;
  /** A create, update or deletion is on its way: the buttons send nothing until it answers. */
  private calling = false;
  /** The member has been created: a further save would add the same person again. */
  private created = false;
  private subscription?: Subscription;
  private navigationView?: CustomNavigationView | null;

  constructor(props: RoleUserInfoVC['props']) {
    super(props);
    // A type that reads as 0 falls back to 1, creation. This has to be set before the state below,
    // whose `editable` depends on it.
    this.type = toWhole(this.getPushParamsWithKey('type', 1)) || 1;
    this.id = this.getPushParamsWithKey<number | string>('id', 0);
    this.NotificationText = String(this.getPushParamsWithKey('NotificationText', ''));
    this.state = {
      group: {},
      groupName: '',
      name: '',
      idCard: '',
      phone: '',
      note: '',
      distributor: false,
      deliverer: false,
      distributeShare: 0,
      deliverShare: 0,
      editable: this.type === RoleUserInfoType.Create,
    };
  }

  /**
   * Subscribes in both modes, but loads in mode 2 alone, since a member still to be created has
   * nothing to read.
   */
  override componentDidMount(): void {
    this.subscription = NotificationCenter.subscribe(RoleUserInfoVCNotificationText, payload =>
      this.groupPicked(payload),
    );
    if (this.type === RoleUserInfoType.Show) {
      this.requestRoleUserInfo();
    }
  }

  /**
   * Without this the subscription would go on calling `groupPicked` on a screen that is gone.
   */
  override componentWillUnmount(): void {
    NotificationCenter.remove(this.subscription);
  }

  /**
   * Fills the form from the server. A failure, or a reply without a record, leaves the state as it
   * is.
   */
  requestRoleUserInfo(): void {
    PercentageApi.getGroupRoleUserInfo({id: this.id}).then(
      reply => {
        const info = reply.data?.data as PersonnelDetailInfo | null | undefined;
        if (!info || typeof info !== 'object') {
          return;
        }
        // The group is rebuilt from the member's own record, because the save tests ask for a
        // group on an update too. The note travels under the name `title`, here and in both save
        // requests.
        const group = {group_name: textOf(info.store_name), store_id: info.store_id ?? ''};
        this.setState({
          group,
          groupName: group.group_name,
          name: textOf(info.name),
          idCard: textOf(info.id_card),
          phone: textOf(info.phone),
          note: textOf(info.title),
          distributor: isOn(info.is_distribute),
          deliverer: isOn(info.is_deliver),
          distributeShare: shareNumber(info.distribute_percentage),
          deliverShare: shareNumber(info.deliver_percentage),
        });
      },
      () => undefined,
    );
  }

  /**
   * Takes the picker's answer. The record replaces `group` even when incomplete, while the row
   * keeps the name it showed; a record without an id therefore ends in 请选择社群! on saving.
   */
  private groupPicked(payload: unknown): void {
    const data = (payload as {data?: unknown} | undefined)?.data;
    const group: StaffGroup = data && typeof data === 'object' ? (data as StaffGroup) : {};
    const complete = present(group.store_id) && present(group.group_name);
    this.setState(state => ({group, groupName: complete ? textOf(group.group_name) : state.groupName}));
  }

  /**
   * Opens the picker and returns at once; the choice comes later through the subscription made on
   * mounting.
   */
  private _pickGroup = (): void => {
    this.pushVC('MySocoalGroup', {type: 3, NotificationText: RoleUserInfoVCNotificationText});
  };

  /**
   * The title is changed on the bar itself, because the `title` prop depends on the mode alone and
   * the mode stays 2. That is also why saving after this sends an update and not a creation.
   */
  _editUserRole = (): void => {
    this.navigationView?.modifyTitle('编辑人员信息');
    this.setState({editable: true});
  };

  private _onChangeText = (type: InputRowType, text: string): void => {
    // The cast is needed because TypeScript widens a computed key and no longer sees that it is
    // one of the four fields.
    this.setState({[InputFields[type]]: text} as Pick<State, (typeof InputFields)[InputRowType]>);
  };

  private _onSwitch = (type: SwitchRowType, value: boolean): void => {
    // Row 2 is the distributor switch, row 3 the deliverer switch.
    if (type === 2) {
      this.setState({distributor: value});
    } else {
      this.setState({deliverer: value});
    }
  };

  /**
   * A press during a running request ends here without a toast. The tests run for an update as
   * well, on the loaded values, so a member loaded without a phone is refused with 请输入手机号!.
   */
  _saveButtonClicked = (): void => {
    if (this.calling) {
      return;
    }
    const refusal = saveRefusal(this.state);
    if (refusal) {
      this.showToast(refusal);
      return;
    }
    if (this.type === RoleUserInfoType.Create) {
      this.requestCreateRoleUser();
    } else {
      this.requestUpdateRoleUser();
    }
  };

  /**
   * Runs one change at a time; `done` on success. After a failure, `after` reads what shows whether the
   * change was made all the same; until that read has ended the buttons send nothing.
   */
  private send<R>(call: () => Promise<unknown>, done: () => void, after?: ReadAfterWrite<R>): void {
    this.calling = true;
    // The two-argument `then` keeps an error thrown by `done` away from the failure branch, so a
    // change that succeeded is not read again as a failed one. Returning the read's promise is
    // what makes `finally` wait for it.
    call()
      .then(done, failure => (after ? readAfterFailedWrite(failure, after) : undefined))
      .finally(() => {
        this.calling = false;
      });
  }

  requestCreateRoleUser(): void {
    if (this.created) {
      return;
    }
    // Taken once for the whole exchange: the read after a failure must compare with the phone that
    // was sent, whatever is typed in the meantime.
    const {name, phone, idCard, note, group, distributor, deliverer} = this.state;
    this.send(
      () =>
        PercentageApi.createGroupRoleUser({
          name,
          phone,
          id_card: idCard,
          title: note,
          store_id: group.store_id ?? '',
          authority: authorityOf(distributor, deliverer),
          is_replace: 0,
        }),
      () => {
        // Set here because the form stays open after a save and its button can be pressed again.
        this.created = true;
        this.saved();
      },
      {
        // The group's newest staff come first: a member created just now heads its first page.
        read: () =>
          PercentageApi.getGroupRoleList({
            page: 1,
            size: CommonConstants.PageCount,
            stroe_id: group.store_id ?? '',
          }).then(
            reply => recordListOf<PersonnelInfo>(recordOf<{list?: unknown}>(reply.data?.data).list),
            () => undefined,
          ),
        // The phone is the mark of the member just sent: one row of that page with the same phone
        // means the creation was made. A read that fails yields undefined, not an empty list, so
        // it is not mistaken for "not there".
        done: rows => rows.some(row => textOf(row.phone) === phone),
        // Leaves the screen as a successful save does, except for the 保存成功 toast.
        tell: () => {
          this.created = true;
          this.changed();
        },
      },
    );
  }

  /**
   * Sends the note and the roles; group, name, id card and phone stay as the server has them. No
   * read follows a failure, and saving again is allowed, as it sets the same fields of the same
   * member.
   */
  requestUpdateRoleUser(): void {
    const {note, distributor, deliverer} = this.state;
    this.send(
      () =>
        PercentageApi.updateGroupRoleUser({
          id: this.id,
          title: note,
          authority: authorityOf(distributor, deliverer),
          is_replace: 0,
        }),
      () => this.saved(),
    );
  }

  private saved(): void {
    this.showToast('保存成功');
    this.changed();
  }

  /** The staff have changed: leaving tells the list. */
  private changed(): void {
    // The event goes out on leaving, not now, so several saves in one visit need no reload of the
    // list in between.
    this.isHandlerType = true;
    this.postWhenLeaving(this.NotificationText, {});
  }

  /**
   * Nothing is sent until 确定 is pressed; 取消 just closes the dialog.
   */
  _deleteUserRole = (): void => {
    PlatformDialogs.alert('删除人员信息将无法恢复\n确定要删除吗？', '', [
      {text: '取消', style: 'cancel'},
      {text: '确定', onPress: () => this.requestDeleteRoleUser()},
    ]);
  };

  requestDeleteRoleUser(): void {
    // Tested here as well as on saving, since the delete button stays usable and its dialog can be
    // confirmed a second time while the first deletion runs.
    if (this.calling) {
      return;
    }
    this.send(
      () => PercentageApi.deleteRoleUser({id: this.id}),
      () => {
        this.showToast('删除人员成功');
        // Must come before `_back`, because the event is posted by leaving and has to be armed by
        // then.
        this.changed();
        this._back();
      },
      {
        // The member read again: the server's "no such member" is the deletion done.
        read: () =>
          PercentageApi.getGroupRoleUserInfo({id: this.id}).then(
            () => false,
            failure => (failureCode(failure) === UnknownStaffCode ? true : undefined),
          ),
        // The read gives true for code 1501, false when the member is still returned, and
        // undefined for another failure, which settles nothing either way.
        done: deleted => deleted,
        // Arms the event for the list but does not go back, unlike the direct success above.
        tell: () => this.changed(),
      },
    );
  }

  override render() {
    const {editable, groupName, name, idCard, phone, note, distributor, deliverer} = this.state;
    // Two separate conditions steer the form: group, name, id card and phone can be changed only
    // while creating, whereas the switches and the save button follow `editable`, which editing an
    // existing member turns on too.
    const creating = this.type === RoleUserInfoType.Create;
    const switchMode = editable ? 1 : 2;
    // The save button stands outside the scroll view and so stays in place while the form scrolls.
    // With `keyboardShouldPersistTaps` set to "handled", a tap on a switch or the group row works
    // at once even when the keyboard is open.
    return (
      <View style={styles.container}>
        <CustomNavigationView
          title={creating ? '新增人员信息' : '人员信息'}
          back={this._back}
          evaluateView={view => (this.navigationView = view)}
          rightView={
            editable ? null : (
              <BarButtons
                buttons={[
                  {
                    testID: 'staff-delete',
                    label: '删除',
                    picture: deletePicture,
                    onPress: this._deleteUserRole,
                  },
                  {testID: 'staff-edit', label: '编辑', picture: editPicture, onPress: this._editUserRole},
                ]}
              />
            )
          }
        />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <TopGroupInfoView name={groupName} pickable={creating} onPress={this._pickGroup} />
          <SectionTitle title="人员信息" />
          <RoleInfoTextInputView type={1} text={name} editable={creating} onChangeText={this._onChangeText} />
          <RoleInfoTextInputView
            type={2}
            text={idCard}
            editable={creating}
            onChangeText={this._onChangeText}
          />
          <RoleInfoTextInputView
            type={3}
            text={phone}
            editable={creating}
            onChangeText={this._onChangeText}
          />
          <RoleInfoTextInputView type={4} text={note} editable onChangeText={this._onChangeText} />
          <SectionTitle title="佣金配置" />
          <RoleSwitchView
            type={2}
            value={distributor}
            commission={this.state.distributeShare}
            showMode={switchMode}
            onSwitch={this._onSwitch}
          />
          <RoleSwitchView
            type={3}
            value={deliverer}
            commission={this.state.deliverShare}
            showMode={switchMode}
            onSwitch={this._onSwitch}
          />
        </ScrollView>
        {editable ? <CommissionSaveButtonView onPress={this._saveButtonClicked} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  body: {flex: 1},
});
