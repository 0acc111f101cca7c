import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType} from 'react-native';

export interface TopItemViewProps {
  title?: string;
  /** Whether it is drawn selected at first. */
  isSelected?: boolean;
  normalColor?: string;
  selectColor?: string;
  normalImg?: ImageSourcePropType;
  selectImg?: ImageSourcePropType;
  iconWidth?: number;
  iconHeight?: number;
  /** Size of the title; 14 when not given. */
  fontSize?: number;
  clickedItemView?: () => void;
  evaluateView?: (view: TopItemView) => void;
}

interface State {
  title: string;
  isSelected: boolean;
}

/** One item of a filter bar: a title followed by a small icon, drawn as selected or not. */
export default class TopItemView extends React.Component<TopItemViewProps, State> {
  constructor(props: TopItemViewProps) {
    super(props);
    this.state = {title: props.title ?? '', isSelected: props.isSelected ?? false};
  }

  override componentDidMount() {
    this.props.evaluateView?.(this);
  }

  modifyTitle(title: string): void {
    this.setState({title});
  }

  modifySelectStatus(isSelected: boolean): void {
    this.setState({isSelected});
  }

  override render() {
    const {title, isSelected} = this.state;
    const {
      normalColor = '#333333',
      selectColor = '#AAE039',
      normalImg,
      selectImg,
      iconWidth = 8,
      iconHeight = 5,
      fontSize = 14,
    } = this.props;
    const icon = isSelected ? selectImg : normalImg;
    return (
      <TouchableOpacity
        style={styles.item}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityState={{selected: isSelected}}
        onPress={this.props.clickedItemView}>
        <Text
          style={[styles.title, {fontSize, color: isSelected ? selectColor : normalColor}]}
          numberOfLines={1}>
          {title}
        </Text>
        {icon ? (
          <Image
            source={icon}
            style={[styles.icon, {width: iconWidth, height: iconHeight}]}
            resizeMode="contain"
          />
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  item: {flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  title: {},
  icon: {marginLeft: 5},
});
