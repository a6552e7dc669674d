/*
 * Asks the doctor to confirm automatic scheduling of a case, showing the case summary and the
 * care-team lead. The panel keeps no state: the lead is dug out of caseData on every render, and
 * the two buttons pass straight to the owner's handlers. LeadRow and leadName are exported too and
 * work on a bare doctor record, without the store.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CustomText } from '../../../components/CustomText';
import { SecureImage } from '../../../components/SecureImage';
import { Metrics } from '../../../commonlib/styles/Metrics';
import defaultProfile from '../../../images/defaultProfile.png';
import type { RootState } from '../../../reducers';
import { CaseProfileSummary, photoAddress } from './CaseProfileSummary';
import { type Rec } from './ExplainRules';
import { PanelButton } from './PanelButtons';
import { ToolboxPanelHeader } from './ToolboxPanelHeader';
import { TOOLBOX_TEXT, textOr, toolboxStaticText } from './ToolboxTexts';
import { isRecord } from '../../../model/guards';
import { color, fontSizes, circle } from '../../../theme';

/**
 * Done calls only autoSchedule and Cancel only closeClicked. Closing the panel after Done is
 * therefore up to the owner.
 */
interface OwnProps {
  caseData: unknown;
  iconName: string;
  title: string;
  closeClicked: () => void;
  autoSchedule: () => void;
}

const mapStateToProps = (state: RootState) => ({
  Configurations: state.ConfigData.Configurations,
});

type Props = OwnProps & ReturnType<typeof mapStateToProps>;

/** A doctor as the toolbox names one: "Dr. Asha Rao", the parts there are, a space apart. */
export function leadName(lead: Rec): string {
  // The order of the keys is the order of the words. Parts that are missing, blank or of another
  // type drop out before joining, so no double spaces arise: title "Dr.", name " Asha " and no
  // surname give "Dr. Asha".
  return ['title', 'name', 'surname']
    .map(key => lead[key])
    .filter(v => typeof v === 'string' || typeof v === 'number')
    .map(v => String(v).trim())
    .filter(v => v !== '')
    .join(' ');
}

/** A doctor (a care-team lead, a case's doctor): the picture or the default one, the name, the qualification. */
export function LeadRow({ lead, testID }: { lead: Rec | null; testID: string }) {
  // An empty address stands for no picture and selects the default image. A null lead takes the
  // same path and gets the default image with no text beside it, so the row never disappears.
  const photo = lead ? photoAddress(lead.image) : '';
  return (
    <View style={styles.leadRow} testID={testID}>
      <View style={styles.leadPhoto}>
        {photo ? (
          <SecureImage source={photo} style={styles.leadPhoto} />
        ) : (
          <Image source={defaultProfile} style={styles.placeholder} />
        )}
      </View>
      {lead ? (
        <View style={styles.leadText}>
          <CustomText style={styles.leadName}>{leadName(lead)}</CustomText>
          {lead.qualification ? (
            <CustomText style={styles.qualification}>{String(lead.qualification)}</CustomText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The toolbox's AUTO_SCHEDULE panel: the case, the care-team lead, Cancel and Done. */
export function AutoSchedulePanelView({
  caseData,
  iconName,
  title,
  closeClicked,
  autoSchedule,
  Configurations,
}: Props) {
  const texts = toolboxStaticText(Configurations);
  // Each level is checked before it is read, because caseData is unknown. A case without a care
  // team, or with a malformed one, ends as a null lead rather than an exception.
  const team = isRecord(caseData) && isRecord(caseData.careTeam) ? caseData.careTeam : {};
  const lead = isRecord(team.teamLead) ? team.teamLead : null;
  // noProfileDetails drops the summary's header line, since this panel has a title bar of its own.
  // The card below that header, with its loader, summary or patient profile, still shows.
  return (
    <View testID="autoSchedulePanel">
      <ToolboxPanelHeader iconName={iconName} title={title} />
      <CaseProfileSummary caseData={caseData} noProfileDetails />
      <LeadRow lead={lead} testID="autoSchedulePanel.lead" />
      <View style={styles.buttons}>
        <PanelButton
          testID="autoSchedulePanel.cancel"
          text={textOr(texts, 'cancelBtnText', TOOLBOX_TEXT.CANCEL)}
          onPress={closeClicked}
        />
        <PanelButton
          testID="autoSchedulePanel.done"
          primary
          text={textOr(texts, 'doneBtnText', TOOLBOX_TEXT.DONE)}
          onPress={autoSchedule}
        />
      </View>
    </View>
  );
}

/**
 * Adds Configurations from the store, from which the button texts are read; the remaining props
 * come from the owner.
 */
export const AutoSchedulePanel = connectStore(mapStateToProps)(AutoSchedulePanelView);

const styles = StyleSheet.create({
  leadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
  },
  leadPhoto: {
    ...circle(35),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brandDark,
  },
  placeholder: { width: 21, height: 21 },
  leadText: { marginLeft: Metrics.CARD_GAP },
  leadName: { fontSize: fontSizes.sm, fontWeight: '600', color: color.text },
  qualification: { fontSize: fontSizes.sm, color: color.textFaded },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
  },
});

export default AutoSchedulePanel;
