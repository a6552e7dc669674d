/*
 * Builds what is drawn over the image: the note pins, the panel of the open note, the help strip
 * and the annotation picker. Each layer function reads the host's state afresh and returns an
 * element or null, and the handlers it hands to the views lead back to the host. Positions and
 * choices come from noteRules. One loop runs through here: a panel's layout is measured, its
 * height is stored in annotatedModalHeight, and the next drawing places the panel by that height.
 */
import React from 'react';
import { Image, type LayoutChangeEvent } from 'react-native';
import { platform } from '../../platform';
import { Utils } from '../../commonlib/Utils';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { Annotation } from '../../model/Annotation';
import { AnnotationPicker } from './AnnotationPicker';
import { imageAreaHeight } from './imageViewSettings';
import type { ImageViewHost } from './imageViewState';
import {
  helpStrip,
  mayChangeNote,
  measuredPanelHeight,
  panelPlacement,
  screenPoint,
} from './noteRules';
import { AudioNotePanel, HelpStrip, NoteDot, TextNotePanel } from './NoteViews';

/** The screen as the note layers over its image see it: its state and its handlers. */
export interface NoteLayerHost extends ImageViewHost {
  readonly handleClickOnAnnotationDot: (note: Annotation) => void;
  readonly showMoreOptions: (note: Annotation) => void;
  readonly editAnnotation: () => void;
  readonly deleteAnnotation: () => Promise<void>;
  readonly pressPlay: () => void;
  readonly gotIt: () => void;
  readonly openAnnotationPicker: (open: boolean) => void;
  readonly onAnnotationModeChangeType: (type: string | null) => Promise<void>;
}

/**
 * Gathers what panelPlacement needs to know of the device; a platform name other than 'ios' counts
 * as Android.
 */
function panelScreen() {
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  return {
    fullHeight: Metrics.FULL_HEIGHT,
    platform: ios ? ('ios' as const) : ('android' as const),
    iphoneX: Utils.isIphoneX(),
  };
}

/**
 * Makes the layout handler for one kind of panel. A text panel laid out 120 high is stored as 108
 * and one 80 high as 112, while an audio panel keeps its measured height.
 */
function measure(host: NoteLayerHost, kind: 'text' | 'audio') {
  return (e: LayoutChangeEvent) => {
    const height = measuredPanelHeight(kind, e.nativeEvent.layout.height);
    // Storing the height moves the panel and may cause another layout; skipping an unchanged
    // height lets that come to rest.
    if (height !== host.state.annotatedModalHeight) {
      host.update({ annotatedModalHeight: height });
    }
  };
}

function dotsShown(host: NoteLayerHost): boolean {
  const s = host.state;
  // One failing condition hides all the pins together. The icon help counts only while its feature
  // flag is on, and a keyboard height other than 0 means the keyboard is taking up room.
  return (
    !s.hideAllAnnotations &&
    !(s.iconHelpSection && host.feature.enableIconHelpMessage) &&
    s.keyboardHeight === 0 &&
    !s.imgDownloadPermissionMissing &&
    host.feature.enabled &&
    s.showAnnotationDots &&
    !s.enableAnnotationMode &&
    !!s.annotationData &&
    s.annotationData.length > 0
  );
}

/** The note pins over the image, when nothing hides them. */
export function noteDots(host: NoteLayerHost) {
  const s = host.state;
  if (!dotsShown(host)) {
    return null;
  }
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  // Notes without a usable point drop out before the pins are counted, so index and count cover
  // the drawn pins only: five notes, one of them with zero width, give a count of 4 and indexes 0
  // to 3.
  const drawn = (s.annotationData ?? []).flatMap(note => {
    const point = screenPoint(note, s.box);
    return point ? [{ note, point }] : [];
  });
  return drawn.map(({ note, point }, index) => {
    return (
      <NoteDot
        key={note.id}
        note={note}
        point={point}
        place={{ index, count: drawn.length }}
        pulsing={!s.hideRippleEffect}
        ios={ios}
        onPress={host.handleClickOnAnnotationDot}
        onLongPress={host.showMoreOptions}
      />
    );
  });
}

