import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  isRecord,
  type AgentMetadataItem,
  type Prescription,
  type Treatment,
} from '../../model/PrescriptionRecords';
import type { Identifier } from '../../model/CaseRecord';
import { PressButton } from '../../components/PressButton';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { DoseToggle, dosagePageStyles } from './DosagePages';
import { isChosen, isOn, type DosageSelection } from './TreatmentDosage';
import { color } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

/** What both treatment editors read from the store. */
export const editorStateProps = (state: RootState) => ({
  SelectedCase: selectSelectedCase(state),
  SelectedPrescription: state.Prescriptions.SelectedPrescription,
});

export function idOf(record: unknown): Identifier | undefined {
  const id = isRecord(record) ? record.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

export function firstProfile(user: CurrentUserState) {
  return user ? user.profiles?.[0] : undefined;
}

export function userToken(user: CurrentUserState): string | undefined {
  return user ? user.id : undefined;
}

/** The metadata items an editor draws a page or step for; anything but a record is left out. */
export function editorMetadata(agentMeta: unknown): AgentMetadataItem[] {
  return Array.isArray(agentMeta) ? agentMeta.filter(isRecord) : [];
}

/** The line's medicine: its agent and its entry, where they are records. */
export function lineMedicine(treatment: Treatment | undefined) {
  return {
    agent: isRecord(treatment?.agent) ? treatment.agent : undefined,
    entry: isRecord(treatment?.agentEntry) ? treatment.agentEntry : undefined,
  };
}

/** Listens to the keyboard showing and hiding; the caller removes the subscriptions. */
export function listenToKeyboard(
  shown: (height: number) => void,
  hidden: () => void,
): Subscription[] {
  const keyboard = platform().keyboard;
  return [
    keyboard.addListener('keyboardShown', frame => shown(frame.height)),
    keyboard.addListener('keyboardHidden', () => hidden()),
  ];
}

/** The case's saved prescription, if it has one, becomes the one the line is saved into. */
export function adoptCasePrescription(
  selectedCase: unknown,
  update: (prescription: Prescription) => unknown,
): void {
  const prescription = isRecord(selectedCase) ? selectedCase.prescription : undefined;
  if (isRecord(prescription) && isChosen(prescription.id)) {
    update(prescription);
  }
}

export type DoseTime = 'morning' | 'noon' | 'night';
const DOSE_TIMES: readonly DoseTime[] = ['morning', 'noon', 'night'];

/** The morning, noon and night toggles of a dose-by-time frequency. */
export function DoseTimeToggles(props: {
  selection: DosageSelection;
  testIDPrefix: string;
  onToggle: (time: DoseTime, on: boolean) => void;
}) {
  const { selection, testIDPrefix, onToggle } = props;
  return (
    <View style={dosagePageStyles.toggles}>
      {DOSE_TIMES.map(time => (
        <DoseToggle
          key={time}
          label={time}
          on={isOn(selection[time])}
          testID={`${testIDPrefix}.dose.${time}`}
          onPress={() => onToggle(time, !isOn(selection[time]))}
        />
      ))}
    </View>
  );
}

/** A footer button: the way on is filled, the way back is outlined. */
export function FooterButton(props: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  testID?: string;
}) {
  return (
    <PressButton
      label={props.label}
      color={props.filled ? color.brand : undefined}
      textColor={props.filled ? color.white : color.brand}
      style={frameStyles.footerButton}
      onPress={props.onPress}
      testID={props.testID}
    />
  );
}

export function EditorFooter(props: { children: React.ReactNode }) {
  return <View style={frameStyles.footer}>{props.children}</View>;
}

/** Covers the editor while a save is out. */
export function SavingCover(props: { testID: string }) {
  return (
    <View style={frameStyles.busy} testID={props.testID}>
      <LoadingIndicator color={color.brand} />
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  footer: {
    flexDirection: 'row',
    paddingVertical: Metrics.CARD_TOP_MARGIN,
    borderTopWidth: 1,
    borderTopColor: color.divider,
  },
  footerButton: { borderWidth: 1, borderColor: color.brand },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.screenBackground,
    opacity: 0.7,
  },
});
