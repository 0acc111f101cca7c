import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {LocalDataStore} from '../../storage/LocalDataStore';
import type {SearchType} from './SearchTypes';

/** The last save of each type's history: a history read waits for it, so that it shows what was saved. */
const pendingSaves = new Map<SearchType, Promise<void>>();

/** Puts a non-empty text in front of the type's stored history (moving an entry of the same text). */
export function saveSearchText(type: SearchType, text: string): Promise<void> {
  if (!text) {
    return Promise.resolve();
  }
  const save = LocalDataStore.saveCommonSearchHistoryList(type, {value: text}).catch(() => undefined);
  pendingSaves.set(type, save);
  return save;
}

/** The stored history of a type, each entry's text ("" for an entry that is no record or has none). */
export async function readSearchHistory(type: SearchType): Promise<string[]> {
  await pendingSaves.get(type);
  try {
    const list = await LocalDataStore.getCommonSearchHistoryList(type);
    return list.map(entry =>
      entry && typeof entry === 'object' && typeof entry.value === 'string' ? entry.value : '',
    );
  } catch {
    return [];
  }
}

export interface SearchHistoryViewProps {
  type: SearchType;
  /** A tapped entry's text. */
  tapLocalSearchItem?: (text: string) => void;
  evaluateView?: (view: SearchHistoryView) => void;
}

interface State {
  texts: string[];
}

/** The recent searches of one type, newest first, read when the view is built; "清空历史" empties them. */
export default class SearchHistoryView extends React.Component<SearchHistoryViewProps, State> {
  override state: State = {texts: []};
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.evaluateView?.(this);
    readSearchHistory(this.props.type).then(texts => {
      if (this.mounted) {
        this.setState({texts});
      }
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  saveText(text: string): Promise<void> {
    return saveSearchText(this.props.type, text);
  }

  private clearHistory = (): void => {
    const clear = LocalDataStore.saveCommonSearchHistoryList(this.props.type, {value: ''}, true).catch(
      () => undefined,
    );
    pendingSaves.set(this.props.type, clear);
    this.setState({texts: []});
  };

  override render() {
    return (
      <View style={styles.fill} testID="search-history">
        <View style={styles.header}>
          <Text style={styles.headerText}>最近搜索</Text>
          <TouchableOpacity onPress={this.clearHistory} testID="search-history-clear">
            <Text style={styles.clearText}>清空历史</Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {this.state.texts.map((text, i) => (
            <TouchableOpacity
              key={`entry${i}`}
              style={styles.row}
              onPress={() => this.props.tapLocalSearchItem?.(text)}
              testID="search-history-entry">
              <Text style={styles.rowText} numberOfLines={1} testID="search-history-text">
                {text}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  headerText: {fontSize: 14, color: '#999999'},
  clearText: {fontSize: 14, color: '#666666'},
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  rowText: {fontSize: 14, color: '#333333'},
});
