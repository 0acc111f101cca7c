/*
 * Draws a fixed row of three equally wide tiles and tells the owner the position of the tapped
 * one. It keeps no state and does not know what a tile opens: that link is the order of `Tiles`
 * alone, so the owner's handling of positions must change together with that order.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {screenWidth} from '../../app/Globals';
import scanTakeGood from '../../assets/images/scan_take_good.png';
import userTakeGood from '../../assets/images/user_take_good.png';
import carSendGood from '../../assets/images/car_send_good.png';

export interface HomeQuickActionViewProps {
  /**
   * `position` counts from 0: 0 is "扫码取货", 1 "团员取货码" and 2 "司机送货".
   */
  clickItemAtIndex?: (position: number) => void;
}

/**
 * The titles also serve as React keys, so they must differ from each other.
 */
const Tiles = [
  {icon: scanTakeGood, title: '扫码取货'},
  {icon: userTakeGood, title: '团员取货码'},
  {icon: carSendGood, title: '司机送货'},
] as const;

/** Height of the quick actions in the home scroll: the card, less the 10 it overlaps the banners, and 15 below. */
export const QuickActionHeight = 95;

/** The three quick actions on a white card raised into the banners. */
export default class HomeQuickActionView extends React.PureComponent<HomeQuickActionViewProps> {
  override render() {
    // The 20 is the card's margin of 10 on both sides: a 375 wide screen leaves 355, about 118.3
    // for a tile. A fourth tile needs another divisor.
    const tileWidth = (screenWidth() - 20) / 3;
    return (
      <View style={styles.area}>
        <View style={styles.card}>
          {Tiles.map((tile, position) => (
            <TouchableOpacity
              key={tile.title}
              activeOpacity={0.8}
              style={[styles.tile, {width: tileWidth}]}
              onPress={() => this.props.clickItemAtIndex?.(position)}>
              <Image source={tile.icon} style={styles.icon} />
              <Text style={styles.title}>{tile.title}</Text>
              {position < Tiles.length - 1 ? <View style={styles.divider} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The divider stands in the middle of the 90 high tile: 30 free, 30 line, 30 free. A new card
 * height has to be carried over to the tile and the divider.
 */
const styles = StyleSheet.create({
  area: {height: QuickActionHeight},
  card: {
    marginTop: -10,
    marginHorizontal: 10,
    height: 90,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
  },
  tile: {height: 90, justifyContent: 'center', alignItems: 'center'},
  icon: {width: 34, height: 34},
  title: {fontSize: 14, marginTop: 10, color: '#333333'},
  divider: {position: 'absolute', right: 0, top: 30, width: 1, height: 30, backgroundColor: '#EBEBEB'},
});
