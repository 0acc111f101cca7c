import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import DateUtil from '../../common/utils/DateUtil';
import type {ServerRecord} from '../../network/records';
import completePic from '../../assets/images/withdraw_complete_pic.png';
import unhandlePic from '../../assets/images/withdraw_unhandle_pic.png';
import errorPic from '../../assets/images/withdraw_error_pic.png';
import {shownText} from './WithdrawTexts';

/** One processing step of a withdrawal. */
export type WithdrawProcessInfo = ServerRecord;

const looks = {
  2: {color: '#999999', picture: unhandlePic},
  3: {color: '#FE3113', picture: errorPic},
  done: {color: '#AAE039', picture: completePic},
} as const;

/** Colour and picture of a step: 2 not yet handled, 3 failed, anything else (1 when absent) done. */
export function processLook(processType: unknown) {
  const type = Number(processType);
  return type === 2 || type === 3 ? looks[type] : looks.done;
}

/** Unix seconds as "yyyy-MM-dd hh:mm"; 0, absent or unreadable as the empty text. */
export function formatSeconds(seconds: unknown): string {
  const value = Number(seconds);
  return value ? DateUtil.formatDate(value * 1000, 'yyyy-MM-dd hh:mm') : '';
}

interface Props {
  data?: WithdrawProcessInfo;
  top?: boolean;
  bottom?: boolean;
}

/** One row of the timeline: the connectors, the step's picture, its text and time. */
export default function WithdrawProcessView({data = {}, top = false, bottom = false}: Props) {
  const {color, picture} = processLook(data.process_type);
  return (
    <View style={styles.row} testID="withdraw-process">
      <View style={styles.column}>
        <View
          testID="process-top"
          style={[styles.connector, {backgroundColor: color}, top && styles.noConnector]}
        />
        <Image source={picture} style={styles.pic} />
        <View
          testID="process-bottom"
          style={[styles.connector, {backgroundColor: color}, bottom && styles.noConnector]}
        />
      </View>
      <Text style={[styles.desc, {color}]} numberOfLines={2}>
        {shownText(data.process_desc)}
      </Text>
      <Text style={styles.time}>{formatSeconds(data.process_time)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  column: {width: 24, height: 64, alignItems: 'center'},
  connector: {width: 2, height: 20},
  noConnector: {width: 0},
  pic: {width: 24, height: 24},
  desc: {flex: 1, fontSize: 14, marginLeft: 12},
  time: {fontSize: 12, color: '#999999'},
});
