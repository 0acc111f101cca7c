import React from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageURISource,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {screenWidth} from '../../app/Globals';
import BaseVC from '../../common/BaseVC';
import {readAfterFailedWrite} from '../../common/FailedWrite';
import PicturePager from '../../common/PicturePager';
import {RequestSequencer} from '../../common/list/ListPaging';
import {callPhone} from '../../native/PhoneCall';
import {OrderApi, type AfterSaleDetailInfo} from '../../network/OrderApi';
import RemotePicture from '../order-widgets/RemotePicture';
import {goodsPictureUrl, listValue, recordValue, textValue, wholeNumber} from '../order-widgets/OrderValues';
import TopAlphaView, {TopAlphaScrollThrottle} from '../order-widgets/TopAlphaView';
import AfterSaleGoodsRow from './AfterSaleGoodsRow';
import {
  AfterSaleColors,
  AfterSaleOrderStatus,
  detailHeader,
  isStockoutSource,
  orderTimeText,
  requestNumber,
  reviewTimeText,
  statusOf,
  type AfterSaleType,
} from './AfterSaleValues';
import AgreeAfterSaleOrderModal from './AgreeAfterSaleOrderModal';
import RejectAfterSaleOrderModal from './RejectAfterSaleOrderModal';
import backWhite from '../../assets/images/back.png';
import closeImage from '../../assets/images/close.png';
import orangePhone from '../../assets/images/orange-phone.png';
import userDefaultIcon from '../../assets/images/user_default_icon.png';
import goodDefaultIcon from '../../assets/images/good_default_icon_80.png';

/** 1 approved, 2 rejected: the decision a notice reports. */
type Decision = 1 | 2;

interface State {
  data: AfterSaleDetailInfo;
  showBigImages: boolean;
  showIndex: number;
}

/**
 * One after-sale request (type 1) or stock-out refund (type 2) in full, with the leader's approval and
 * rejection while it awaits review. A decision goes out once: from its confirmation until the request
 * has been loaded again (or the call failed), the bar and both dialogs send nothing more.
 */
export default class AfterSaleDetailInfoVC extends BaseVC<{}, State> {
  readonly afterNo = requestNumber(this.getPushParamsWithKey('after_no', 0));
  readonly afterItemNo = requestNumber(this.getPushParamsWithKey('after_item_no', 0));
  readonly index: number = wholeNumber(this.getPushParamsWithKey('index', 0));
  readonly type = wholeNumber(this.getPushParamsWithKey('type', 0)) as AfterSaleType | 0;
  readonly confirmNoti: string = textValue(this.getPushParamsWithKey('confirmNoti', ''));
  /** The last successful decision; 0 before any. */
  isHandleOrder: Decision | 0 = 0;
  override state: State = {data: {}, showBigImages: false, showIndex: 0};
  topAlphaView?: TopAlphaView | null;
  agreeAfterSaleOrderModal?: AgreeAfterSaleOrderModal | null;
  rejectAfterSaleOrderModal?: RejectAfterSaleOrderModal | null;
  /** Only the newest detail request is shown. */
  private readonly detailRequests = new RequestSequencer();
  /** A decision has been confirmed and the request it changed is not shown yet. */
  private deciding = false;

  override componentDidMount(): void {
    this.requestAfterSaleDetailInfo();
  }

  get goodsList(): Record<string, any>[] {
    return listValue(this.state.data.after_order_item_vos);
  }

  /**
   * Loads the request; the outcome of an earlier load that is still running is dropped. Resolves with
   * the request read, or undefined when the load failed or a newer one took its place.
   */
  requestAfterSaleDetailInfo = (): Promise<AfterSaleDetailInfo | undefined> =>
    this.detailRequests
      .send(
        () => OrderApi.getAfterSaleOrderDetailInfo({after_no: this.afterNo, after_item_no: this.afterItemNo}),
        {
          reply: reply => {
            const data: AfterSaleDetailInfo = recordValue(reply?.data?.data);
            this.setState({data});
            return data;
          },
          // The interceptors have shown why; the screen stays as it was.
          fail: () => undefined,
        },
      )
      .catch(() => undefined);

