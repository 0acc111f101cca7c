import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import closeImage from '../../assets/images/close.png';
import FadeLayer from '../../common/overlays/FadeLayer';

/** The separator lines inside an order dialog. */
export const DialogStyles = StyleSheet.create({
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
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
function DialogTitleLine({title, height, closeSize, onClose, closeTestID}: TitleLineProps) {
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

interface FrameProps {
  /** False fades the dialog out while it stays mounted. */
  visible?: boolean;
  title: string;
  titleHeight: number;
  closeSize: number;
  /** The box as high as its content and centred; else it fills the layer but for the backdrop's margins. */
  centred?: boolean;
  onClose: () => void;
  testID: string;
  closeTestID: string;
  /** The button across the bottom: its text, its action (else closing) and its height. */
  buttonText?: string;
  onButton?: () => void;
  buttonHeight?: number;
  buttonTestID?: string;
  children: React.ReactNode;
}

/**
 * The look the order dialogs share: a dimmed layer that fades in and out, a white box
 * with curved corners holding the title line, the content and the green button across the bottom. A tap
 * on the backdrop does nothing.
 */
export function DialogFrame({
  visible = true,
  title,
  titleHeight,
  closeSize,
  centred = false,
  onClose,
  testID,
  closeTestID,
  buttonText = '我知道了',
  onButton = onClose,
  buttonHeight = 50,
  buttonTestID,
  children,
}: FrameProps) {
  return (
    <FadeLayer visible={visible} onRequestClose={onClose}>
      <View style={[styles.backdrop, centred ? styles.centred : styles.margined]}>
        <View style={[styles.box, centred ? null : styles.fill]} testID={testID}>
          <DialogTitleLine
            title={title}
            height={titleHeight}
            closeSize={closeSize}
            onClose={onClose}
            closeTestID={closeTestID}
          />
          {children}
          <TouchableOpacity
            onPress={onButton}
            style={[styles.button, {height: buttonHeight}]}
            testID={buttonTestID}>
            <Text style={styles.buttonText}>{buttonText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </FadeLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 15},
  /** Keeps the box 50 from the top and the bottom. */
  margined: {paddingVertical: 50},
  /** Centres a box as high as its content. */
  centred: {justifyContent: 'center'},
  box: {backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden'},
  fill: {flex: 1},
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
  button: {backgroundColor: '#AAE039', justifyContent: 'center', alignItems: 'center'},
  buttonText: {fontSize: 16, color: '#FFFFFF', fontWeight: '500'},
});
