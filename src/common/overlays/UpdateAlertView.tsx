import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

/** 1 hidden, 2 forced, 3 optional. */
export type UpdateAlertType = 1 | 2 | 3;

export interface UpdateAlertViewProps {
  /** The update button's action. */
  confirmUpgrade?: () => void;
}

interface State {
  showType: UpdateAlertType;
  title: string;
  content: string;
}

/** The in-app upgrade dialog: optional (two buttons) or forced (one button, no other way out). */
export default class UpdateAlertView extends React.Component<UpdateAlertViewProps, State> {
  override state: State = {showType: 1, title: '', content: ''};

  /** Type 2 or 3 shows the dialog in that form; any other type hides it. */
  showUpdateAlert(type: number = 1, title = '', content = ''): void {
    const showType: UpdateAlertType = type === 2 || type === 3 ? type : 1;
    this.setState({showType, title, content});
  }

  _closeUpdateView = (): void => {
    this.setState({showType: 1});
  };

  _goToUpdateApp = (): void => {
    this.props.confirmUpgrade?.();
    this._closeUpdateView();
  };

  createButtonsView() {
    if (this.state.showType === 2) {
      return (
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.wide]} onPress={this._goToUpdateApp}>
            <Text style={[styles.buttonText, styles.confirm]}>马上去更新</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={this._closeUpdateView}>
          <Text style={[styles.buttonText, styles.later]}>等会再更新</Text>
        </TouchableOpacity>
        <View style={styles.buttonLine} />
        <TouchableOpacity style={styles.button} onPress={this._goToUpdateApp}>
          <Text style={[styles.buttonText, styles.confirm]}>马上去更新</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const {showType, title, content} = this.state;
    if (showType !== 2 && showType !== 3) {
      return null;
    }
    return (
      <View style={styles.mask} testID="update-alert">
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {content ? <Text style={styles.content}>{content}</Text> : null}
          <View style={styles.line} />
          {this.createButtonsView()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(51,51,51,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {width: 240, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden'},
  title: {
    marginTop: 22,
    marginHorizontal: 20,
    fontSize: 20,
    color: '#111111',
    fontWeight: '500',
    textAlign: 'center',
  },
  content: {width: 200, marginTop: 12, fontSize: 16, lineHeight: 23, color: '#585858', textAlign: 'left'},
  line: {alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginTop: 20, backgroundColor: '#C2C2C2'},
  buttons: {flexDirection: 'row', alignItems: 'center'},
  button: {width: 119, height: 40, alignItems: 'center', justifyContent: 'center'},
  wide: {width: 240},
  buttonLine: {width: StyleSheet.hairlineWidth, height: 40, backgroundColor: '#C2C2C2'},
  buttonText: {fontSize: 16},
  later: {color: '#999999'},
  confirm: {color: '#3A8AFF'},
});