  private get waitingForReview(): boolean {
    return statusOf(this.state.data) === AfterSaleOrderStatus.WaitCheck;
  }

  _agreeAfterSaleApply = (): void => {
    if (!this.deciding) {
      this.agreeAfterSaleOrderModal?.show(this.goodsList);
    }
  };

  _rejectAfterSaleApply = (): void => {
    if (!this.deciding) {
      this.rejectAfterSaleOrderModal?.show();
    }
  };

  _confirmAfterSaleOrder = (): void => {
    this.requestCheckAfterSaleOrder(1, '');
  };

  _rejectAfterSaleOrder = (reason: string): void => {
    this.requestCheckAfterSaleOrder(2, reason);
  };

  async requestCheckAfterSaleOrder(decision: Decision, remark: string): Promise<void> {
    if (this.deciding) {
      return;
    }
    this.deciding = true;
    try {
      await OrderApi.checkEditAfterSaleOrder({
        after_no: this.afterNo,
        op_status: decision === 1 ? 60 : 71,
        remark,
      });
    } catch (failure) {
      // The interceptors have shown why. The request read again tells whether it was decided all the same.
      await readAfterFailedWrite(failure, {
        read: this.requestAfterSaleDetailInfo,
        done: shown => statusOf(shown) !== 0 && statusOf(shown) !== AfterSaleOrderStatus.WaitCheck,
        tell: shown => this.decided(statusOf(shown) === AfterSaleOrderStatus.Reject ? 2 : 1),
      });
      this.deciding = false;
      return;
    }
    this.decided(decision);
    if (this.isGone) {
      return;
    }
    await this.requestAfterSaleDetailInfo();
    this.deciding = false;
  }

  /** The request has been decided: leaving tells the opener. */
  private decided(decision: Decision): void {
    this.isHandleOrder = decision;
    if (this.confirmNoti) {
      this.postWhenLeaving(this.confirmNoti, {
        index: this.index,
        type: decision,
        after_no: this.afterNo,
        after_item_no: this.afterItemNo,
      });
    }
  }

  _showPicBigImage = (index: number): void => {
    this.setState({showIndex: index, showBigImages: true});
  };

  _hideBigImages = (): void => {
    this.setState({showBigImages: false});
  };

  _renderShowBigImageClose() {
    return (
      <View style={styles.viewerHeader}>
        <TouchableOpacity
          style={styles.viewerClose}
          onPress={this._hideBigImages}
          testID="after-sale-viewer-close">
          <Image source={closeImage} style={styles.viewerCloseImage} />
        </TouchableOpacity>
      </View>
    );
  }

  /** The photos full screen; there is none without photos. */
  private renderPhotoViewer() {
    const photos = listValue<unknown>(this.state.data.picture_list).map(textValue);
    if (photos.length === 0) {
      return null;
    }
    return (
      <PicturePager
        visible={this.state.showBigImages}
        pictures={photos}
        initialPage={this.state.showIndex}
        onClose={this._hideBigImages}
        header={this._renderShowBigImageClose()}
        placeholder={goodDefaultIcon as ImageURISource}
        zoomable
      />
    );
  }

  _callPhone = (): void => {
    callPhone(textValue(this.state.data.user_phone));
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.topAlphaView?.followScroll(event);
  };

  createAfterSaleGoddsListView() {
    return this.goodsList.map((item, index) => (
      <AfterSaleGoodsRow
        key={`goods${index}`}
        item={item}
        pictureUrl={goodsPictureUrl(item?.thumbnail)}
        countLabel="x  "
      />
    ));
  }

