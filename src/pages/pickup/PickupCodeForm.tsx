import React from 'react';
import BaseVC from '../../common/BaseVC';
import type {TakeGoodsCodeInfo} from '../../network/OrderApi';
import PickupCodeBox from './PickupCodeBox';
import {PickupCodeCheck} from './PickupCodeCheck';

interface State {
  codeText: string;
}

/**
 * What the pickup-code screen and the pickup home's code panel share: the typed code, kept as typed,
 * and its check, one at a time. Each says what an accepted code leads to.
 */
export default abstract class PickupCodeForm<P = {}> extends BaseVC<P, State> {
  override state: State = {codeText: ''};
  private readonly codeCheck = new PickupCodeCheck();

  /** What an accepted code's reply leads to. */
  abstract codeAccepted(info: TakeGoodsCodeInfo): void;

  _onCodeChangeText = (codeText: string): void => {
    this.setState({codeText});
  };

  _checkTakeGoodsCode = async (): Promise<void> => {
    const info = await this.codeCheck.run(this.state.codeText);
    if (info) {
      this.codeAccepted(info);
    }
  };

  renderCodeBox(autoFocus: boolean) {
    return (
      <PickupCodeBox
        value={this.state.codeText}
        onChangeText={this._onCodeChangeText}
        onSubmit={this._checkTakeGoodsCode}
        autoFocus={autoFocus}
      />
    );
  }
}