/** The open note: its text or its player, beside its pin. */
export function notePanels(host: NoteLayerHost) {
  const s = host.state;
  const note = s.selectedAnnotationForAction;
  const point = note ? screenPoint(note, s.box) : null;
  if (s.hideAllAnnotations || !note || !point) {
    return null;
  }
  // This is the y as stored, not scaled to the screen, because panelPlacement takes a stored 0 as
  // the top edge and then sets the panel near the foot of the screen. The scaled y would be
  // box.top for such a note, which need not be 0. screenPoint has already made sure that the value
  // is a finite number.
  const storedY = Number(note.metadata.y);
  const changeable = mayChangeNote(host.props, note);
  const screen = panelScreen();
  // Text is tested first, so it wins if both flags are set. Until the first layout the height is
  // 0, which the panel learns through measured and which leaves it without a pointer.
  if (s.showAnnotatedText) {
    return (
      <TextNotePanel
        text={s.annotatedText}
        placement={panelPlacement('text', storedY, point, s.annotatedModalHeight, screen)}
        measured={s.annotatedModalHeight !== 0}
        changeable={changeable}
        onLayout={measure(host, 'text')}
        onEdit={host.editAnnotation}
        onDelete={() => void host.deleteAnnotation()}
        onClose={host.closeTextView}
      />
    );
  }
  // Playback details are read straight from the state object. Closing goes through _cancel here,
  // where the text panel uses closeTextView.
  if (s.showAnnotatedAudio) {
    return (
      <AudioNotePanel
        placement={panelPlacement('audio', storedY, point, s.annotatedModalHeight, screen)}
        measured={s.annotatedModalHeight !== 0}
        changeable={changeable}
        playback={s}
        audioLength={s.audioLength}
        audioLengthText={s.audioLengthText}
        onLayout={measure(host, 'audio')}
        onMain={host.pressPlay}
        onRestart={() => host.player.restart()}
        onDelete={() => void host.deleteAnnotation()}
        onClose={host._cancel}
      />
    );
  }
  // A note can be selected with neither panel open, as when a long press has only opened its menu.
  return null;
}

/** The help strip of the annotation mode and of the permissions. */
export function noteHelpStrip(host: NoteLayerHost) {
  const s = host.state;
  // The values from the props and the feature settings come after the spread, so they win over
  // state fields of the same name. A text that comes back as null is one helpStrip passes over.
  const strip = helpStrip(
    {
      ...s,
      isRoomClosed: !!host.props.isRoomClosed,
      helpMessageMaxCount: host.feature.helpMessageMaxCount,
      enableIconHelpMessage: host.feature.enableIconHelpMessage,
    },
    {
      imageDeniedPermissionText: host.text('imageDeniedPermissionText'),
      microphonePermissionNeverAskMsg: host.text('microphonePermissionNeverAskMsg'),
      downloadInProgressText: host.text('downloadInProgressText'),
      annotationTypeTextMsg: host.text('annotationTypeTextMsg'),
      annotationTypeAudioMsg: host.text('annotationTypeAudioMsg'),
      annotationTypeDefaultMsg: host.text('annotationTypeDefaultMsg'),
    },
  );
  if (!strip) {
    return null;
  }
  // The strip reports its laid-out height to the state, since its text and so its size can vary.
  return (
    <HelpStrip
      {...strip}
      onGotIt={host.gotIt}
      onLayout={e => host.update({ stripHeight: e.nativeEvent.layout.height })}
    />
  );
}

/** The annotation mode's picker over the full-view copy. */
export function notePicker(host: NoteLayerHost) {
  const s = host.state;
  const p = host.props;
  // The same enableAnnotationMode that lets the picker appear makes dotsShown hide the pins, so
  // the two are not drawn together.
  if (!host.feature.enabled || !s.enableAnnotationMode) {
    return null;
  }
  // Where the platform gives no playable address for the path, the path itself serves as the image
  // source.
  const drawn = s.annotateImagePath
    ? (platform().localFiles.playableAddress(s.annotateImagePath) ?? s.annotateImagePath)
    : '';
  return (
    <AnnotationPicker
      openAnnotationPicker={host.openAnnotationPicker}
      annotationType={s.annotateImageType}
      documentURL={p.imgUrl}
      caseId={p.caseId}
      changeThumbnailTagIcons={p.changeThumbnailTagIcons}
      showPermissionRequiredMessage={show => host.update({ permissionRequiredSection: show })}
      imagePath={s.annotateImagePath}
      onAnnotationModeChangeType={host.onAnnotationModeChangeType}
      showAnnotationOptions={s.showAnnotationOptions}
      setShowTextInput={open => host.update({ showTextInput: open })}
      tempCoords={s.tempCoords}
      setTempCoords={() => host.update({ tempCoords: true })}
    >
      {drawn ? (
        <Image
          source={{ uri: drawn }}
          resizeMode="contain"
          style={{ width: Metrics.FULL_WIDTH, height: imageAreaHeight() }}
          testID="note_picker.image"
        />
      ) : null}
    </AnnotationPicker>
  );
}
