import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import BackArrowButton from './BackArrowButton';

export interface CustomNavigationViewProps {
  /** First title shown. */
  title?: string;
  /** When given and `leftView` is not, the back button shows and runs it. */
  back?: () => void;
  /** Text after the back arrow. */
  backTitle?: string;
  leftView?: React.ReactNode;
  centerView?: React.ReactNode;
  rightView?: React.ReactNode;
  /** Receives the bar once it has first shown. */
  evaluateView?: (view: CustomNavigationView) => void;
}

interface State {
  title: string;
}

const HEIGHT = 64;

/** A top bar with a back button, a title its owner can change later, and three slots of the owner's. */
export default class CustomNavigationView extends React.Component<CustomNavigationViewProps, State> {
  constructor(props: CustomNavigationViewProps) {
    super(props);
    this.state = {title: props.title ?? ''};
  }

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /** Replaces the title shown (a `centerView` stays as it is). */
  modifyTitle(title: string): void {
    this.setState({title});
  }

  getHeight(): number {
    return HEIGHT;
  }

  createLeftView() {
    const {leftView, back, backTitle = ''} = this.props;
    if (leftView) {
      return leftView;
    }
    if (!back) {
      return null;
    }
    return (
      <BackArrowButton onPress={back} style={styles.backButton}>
        {backTitle ? <Text style={styles.backTitle}>{backTitle}</Text> : null}
      </BackArrowButton>
    );
  }

  override render() {
    const {centerView, rightView} = this.props;
    return (
      <View style={styles.bar}>
        <View style={styles.row}>
          <View style={styles.slot}>{this.createLeftView()}</View>
          <View style={styles.slot}>{rightView ?? null}</View>
          <View style={styles.titleArea} pointerEvents="box-none">
            {centerView ?? (
              <Text style={styles.title} numberOfLines={1} testID="nav-title">
                {this.state.title}
              </Text>
            )}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {height: HEIGHT, paddingTop: 20, backgroundColor: '#FFFFFF'},
  row: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  titleArea: {
    position: 'absolute',
    left: 80,
    right: 80,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {fontSize: 18, lineHeight: 22, color: '#111111', fontWeight: '500'},
  slot: {height: 44, flexDirection: 'row', alignItems: 'center'},
  backButton: {height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 17, paddingRight: 10},
  backTitle: {marginLeft: 10, fontSize: 15, color: '#333333'},
});
