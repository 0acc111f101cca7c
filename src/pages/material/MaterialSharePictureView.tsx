import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import BaseVC, {type BaseProps} from '../../common/BaseVC';
import CommonButtonView from '../../common/controls/CommonButtonView';
import {NativeBridge} from '../../native/NativeBridge';
import {ShareAnalytics} from '../../native/ShareAnalytics';
import ChooseMaterialImageView from './ChooseMaterialImageView';
import ComposeImageView from './ComposeImageView';
import {recordShare} from './MaterialOneKeyShareView';
import {
  chosenAddresses,
  picturesOf,
  saveEventOf,
  type MaterialInfo,
  type SharePictureInfo,
} from './MaterialRecords';
import ShareImageToWeiXinModal from './ShareImageToWeiXinModal';
import ShowBigImageModal from './ShowBigImageModal';
import {ShellSaveSession} from './ShellSaveSession';

export interface MaterialSharePictureViewProps {
  data?: MaterialInfo;
  productData?: Record<string, unknown>;
  selectCounts?: number;
  currentSelectIndex?: number;
  choosePicAtIndex?: (index: number, count: number) => void;
}

interface SaveState {
  count: number;
}

/** The save button's label: "保存图片(N)". */
class BottomSaveView extends React.Component<{count: number}, SaveState> {
  constructor(props: {count: number}) {
    super(props);
    this.state = {count: props.count};
  }

  modifyNums(count: number): void {
    this.setState({count});
  }

  override render() {
    return (
      <View style={styles.saveButton}>
        <CommonButtonView
          type={1}
          text={`保存图片(${this.state.count})`}
          bgColor="#AAE039"
          textColor="#FFFFFF"
          font={16}
        />
      </View>
    );
  }
}

/** 1 save, 2 view the pictures. */
type MaterialType = 1 | 2;

/**
 * The share-pictures tab: pictures chosen in an order are saved with the share card in place of the last
 * chosen one, then offered to WeChat. One save or view at a time: from a tap until its answer (for a
 * save, until the shell's result) further taps on the save button and the pictures do nothing.
 */
export default class MaterialSharePictureView extends BaseVC<MaterialSharePictureViewProps> {
  selectCounts = 0;
  currentSelectIndex = 0;
  savePicList: string[] = [];
  materialType: MaterialType = 1;
  showImageIndex = 0;
  private busy = false;
  private readonly saveSession = new ShellSaveSession(this, payload => this._saveResult(payload));
  private card: ComposeImageView | null = null;
  private saveView: BottomSaveView | null = null;
  private bigImageModal: ShowBigImageModal | null = null;
  private weChatModal: ShareImageToWeiXinModal | null = null;

  constructor(props: MaterialSharePictureViewProps & BaseProps) {
    super(props);
    this.selectCounts = this.props.selectCounts ?? 0;
    this.currentSelectIndex = this.props.currentSelectIndex ?? 0;
  }

  override componentDidMount(): void {
    this.saveSession.listen();
  }

  override componentWillUnmount(): void {
    this.saveSession.end();
  }

  private get data(): MaterialInfo {
    return this.props.data ?? {};
  }

  private _chooseItemData = (index: number, count: number, list: SharePictureInfo[]): void => {
    this.selectCounts = count;
    this.saveView?.modifyNums(count);
    this.currentSelectIndex = index;
    const data = this.data;
    data.current = list[index];
    data.picList = list;
    this.card?.modifyImageData(data);
    this.props.choosePicAtIndex?.(index, count);
    this.bigImageModal?.modifyData(data);
  };

  _save = (): void => {
    if (this.busy) {
      return;
    }
    this.materialType = 1;
    const pictures = picturesOf(this.data);
    if (pictures.length === 0) {
      this.showToast('没有可分享的图片');
      return;
    }
    if (this.selectCounts <= 0) {
      this.showToast('至少选择一张图片');
      return;
    }
    recordShare(ShareAnalytics.shareGoodsMaterialThree, this.props.productData);
    this.savePicList = chosenAddresses(pictures, this.selectCounts);
    this.busy = true;
    this.card?.captureView();
  };

  _showBigImages = (index: number): void => {
    if (this.busy || !this.card) {
      return;
    }
    this.materialType = 2;
    this.showImageIndex = index;
    this.busy = true;
    this.card.captureView();
  };

  private _captureViewResult = (image: string | undefined): void => {
    if (this.materialType === 1 && image) {
      // Stays busy until the shell reports the save.
      this.saveSession.showLoading('保存中...');
      NativeBridge.saveImagesWithUrls(this.savePicList.slice(0, -1), image, 1);
      return;
    }
    this.busy = false;
    if (this.materialType === 1) {
      this.showToast('保存失败');
    } else if (image) {
      this.bigImageModal?.show(2, this.data, image, this.showImageIndex);
    } else {
      this.showToast('截图失败');
    }
  };

  private _saveResult = (payload: unknown): void => {
    const {type, save} = saveEventOf(payload);
    if (type !== 1) {
      return;
    }
    this.busy = false;
    this.saveSession.stopLoading();
    if (save === 0) {
      this.showToast('保存图片失败');
    } else {
      this.showToast('图片保存成功');
      this.weChatModal?.show();
    }
  };

  private _tapImageCountView = (index: number): void => {
    this.chooser?._selectImage(index);
  };

  private chooser: ChooseMaterialImageView | null = null;

  private _saveViewRef = (view: BottomSaveView | null): void => {
    this.saveView = view;
  };

  override render() {
    const data = this.data;
    const pictures = picturesOf(data);
    if (pictures.length > 0) {
      data.current = pictures[this.currentSelectIndex] ?? pictures[0];
    }
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <ChooseMaterialImageView
            list={pictures}
            selectCount={this.selectCounts}
            currentSelectIndex={this.currentSelectIndex}
            chooseItemData={this._chooseItemData}
            tapShowBigImages={this._showBigImages}
            evaluateView={view => (this.chooser = view)}
          />
          <View style={styles.card}>
            <ComposeImageView
              data={data}
              evaluateView={view => (this.card = view)}
              captureViewResult={this._captureViewResult}
            />
          </View>
        </ScrollView>
        <TouchableOpacity
          testID="save-pictures"
          activeOpacity={0.8}
          style={styles.saveArea}
          onPress={this._save}>
          <BottomSaveView ref={this._saveViewRef} count={this.selectCounts} />
        </TouchableOpacity>
        <ShowBigImageModal
          evaluateView={view => (this.bigImageModal = view)}
          tapImageCountView={this._tapImageCountView}
        />
        <ShareImageToWeiXinModal
          evaluateView={view => (this.weChatModal = view)}
          shareToWeChat={() => NativeBridge.shareImagesToWeChat()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  scroll: {flex: 1},
  content: {paddingBottom: 20},
  card: {marginTop: 20, alignItems: 'center'},
  saveArea: {height: 60, marginTop: 15, justifyContent: 'center'},
  saveButton: {height: 45, marginHorizontal: 15},
});
