/*
 * Draws one named group of case documents as a header followed by a thumbnail row for each
 * document, passing the disabled flag and case id on unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { AttachmentThumbnail } from './AttachmentThumbnail';
import type { CaseDocumentGroup } from './caseDocuments';
import { color, fontSizes, space } from '../../../theme';

export interface AttachmentGroupProps {
  /**
   * Supplies the header's name and the documents; an empty values list leaves the header alone.
   */
  dataSource: CaseDocumentGroup;
  disabled: boolean;
  caseId?: string;
  testID?: string;
}

/** One group of the case's documents: a grey header, then its documents in order. */
export function AttachmentGroup({ dataSource, disabled, caseId, testID }: AttachmentGroupProps) {
  // Keys join address and position, so two documents without a url still differ, as "-0" and "-1".
  // Rows get a test id only when the group has one, for example "group.document.0".
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <CustomText style={styles.name}>{dataSource.name}</CustomText>
      </View>
      {dataSource.values.map((document, i) => (
        <AttachmentThumbnail
          key={`${document.url ?? ''}-${i}`}
          dataSource={document}
          disabled={disabled}
          caseId={caseId}
          testID={testID ? `${testID}.document.${i}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: color.border,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: space.sm,
  },
  name: { fontSize: fontSizes.base, color: color.text },
});

export default AttachmentGroup;
