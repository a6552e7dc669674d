import type { Annotation } from '../../model/Annotation';
import type { ImageBox } from './ImageBox';

/**
 * The image view's rules for its notes, apart from drawing: where a note lies on screen, who may
 * change it, what a tap on its dot does, where its panels go, and what the help strip says.
 */

const two = (n: number) => `0${n}`.slice(-2);

/** A played or stored length: "00:00", "01:40", and with hours "01:02:05". */
export function playTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const m2 = m % 60;
  return `${h !== 0 ? `${two(h)}:` : ''}${m2 !== 0 ? `${two(m2)}:` : '00:'}${two(s % 60)}`;
}

/** The recorder's elapsed time: minutes and seconds, with hours in front from one hour on. */
export function elapsedText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const h = Math.floor(s / 3600);
  const rest = `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  return h > 0 ? `${two(h)}:${rest}` : rest;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A note's point on screen: its stored point scaled from the box it was taken in to this box.
 * Null for a note whose point is not whole (no finite x and y, no positive width and height):
 * it is not drawn, and nothing is placed by it.
 */
export function screenPoint(
  note: Annotation,
  box: ImageBox | null,
): { x: number; y: number } | null {
  const m = note.metadata;
  if (!box || !finite(m.x) || !finite(m.y) || !finite(m.width) || !finite(m.height)) {
    return null;
  }
  if (m.width <= 0 || m.height <= 0) {
    return null;
  }
  return {
    x: (m.x * (box.right - box.left)) / m.width + box.left,
    y: (m.y * (box.bottom - box.top)) / m.height + box.top,
  };
}

/** Editing and deleting are offered on an open room, to its owner, for notes of a known role. */
export function mayChangeNote(
  view: { isRoomClosed?: boolean; isOwner?: boolean },
  note: Annotation | null,
): boolean {
  return !view.isRoomClosed && !!view.isOwner && !!note && (note.roleId ?? 0) > 0;
}

export type TapStep = 'zeroHeight' | 'closeText' | 'cancel' | 'stopDownload' | 'show';

/**
 * What a tap on a dot does, in order. A second tap on a dot of the open panel's kind closes it;
 * a tap on the other kind closes the open panel and shows the tapped note.
 */
export function tapSteps(
  panelHeight: number,
  kind: string,
  open: { text: boolean; audio: boolean; downloading: boolean },
): TapStep[] {
  if (panelHeight === 0) {
    return ['show'];
  }
  if (kind === 'AUDIO' && open.downloading) {
    return ['stopDownload', 'cancel'];
  }
  if (open.text) {
    return kind === 'TEXT' ? ['zeroHeight', 'closeText'] : ['zeroHeight', 'closeText', 'show'];
  }
  if (open.audio) {
    return kind === 'TEXT' ? ['zeroHeight', 'cancel', 'show'] : ['zeroHeight', 'cancel'];
  }
  return ['show'];
}

export interface PanelScreen {
  fullHeight: number;
  platform: 'ios' | 'android';
  iphoneX: boolean;
}

export interface PanelPlacement {
  top: number;
  /** Where the pointer goes; none for a note on the box's top edge or before the panel is measured. */
  pointer: 'up' | 'down' | null;
  /** The pointer's distance from the panel's left edge. */
  pointerLeft: number;
}

/**
 * Where a note's panel lies. A note near the foot of the screen gets its panel above the dot,
 * pointing down (the audio panel keeps its upward pointer); others below it, pointing up.
 */
export function panelPlacement(
  kind: 'text' | 'audio',
  storedY: number,
  point: { x: number; y: number },
  height: number,
  screen: PanelScreen,
): PanelPlacement {
  const pointed = height !== 0 && point.x !== 0;
  const upLeft = point.x - (kind === 'text' ? 31 : 20);
  if (storedY === 0) {
    const lift = screen.platform === 'ios' ? (screen.iphoneX ? 160 : 110) : 90;
    return { top: screen.fullHeight - lift, pointer: null, pointerLeft: 0 };
  }
  if (point.y > screen.fullHeight - 2 * height) {
    return kind === 'text'
      ? { top: point.y - 120, pointer: pointed ? 'down' : null, pointerLeft: point.x - 32 }
      : { top: point.y - 80 / 3, pointer: pointed ? 'up' : null, pointerLeft: upLeft };
  }
  return {
    top: point.y + (screen.platform === 'ios' ? 100 : 110),
    pointer: pointed ? 'up' : null,
    pointerLeft: upLeft,
  };
}

/** The panel's measured height as the placement counts it. */
export function measuredPanelHeight(kind: 'text' | 'audio', m: number): number {
  if (kind === 'audio') {
    return m;
  }
  return m > 100 ? m - 12 : m + 32;
}

/** The long-press menu beside the dot: to its right in the left half, else to its left. */
export function menuPlacement(
  point: { x: number; y: number },
  kind: string,
  fullWidth: number,
): { top: number; left: number; side: 'right' | 'left' } {
  const right = point.x <= fullWidth / 2;
  const d = right ? 34 : kind === 'AUDIO' ? -44 : -80;
  return { top: point.y - 18, left: point.x - 18 + d, side: right ? 'right' : 'left' };
}

/** The help strip's texts, each its configured value, its default, or null when marked hidden. */
export interface StripTexts {
  imageDeniedPermissionText: string | null;
  microphonePermissionNeverAskMsg: string | null;
  downloadInProgressText: string | null;
  annotationTypeTextMsg: string | null;
  annotationTypeAudioMsg: string | null;
  annotationTypeDefaultMsg: string | null;
}

export interface StripState {
  isRoomClosed: boolean;
  showAnnotateHelpSection: boolean;
  enableAnnotationMode: boolean;
  annotateImageType: string | null;
  showAnnotationOptions: boolean;
  annotateTextModalCount: number;
  annotateAudioModalCount: number;
  helpMessageMaxCount: number;
  permissionRequiredSection: boolean;
  downloadInProgress: boolean;
  imgDownloadPermissionMissing: boolean;
  iconHelpSection: boolean;
  enableIconHelpMessage: boolean;
}

/**
 * The help strip, or null when it is not shown. It shows when one of its reasons holds; its text
 * is the first that applies, passing over texts marked hidden.
 */
export function helpStrip(
  s: StripState,
  texts: StripTexts,
): { text: string; gotIt: boolean; iconHelp: boolean } | null {
  if (s.isRoomClosed) {
    return null;
  }
  const max = s.helpMessageMaxCount;
  const typeTip =
    s.showAnnotateHelpSection &&
    s.enableAnnotationMode &&
    ((s.annotateImageType === 'text' &&
      s.annotateTextModalCount < max &&
      texts.annotationTypeTextMsg !== null) ||
      (s.annotateImageType === 'audio' &&
        s.annotateAudioModalCount < max &&
        texts.annotationTypeAudioMsg !== null) ||
      (!s.annotateImageType && s.showAnnotationOptions && s.annotateTextModalCount < max));
  const iconHelp = s.iconHelpSection && s.enableIconHelpMessage;
  const candidates: [boolean, string | null][] = [
    [s.imgDownloadPermissionMissing, texts.imageDeniedPermissionText],
    [s.permissionRequiredSection, texts.microphonePermissionNeverAskMsg],
    [s.downloadInProgress, texts.downloadInProgressText],
  ];
  const reasons = candidates.filter(([on, text]) => on && text !== null);
  if (!typeTip && !(iconHelp && texts.annotationTypeDefaultMsg !== null) && reasons.length === 0) {
    return null;
  }
  const gotIt = !s.imgDownloadPermissionMissing && !s.iconHelpSection;
  if (reasons.length > 0) {
    return { text: reasons[0][1] as string, gotIt, iconHelp: false };
  }
  if (typeTip && s.annotateImageType === 'text') {
    return { text: texts.annotationTypeTextMsg as string, gotIt, iconHelp: false };
  }
  if (typeTip && s.annotateImageType === 'audio') {
    return { text: texts.annotationTypeAudioMsg as string, gotIt, iconHelp: false };
  }
  if (s.iconHelpSection) {
    return { text: '', gotIt, iconHelp: true };
  }
  return { text: texts.annotationTypeDefaultMsg ?? '', gotIt, iconHelp: false };
}
