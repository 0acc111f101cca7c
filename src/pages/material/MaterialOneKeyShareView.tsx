/*
 * Turns a material's text and pictures into a share with a freshly drawn card, or opens that card
 * in the full-screen viewer. With pictures present, both requests take the same path: start mounts
 * the card, the card reports itself through _cardShown, a timer captures it, and
 * _captureViewResult branches on the kept materialType. A view ends there, while a share goes on
 * to the shell and ends in _saveResult. The busy flag spans the whole path, so each way out of it
 * has to clear the flag.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {screenWidth} from '../../app/Globals';
import BaseVC, {type BaseProps} from '../../common/BaseVC';
import {ShareGuard} from '../../common/ShareGuard';
import {copyText} from '../../native/Clipboard';
import {NativeBridge} from '../../native/NativeBridge';
import {ShareAnalytics} from '../../native/ShareAnalytics';
import CommonInputTextView from './CommonInputTextView';
import ComposeImageView, {ImageDownStatus, type ImageDownStatusValue} from './ComposeImageView';
import {picturesOf, productOf, saveEventOf, type MaterialInfo} from './MaterialRecords';
import ShowBigImageModal from './ShowBigImageModal';
import {ShellSaveSession} from './ShellSaveSession';
import {recordGoodsShare} from '../goods/GoodsShareCard';
import RemotePicture from '../order-widgets/RemotePicture';
import WeChatShareBar from './WeChatShareBar';
import placeholder from '../../assets/images/good_default_icon.png';

/** Time between the card's first drawing and its capture. */
export const CaptureDelay = 300;

export interface MaterialOneKeyShareViewProps {
  data?: MaterialInfo;
  productData?: Record<string, unknown>;
  mShareText?: string;
  onChangeText?: (text: string) => void;
}

interface State {
  showOneShareImage: boolean;
  /** A new card for each request. */
  cardKey: number;
}

/** 1 share, 2 view the pictures. */
type MaterialType = 1 | 2;

/** Records the share material's analytics event of the goods. */
export function recordShare(record: typeof ShareAnalytics.shareGoodsMaterialOne, productData: unknown): void {
  const {productId, productName} = productOf(productData);
  recordGoodsShare(record, productId, productName);
}

/**
 * The one-key tab: the text goes to the clipboard and every picture, the last one replaced by the share
 * card, to the shell, which saves and shares them. One share or view at a time: from a tap until its
 * answer (for a share, until the shell's result) further taps do nothing; without pictures, while the text
 * share is being opened.
 */
export default class MaterialOneKeyShareView extends BaseVC<MaterialOneKeyShareViewProps, State> {
  mShareText = '';
  savePicList: string[] = [];
  materialType: MaterialType = 1;
  showImageIndex = 0;
  /**
   * A plain field rather than state, because it must already read true when a second tap arrives
   * before React has rendered the first.
   */
  private busy = false;
  private readonly shareGuard = new ShareGuard();
  /**
   * The arrow looks up _saveResult only when a result arrives. That field is initialised further
   * down the class, so passing it directly here would hand over undefined.
   */
  private readonly saveSession = new ShellSaveSession(this, payload => this._saveResult(payload));
  private captureTimer?: ReturnType<typeof setTimeout>;
  private bigImageModal: ShowBigImageModal | null = null;

  constructor(props: MaterialOneKeyShareViewProps & BaseProps) {
    super(props);
    // Read once, so a later change of the prop does not reach the field. Typing updates the field
    // without a render, and the next render, such as the one that mounts the card, passes the
    // typed text back to the input.
    this.mShareText = this.props.mShareText ?? '';
    this.state = {showOneShareImage: false, cardKey: 0};
  }

  override componentDidMount(): void {
    this.saveSession.listen();
  }

  override componentWillUnmount(): void {
    this.saveSession.end();
    // A capture still waiting for its delay would otherwise run against a card that went away with
    // the tab.
    if (this.captureTimer) {
      clearTimeout(this.captureTimer);
      this.captureTimer = undefined;
    }
  }

  private get pictures() {
    return picturesOf(this.props.data);
  }

  private _onChangeText = (text: string): void => {
    this.mShareText = text;
    this.props.onChangeText?.(text);
  };

  private start(type: MaterialType, index = 0): void {
    if (this.busy) {
      return;
    }
    if (this.pictures.length === 0) {
      // busy stays false on this path, since no capture or save result would follow to clear it;
      // shareGuard governs the opening instead.
      this.shareGuard.open(this.shareTextAlone);
      return;
    }
    recordShare(ShareAnalytics.shareGoodsMaterialOne, this.props.productData);
    this.busy = true;
    // The capture's answer carries neither the kind of request nor the tapped index, so both are
    // kept before the card mounts.
    this.materialType = type;
    this.showImageIndex = index;
    this.saveSession.showLoading('分享中');
    // The raised key makes React mount a new card, so an instance from an earlier request is not
    // reused for this one.
    this.setState(state => ({showOneShareImage: true, cardKey: state.cardKey + 1}));
  }

