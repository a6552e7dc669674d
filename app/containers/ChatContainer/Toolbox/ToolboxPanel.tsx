/*
 * Chooses the component for the sheet from `content.type` and wires its callbacks. The voice
 * recorder goes through the same switch as the action panels, but takes its data from `recorder`
 * instead of the category. The panels differ in what closing means: some return to the open board
 * through `closePanel`, others take the board down with them through `closeBoard`.
 */
import React from 'react';
import { AudioRecorder } from '../../../components/AudioRecorder/AudioRecorder';
import { AudioCallPanel } from './AudioCallPanel';
import { AutoSchedulePanel } from './AutoSchedulePanel';
import { ChatTransferPanel } from './ChatTransferPanel';
import { ExplainPrescriptionPanel } from './ExplainPrescriptionPanel';
import { RestartSlotPanel } from './RestartSlotPanel';
import { RECORDER, type PanelContent } from './ToolboxModel';

/** What the voice recorder's panel is driven by. */
export interface RecorderControls {
  audioPath: string;
  record: () => void;
  pause: () => void;
  resume: () => void;
  stop: () => void;
  /**
   * Only marks the recording as stopped; the next `record` sees the mark and prepares the file
   * afresh before it starts.
   */
  recordAgain: () => void;
  /**
   * The duration is cut to whole seconds, so 12.7 is sent as 12, and undefined counts as 0.
   */
  sendAudio: (duration: number | undefined) => void;
  /**
   * Closes without a question; the recorder calls it on completion, whereas its cross goes through
   * `askToDiscard`.
   */
  close: () => void;
  askToDiscard: () => void;
}

interface Props {
  content: PanelContent;
  CaseId: string | undefined;
  caseData: unknown;
  chatRoomId: string | null;
  recorder: RecorderControls;
  /** Closes the panel and leaves the board open. */
  closePanel: () => void;
  /** Closes the board with the panel. */
  closeBoard: () => void;
  autoSchedule: () => void;
  restartSlot: () => void;
  postExplanations: () => void;
}

/** The panel that an action of the tap board opens in the sheet, or the voice recorder. */
export function ToolboxPanel({ content, recorder, closePanel, closeBoard, ...p }: Props) {
  const { category, type, openedFrom } = content;
  // These conversions also run for the recorder, whose content carries an empty category, so each
  // missing field must fall back to an empty string.
  const iconName = String(category.icon ?? '');
  const title = String(category.name ?? '');
  const iconBG = typeof category.backgroundColor === 'string' ? category.backgroundColor : '';
  switch (type) {
    case RECORDER:
      return (
        <AudioRecorder
          audioPath={recorder.audioPath}
          caseId={p.CaseId}
          record={recorder.record}
          pause={recorder.pause}
          resume={recorder.resume}
          stop={recorder.stop}
          recordAgain={recorder.recordAgain}
          sendAudio={recorder.sendAudio}
          onComplete={recorder.close}
          onClickOfCross={recorder.askToDiscard}
        />
      );
    // The cross goes back to the board, while a completed call closes the board too.
    case 'AUDIO_CALL':
      return (
        <AudioCallPanel
          caseData={p.caseData}
          phoneNumber={category.phone}
          closeClicked={closePanel}
          actionComplete={closeBoard}
        />
      );
    // Cancelling and completing a transfer both close the whole board.
    case 'TRANSFER':
      return (
        <ChatTransferPanel
          iconName={iconName}
          title={title}
          chatRoomId={p.chatRoomId}
          caseData={p.caseData}
          closeClicked={closeBoard}
          actionComplete={closeBoard}
        />
      );
    case 'AUTO_SCHEDULE':
      return (
        <AutoSchedulePanel
          iconName={iconName}
          title={title}
          caseData={p.caseData}
          closeClicked={closePanel}
          autoSchedule={p.autoSchedule}
        />
      );
    // Unlike the AUTO_SCHEDULE panel, the cross here closes the board as well.
    case 'RESTART':
      return (
        <RestartSlotPanel
          iconName={iconName}
          title={title}
          caseData={p.caseData}
          closeClicked={closeBoard}
          restartSlot={p.restartSlot}
        />
      );
    // Completion runs `postExplanations` instead of a plain close, so any closing afterwards is up
    // to that callback.
    case 'EXPLAIN':
      return (
        <ExplainPrescriptionPanel
          iconName={iconName}
          title={title}
          iconBG={iconBG}
          caseData={p.caseData}
          openedFrom={openedFrom}
          closeClicked={closePanel}
          actionComplete={p.postExplanations}
        />
      );
    // Types such as 'CAMERA' have no panel and draw nothing. A type added to `PANEL_TYPES` needs a
    // case here too, or its sheet stays empty.
    default:
      return null;
  }
}
