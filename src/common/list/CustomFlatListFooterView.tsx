import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';

export interface CustomFlatListFooterViewProps {
  /** The first text shown. */
  title?: string;
  evaluateView?: (view: CustomFlatListFooterView) => void;
}

interface State {
  text: string;
  spinner: boolean;
}

const Status = {
  NoneData: 1,
  isRequestData: 2,
  LoadMoreData: 3,
  NoMoreData: 4,
  BadNetwork: 5,
} as const;

const statusTexts: Record<number, string> = {
  [Status.NoneData]: '- 当前无数据 -',
  [Status.isRequestData]: '- 正在请求数据... -',
  [Status.LoadMoreData]: '- 上拉加载获取更多数据 -',
  [Status.NoMoreData]: '- 没有更多数据了 -',
  [Status.BadNetwork]: '- 加载失败,请重试 -',
};

/** The one-line footer under the rows of a paged list. */
export default class CustomFlatListFooterView extends React.Component<CustomFlatListFooterViewProps, State> {
  static Status = Status;

  constructor(props: CustomFlatListFooterViewProps) {
    super(props);
    this.state = {text: props.title ?? '', spinner: false};
  }

  override componentDidMount() {
    this.props.evaluateView?.(this);
  }

  /** Shows the title, or the status's own text when the title is empty; the spinner only for status 2. */
  modifyStatus(status: number, title = ''): void {
    this.setState({text: title || (statusTexts[status] ?? ''), spinner: status === Status.isRequestData});
  }

  override render() {
    const {text, spinner} = this.state;
    return (
      <View style={styles.footer} testID="list-footer">
        {spinner ? <ActivityIndicator size="small" color="#999999" testID="list-footer-spinner" /> : null}
        <Text style={[styles.text, spinner && styles.afterSpinner]} testID="list-footer-text">
          {text}
        </Text>
      </View>
    );
  }
}

export {Status as FooterStatus};

const styles = StyleSheet.create({
  footer: {height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  text: {fontSize: 13, color: '#999999'},
  afterSpinner: {marginLeft: 10},
});
