/*
 * Picks one of five sheets by name and hands it the props it needs from a loosely typed bag. Four
 * of them also get the caller's close callback, under the prop name each expects.
 */
import React from 'react';
import type { Case } from '../../../model/CaseRecord';
import { DocumentTagSheet } from '../../../components/DocumentTagSheet';
import type {
  DocumentTagGroup,
  SelectedDocument,
} from '../../../components/TaggingComponent/TaggingComponent';
import { AddDiagnosticTestsModal } from './AddDiagnosticTestsModal';
import { AddMedicalProcedureModal } from './AddMedicalProcedureModal';
import { LabPanelDescription } from './LabPanelDescription';
import type { LabPanel } from './ProcedureRequests';
import { SelectedLabPanels, type SelectedLabPanelsProps } from './SelectedLabPanels';

/**
 * The type does not tie a sheet's name to its props, so a caller must match the two itself.
 */
export interface ReviewSheetProps {
  /** The sheet the Summary opens. */
  sheet:
    | 'AddDiagnosticTestsModal'
    | 'AddMedicalProcedureModal'
    | 'SelectedLabPanels'
    | 'LabPanelDescription'
    | 'DocumentTagSheet';
  /** Everything else the Summary hands to that sheet. */
  sheetProps: Record<string, unknown>;
  /**
   * Reaches the sheets as dismissModal, handleClose or hideModal; SelectedLabPanels does not
   * receive it.
   */
  close: () => void;
}

/** The sheets of the Summary: tests, procedures, lab panels and the document tags. */
export function ReviewSheet(props: ReviewSheetProps) {
  // The casts below only satisfy the compiler; nothing checks these values at run time.
  const p = props.sheetProps;
  switch (props.sheet) {
    case 'AddDiagnosticTestsModal':
      return (
        <AddDiagnosticTestsModal
          CurrentCase={p.CurrentCase as Case | undefined}
          dismissModal={props.close}
        />
      );
    case 'AddMedicalProcedureModal':
      return (
        <AddMedicalProcedureModal
          CurrentCase={p.CurrentCase as Case | undefined}
          dismissModal={props.close}
        />
      );
    // The whole bag is spread, so whatever this sheet needs, including a way to dismiss it, has to
    // be in sheetProps.
    case 'SelectedLabPanels':
      return <SelectedLabPanels {...(p as unknown as SelectedLabPanelsProps)} />;
    // A panel is required here, unlike the case of the two sheets above, which may be undefined.
    case 'LabPanelDescription':
      return <LabPanelDescription labPanel={p.labPanel as LabPanel} handleClose={props.close} />;
    case 'DocumentTagSheet':
      // Tags made from the case carry no chat room, so the sheet is given none.
      return (
        <DocumentTagSheet
          selectedDocTagDetails={p.selectedDocTagDetails as SelectedDocument | null}
          documentTagDetails={p.documentTagDetails as DocumentTagGroup[] | null}
          caseId={p.caseId}
          profileId={p.profileId}
          showItemsList={p.showItemsList as boolean | undefined}
          showTagGroupItemsList={p.showTagGroupItemsList as (() => void) | undefined}
          hideTagGroupItemsList={p.hideTagGroupItemsList as (() => void) | undefined}
          hideModal={props.close}
        />
      );
  }
}
