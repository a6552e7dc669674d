import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { CaseNote } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { SecureImage } from '../../../components/SecureImage';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { serverFileAddress } from '../../../config/ApiOrigin';
import PLACEHOLDER from '../../../commonlib/images/user-sample.png';
import { color, fontSizes, space, circle } from '../../../theme';
import { Roles } from '../../../model/Roles';

dayjs.extend(relativeTime);

export interface CaseNotesListProps {
  /** The case's notes as the record holds them; only notes with a care-team author show. */
  CaseNotes?: unknown;
}

type Author = {
  roleId?: unknown;
  image?: unknown;
  title?: unknown;
  name?: unknown;
  surname?: unknown;
};

/** A note with an author record, as the notes list shows it. */
type AuthoredNote = Omit<CaseNote, 'addedBy'> & { addedBy: Author };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The notes the care team wrote: those with an author who is not the patient (role 0). */
export function careTeamNotes(notes: unknown): AuthoredNote[] {
  return (Array.isArray(notes) ? notes : []).filter(
    (note: unknown): note is AuthoredNote =>
      !!note &&
      typeof note === 'object' &&
      'addedBy' in note &&
      !!note.addedBy &&
      typeof note.addedBy === 'object' &&
      (!('roleId' in note.addedBy) || note.addedBy.roleId !== Roles.PATIENT),
  );
}

/** The author line: title, name and surname, the missing parts left out. */
export function authorLine(author: Author): string {
  return [text(author.title), text(author.name), text(author.surname)].filter(Boolean).join(' ');
}

/** The time since the note was written, as an English phrase ("2 hours ago"). */
export function sinceText(createdAt: unknown): string {
  const at = dayjs(text(createdAt));
  return at.isValid() ? at.locale('en').fromNow() : '';
}

/** The Comments block: the case notes as they were when the list was first shown. */
export function CaseNotesList({ CaseNotes }: CaseNotesListProps) {
  const [notes] = useState(() => careTeamNotes(CaseNotes));
  return (
    <View testID="caseNotes">
      {notes.map((note, i) => {
        const author = note.addedBy;
        const image = text(author.image);
        const address = image !== '' ? serverFileAddress(image) : '';
        return (
          <View
            key={i}
            style={[styles.note, i > 0 ? styles.separated : null]}
            testID={`caseNotes.${i}`}
          >
            {address !== '' ? (
              <SecureImage source={address} style={styles.picture} />
            ) : (
              <View style={styles.pictureBox}>
                <Image source={PLACEHOLDER} style={styles.picture} />
              </View>
            )}
            <View style={styles.text}>
              <CustomText style={styles.author}>{authorLine(author)}</CustomText>
              <CustomText style={styles.since}>{sinceText(note.createdAt)}</CustomText>
              <CustomText style={styles.body}>{text(note.note)}</CustomText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    paddingVertical: space.base,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border },
  pictureBox: { width: 40, height: 40 },
  picture: { ...circle(40) },
  text: { flex: 1, marginLeft: Metrics.BASIC_NUMBER },
  author: { fontSize: fontSizes.base, fontWeight: 'bold', color: color.text },
  since: { fontSize: fontSizes.xs, color: color.textMuted },
  body: { fontSize: fontSizes.base, color: color.text, marginTop: space._2xs },
});

export default CaseNotesList;
