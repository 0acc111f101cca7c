import {StyleSheet} from 'react-native';

/** The app's accent: filled buttons and frames; a deeper shade where it is text on white. */
export const Accent = {
  fill: '#AAE039',
  text: '#6E9E14',
  onFill: '#1B1B1B',
  disabledFill: '#DDDDDD',
  disabledText: '#FFFFFF',
} as const;

/** The look shared by the login, password-recovery and developer screens. */
export const LoginStyles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  content: {paddingHorizontal: 24, paddingTop: 28, paddingBottom: 40},
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  label: {width: 92, flexShrink: 0, fontSize: 16, color: '#333333'},
  input: {flex: 1, minWidth: 0, height: 54, fontSize: 16, color: '#111111', paddingVertical: 0},
  iconButton: {height: 54, paddingHorizontal: 6, justifyContent: 'center'},
  clearIcon: {width: 16, height: 16},
  eyeIcon: {width: 20, height: 20},
  codeButton: {
    height: 30,
    minWidth: 96,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonReady: {borderColor: Accent.fill},
  codeButtonCounting: {borderColor: '#D8D8D8'},
  codeButtonText: {fontSize: 13},
  codeButtonTextReady: {color: Accent.text},
  codeButtonTextCounting: {color: '#999999'},
  mainButton: {height: 46, marginTop: 30, borderRadius: 23, alignItems: 'center', justifyContent: 'center'},
  mainButtonEnabled: {backgroundColor: Accent.fill},
  mainButtonDisabled: {backgroundColor: Accent.disabledFill},
  mainButtonText: {fontSize: 17, fontWeight: '600'},
  mainButtonTextEnabled: {color: Accent.onFill},
  mainButtonTextDisabled: {color: Accent.disabledText},
  voiceLine: {marginTop: 22, flexDirection: 'row', justifyContent: 'center', paddingVertical: 6},
  hint: {fontSize: 13, color: '#999999'},
  hintAccent: {fontSize: 13, color: Accent.text},
});
