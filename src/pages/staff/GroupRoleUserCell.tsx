/*
 * Draws one staff row as a pressable card and reports a press with the row's index and data. It
 * holds no state: the reply's fields are turned into text or pictures on each render, and a role
 * without a picture is left out.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {PersonnelInfo} from '../../network/PercentageApi';
import {rolePicture} from './StaffValues';
import {textOf} from '../../common/utils/ReplyValues';

interface Props {
  data: PersonnelInfo;
  /**
   * Goes back to the caller on a press and also makes the row's test ids distinct.
   */
  index: number;
  onPress: (index: number, data: PersonnelInfo) => void;
}

/** One staff member: the name with a picture for each role, then the phone and the address. */
export default function GroupRoleUserCell({data, index, onPress}: Props) {
  // A missing or non-array role_info gives a row with no pictures instead of a failing map call.
  const roles = Array.isArray(data.role_info) ? data.role_info : [];
  return (
    <View style={styles.cell}>
      <View style={styles.gap} />
      <TouchableOpacity
        testID={`staff-row-${index}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onPress(index, data)}
        style={styles.card}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(data.name)}
          </Text>
          {roles.map((role, at) => {
            // A null entry in the list is tolerated and looked up as undefined. The key below uses
            // the position, so two roles of the same type do not clash.
            const picture = rolePicture(role?.type);
            return picture ? (
              <Image
                key={`role${at}`}
                testID={`staff-role-${index}-${Number(role?.type)}`}
                source={picture}
                style={styles.role}
                resizeMode="contain"
              />
            ) : null;
          })}
        </View>
        <View style={styles.line} />
        <Text style={styles.phone} numberOfLines={1}>
          {textOf(data.phone)}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {textOf(data.address)}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cell's 154 are 20 of gap and 134 of card. The name line takes 56 and the two text margins
 * 26, which leaves about 52 for the phone and the address; larger fonts need a taller cell.
 */
const styles = StyleSheet.create({
  cell: {height: 154},
  gap: {height: 20, backgroundColor: '#F8F8F8'},
  card: {flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 15},
  top: {height: 56, flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 16, fontWeight: '500', color: '#111111', flexShrink: 1},
  role: {width: 38, height: 28, marginLeft: 6},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  phone: {marginTop: 16, fontSize: 14, color: '#999999'},
  address: {marginTop: 10, fontSize: 14, color: '#999999'},
});
