import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import closeImage from '../../assets/images/close.png';

/** The look the order dialogs share: a dimmed layer, a white box, a title line with a close control. */
export const DialogStyles = StyleSheet.create({
  /** Keeps the box 15 from the sides and 50 from the top and the bottom. */
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 15, paddingVertical: 50},
  /** Centres a box as high as its content, 15 from the sides. */
  centredBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  box: {flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden'},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  button: {backgroundColor: '#AAE039', justifyContent: 'center', alignItems: 'center'},
  buttonText: {fontSize: 16, color: '#FFFFFF', fontWeight: '500'},
});

interface TitleLineProps {
  title: string;
  /** Height of the line. */
  height: number;
  /** Side of the close picture. */
  closeSize: number;
  onClose: () => void;
  closeTestID: string;
}

/** A dialog's title, centred, with the close control (a 40 by 40 touch area) at its right. */
export function DialogTitleLine({title, height, closeSize, onClose, closeTestID}: TitleLineProps) {
  return (
    <View style={[styles.titleLine, {height}]}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        onPress={onClose}
        style={[styles.close, {top: (height - 40) / 2}]}
        testID={closeTestID}>
        <Image source={closeImage} style={{width: closeSize, height: closeSize}} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: {justifyContent: 'center', alignItems: 'center'},
  title: {fontSize: 17, fontWeight: '500', color: '#111111'},
  close: {
    position: 'absolute',
    right: 5,
    width: 40,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
