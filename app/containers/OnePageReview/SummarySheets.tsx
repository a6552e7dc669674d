/*
 * Builds the bottom sheets that the shared hocState currently asks for and renders them together
 * in one fragment. Each condition is evaluated on every render, so a sheet opens and shuts only
 * through changes to that state, made by the close callbacks or by hocSetState. The lab panel
 * editor and the lab panel description exclude each other; the other sheets are decided
 * independently.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Case } from '../../model/CaseRecord';
import { isCaseRecord } from './CaseRules';
import { Sheet } from '../../components/Sheet';
import { ReviewSheet, type ReviewSheetProps } from './DiagnosticTests/TestSheets';
import type { CaseWrapperProps } from './HOCCaseDetail';
import { radius } from '../../theme';

type Rec = Record<string, unknown>;

export interface SummarySheetsProps {
  caseData: Case;
  /**
   * May be undefined, unlike caseData; only the lab panel editor receives this one.
   */
  selectedCase: Case | undefined;
  hocState: CaseWrapperProps['hocState'];
  hocSetState: CaseWrapperProps['hocSetState'];
  isSummaryOnly: CaseWrapperProps['isSummaryOnly'];
  CurrentUser: CaseWrapperProps['CurrentUser'];
  closeTestSheets: () => void;
  closeLabPanelSheets: () => void;
  hideTagging: () => void;
}

/** The Summary's bottom sheets: tests and procedures, lab panels, and the document tags. */
export function SummarySheets(props: SummarySheetsProps) {
  const { hocState, isSummaryOnly, caseData } = props;
  const sheets: React.ReactNode[] = [];
  // The name does three jobs: React key, end of the test ID, and choice of the content ReviewSheet
  // shows. The same close serves the frame and the content, so both ways out end alike.
  const sheet = (name: ReviewSheetProps['sheet'], close: () => void, sheetProps: Rec) => (
    <Sheet
      key={name}
      onClose={close}
      backdropLabel="close"
      testID={`onePageReview.${name}`}
      boxed
      sheetStyle={styles.card}
    >
      <ReviewSheet sheet={name} sheetProps={sheetProps} close={close} />
    </Sheet>
  );
  // Needs the configuration switch as well as the request to show the section; either alone opens
  // nothing.
  if (hocState.configDataEnableGP && hocState.showDiagnosticTestSection) {
    sheets.push(
      sheet('AddDiagnosticTestsModal', props.closeTestSheets, {
        CurrentCase: caseData,
        dismissModal: props.closeTestSheets,
      }),
    );
  }
  if (hocState.showMedicalProceduresModal) {
    sheets.push(
      sheet('AddMedicalProcedureModal', props.closeTestSheets, {
        CurrentCase: caseData,
        dismissModal: props.closeTestSheets,
      }),
    );
  }
  // Editing comes first: when a panel is being edited, a description that is also set stays hidden
  // until editLabPanel is cleared.
  if (hocState.editLabPanel) {
    sheets.push(
      sheet('SelectedLabPanels', props.closeLabPanelSheets, {
        editLabPanel: true,
        searchEnable: false,
        selectedLabPanels: [hocState.editLabPanel],
        currentUser: props.CurrentUser,
        currentCase: props.selectedCase,
        handleClose: props.closeLabPanelSheets,
        handleDone: props.closeLabPanelSheets,
      }),
    );
  } else if (hocState.labPanelDescription) {
    sheets.push(
      sheet('LabPanelDescription', props.closeLabPanelSheets, {
        labPanel: hocState.labPanelDescription,
        handleClose: props.closeLabPanelSheets,
      }),
    );
  }
  // Anything that is not a record becomes null, which makes the source test below fail instead of
  // throwing.
  const tagDetail = isCaseRecord(hocState.selectedDocTagDetail)
    ? hocState.selectedDocTagDetail
    : null;
  // Tags can be changed only for a document whose tagging source is the case, outside the
  // read-only summary, and while the case is not CLOSED. The request to show the options comes on
  // top of these.
  if (
    tagDetail?.taggingSource === 'case' &&
    !isSummaryOnly() &&
    caseData.status !== 'CLOSED' &&
    hocState.showTaggingOptions
  ) {
    sheets.push(
      sheet('DocumentTagSheet', props.hideTagging, {
        selectedDocTagDetails: hocState.selectedDocTagDetail,
        documentTagDetails: hocState.documentTagDetails,
        caseId: caseData.id,
        profileId: caseData.profileId,
        showItemsList: hocState.showItemsList,
        // These three callbacks write back to the same state the sheet is drawn from, so the sheet
        // follows on the next render.
        showTagDetailsModal: () => props.hocSetState({ showTaggingOptions: true }),
        showTagGroupItemsList: () => props.hocSetState({ showItemsList: true }),
        hideTagGroupItemsList: () => props.hocSetState({ showItemsList: false }),
        hideModal: props.hideTagging,
      }),
    );
  }
  // With no sheet asked for, this is an empty fragment.
  return <>{sheets}</>;
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.base },
});
