import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import BackArrowButton from '../../common/bars/BackArrowButton';

interface Props {
  title: string;
  back: () => void;
}

/** The login screens' own top bar: back arrow, centred title, a thin line under it. */
export default function LoginTopBar({title, back}: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} testID="login-title">
          {title}
        </Text>
        <BackArrowButton onPress={back} style={styles.back} />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {height: 64, paddingTop: 20, backgroundColor: '#FFFFFF'},
  row: {flex: 1, justifyContent: 'center'},
  title: {marginHorizontal: 70, fontSize: 18, color: '#111111', fontWeight: '500', textAlign: 'center'},
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingLeft: 17,
    paddingRight: 20,
    justifyContent: 'center',
  },
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8'},
});
