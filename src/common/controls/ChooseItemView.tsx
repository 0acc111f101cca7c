import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

export interface ChooseItemViewProps {
  /** The tab texts, in order. */
  items: string[];
  /** The tab chosen at first. */
  index?: number;
  /** 1: the bar's top corners are rounded; any other value: square. */
  type?: number;
  /** Height of the bar; 44 when not given. */
  height?: number;
  chooseItemAtIndex?: (index: number) => void;
  evaluateView?: (view: ChooseItemView) => void;
}

interface State {
  index: number;
}

/** A fixed bar of text tabs with an underline under the chosen one. */
export default class ChooseItemView extends React.Component<ChooseItemViewProps, State> {
  constructor(props: ChooseItemViewProps) {
    super(props);
    this.state = {index: props.index ?? 0};
  }

  override componentDidMount() {
    this.props.evaluateView?.(this);
  }

  /** Every tap, the chosen tab's too, chooses the tab and reports it. */
  private _selectItemAtIndex(index: number): void {
    this.setState({index});
    this.props.chooseItemAtIndex?.(index);
  }

  override render() {
    const {items, type = 1, height} = this.props;
    return (
      <View style={[styles.bar, type === 1 && styles.rounded, height ? {height} : null]}>
        {items.map((item, index) => {
          const chosen = index === this.state.index;
          return (
            <React.Fragment key={`item${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <TouchableOpacity
                style={styles.item}
                activeOpacity={0.8}
                accessibilityRole="tab"
                accessibilityState={{selected: chosen}}
                onPress={() => this._selectItemAtIndex(index)}>
                <Text style={chosen ? styles.chosenText : styles.text}>{item}</Text>
                {chosen ? <View style={styles.underline} /> : null}
              </TouchableOpacity>
            </React.Fragment>
          );
        })}
        <View style={styles.bottomLine} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  rounded: {borderTopLeftRadius: 12, borderTopRightRadius: 12},
  item: {flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center'},
  text: {fontSize: 14, color: '#999999'},
  chosenText: {fontSize: 16, color: '#333333', fontWeight: '500'},
  underline: {position: 'absolute', bottom: 4, width: 40, height: 1, backgroundColor: '#333333'},
  divider: {width: 1, height: 20, backgroundColor: '#EBEBEB'},
  bottomLine: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '#EBEBEB'},
});
