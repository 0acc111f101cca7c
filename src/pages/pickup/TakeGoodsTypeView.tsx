import React from 'react';
import {StyleSheet, View} from 'react-native';
import ChooseItemView from '../../common/controls/ChooseItemView';
import ScanQRCodeTakeGoodsView from './ScanQRCodeTakeGoodsView';
import TakeGoodsCodeView from './TakeGoodsCodeView';

export interface TakeGoodsTypeViewProps {
  scanQRCode?: () => void;
}

interface State {
  /** 0 the QR panel, 1 the pickup-code panel. */
  type: 0 | 1;
}

/** The card with the two ways of pickup and the panel of the chosen one. */
export default class TakeGoodsTypeView extends React.Component<TakeGoodsTypeViewProps, State> {
  override state: State = {type: 0};

  /** Another tab replaces the panel (a typed code goes with it); the chosen tab keeps it. */
  _chooseItemAtIndex = (index: number): void => {
    const type = index === 1 ? 1 : 0;
    if (type !== this.state.type) {
      this.setState({type});
    }
  };

  override render() {
    return (
      <View style={styles.card}>
        <ChooseItemView
          items={['二维码提货', '提货码提货']}
          height={48}
          chooseItemAtIndex={this._chooseItemAtIndex}
        />
        {this.state.type === 0 ? (
          <ScanQRCodeTakeGoodsView scanQRCode={this.props.scanQRCode} />
        ) : (
          <TakeGoodsCodeView />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    height: 340,
    marginHorizontal: 15,
    marginTop: 30,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
