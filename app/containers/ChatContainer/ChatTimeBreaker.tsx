import React from 'react';
import { StyleSheet } from 'react-native';
import { ChatLogger } from './ChatLogger';
import { color } from '../../theme';

export interface ChatTimeBreakerProps {
  time: number;
  /** Its host shows and hides the label by adding and removing it; always true. */
  visible?: boolean;
}

/** The day of the messages in view, floating over the top of the list while the doctor scrolls. */
export function ChatTimeBreaker({ time }: ChatTimeBreakerProps) {
  return (
    <ChatLogger timeBreaker time={time} styles={styles.floating} testID="chat.floating_date" />
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    top: 5,
    zIndex: 5,
    elevation: 3,
    backgroundColor: color.chatLoggerTimeBackground,
    justifyContent: 'center',
  },
});

export default ChatTimeBreaker;
