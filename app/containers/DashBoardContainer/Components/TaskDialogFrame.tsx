import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { BackKeyListener } from '../../../navigation/useBackKey';
import { color } from '../../../theme';

interface Props {
  /** Called by the back key; a touch on the darkened screen does nothing. */
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
}

/**
 * The frame of the task feed's dialogs: a white rounded panel in the middle of the screen,
 * darkened to 60 percent, fading in. While it is shown the back key closes it.
 */
export class TaskDialogFrame extends React.Component<Props> {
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
    const { onClose, testID, children } = this.props;
    return (
      <Modal transparent visible animationType="fade" onRequestClose={onClose}>
        <View style={styles.overlay} testID={`${testID}.overlay`}>
          <View style={styles.panel} testID={`${testID}.panel`}>
            {children}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: color.scrimDark,
  },
  panel: { borderRadius: 8, overflow: 'hidden', backgroundColor: color.white },
});

export default TaskDialogFrame;
