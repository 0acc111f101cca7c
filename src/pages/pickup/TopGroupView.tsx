/*
 * Shows one line of text in a rounded pill; the holder takes the instance from evaluateView and
 * sets the text through modifyName.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PickupColors} from './PickupStyles';

export interface TopGroupViewProps {
  evaluateView?: (view: TopGroupView) => void;
}

export const TopGroupHeight = 56;

/** The white pill with the group whose orders these are. */
export default class TopGroupView extends React.Component<TopGroupViewProps, {name: string}> {
  override state = {name: ''};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /**
   * A null or undefined name at run time empties the pill, although the type asks for a string.
   */
  modifyName(name: string): void {
    this.setState({name: name ?? ''});
  }

  override render() {
    return (
      <View style={styles.pill}>
        <Text style={styles.name} numberOfLines={1} testID="take-goods-group">
          {this.state.name}
        </Text>
      </View>
    );
  }
}

/**
 * The top margin is minus half the height, 56 / 2 = 28, so the pill's upper half lies over the
 * view before it.
 */
const styles = StyleSheet.create({
  pill: {
    height: TopGroupHeight,
    marginHorizontal: 15,
    marginTop: -TopGroupHeight / 2,
    borderRadius: TopGroupHeight / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  name: {fontSize: 16, color: PickupColors.text, fontWeight: '500'},
});
