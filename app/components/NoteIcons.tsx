import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ZelvoIcon } from '../icons';
import { hasNotes, type NoteCounts } from '../commonlib/DocumentTags';
import { color } from '../theme';

/** The icons of an image's voice and text notes, each only when it has some. */
export function NoteIcons({
  textAnnotation,
  audioAnnotation,
  testID,
}: NoteCounts & { testID?: string }) {
  return (
    <View style={styles.noteIcons} testID={testID}>
      {hasNotes(audioAnnotation) ? (
        <ZelvoIcon name="annotate-audio" size={16} color={color.text} />
      ) : null}
      {hasNotes(textAnnotation) ? (
        <ZelvoIcon name="annotate-text" size={16} color={color.text} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  noteIcons: { flexDirection: 'row' },
});
