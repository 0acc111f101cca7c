/*
 * Draws the tappable date title and keeps its text in its own state. The owner receives the
 * instance on mount and changes the text by calling `modifyDayText`, so a new range redraws this
 * view without rendering the whole screen.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import calendarIcon from '../../assets/images/calendar.png';

/**
 * Shared with the order tab, which puts the same text back when its last-month button is tapped.
 */
export const LastMonthTitle = '近一个月订单';

export interface TopOrderDateViewProps {
  onPress?: () => void;
  evaluateView?: (view: TopOrderDateView) => void;
}

interface State {
  text: string;
}

/** The date title of the order tab: a calendar icon and the range text; a tap opens the range popup. */
export default class TopOrderDateView extends React.Component<TopOrderDateViewProps, State> {
  /**
   * Matches the owner's initial range, which is also the last month, so no call is needed at the
   * start.
   */
  override state: State = {text: LastMonthTitle};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  modifyDayText(text: string): void {
    this.setState({text});
  }

  override render() {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.props.onPress}
        style={styles.row}
        accessibilityRole="button"
        testID="order-date-title">
        <Image source={calendarIcon} style={styles.icon} />
        <Text style={styles.text} numberOfLines={1}>
          {this.state.text}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {height: 40, flexDirection: 'row', alignItems: 'center'},
  icon: {width: 16, height: 16, marginRight: 6},
  text: {fontSize: 15, color: '#333333', fontWeight: '500'},
});
