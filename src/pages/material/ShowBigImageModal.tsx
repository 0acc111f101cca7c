import React from 'react';
import {Dimensions, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Globals, screenWidth} from '../../app/Globals';
import BackArrowButton from '../../common/bars/BackArrowButton';
import PicturePager, {type PageSize} from '../../common/PicturePager';
import {NativeBridge} from '../../native/NativeBridge';
import {picturesOf, type MaterialInfo} from './MaterialRecords';
import SelectionMark from './SelectionMark';
import placeholder from '../../assets/images/good_default_icon.png';
import backWhite from '../../assets/images/back.png';

export interface ShowBigImageModalProps {
  evaluateView?: (view: ShowBigImageModal) => void;
  /** The badge of the shown page was tapped (type 2). */
  tapImageCountView?: (index: number) => void;
}

/** 1 the pictures but the last, then the card; 2 all pictures with the selection badge. */
export type BigImageType = 1 | 2;

interface State {
  show: boolean;
  type: BigImageType;
  data: MaterialInfo;
  materialImage: string;
  index: number;
  picIndex: number;
  badge: number;
}

/** Space around the pages: top 64, the top row 40, the save label 40 and 20 above and below the pages. */
const AroundPages = 184;
export const CardNote = '  (此为最后一张的合成图)';

const screen = () => ({
  width: screenWidth(),
  height: Globals.SCREENH || Dimensions.get('window').height,
});

/** The card's own proportions (240 wide, 340 high). */
const CardWidth = 240;
const CardHeight = 340;
/** Each picture page leaves 15 of the screen on either side. */
const SideMargins = 30;

/**
 * The card page of a viewer on a screen of that size: as high as the pages, unless that makes it wider
 * than a picture page; then as wide as a picture page. It keeps the card's proportions either way.
 */
export function cardPageSize(screenSize: PageSize): PageSize {
  const height = Math.max(0, screenSize.height - AroundPages);
  const width = (CardWidth * height) / CardHeight;
  const widest = Math.max(0, screenSize.width - SideMargins);
  return width > widest ? {width: widest, height: (widest * CardHeight) / CardWidth} : {width, height};
}

/** The pages of a viewer: large pictures, and for type 1 the card in place of the last one. */
export function viewerPages(type: BigImageType, data: MaterialInfo, image: string): string[] {
  const pictures = picturesOf(data).map(picture => picture.master_url);
  return type === 1 ? [...pictures.slice(0, -1), `data:image/png;base64,${image}`] : pictures;
}

/** The full-screen viewer of the material's large pictures, optionally ending with the card; saves the page shown. */
export default class ShowBigImageModal extends React.Component<ShowBigImageModalProps, State> {
  override state: State = {
    show: false,
    type: 1,
    data: {},
    materialImage: '',
    index: 0,
    picIndex: 0,
    badge: 3,
  };

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  get picCount(): number {
    return picturesOf(this.state.data).length;
  }

  show(type: BigImageType, data: MaterialInfo = {}, image = '', index = 0): void {
    this.setState({show: true, type, data, materialImage: image, index, picIndex: index});
  }

  /** Closes the layer and lets go of the card image. */
  hide = (): void => {
    this.setState({show: false, materialImage: ''});
  };

  /** Shows the badge of the page shown anew from the held data. */
  modifyData(_data?: MaterialInfo): void {
    this.setState(state => ({badge: this.badgeOf(state.picIndex, state.data)}));
  }

  private badgeOf(index: number, data: MaterialInfo): number {
    return picturesOf(data)[index]?.count ?? 0;
  }

  private _pageChanged = (index: number): void => {
    this.setState(state => ({picIndex: index, badge: this.badgeOf(index, state.data)}));
  };

  private isCardPage(): boolean {
    const {type, picIndex} = this.state;
    return type === 1 && picIndex === this.picCount - 1;
  }

  private _save = (): void => {
    const {data, materialImage, picIndex} = this.state;
    const pictures = picturesOf(data);
    if (pictures.length === 0 || this.isCardPage()) {
      NativeBridge.saveImagesWithUrls([], materialImage, 4);
    } else {
      NativeBridge.saveImagesWithUrls([pictures[picIndex]?.master_url ?? ''], null, 3);
    }
  };

  private _pictureSize = (index: number, page: PageSize): PageSize => {
    const height = Math.max(0, screen().height - AroundPages);
    const cardPage = this.state.type === 1 && index === viewerPages(1, this.state.data, '').length - 1;
    return cardPage
      ? cardPageSize(screen())
      : {width: screen().width - SideMargins, height: Math.min(height, page.height)};
  };

  override render() {
    const {show, type, data, materialImage, index, badge} = this.state;
    const note = this.isCardPage() ? CardNote : '';
    const header = (
      <View style={styles.topRow}>
        <BackArrowButton onPress={this.hide} style={styles.back} arrow={backWhite} />
        {type === 2 ? (
          <TouchableOpacity
            testID="big-image-badge"
            style={styles.badge}
            onPress={() => this.props.tapImageCountView?.(this.state.picIndex)}>
            <SelectionMark count={badge} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
    const footer = (
      <TouchableOpacity testID="big-image-save" style={styles.save} onPress={this._save}>
        <Text style={styles.saveText}>{`保存照片${note}`}</Text>
      </TouchableOpacity>
    );
    return (
      <PicturePager
        visible={show}
        pictures={show ? viewerPages(type, data, materialImage) : []}
        initialPage={index}
        onPageChange={this._pageChanged}
        onClose={this.hide}
        header={header}
        footer={footer}
        topInset={64}
        backgroundColor="rgba(0,0,0,0.9)"
        pictureSize={this._pictureSize}
        placeholder={placeholder as number}
      />
    );
  }
}

const styles = StyleSheet.create({
  topRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  back: {width: 46, height: 40, justifyContent: 'center', paddingLeft: 15},
  badge: {width: 35, height: 40, justifyContent: 'center'},
  save: {height: 40, marginTop: 20, justifyContent: 'center', alignItems: 'center'},
  saveText: {color: '#FFFFFF', fontSize: 14},
});
