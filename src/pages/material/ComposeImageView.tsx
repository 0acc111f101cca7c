import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseVC, {type BaseProps} from '../../common/BaseVC';
import {captureViewAsBase64} from '../../native/ViewCapture';
import {textValue} from '../order-widgets/OrderValues';
import type {MaterialInfo} from './MaterialRecords';
import ShowBigImageModal from './ShowBigImageModal';
import shareIcon from '../../assets/images/tvrn_share_icon.png';

/** The state of the card's picture. */
export const ImageDownStatus = {
  NoDown: 1,
  Downing: 2,
  Success: 3,
  Fail: 4,
} as const;
export type ImageDownStatusValue = (typeof ImageDownStatus)[keyof typeof ImageDownStatus];

/** A capture asked for while the picture gives no load report in this time is answered as failed. */
export const CaptureTimeLimit = 15000;

export interface ComposeImageViewProps {
  data?: MaterialInfo;
  evaluateView?: (view: ComposeImageView) => void;
  /** One answer per capture request: the card as Base64 PNG text or none, and the picture's state then. */
  captureViewResult?: (image: string | undefined, status: ImageDownStatusValue) => void;
}

interface State {
  data: MaterialInfo;
}

/** The picture address the card draws. */
export const cardPictureOf = (data: MaterialInfo | undefined): string => textValue(data?.current?.master_url);

/**
 * The share card of a goods item: its picture, name, prices and mini-program code, 240 × 340. It captures
 * itself for its owner once its picture has loaded, and answers every capture request exactly once.
 */
export default class ComposeImageView extends BaseVC<ComposeImageViewProps, State> {
  static ImageDownStatus = ImageDownStatus;

  imageDownSuccess: ImageDownStatusValue = ImageDownStatus.NoDown;
  /** A capture has been asked for and not yet answered. */
  intentionShare = false;
  private picture = '';
  private cardView: View | null = null;
  private bigImageModal: ShowBigImageModal | null = null;
  private timeLimit?: ReturnType<typeof setTimeout>;
  private unmounted = false;

