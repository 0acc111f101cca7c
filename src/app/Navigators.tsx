import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {createBottomTabNavigator, type BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {LoginRoutes, MainRoutes, TabRoutes} from './routes';
import type {LoginStackParams, MainStackParams, TabParams} from './RouteParams';

const Tab = createBottomTabNavigator<TabParams>();
const MainStack = createNativeStackNavigator<MainStackParams>();
const LoginStack = createNativeStackNavigator<LoginStackParams>();

export const TabTint = {active: '#111111', inactive: '#BBBBBB'};

/** The bar: 50 high with a thin top line; each tab a tinted 22 by 22 icon over its label. */
function AppTabBar({state, navigation}: BottomTabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, index) => {
        const {label, icon} = TabRoutes[route.name as keyof TabParams];
        const focused = state.index === index;
        const color = focused ? TabTint.active : TabTint.inactive;
        const onPress = () => {
          const event = navigation.emit({type: 'tabPress', target: route.key, canPreventDefault: true});
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name);
          }
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            testID={`tab-${route.name}`}
            onPress={onPress}
            style={styles.item}>
            <Image source={icon} style={[styles.icon, {tintColor: color}]} />
            <Text style={[styles.label, {color}]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/** The three bottom tabs: built on first visit, no swiping, animated change, back key stays. */
export function TabNavigator() {
  return (
    <Tab.Navigator
      backBehavior="none"
      tabBar={renderTabBar}
      screenOptions={{headerShown: false, lazy: true, animation: 'fade'}}>
      {(Object.keys(TabRoutes) as (keyof TabParams)[]).map(name => (
        <Tab.Screen
          key={name}
          name={name}
          component={TabRoutes[name].screen}
          options={{title: TabRoutes[name].label}}
        />
      ))}
    </Tab.Navigator>
  );
}

const stackOptions = {headerShown: false} as const;

export function MainNavigator() {
  return (
    <MainStack.Navigator initialRouteName="TabNav" screenOptions={stackOptions}>
      <MainStack.Screen name="TabNav" component={TabNavigator} />
      {(Object.keys(MainRoutes) as (keyof typeof MainRoutes)[]).map(name => (
        <MainStack.Screen key={name} name={name} component={MainRoutes[name]} />
      ))}
    </MainStack.Navigator>
  );
}

export function LoginNavigator() {
  return (
    <LoginStack.Navigator initialRouteName="LoginVC" screenOptions={stackOptions}>
      {(Object.keys(LoginRoutes) as (keyof LoginStackParams)[]).map(name => (
        <LoginStack.Screen key={name} name={name} component={LoginRoutes[name]} />
      ))}
    </LoginStack.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C2C2C2',
  },
  item: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 12, marginTop: 3},
  icon: {width: 22, height: 22},
});
