import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import DateUtil from '../../../common/utils/DateUtil';
import {numberValue} from '../../order-widgets/OrderValues';
import clockRed from '../../../assets/images/clock_red.png';
import clockWhite from '../../../assets/images/clock.png';

export interface CountDownTimeViewProps {
  /** The instant counted down to, Unix seconds; numeric text counts as its number, anything else as 0. */
  endTime?: unknown;
  /** 1 red frame, 2 white frame, anything else four boxes. */
  type?: number;
}

interface State {
  timeText: string;
  timeArr: number[];
}

export const CountDownTick = 1000;

/** What a tick shows: the parts of the time left, zeros once the end has passed after digits showed. */
export function countdownParts(endTime: unknown, nowMs: number, shown: boolean): number[] | undefined {
  const remaining = numberValue(endTime) - Math.floor(nowMs / 1000);
  if (remaining > 0) {
    return DateUtil.converteTimeToString(Math.floor(remaining));
  }
  return shown ? [0, 0, 0, 0] : undefined;
}

/**
 * The group-buy countdown. It ticks every second from its first drawing until it is gone, reading the
 * current `endTime` at each tick; only the countdown redraws on a tick.
 */
export default class CountDownTimeView extends React.PureComponent<CountDownTimeViewProps, State> {
  override state: State = {timeText: '', timeArr: []};
  private timer?: ReturnType<typeof setInterval>;

  override componentDidMount(): void {
    this.timer = setInterval(this._tick, CountDownTick);
  }

  override componentWillUnmount(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private _tick = (): void => {
    const parts = countdownParts(this.props.endTime, Date.now(), this.state.timeArr.length > 0);
    if (!parts) {
      return;
    }
    const [days, hours, minutes, seconds] = parts;
    const timeText = `${days}天${hours}:${minutes}:${seconds}`;
    if (timeText !== this.state.timeText) {
      this.setState({timeText, timeArr: parts});
    }
  };

  override render() {
    const {type} = this.props;
    const {timeText, timeArr} = this.state;
    if (type === 1 || type === 2) {
      const colour = type === 1 ? '#FF3C3C' : '#FFFFFF';
      return (
        <View style={styles.row} testID="countdown">
          <Image source={type === 1 ? clockRed : clockWhite} style={styles.clock} />
          <View style={[styles.frame, {borderColor: colour}]}>
            <Text style={[styles.frameText, {color: colour}]}>{timeText}</Text>
          </View>
        </View>
      );
    }
    const box = (index: number) => (
      <View style={styles.box} testID={`countdown-box-${index}`}>
        <Text style={styles.boxText}>{timeArr.length > 0 ? String(timeArr[index]) : ''}</Text>
      </View>
    );
    return (
      <View style={styles.row} testID="countdown">
        {box(0)}
        <Text style={styles.separator}>天</Text>
        {box(1)}
        <Text style={styles.separator}>:</Text>
        {box(2)}
        <Text style={styles.separator}>:</Text>
        {box(3)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', columnGap: 2},
  clock: {width: 20, height: 20},
  frame: {borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, minHeight: 16, justifyContent: 'center'},
  frameText: {fontSize: 11},
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: {fontSize: 10, color: '#AAE039'},
  separator: {fontSize: 10, color: '#FFFFFF'},
});
