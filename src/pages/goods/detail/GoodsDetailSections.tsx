/*
 * Stateless building blocks of the goods detail screen: the presell timeline, the joined members,
 * the picture carousel and the tag chips. Each draws only what its props hold and can be used
 * without the others. The timeline expects steps that are already built, while the other lists
 * arrive untyped and pass through `listValue` or `goodsList` before they are drawn.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {screenWidth} from '../../../app/Globals';
import Carousel from '../../../common/carousel/Carousel';
import {listValue, textValue} from '../../order-widgets/OrderValues';
import RemotePicture from '../../order-widgets/RemotePicture';
import {goodsList, goodsText} from '../GoodsFields';
import type {PresellStep} from './GoodsDetailValues';
import goodDefault from '../../../assets/images/good_default_icon.png';
import userDefault from '../../../assets/images/user_default_icon.png';
import moreUsers from '../../../assets/images/home_group_buy_user_more.png';
import presellStart from '../../../assets/images/presell_start_pic.png';
import presellEnd from '../../../assets/images/presell_end_pic.png';
import presellDelivery from '../../../assets/images/presell_delivery_pic.png';
import presellArrival from '../../../assets/images/presell_arrival_pic.png';

/**
 * Looked up by the step's status, not by its position: a timeline of statuses 1, 2 and 4 still
 * gets the arrival icon on its third step. A new status needs an entry here.
 */
const StepIcons = {1: presellStart, 2: presellEnd, 3: presellDelivery, 4: presellArrival} as const;
const FullBlue = 'rgba(105, 192, 255, 1)';
const PaleBlue = 'rgba(105, 192, 255, 0.21)';

/** The two line colours of step `index` of `count`. */
export function stepLineColours(index: number, count: number): [string, string] {
  // White hides the outer ends of the line on a white ground. Four steps give white and full blue
  // for the first, pale on both sides for the two in the middle, pale and white for the last.
  const left = index === 0 ? '#FFFFFF' : PaleBlue;
  // The last step is tested before the first, so a single step, which is both, gets white on both
  // sides instead of a line leading nowhere.
  const right = index === count - 1 ? '#FFFFFF' : index === 0 ? FullBlue : PaleBlue;
  return [left, right];
}

/** The presell timeline: one cell of `width` / steps per step, icons between lines, the dates below. */
export function PresellTimeLineView({list, width}: {list: PresellStep[]; width: number}) {
  // An empty list would divide by zero; with 0 the row is simply drawn without cells.
  const cell = list.length > 0 ? width / list.length : 0;
  // 25 is the icon's width in `stepIcon`, and the rest of the cell is split between the two lines.
  // At 345 wide, three steps give cells of 115 and lines of 45. A cell narrower than the icon gets
  // lines of 0, not a negative width.
  const line = Math.max(0, (cell - 25) / 2);
  return (
    <View style={styles.timeline} testID="presell-timeline">
      {list.map((step, index) => {
        // The right half of one cell meets the left half of the next, so the stretch between the
        // first two icons changes from full to pale blue halfway.
        const [left, right] = stepLineColours(index, list.length);
        return (
          <View key={`step${index}`} style={{width: cell}} testID="presell-step">
            <View style={styles.stepRow}>
              <View style={[styles.stepLine, {width: line, backgroundColor: left}]} />
              <Image source={StepIcons[step.status]} style={styles.stepIcon} />
              <View style={[styles.stepLine, {width: line, backgroundColor: right}]} />
            </View>
            <Text style={styles.stepText}>{step.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The green bar before a section's heading. */
function Heading({text, height}: {text: string; height: number}) {
  return (
    <View style={[styles.heading, {height}]}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/** The members who joined: "参团人数 N人" over their avatars and the "more" picture. */
export function JoinGroupUsersView({iconUrls, alreadyNums}: {iconUrls: unknown; alreadyNums: number}) {
  // The number in the heading is taken as given and not counted from the pictures: 12 members with
  // 5 addresses read as 12 over five avatars. The "more" picture closes the row even when there
  // are no addresses.
  return (
    <View style={styles.section} testID="join-users">
      <Heading text={`参团人数 ${alreadyNums}人`} height={64} />
      <View style={styles.usersLine} />
      <View style={styles.avatars}>
        {listValue(iconUrls).map((url, index) => (
          <RemotePicture
            key={`user${index}`}
            url={textValue(url)}
            placeholder={userDefault}
            style={styles.avatar}
          />
        ))}
        <Image source={moreUsers} style={styles.avatar} />
      </View>
    </View>
  );
}

/** The carousel of the goods' pictures, 220 high at the screen's width, not scaled. */
export function GoodsImagesCarouselView({pics}: {pics: unknown}) {
  // Each entry keeps its page, even one without a usable address, so the page count equals the
  // length of the list.
  const pictures = listValue(pics).map(url => textValue(url));
  // Carousel, page and picture share this one width, so that a page fills the carousel exactly.
  const width = screenWidth();
  return (
    <Carousel
      testID="goods-carousel"
      items={pictures}
      width={width}
      height={220}
      renderPage={url => (
        <View style={[styles.carouselPage, {width}]}>
          <RemotePicture url={url} placeholder={goodDefault} style={[styles.carouselPicture, {width}]} />
        </View>
      )}
    />
  );
}

/** Tags as red outlined chips of their names (type 1); another type draws the names the same way. */
export function DetailTagsView({tags}: {tags: unknown; type?: number}) {
  // Wrapped in an object because `goodsList` reads a list by its field name.
  const list = goodsList({tags}, 'tags');
  return (
    <View style={styles.tags}>
      {list.map((tag, index) => (
        <View key={`tag${index}`} style={styles.tagChip}>
          <Text style={styles.tagText}>{goodsText(tag, 'name')}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Some sizes here repeat numbers used above and must change with them: `stepIcon` the 25 in the
 * line width, `carouselPage` and `carouselPicture` the carousel's height of 220. The avatars bring
 * their own left and top margins of 20, which also space the wrapped rows.
 */
const styles = StyleSheet.create({
  timeline: {flexDirection: 'row', justifyContent: 'center'},
  stepRow: {flexDirection: 'row', alignItems: 'center'},
  stepLine: {height: 2},
  stepIcon: {width: 25, height: 25},
  stepText: {marginTop: 7, fontSize: 10, color: '#111111', textAlign: 'center'},
  section: {backgroundColor: '#FFFFFF'},
  heading: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  headingBar: {width: 4, height: 16, backgroundColor: '#AAE039', marginRight: 8},
  headingText: {fontSize: 14, color: '#333333'},
  usersLine: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB', marginHorizontal: 15},
  avatars: {flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 0, paddingBottom: 20},
  avatar: {width: 36, height: 36, borderRadius: 18, marginLeft: 20, marginTop: 20},
  carouselPicture: {height: 220, resizeMode: 'center'},
  carouselPage: {height: 220, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
  tags: {flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 5},
  tagChip: {
    borderWidth: 1,
    borderColor: '#FE3113',
    borderRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagText: {fontSize: 13, color: '#FE3113'},
});
