/*
 * Collects a rejection reason, checks it and passes it to its owner. The owner gets the instance
 * through evaluateView, calls show, and receives the text through rejectAfterSaleOrder once
 * rejectReasonProblem has no objection. Keyboard listeners, held for as long as the component is
 * mounted, drive isInputing, which places the card near the top of the screen while the keyboard
 * is up.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type EmitterSubscription,
} from 'react-native';
import BaseVC from '../../common/BaseVC';
import AfterSaleDialogFrame, {dialogStyles} from './AfterSaleDialogFrame';
import {AfterSaleColors, rejectReasonProblem} from './AfterSaleValues';

export interface RejectAfterSaleOrderModalProps {
  evaluateView?: (view: RejectAfterSaleOrderModal) => void;
  /** The leader confirmed this reason, exactly as typed. */
  rejectAfterSaleOrder?: (reason: string) => void;
}

interface State {
  show: boolean;
  text: string;
  isInputing: boolean;
}

/**
 * An empty handler is enough: what matters is that the wrapper takes the touch, not what it does
 * with it.
 */
const keepTap = () => undefined;

/** "请输入驳回原因": takes and checks the reason of a rejection. It calls no server itself. */
export default class RejectAfterSaleOrderModal extends BaseVC<RejectAfterSaleOrderModalProps, State> {
  /** `text` is the reason typed so far, kept when the dialog hides. */
  override state: State = {show: false, text: '', isInputing: false};
  /**
   * Kept so that removeNotification can release exactly the listeners this instance added.
   */
  private keyboardSubscriptions: EmitterSubscription[] = [];

  override componentDidMount(): void {
    this.registNotification();
    this.props.evaluateView?.(this);
  }

  /**
   * Without this the keyboard listeners would outlive the dialog and go on calling setState after
   * it is gone.
   */
  override componentWillUnmount(): void {
    this.removeNotification();
  }

  registNotification(): void {
    // These fire for a keyboard opened anywhere in the app, also while the dialog is hidden; the
    // flag then changes without visible effect, because render returns null.
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({isInputing: true})),
      Keyboard.addListener('keyboardDidHide', () => this.setState({isInputing: false})),
    ];
  }

  removeNotification(): void {
    this.keyboardSubscriptions.forEach(subscription => subscription.remove());
    // With the array emptied, a second call finds nothing to remove.
    this.keyboardSubscriptions = [];
  }

  show(): void {
    this.setState({show: true});
  }

  hide = (): void => {
    this.setState({show: false});
  };

  _onChangeText = (text: string): void => {
    this.setState({text});
  };

  /**
   * Runs on a tap on the card outside the input. It clears isInputing itself, so the card drops
   * back without waiting for keyboardDidHide.
   */
  _endInput = (): void => {
    Keyboard.dismiss();
    this.setState({isInputing: false});
  };

  /**
   * A text of 201 units gets the length toast, and one with nothing left after its spaces are
   * deleted gets the toast asking for a reason. Either way the dialog stays open with the text
   * intact, and the owner hears nothing.
   */
  _confirmReject = (): void => {
    const {text} = this.state;
    const problem = rejectReasonProblem(text);
    if (problem) {
      this.showToast(problem);
      return;
    }
    this.hide();
    this.props.rejectAfterSaleOrder?.(text);
  };

  override render() {
    if (!this.state.show) {
      return null;
    }
    return (
      <AfterSaleDialogFrame
        title="请输入驳回原因"
        close={this.hide}
        cardStyle={this.state.isInputing ? styles.raised : null}
        tapCard={this._endInput}
        testID="reject-dialog">
        <View style={styles.body}>
          {/* A tap in the input is the input's own: it never reaches the card, which puts the keyboard away. */}
          <TouchableWithoutFeedback onPress={keepTap} accessible={false}>
            <View style={styles.box}>
              <TextInput
                testID="reject-input"
                style={styles.input}
                multiline
                placeholder="请输入驳回原因"
                placeholderTextColor="#BBBBBB"
                value={this.state.text}
                onChangeText={this._onChangeText}
              />
            </View>
          </TouchableWithoutFeedback>
        </View>
        <TouchableOpacity
          style={[dialogStyles.bar, styles.confirm]}
          onPress={this._confirmReject}
          testID="reject-confirm">
          <Text style={dialogStyles.buttonText}>确认驳回</Text>
        </TouchableOpacity>
      </AfterSaleDialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  raised: {position: 'absolute', top: 60, left: 0, right: 0},
  body: {paddingTop: 10, paddingBottom: 30, paddingHorizontal: 15},
  box: {height: 100, borderWidth: 1, borderColor: AfterSaleColors.line, borderRadius: 6, padding: 5},
  input: {height: 90, fontSize: 14, color: AfterSaleColors.text, textAlignVertical: 'top'},
  confirm: {justifyContent: 'center', alignItems: 'center', backgroundColor: AfterSaleColors.red},
});
