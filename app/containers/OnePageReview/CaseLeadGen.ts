import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { platform } from '../../platform';
import type { LeadRow } from './Components/CaseMoreMenu';
import { CASE_DETAILS_TEXTS, record } from './CaseDetailsSettings';
import { roleOf } from './CaseRules';
import type { CaseDetailsProps, CaseScreen } from './CaseScreenHost';
import { isPresent } from '../../model/guards';

/** "Dr.Vikram": the lead's person, title and name joined as the service writes them. */
function leadPerson(lead: Record<string, unknown>): string | undefined {
  const person = record(lead.addedBy) ?? record(lead.cancelledBy);
  if (!person) {
    return undefined;
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${text(person.title)}${text(person.name)}`;
}

/** The menu's lead row, for a doctor on the case the lead belongs to. */
export function leadRowOf(screen: CaseScreen, onPress: () => void): LeadRow | undefined {
  const lead = record(screen.props.LeadGen);
  if (
    !screen.settings.showLeadgen ||
    roleOf(screen.props.CurrentUser) !== 1 ||
    !lead ||
    !isPresent(lead.caseId) ||
    String(lead.caseId) !== screen.caseId()
  ) {
    return undefined;
  }
  return {
    label: screen.text('leadGenLabel'),
    on: lead.leadgenStatus === true,
    editable: lead.editable !== false,
    by: leadPerson(lead),
    onPress,
  };
}

export function promptForLeadgenStatusChange(screen: CaseScreen, onYes: () => void): void {
  const on = record(screen.props.LeadGen)?.leadgenStatus === true;
  platform().appAlert.show('', screen.text(on ? 'leadGenOff' : 'leadGenOn'), [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: onYes },
  ]);
}

export function toggleLeadgenStatus(screen: CaseScreen): void {
  const caseData = screen.caseData();
  if (!caseData) {
    tellFailure(CASE_DETAILS_TEXTS.NO_CASE, { duration: Toast.LONG });
    return;
  }
  const on = !(record(screen.props.LeadGen)?.leadgenStatus === true);
  screen.props.caseActions.ChangeLeadGenStatus(screen.token(), caseData.id, on);
}

/**
 * A changed lead status of the case shown is confirmed, whoever changed it. Only a reload of the
 * same case's lead changes it: a lead of the case opened before says nothing about this one's.
 */
export function confirmLeadChange(screen: CaseScreen, prev: CaseDetailsProps): void {
  const lead = record(screen.props.LeadGen);
  const before = record(prev.LeadGen);
  if (
    lead &&
    screen.props.LeadGen !== prev.LeadGen &&
    isPresent(before?.caseId) &&
    isPresent(lead.caseId) &&
    String(before?.caseId) === String(lead.caseId) &&
    String(lead.caseId) === screen.caseId() &&
    before?.leadgenStatus !== lead.leadgenStatus
  ) {
    const on = lead.leadgenStatus === true;
    Toast.show(screen.text(on ? 'leadGenOnToast' : 'leadGenOffToast'), Toast.LONG);
  }
}
