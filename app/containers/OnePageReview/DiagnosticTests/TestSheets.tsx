import React from 'react';
import type { Case } from '../../../model/CaseRecord';
import { ReviewSheetStandIn, type ReviewSheetStandInProps } from '../StandIns';
import { AddDiagnosticTestsModal } from './AddDiagnosticTestsModal';
import { AddMedicalProcedureModal } from './AddMedicalProcedureModal';
import { LabPanelDescription } from './LabPanelDescription';
import type { LabPanel } from './ProcedureRequests';
import { SelectedLabPanels, type SelectedLabPanelsProps } from './SelectedLabPanels';

/** The sheets of the Summary: the tests' and procedures' own, and the stand-ins of those still to come. */
export function ReviewSheet(props: ReviewSheetStandInProps) {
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
    case 'SelectedLabPanels':
      return <SelectedLabPanels {...(p as unknown as SelectedLabPanelsProps)} />;
    case 'LabPanelDescription':
      return <LabPanelDescription labPanel={p.labPanel as LabPanel} handleClose={props.close} />;
    default:
      return <ReviewSheetStandIn {...props} />;
  }
}
