import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import weChatIcon from '../../assets/images/wechat_icon.png';

/** The 101-high bar "文案分享到：" with the WeChat icon; the whole bar is one tap target. */
export default function WeChatShareBar({onPress, testID}: {onPress: () => void; testID?: string}) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.bar} onPress={onPress} testID={testID}>
      <Text style={styles.label}>文案分享到：</Text>
      <View style={styles.center}>
        <Image source={weChatIcon} style={styles.icon} />
        <Text style={styles.name}>微信</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 101,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EBEBEB',
    justifyContent: 'center',
  },
  label: {position: 'absolute', left: 15, top: 15, fontSize: 13, color: '#666666'},
  center: {alignSelf: 'center', alignItems: 'center'},
  icon: {width: 50, height: 50},
  name: {marginTop: 5, fontSize: 12, color: '#333333'},
});
