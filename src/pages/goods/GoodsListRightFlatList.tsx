import React from 'react';
import {View} from 'react-native';
import type {GoodsInfo} from '../../network/MallApi';
import GoodsListCell, {GoodsCellHeight} from './GoodsListCell';

export interface GoodsListRightFlatListProps {
  selectCellAtIndex?: (index: number, goods: GoodsInfo) => void;
  goToShareMaterial?: (goods: GoodsInfo) => void;
}

interface State {
  list: GoodsInfo[];
}

/**
 * The column of goods cells, all drawn at once inside the home scroll; 193 for each cell gives its height
 * without measuring. A cell already drawn is not drawn again when pages are added.
 */
export default class GoodsListRightFlatList extends React.Component<GoodsListRightFlatListProps, State> {
  override state: State = {list: []};

  modifyList(list: GoodsInfo[]): void {
    this.setState({list});
  }

  private _selectCell = (index: number, goods: GoodsInfo): void => {
    this.props.selectCellAtIndex?.(index, goods);
  };

  private _goToShareMaterial = (goods: GoodsInfo): void => {
    this.props.goToShareMaterial?.(goods);
  };

  override render() {
    const {list} = this.state;
    return (
      <View style={{height: GoodsCellHeight * list.length}} testID="goods-cells">
        {list.map((goods, index) => (
          <GoodsListCell
            key={`goods${index}`}
            data={goods}
            index={index}
            selectCell={this._selectCell}
            goToShareMaterial={this._goToShareMaterial}
          />
        ))}
      </View>
    );
  }
}
