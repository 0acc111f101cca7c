/*
 * Loads the share material of the goods named in the pushed `data` parameter and shows it under
 * three tabs. The state's `type` picks the view to mount, so a tab switch destroys the previous
 * view and what it held. Whatever must outlive a switch, the two edited texts and the picture
 * selection, is therefore kept in fields here, handed down as props and written back through
 * callbacks. A successful load sets both texts and opens the one-key tab; a failed one shows the
 * retry view.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseVC, {type BaseProps} from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import CustomSlideScrollView, {type SlideItem} from '../../common/controls/CustomSlideScrollView';
import CustomStatusView from '../../common/list/CustomStatusView';
import {ShareApi} from '../../network/ShareApi';
import {goodsId} from '../goods/GoodsFields';
import {recordValue, textValue} from '../order-widgets/OrderValues';
import {materialOf, type MaterialInfo} from './MaterialRecords';
import MaterialOneKeyShareView from './MaterialOneKeyShareView';
import MaterialSharePictureView from './MaterialSharePictureView';
import MaterialShareTextView from './MaterialShareTextView';

/** 0 first load running, 1 load failed, 2 one-key tab, 3 share text, 4 share pictures. */
type ScreenType = 0 | 1 | 2 | 3 | 4;

interface State {
  type: ScreenType;
  data: MaterialInfo;
}

const Tabs: SlideItem[] = [{name: '一键分享'}, {name: '分享文案'}, {name: '分享图片'}];

/** The share material of one goods item under three tabs: one-key share, share text, share pictures. */
export default class MaterialMainVC extends BaseVC<{}, State> {
  productData: Record<string, any> = {};
  /**
   * The one-key tab's text; `shareText` is that of the text tab. They are fields and not state
   * because typing needs no new render of the screen: the value is needed again when a tab mounts.
   */
  mShareText = '';
  shareText = '';
  selectCounts = 0;
  currentSelectIndex = 0;
  private tabBar: CustomSlideScrollView | null = null;
  private statusView_: CustomStatusView | null = null;
  private unmounted = false;

  constructor(props: {} & BaseProps) {
    super(props);
    // Without a `data` parameter this is an empty record, so the screen still opens and sends its
    // request.
    this.productData = recordValue(this.getPushParamsWithKey('data', {}));
    this.state = {type: 0, data: {}};
  }

  override componentDidMount(): void {
    this.requestMaterial();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Runs on mount and again from the retry view. During a retry `type` stays 1, so that view
   * remains in place until the reply.
   */
  requestMaterial(): void {
    const id = (key: string) => goodsId(this.productData, key);
    ShareApi.getGoodsMaterialInfo({product_id: id('product_id'), group_id: id('group_id')}).then(
      reply => {
        // A reply may arrive after the screen is gone; it must then touch neither fields nor
        // state.
        if (this.unmounted) {
          return;
        }
        const data = materialOf(reply.data?.data);
        // Both texts have to be set before `setState`, since the one-key view copies its text in
        // its constructor and ignores later values of the prop.
        this.mShareText = textValue(data.material_desc);
        this.shareText = this.mShareText;
        this.setState({data, type: 2});
      },
      () => {
        if (!this.unmounted) {
          // The message is set in the callback because the status view exists, and has handed over
          // its reference, only once type 1 is rendered.
          this.setState({type: 1}, () =>
            this.statusView_?.modifyShowStatusView('获取分享素材失败,点击重试', undefined, 140, 120),
          );
        }
      },
    );
  }

  private _selectTab = (_item: unknown, index: number): void => {
    if (this.state.type === 0) {
      // Nothing to show yet: the bar stays on the first tab.
      this.tabBar?.modifyIndexDirectory(0);
      return;
    }
    // Tab indexes 0, 1, 2 become types 2, 3, 4, so the order of `Tabs` and the numbering of
    // `ScreenType` must change together.
    const type = (index + 2) as ScreenType;
    if (type !== this.state.type) {
      this.setState({type});
    }
  };

  private _onChangeText = (text: string): void => {
    // One handler serves both text views; the mounted tab tells which text was edited.
    if (this.state.type === 2) {
      this.mShareText = text;
    } else if (this.state.type === 3) {
      this.shareText = text;
    }
  };

  private _choosePicAtIndex = (index: number, count: number): void => {
    // Kept without a render: the values are handed back when the pictures tab mounts again.
    this.currentSelectIndex = index;
    this.selectCounts = count;
  };

  createContent() {
    const {type, data} = this.state;
    switch (type) {
      case 1:
        return (
          <CustomStatusView
            tapAction={() => this.requestMaterial()}
            evaluateView={view => (this.statusView_ = view)}
          />
        );
      case 2:
        return (
          <MaterialOneKeyShareView
            data={data}
            productData={this.productData}
            mShareText={this.mShareText}
            onChangeText={this._onChangeText}
          />
        );
      case 3:
        return (
          <MaterialShareTextView
            productData={this.productData}
            shareText={this.shareText}
            onChangeText={this._onChangeText}
          />
        );
      case 4:
        return (
          <MaterialSharePictureView
            data={data}
            productData={this.productData}
            selectCounts={this.selectCounts}
            currentSelectIndex={this.currentSelectIndex}
            choosePicAtIndex={this._choosePicAtIndex}
          />
        );
      default:
        return null;
    }
  }

  override render() {
    return (
      <View style={styles.page}>
        <CustomNavigationView title="创建分享" back={this._back} />
        <View style={styles.tabs}>
          <CustomSlideScrollView
            list={Tabs}
            currentIndex={0}
            lineColor="#AAE039"
            selectItemAtIndex={this._selectTab}
            evaluateView={view => (this.tabBar = view)}
          />
        </View>
        <View style={styles.line} />
        <View style={styles.content}>{this.createContent()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  tabs: {height: 50},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  content: {flex: 1},
});
