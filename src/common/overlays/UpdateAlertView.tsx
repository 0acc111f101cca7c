import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import FadeLayer from './FadeLayer';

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
  /** The form and texts last shown, kept while the dialog fades out. */
  shown: {form: 2 | 3; title: string; content: string};
}

/** The in-app upgrade dialog: optional (two buttons) or forced (one button, no other way out). */
export default class UpdateAlertView extends React.Component<UpdateAlertViewProps, State> {
  override state: State = {showType: 1, title: '', content: '', shown: {form: 2, title: '', content: ''}};

  /** Type 2 or 3 shows the dialog in that form; any other type hides it. */
  showUpdateAlert(type: number = 1, title = '', content = ''): void {
    if (type === 2 || type === 3) {
      this.setState({showType: type, title, content, shown: {form: type, title, content}});
    } else {
      this.setState({showType: 1, title, content});
    }
  }

  /** Only its buttons close the dialog: the back key does not. */
  private _keepOpen = (): void => {};

  _closeUpdateView = (): void => {
    this.setState({showType: 1});
  };

  _goToUpdateApp = (): void => {
    this.props.confirmUpgrade?.();
    this._closeUpdateView();
  };

  createButtonsView() {
    if (this.state.shown.form === 2) {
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
    const {showType, shown} = this.state;
    return (
      <FadeLayer visible={showType === 2 || showType === 3} onRequestClose={this._keepOpen}>
        <View style={styles.mask} testID="update-alert">
          <View style={styles.box} accessibilityRole="alert">
            <Text style={styles.title}>{shown.title}</Text>
            {shown.content ? <Text style={styles.content}>{shown.content}</Text> : null}
            <View style={styles.line} />
            {this.createButtonsView()}
          </View>
        </View>
      </FadeLayer>
    );
  }
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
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