  constructor(props: ComposeImageViewProps & BaseProps) {
    super(props);
    const data = this.props.data ?? {};
    this.picture = cardPictureOf(data);
    this.state = {data};
  }

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.clearTimeLimit();
  }

  /**
   * Draws new data. A new picture starts unloaded; the same picture keeps its state, as its view reports
   * no new load. A request still pending keeps its one answer to come, for the picture now drawn.
   */
  modifyImageData(data: MaterialInfo = {}): void {
    const picture = cardPictureOf(data);
    if (picture !== this.picture) {
      this.picture = picture;
      this.imageDownSuccess = ImageDownStatus.NoDown;
      if (this.intentionShare && picture === '') {
        this.answer(undefined, ImageDownStatus.Fail);
      }
    }
    this.setState({data});
  }

  /** Asks for a capture: taken at once when the picture has loaded, else when it does. */
  captureView(): void {
    this.intentionShare = true;
    if (this.picture === '' || this.imageDownSuccess === ImageDownStatus.Fail) {
      this.answer(undefined, ImageDownStatus.Fail);
    } else if (this.imageDownSuccess === ImageDownStatus.Success) {
      this.takeCapture();
    } else {
      this.clearTimeLimit();
      this.timeLimit = setTimeout(() => {
        this.timeLimit = undefined;
        if (this.intentionShare) {
          this.answer(undefined, ImageDownStatus.Fail);
        }
      }, CaptureTimeLimit);
    }
  }

  private clearTimeLimit(): void {
    if (this.timeLimit) {
      clearTimeout(this.timeLimit);
      this.timeLimit = undefined;
    }
  }

  /** Clears the request and answers it, unless the card is gone. */
  private answer(image: string | undefined, status: ImageDownStatusValue): void {
    this.intentionShare = false;
    this.clearTimeLimit();
    if (!this.unmounted) {
      this.props.captureViewResult?.(image, status);
    }
  }

  private takeCapture(): void {
    this.intentionShare = false;
    this.clearTimeLimit();
    this.captureSelf().then(image => {
      if (!this.unmounted) {
        this.props.captureViewResult?.(image, this.imageDownSuccess);
      }
    });
  }

  private captureSelf(): Promise<string | undefined> {
    return captureViewAsBase64(this.cardView).then(
      image => image,
      () => undefined,
    );
  }

  private _cardRef = (view: View | null): void => {
    this.cardView = view;
  };

  // Stable handlers: an image view given new handlers reloads and reports again.
  private _onLoadStart = (): void => {
    if (this.imageDownSuccess !== ImageDownStatus.Success) {
      this.imageDownSuccess = ImageDownStatus.Downing;
    }
  };

  private _onLoad = (): void => {
    this.imageDownSuccess = ImageDownStatus.Success;
    if (this.intentionShare) {
      this.takeCapture();
    }
  };

  private _onError = (): void => {
    this.imageDownSuccess = ImageDownStatus.Fail;
    if (this.intentionShare) {
      this.answer(undefined, ImageDownStatus.Fail);
    }
  };

  /** A tap captures the card as it stands and shows it alone in the card's own viewer. */
  private _tapCard = (): void => {
    this.captureSelf().then(image => {
      if (this.unmounted) {
        return;
      }
      if (image) {
        this.bigImageModal?.show(1, {}, image, 0);
      } else {
        this.showToast('获取截图失败');
      }
    });
  };

  override render() {
    const {data} = this.state;
    const picture = cardPictureOf(data);
    const qrCode = textValue(data.qr_code);
    return (
      <View style={styles.holder}>
        <TouchableOpacity activeOpacity={1} onPress={this._tapCard} testID="share-card">
          <View ref={this._cardRef} collapsable={false} style={styles.card}>
            <View style={styles.top}>
              {picture !== '' ? (
                <Image
                  testID="share-card-picture"
                  source={{uri: picture}}
                  style={styles.picture}
                  onLoadStart={this._onLoadStart}
                  onLoad={this._onLoad}
                  onError={this._onError}
                />
              ) : null}
              <Image source={shareIcon} style={styles.brand} />
            </View>
            <View style={styles.middle} pointerEvents="none">
              <View style={styles.left}>
                <Text style={styles.name} numberOfLines={2}>
                  {textValue(data.product_name)}
                </Text>
                <Text style={styles.priceLine}>
                  <Text style={styles.priceLabel}>现价 </Text>
                  <Text style={styles.priceSign}>¥</Text>
                  <Text style={styles.price}>{textValue(data.group_price)}</Text>
                </Text>
              </View>
              {qrCode !== '' ? (
                <Image
                  testID="share-card-code"
                  source={{uri: `data:image/jpg;base64,${qrCode}`}}
                  style={styles.code}
                />
              ) : null}
            </View>
            <View style={styles.bottom}>
              <Text style={[styles.small, styles.struck]}>{`原价 ¥${textValue(data.line_price)}`}</Text>
              <Text style={styles.small}>长按打开小程序</Text>
            </View>
          </View>
        </TouchableOpacity>
        <ShowBigImageModal evaluateView={view => (this.bigImageModal = view)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  holder: {alignItems: 'center'},
  card: {
    width: 240,
    height: 340,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F8F8F8',
    overflow: 'hidden',
  },
  top: {height: 220},
  picture: {position: 'absolute', left: 0, top: 0, width: 240, height: 220},
  brand: {position: 'absolute', left: 0, top: 15, width: 74, height: 20},
  // The lower 30 of the picture's area are the middle area's top: 220 + 120 - 30 + 30 = 340.
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 190,
    height: 120,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  left: {flex: 1, marginLeft: 15, marginRight: 10},
  name: {fontSize: 11, color: '#333333'},
  priceLine: {marginTop: 20, color: '#FE3113'},
  priceLabel: {fontSize: 10, color: '#FE3113'},
  priceSign: {fontSize: 14, color: '#FE3113'},
  price: {fontSize: 18, color: '#FE3113'},
  code: {width: 60, height: 60, marginRight: 15, marginBottom: 5},
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  small: {fontSize: 9, color: '#999999'},
  struck: {textDecorationLine: 'line-through'},
});