  /** Without pictures the one-key share hands the text alone to WeChat. */
  private shareTextAlone = (): void => {
    recordShare(ShareAnalytics.shareGoodsMaterialOne, this.props.productData);
    NativeBridge.shareInfoToWeiXin({type: 1, text: this.mShareText});
  };

  _share = (): void => this.start(1);

  _showImage = (index: number): void => this.start(2, index);

  /** The card is on screen: capture it a moment later. */
  private _cardShown = (card: ComposeImageView): void => {
    this.captureTimer = setTimeout(() => {
      this.captureTimer = undefined;
      this.savePicList = this.pictures.map(picture => picture.master_url);
      card.captureView();
    }, CaptureDelay);
  };

  private _captureViewResult = (image: string | undefined, status: ImageDownStatusValue): void => {
    // Ends the indicator of the drawing phase; a share shows another one below while the shell
    // works.
    this.saveSession.stopLoading();
    this.setState({showOneShareImage: false});
    if (status !== ImageDownStatus.Success) {
      this.busy = false;
      this.showToast('分享失败,请重试');
    } else if (!image) {
      this.busy = false;
      this.showToast(this.materialType === 1 ? '分享失败' : '截图失败');
    } else if (this.materialType === 1) {
      // Stays busy until the shell reports the save.
      copyText(this.mShareText).catch(() => undefined);
      this.showToast('文本已复制到粘贴板');
      this.saveSession.showLoading('分享中...');
      // The last address is left out because the card takes that picture's place: of three
      // pictures, two addresses and the card are sent, and of a single picture only the card. The
      // 2 is the mode that _saveResult looks for.
      NativeBridge.saveImagesWithUrls(this.savePicList.slice(0, -1), image, 2);
    } else {
      this.busy = false;
      const data = this.props.data ?? {};
      // The viewer gets a new array holding the same picture entries. It also puts the card on the
      // last page, so with four pictures a tap on thumb 3 opens the card and a tap on thumb 0 the
      // first picture.
      this.bigImageModal?.show(1, {...data, picList: [...this.pictures]}, image, this.showImageIndex);
    }
  };

  private _saveResult = (payload: unknown): void => {
    const {type, down} = saveEventOf(payload);
    // Results of other modes are ignored, because the viewer's own saves use 3 and 4 and must not
    // end a share that is still running.
    if (type !== 2) {
      return;
    }
    // Cleared before the download result is examined, so a failed download also lets the user tap
    // again.
    this.busy = false;
    this.setState({showOneShareImage: false});
    this.saveSession.stopLoading();
    if (down === 0) {
      this.showToast('下载图片失败');
    }
  };

  override render() {
    const data = this.props.data ?? {};
    const pictures = this.pictures;
    if (pictures.length > 0) {
      // The card draws the picture in current, which is set on the material object from the props
      // before that object is passed down.
      data.current = pictures[pictures.length - 1];
    }
    // Four thumbs a row with five gaps of 15, one before each thumb and one at the right edge: a
    // width of 375 gives (375 - 75) / 4 = 75.
    const side = (screenWidth() - 75) / 4;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <CommonInputTextView
            testID="one-key-text"
            style={styles.input}
            multiline
            placeholderText="请输入一键分享文案"
            text={this.mShareText}
            onChangeText={this._onChangeText}
          />
          <Text style={styles.hint}>文本信息分享时会复制到粘贴板</Text>
          <View style={styles.thumbs}>
            {pictures.map((picture, index) => (
              <TouchableOpacity
                key={`thumb${index}`}
                testID={`one-key-thumb-${index}`}
                activeOpacity={0.8}
                onPress={() => this._showImage(index)}>
                <RemotePicture
                  url={picture.url}
                  placeholder={placeholder}
                  style={[styles.thumb, {width: side, height: side}]}
                />
              </TouchableOpacity>
            ))}
          </View>
          {this.state.showOneShareImage ? (
            <View style={styles.card}>
              <ComposeImageView
                key={`card${this.state.cardKey}`}
                data={data}
                evaluateView={this._cardShown}
                captureViewResult={this._captureViewResult}
              />
            </View>
          ) : null}
        </ScrollView>
        <WeChatShareBar onPress={this._share} testID="one-key-share" />
        <ShowBigImageModal evaluateView={view => (this.bigImageModal = view)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  scroll: {flex: 1},
  content: {paddingBottom: 20},
  input: {height: 170, marginHorizontal: 15, marginTop: 15},
  hint: {marginHorizontal: 15, marginTop: 8, fontSize: 12, color: '#999999'},
  thumbs: {flexDirection: 'row', flexWrap: 'wrap'},
  thumb: {marginLeft: 15, marginTop: 15, backgroundColor: '#F8F8F8'},
  card: {marginTop: 20, alignItems: 'center'},
});
