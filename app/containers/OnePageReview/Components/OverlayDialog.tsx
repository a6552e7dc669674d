import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BackKeyListener } from '../../../navigation/useBackKey';
import { color } from '../../../theme';

interface Props {
  /** The back key and a tap on the overlay outside the card. */
  onClose: () => void;
  /** Where the card sits. */
  placement?: 'center' | 'bottom';
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}

/** A card over a half-opaque overlay that fades in; the back key and the overlay close it. */
export class OverlayDialog extends React.Component<Props> {
  private readonly backKey = new BackKeyListener(() => {
    this.props.onClose();
    return true;
  });

  componentDidMount(): void {
    this.backKey.start();
  }

  componentWillUnmount(): void {
    this.backKey.stop();
  }

  render() {
    const { onClose, placement = 'center', cardStyle, testID, children } = this.props;
    return (
      <Modal transparent visible animationType="fade" onRequestClose={onClose}>
        <View style={[styles.overlay, placement === 'bottom' ? styles.bottom : styles.center]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID={`${testID}.overlay`}
          />
          <View style={[styles.card, cardStyle]} testID={testID}>
            {children}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: color.scrim },
  center: { justifyContent: 'center', paddingHorizontal: 20 },
  bottom: { justifyContent: 'flex-end' },
  card: { backgroundColor: color.white, borderRadius: 8 },
});

export default OverlayDialog;
