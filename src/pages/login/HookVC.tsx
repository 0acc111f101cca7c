import React from 'react';
import {ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {Globals, type Environment, type RequestType} from '../../app/Globals';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import {Accent, LoginStyles} from './LoginStyles';

const Environments: readonly Environment[] = ['release', 'stage', 'test'];
const RequestTypes: readonly RequestType[] = ['login', 'token'];

interface State {
  /** 0 release, 1 stage, 2 test. */
  envIndex: number;
  /** 0 login, 1 token. */
  loginIndex: number;
  token: string;
}

/**
 * Developer screen: the server environment, the request mode and the pasted token for the running app
 * only. Nothing is stored; leaving by the back arrow discards the choices.
 */
export default class HookVC extends BaseVC<{}, State> {
  constructor(props: HookVC['props']) {
    super(props);
    Globals.EnterHookVC = 0;
    const envIndex = Environments.indexOf(Globals.AppEnvironment);
    this.state = {
      envIndex: envIndex === -1 ? 0 : envIndex,
      loginIndex: Globals.AppRequestType === 'token' ? 1 : 0,
      token: Globals.inputToken,
    };
  }

  _save = (): void => {
    const {envIndex, loginIndex, token} = this.state;
    Globals.AppEnvironment = Environments[envIndex] ?? 'release';
    Globals.AppRequestType = loginIndex === 1 ? 'token' : 'login';
    Globals.inputToken = token;
    this._back();
  };

  createChoicesView(names: readonly string[], chosen: number, choose: (index: number) => void) {
    return (
      <View style={styles.choices}>
        {names.map((name, index) => {
          const selected = index === chosen;
          return (
            <TouchableOpacity
              key={name}
              testID={`choice-${name}`}
              accessibilityRole="radio"
              accessibilityState={{selected}}
              style={[styles.choice, selected ? styles.choiceSelected : styles.choiceIdle]}
              onPress={() => choose(index)}>
              <Text style={[styles.choiceText, selected ? styles.choiceTextSelected : styles.choiceTextIdle]}>
                {name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  override render() {
    return (
      <View style={LoginStyles.container}>
        <CustomNavigationView title="Hook" back={this._back} />
        <View style={styles.line} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.createChoicesView(Environments, this.state.envIndex, envIndex => this.setState({envIndex}))}
          {this.createChoicesView(RequestTypes, this.state.loginIndex, loginIndex =>
            this.setState({loginIndex}),
          )}
          <TextInput
            testID="token-input"
            style={styles.tokenInput}
            value={this.state.token}
            placeholder="请粘贴Token"
            placeholderTextColor="#BBBBBB"
            multiline
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={token => this.setState({token})}
          />
          <TouchableOpacity
            testID="save-button"
            accessibilityRole="button"
            style={[LoginStyles.mainButton, LoginStyles.mainButtonEnabled]}
            onPress={this._save}>
            <Text style={[LoginStyles.mainButtonText, LoginStyles.mainButtonTextEnabled]}>保存</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8'},
  content: {padding: 20},
  choices: {flexDirection: 'row', gap: 10, marginBottom: 16},
  choice: {flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center'},
  choiceSelected: {backgroundColor: Accent.fill},
  choiceIdle: {backgroundColor: '#F2F2F2'},
  choiceText: {fontSize: 15},
  choiceTextSelected: {color: Accent.onFill, fontWeight: '600'},
  choiceTextIdle: {color: '#999999'},
  tokenInput: {
    height: 60,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 6,
    fontSize: 14,
    color: '#111111',
    textAlignVertical: 'top',
  },
});
