/*
 * Draws the attachments panel of a case: a heading and one AttachmentGroup per group in the
 * server's answer. The raw answer goes through caseDocumentGroupsOf on each render, so malformed
 * input yields fewer or no groups. The groups do the remaining work and receive the disabled flag
 * and case id unchanged.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { AttachmentGroup } from './AttachmentGroup';
import { caseDocumentGroupsOf } from './caseDocuments';
import { color, fontSizes } from '../../../theme';

export const ATTACHMENTS_TITLE = 'Attachments and Reports';

export interface AttachmentsAndReportsProps {
  /** The attachments answer: groups of documents. */
  allDocuments: unknown;
  /**
   * Makes the groups read-only; the panel itself looks the same either way.
   */
  disabled: boolean;
  caseId?: string;
  configData: ConfigList;
}

/**
 * A configured text that is missing, empty or not a string gives the built-in title.
 */
function titleOf(configData: ConfigList): string {
  const text = ConfigReader.getStaticText(configData, 'caseDetails', 'attachmentAndReport');
  return typeof text === 'string' && text !== '' ? text : ATTACHMENTS_TITLE;
}

/** The case's pictures, reports and recordings, grouped as the server groups them. */
export function AttachmentsAndReports({
  allDocuments,
  disabled,
  caseId,
  configData,
}: AttachmentsAndReportsProps) {
  // Looked up once at mount, so a later configData leaves the heading as it was.
  const [title] = useState(() => titleOf(configData));
  return (
    <View accessibilityLabel="attachments and reports" testID="attachments">
      <CustomText style={styles.title}>{title}</CustomText>
      {caseDocumentGroupsOf(allDocuments).map((group, i) => (
        <AttachmentGroup
          key={`${group.name}-${i}`}
          dataSource={group}
          disabled={disabled}
          caseId={caseId}
          testID={`attachments.group.${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.md,
    fontWeight: 'bold',
    color: color.text,
    margin: Metrics.MARGINS_FOR_NEW_UI,
  },
});

export default AttachmentsAndReports;