  createAfterSaleGoodsPicView() {
    const data = this.state.data;
    if (isStockoutSource(data)) {
      return null;
    }
    const side = (screenWidth() - 60) / 2;
    return (
      <View style={styles.photos}>
        {listValue<unknown>(data.picture_list).map((url, index) => (
          <TouchableOpacity
            key={`photo${index}`}
            testID="after-sale-photo"
            activeOpacity={0.8}
            onPress={() => this._showPicBigImage(index)}
            style={[styles.photo, {width: side, height: side}, index % 2 === 1 && styles.photoRight]}>
            <RemotePicture url={textValue(url)} placeholder={goodDefaultIcon} style={styles.photoImage} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  _showReasonView(reasonTitle: string | undefined) {
    if (!reasonTitle) {
      return null;
    }
    return (
      <View style={styles.reason} testID="after-sale-reason">
        <Text style={styles.reasonTitle}>{reasonTitle}</Text>
        <Text style={styles.greyText}>{textValue(this.state.data.remark)}</Text>
      </View>
    );
  }

  private renderRow(title: string, value: string) {
    return (
      <View style={styles.row}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    );
  }

  override render() {
    const data = this.state.data;
    const header = detailHeader(data, this.type);
    const avatar = textValue(data.avatarUrl);
    const address = textValue(data.store_own_address);
    return (
      <View style={styles.page}>
        <ScrollView
          testID="after-sale-detail"
          style={styles.fill}
          onScroll={this._onScroll}
          scrollEventThrottle={TopAlphaScrollThrottle}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.requestAfterSaleDetailInfo} />}>
          <View style={styles.header}>
            <TouchableOpacity style={styles.headerBack} onPress={this._back} testID="after-sale-back">
              <Image source={backWhite} style={styles.backImage} />
              <Text style={styles.headerTitle}>{header.title}</Text>
            </TouchableOpacity>
            <View style={styles.headerRight}>
              <Text style={styles.headerLabel}>{header.label}</Text>
              {header.time ? <Text style={styles.headerLabel}>{header.time}</Text> : null}
            </View>
          </View>
          <View style={styles.memberCard}>
            <View style={styles.memberRow}>
              {avatar ? (
                <RemotePicture url={avatar} placeholder={userDefaultIcon} style={styles.avatar} />
              ) : null}
              <View style={styles.fill}>
                <Text style={styles.memberName}>{textValue(data.user_name)}</Text>
                <Text style={styles.memberPhone}>{textValue(data.user_phone)}</Text>
              </View>
              <TouchableOpacity onPress={this._callPhone} testID="after-sale-call">
                <Image source={orangePhone} style={styles.phoneImage} />
              </TouchableOpacity>
            </View>
            <Text style={styles.greyText}>{`提货地址：${address}`}</Text>
          </View>
          {this._showReasonView(header.reasonTitle)}
          <View style={[styles.block, header.reasonTitle ? styles.afterReason : null]}>
            {this.createAfterSaleGoddsListView()}
            {this.renderRow('申请原因', textValue(data.after_cause_name))}
            {this.renderRow('退款方式', '支付渠道原路返还')}
          </View>
          {this.type === 1 ? (
            <View style={styles.block}>
              <Text style={styles.blockTitle}>问题照片</Text>
              {this.createAfterSaleGoodsPicView()}
              <Text style={styles.blockTitle}>文字描述</Text>
              <Text style={[styles.greyText, styles.description]}>{textValue(data.detail_des)}</Text>
            </View>
          ) : null}
          <View style={[styles.block, styles.numbers]}>
            <Text style={styles.numberText}>{`服务单号：   ${textValue(data.after_no)}`}</Text>
            <Text style={styles.numberText}>{`关联订单号：${textValue(data.order_no)}`}</Text>
            <Text style={styles.numberText}>{orderTimeText(data)}</Text>
            {header.showReviewTime ? <Text style={styles.numberText}>{reviewTimeText(data)}</Text> : null}
            <Text style={styles.numberText}>{`下单地点：   ${address}`}</Text>
          </View>
        </ScrollView>
        {this.waitingForReview ? (
          <View style={styles.bar}>
            <TouchableOpacity
              testID="after-sale-reject"
              style={[styles.barButton, styles.rejectButton]}
              onPress={this._rejectAfterSaleApply}>
              <Text style={styles.barText}>驳回申请</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="after-sale-agree"
              style={[styles.barButton, styles.agreeButton]}
              onPress={this._agreeAfterSaleApply}>
              <Text style={styles.barText}>通过审核</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <TopAlphaView
          title={header.title}
          bgColor={AfterSaleColors.orange}
          back={this._back}
          evaluateView={view => (this.topAlphaView = view)}
        />
        <AgreeAfterSaleOrderModal
          evaluateView={view => (this.agreeAfterSaleOrderModal = view)}
          confirmAfterSaleOrder={this._confirmAfterSaleOrder}
        />
        <RejectAfterSaleOrderModal
          evaluateView={view => (this.rejectAfterSaleOrderModal = view)}
          rejectAfterSaleOrder={this._rejectAfterSaleOrder}
        />
        {this.renderPhotoViewer()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AfterSaleColors.page},
  fill: {flex: 1},
  header: {
    height: 140,
    backgroundColor: AfterSaleColors.orange,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 30,
    paddingHorizontal: 20,
  },
  headerBack: {flexDirection: 'row', alignItems: 'center', height: 30},
  backImage: {width: 10, height: 17, marginRight: 10},
  headerTitle: {fontSize: 18, color: '#FFFFFF'},
  headerRight: {flex: 1, alignItems: 'flex-end'},
  headerLabel: {fontSize: 14, color: '#FFFFFF', fontWeight: '600', textAlign: 'right', lineHeight: 22},
  memberCard: {
    height: 140,
    marginTop: -30,
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
  },
  memberRow: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 36, height: 36, borderRadius: 18, marginRight: 10},
  memberName: {fontSize: 18, color: AfterSaleColors.text},
  memberPhone: {marginTop: 4, fontSize: 13, color: AfterSaleColors.orange},
  phoneImage: {width: 36, height: 36},
  greyText: {fontSize: 13, color: AfterSaleColors.grey, lineHeight: 19},
  reason: {marginTop: 20, padding: 15, backgroundColor: '#FFFFFF'},
  reasonTitle: {fontSize: 14, color: AfterSaleColors.text, marginBottom: 8},
  block: {marginTop: 20, backgroundColor: '#FFFFFF'},
  afterReason: {marginTop: 15},
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: AfterSaleColors.line,
  },
  rowTitle: {flex: 1, fontSize: 14, color: AfterSaleColors.text},
  rowValue: {fontSize: 14, color: AfterSaleColors.grey},
  blockTitle: {paddingHorizontal: 15, paddingTop: 15, fontSize: 14, color: AfterSaleColors.text},
  photos: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20},
  photo: {marginTop: 15, borderRadius: 5, overflow: 'hidden'},
  photoRight: {marginLeft: 20},
  photoImage: {width: '100%', height: '100%'},
  description: {paddingHorizontal: 15, paddingVertical: 10},
  numbers: {padding: 15, marginBottom: 20},
  numberText: {fontSize: 13, color: AfterSaleColors.grey, lineHeight: 24},
  bar: {height: 46, flexDirection: 'row'},
  barButton: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  rejectButton: {backgroundColor: AfterSaleColors.red},
  agreeButton: {backgroundColor: AfterSaleColors.green},
  barText: {fontSize: 16, color: '#FFFFFF'},
  viewerHeader: {height: 100, alignItems: 'flex-end'},
  viewerClose: {marginTop: 20, width: 80, height: 80, justifyContent: 'center', alignItems: 'center'},
  viewerCloseImage: {width: 16, height: 16},
});
