import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseVC from './BaseVC';

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export function placeholderScreen(routeName: string) {
  return class PlaceholderVC extends BaseVC {
    static displayName = routeName;

    override render() {
      const params = this.props.route?.params ?? {};
      const canGoBack = this.props.navigation?.canGoBack() ?? false;
      return (
        <View style={styles.container}>
          <View style={styles.bar}>
            <Text style={styles.title}>{routeName}</Text>
            {/* After the title, so that the title's line does not cover it. */}
            {canGoBack ? (
              <TouchableOpacity accessibilityRole="button" onPress={this._back} style={styles.back}>
                <Text style={styles.backText}>返回</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.note}>页面建设中</Text>
            <Text testID="placeholder-params" style={styles.params}>
              {JSON.stringify(params, null, 2)}
            </Text>
          </ScrollView>
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  bar: {height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  back: {position: 'absolute', left: 0, top: 20, height: 44, paddingHorizontal: 15, justifyContent: 'center'},
  backText: {fontSize: 15, color: '#333333'},
  title: {flex: 1, textAlign: 'center', fontSize: 17, color: '#111111'},
  body: {padding: 20},
  note: {fontSize: 14, color: '#999999', marginBottom: 10},
  params: {fontSize: 13, color: '#333333'},
});
