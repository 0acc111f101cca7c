import {StyleSheet} from 'react-native';
import {CommonStyles} from './CommonStyles';
import {CommonColors} from './CommonColors';

const flat = (name: string) => StyleSheet.flatten(CommonStyles[name]);

describe('the shared style table', () => {
  it.each([
    ['Font20', {fontSize: 21}],
    ['Font22', {fontSize: 22}],
    ['BGColorAAE039', {backgroundColor: '#AAE039'}],
    ['ColorFE3113', {color: '#FE3113'}],
    ['ColorLucency', {color: 'rgba(0,0,0,0)'}],
    ['LineEBEBEBView1', {height: 1, backgroundColor: '#EBEBEB'}],
    ['BorderFFE246Width1', {borderWidth: 1, borderColor: '#FFE246'}],
    ['MTop15', {marginTop: 15}],
    ['CommonAbsolute', {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200}],
  ])('%s', (name, style) => {
    expect(flat(name)).toEqual(style);
  });

  it('ClearColor is a colour value, not a style', () => {
    expect(CommonStyles.ClearColor).toBe('rgba(0,0,0,0)');
  });

  it('has no size-20 font, no colour pair for the line-only colours, and 42 palette variables', () => {
    expect('Font21' in CommonStyles).toBe(false);
    expect('ColorFFE246' in CommonStyles).toBe(false);
    expect('BGColorF7F7F7' in CommonStyles).toBe(false);
    expect(Object.keys(CommonColors)).toHaveLength(42);
  });
});
