import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { BackKeyListener } from '../navigation/useBackKey';
import { color } from '../theme';

export interface SlideUpSheetProps {
  /** Called by a tap on the backdrop and by the back key. */
  onClose: () => void;
  /** A half-opaque backdrop; transparent otherwise. */
  dimmed?: boolean;
  /** What the backdrop's button is called. */
  closeLabel: string;
  children: React.ReactNode;
  testID: string;
}

/**
 * A modal that slides its content up to the bottom of the screen, full width. The host draws it
 * only while it is open; while it is, the back key closes it before anything below it.
 */
export class SlideUpSheet extends React.Component<SlideUpSheetProps> {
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

  private readonly close = (): void => this.props.onClose();

  render() {
    const { dimmed, closeLabel, children, testID } = this.props;
    return (
      <Modal visible transparent animationType="slide" onRequestClose={this.close}>
        <View style={[styles.overlay, dimmed ? styles.dimmed : null]} testID={testID}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.close}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID={`${testID}.backdrop`}
          />
          {children}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: color.transparent },
  dimmed: { backgroundColor: color.scrim },
});

export default SlideUpSheet;
