import React from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {AfterSaleColors} from './AfterSaleValues';
import closeImage from '../../assets/images/close.png';

interface Props {
  title: string;
  /** The close mark. */
  close: () => void;
  /** Where the card stands; centred when not given. */
  cardStyle?: StyleProp<ViewStyle>;
  /** A tap anywhere on the card but on its controls (the close mark, buttons, inputs). */
  tapCard?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The frame of the two decision dialogs: shown at once over a dark backdrop, a white card with a title
 * row and a close mark. Only the dialog's own controls close it: the backdrop and the back key do not.
 */
export default function AfterSaleDialogFrame({title, close, cardStyle, tapCard, testID, children}: Props) {
  const card = (
    <View style={[styles.card, cardStyle]} testID={`${testID}-card`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          onPress={close}
          style={styles.close}
          accessibilityLabel="关闭"
          testID={`${testID}-close`}>
          <Image source={closeImage} style={styles.closeImage} />
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        {tapCard ? (
          <TouchableWithoutFeedback onPress={tapCard} accessible={false}>
            {card}
          </TouchableWithoutFeedback>
        ) : (
          card
        )}
      </View>
    </Modal>
  );
}

export const dialogStyles = StyleSheet.create({
  bar: {height: 46, flexDirection: 'row'},
  button: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  buttonText: {fontSize: 16, color: '#FFFFFF'},
});

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)'},
  card: {marginHorizontal: 15, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden'},
  titleRow: {height: 56, justifyContent: 'center', alignItems: 'center'},
  title: {fontSize: 16, color: AfterSaleColors.text},
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    paddingTop: 20,
  },
  closeImage: {width: 16, height: 16},
});
