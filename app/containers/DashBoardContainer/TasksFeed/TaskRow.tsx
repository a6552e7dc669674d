/*
 * Draws one task as a pressable row lying over a strip of swipe buttons. The task's loosely typed
 * fields are first narrowed to plain texts and flags, so that missing or odd data leaves a part
 * out instead of failing. The status column, the timer ring, the mood face and the read mark then
 * depend on those values, on the variant and on the two feature switches. The row keeps no state:
 * presses, swipe actions and open or close reports go to the parent's callbacks along with the
 * task.
 */
import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { platform, type SwipeRowHandle } from '../../../platform';
import { READ_WEIGHT, TaskCardStyles as S } from './TaskCardStyles';
import { TaskCardActions } from './TaskCardActions';
import { actionsOf, isSnoozed, SUBTYPE, type FeedTask, type TaskAction } from './TaskRecords';
import { TaskSwipeActions, stripWidth } from './TaskSwipeActions';
import { TaskTimerRing } from './TaskTimerRing';
import { dateLineOf, dueLineOf, timerRingOf, type TaskTimerText } from './TaskTimes';
import snoozedImage from '../images/snoozed.png';
import happyImage from '../images/happy.png';
import unhappyImage from '../images/unhappy.png';
import neutralImage from '../images/neutral.png';
import eyeImage from '../../../commonlib/images/eye.png';
import seenImage from '../images/seen-sharp.png';
import { isRecord, stringOf } from '../../../model/guards';
import { color as themeColor } from '../../../theme';

/** The front row opens once dragged a tenth of its strip, and takes the drag after one point. */
export const FRONT_ROW_SWIPE = Object.freeze({ openPercent: 10, dragThreshold: 1 });

export interface MoodLook {
  face: ImageSourcePropType;
  border: string;
}

/** The face and card border of a patient's mood; none without a mood. Exact, case and all. */
export function moodOf(task: FeedTask | undefined): MoodLook | null {
  // Only a record with a non-empty text gives a mood; an emotion that is itself a plain string
  // gives none.
  const emotion = task?.emotion;
  const text = isRecord(emotion) ? stringOf(emotion.text) : '';
  if (text === '') {
    return null;
  }
  if (text === 'happy') {
    return { face: happyImage, border: themeColor.moodHappy };
  }
  if (text === 'unhappy') {
    return { face: unhappyImage, border: themeColor.moodUnhappy };
  }
  // Every other non-empty text ends here, so "Happy" with a capital gets the neutral face too.
  return { face: neutralImage, border: themeColor.moodNeutral };
}

/** "Overdue" → "Overdue", "CRITICAL" → "Critical". */
export function capitalised(text: string): string {
  // Only the first letter of the whole text is raised: "IN REVIEW" becomes "In review".
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The parent owns the expanded state; the row shows it and reports the press. A count of 0 draws
 * no button, even when expanded is true.
 */
export interface ExpandControl {
  /** Further tasks of the group, after this one. */
  count: number;
  expanded: boolean;
  onToggle: () => void;
}

export interface TaskRowProps {
  task: FeedTask;
  /**
   * 'front' brings the due line and the easier swipe, 'rest' the read mark and its own row style.
   */
  variant: 'front' | 'rest';
  /** The clock the row draws its times against. */
  now: number;
  /**
   * Besides the read mark's look, this decides where the mood face goes: into the left column when
   * off, into the row's corner when on.
   */
  timerOn: boolean;
  /**
   * Turns on the mood face in both variants and the new flag chip on the front row, and takes the
   * front row's due line away.
   */
  enableNewBottom: boolean;
  timerTexts: TaskTimerText;
  /** Rows open by a swipe only in a task feed of one's own. */
  myToDo: boolean;
  /** The front row of a post-prescription task may have its swipe buttons switched off. */
  disableSwipeButtons: boolean;
  preview?: boolean;
  expand?: ExpandControl | null;
  /** The corners of the strip, squared while the row is open. */
  stripRadius?: number;
  /**
   * The callbacks receive the task, so a parent can hand the same function to all its rows.
   */
  onPress: (task: FeedTask) => void;
  onSwipeAction: (action: TaskAction, task: FeedTask) => void;
  onOpen?: (task: FeedTask) => void;
  onClose?: (task: FeedTask) => void;
  rowRef?: React.Ref<SwipeRowHandle>;
}

function StatusColumn({ task, variant, now, enableNewBottom }: TaskRowProps) {
  // Snoozed is tested first and wins in both variants, so a snoozed front row shows no due line
  // even when it is overdue.
  if (isSnoozed(task)) {
    return (
      <View style={S.statusLine}>
        <Image source={snoozedImage} style={S.snoozedImage} resizeMode="contain" />
        <CustomText style={S.snoozedText}>Snoozed</CustomText>
      </View>
    );
  }
  if (variant !== 'front' || enableNewBottom) {
    return null;
  }
  const due = dueLineOf(task, now);
  if (!due) {
    return null;
  }
  // Overdue goes before urgent: an overdue task gets the mark and never the clock, whatever its
  // urgent flag says.
  if (due.overdue) {
    return (
      <View style={S.statusLine}>
        <View style={S.overdueMark} />
        <CustomText style={S.overdueText}>{due.text}</CustomText>
      </View>
    );
  }
  const color = due.urgent ? themeColor.warning : themeColor.text;
  return (
    <View style={S.statusLine}>
      <ZelvoIcon name="clock" size={14} color={color} />
      <CustomText style={[S.dueText, due.urgent ? S.urgent : null]}>{due.text}</CustomText>
    </View>
  );
}

function ReadMark({ task, timerOn }: { task: FeedTask; timerOn: boolean }) {
  // Only a real true counts as read, the same test that picks the lighter text weights in the row.
  if (task.isRead !== true) {
    return null;
  }
  if (timerOn) {
    return (
      <View style={S.seenColumn}>
        <View style={S.seenChip}>
          <Image source={eyeImage} style={S.seenEye} resizeMode="contain" />
          <CustomText style={S.seenText}>Seen</CustomText>
        </View>
      </View>
    );
  }
  return (
    <Image source={seenImage} style={S.seenBadge} resizeMode="contain" accessibilityLabel="Seen" />
  );
}

/**
 * One task of a card: the front row of its group or one of the rows under it. Both are swipe rows
 * over the task's action buttons; they differ only where `variant` says.
 */
export function TaskRow(props: TaskRowProps) {
  const { task, variant, now, timerOn, enableNewBottom, timerTexts, expand } = props;
  const id = stringOf(task.id);
  // The strip's width and its buttons must come from this same filtered list. Three actions open
  // the row to 3 × 75 = 225 points; an empty list still opens it to 75, for the placeholder
  // button.
  const taskActions = actionsOf(task.taskActions);
  const snoozed = isSnoozed(task);
  const read = task.isRead === true;
  // Null while the new bottom is off, which keeps the face away whatever emotion the task carries.
  const mood = enableNewBottom ? moodOf(task) : null;
  const ring = timerRingOf(task, timerOn, now, timerTexts);
  const flag = capitalised(stringOf(task.flag));
  // The empty record lets the reads below go without guards: they give no chat, no critical dot
  // and no context line.
  const context = isRecord(task.contextData) ? task.contextData : {};
  // Having a chat text is not enough to show it; the task's subtype must be CHAT as well.
  const chat = isRecord(context.chatMessage) ? stringOf(context.chatMessage.message) : '';
  // Strictly the number 1: a priority sent as the text "1" shows no dot.
  const critical = context.priority === 1;
  const contextLine = stringOf(context.message);
  const message = stringOf(task.message);
  const newChip = enableNewBottom && variant === 'front';
  // This has to give the same component on each draw, since React would mount the row anew for
  // another type and lose its open state.
  const SwipeRow = platform().swipeRows.Row;
  const radius = props.stripRadius ?? 0;

  // The expand button is a sibling of the row's Pressable, not a child, so pressing it toggles the
  // group without opening the task.
  return (
    <SwipeRow
      ref={props.rowRef}
      testID={`task.${id}`}
      openWidth={stripWidth(taskActions)}
      swipeEnabled={props.myToDo}
      openPercent={variant === 'front' ? FRONT_ROW_SWIPE.openPercent : undefined}
      dragThreshold={variant === 'front' ? FRONT_ROW_SWIPE.dragThreshold : undefined}
      preview={props.preview}
      onOpen={() => props.onOpen?.(task)}
      onClose={() => props.onClose?.(task)}
      hidden={
        <View style={S.hiddenStrip}>
          <TaskSwipeActions
            taskActions={taskActions}
            data={task}
            onClickAction={props.onSwipeAction}
            disable={props.disableSwipeButtons}
            topRightRadius={radius}
            bottomRightRadius={radius}
            testID={`task.${id}.swipe`}
          />
        </View>
      }
    >
      <Pressable
        testID={`task.${id}.row`}
        // Named by what it shows, in the order it shows it (the status, the flag, the times, the
        // message): a label of its own would hide those words from a screen reader.
        accessibilityRole="button"
        onPress={() => props.onPress(task)}
        style={[S.row, variant === 'rest' ? S.restRow : null, snoozed ? S.snoozedRow : null]}
      >
        <View style={S.leftColumn}>
          <StatusColumn {...props} />
          {snoozed ? null : (
            <View style={[S.flagChip, newChip ? S.flagChipNew : null]}>
              <CustomText numberOfLines={1} style={[S.flagText, newChip ? S.flagTextNew : null]}>
                {flag}
              </CustomText>
            </View>
          )}
          {mood && !timerOn ? (
            <Image source={mood.face} style={S.face} accessibilityLabel="patient mood" />
          ) : null}
          {ring ? <TaskTimerRing ring={ring} testID={`task.${id}.ring`} /> : null}
          <CustomText style={S.dateLine}>{dateLineOf(task)}</CustomText>
        </View>
        <View style={S.mainColumn}>
          <CustomText style={[S.message, read ? READ_WEIGHT.light : READ_WEIGHT.medium]}>
            {message}
          </CustomText>
          {task.subType === SUBTYPE.CHAT && chat !== '' ? (
            <CustomText numberOfLines={1} ellipsizeMode="tail" style={S.chatPreview}>
              {chat}
            </CustomText>
          ) : null}
          <View style={S.nameLine}>
            {critical ? (
              <View
                style={S.criticalDot}
                accessible
                accessibilityRole="image"
                accessibilityLabel="critical priority"
                testID={`task.${id}.critical`}
              />
            ) : null}
            <CustomText style={[S.name, read ? READ_WEIGHT.light : READ_WEIGHT.regular]}>
              {stringOf(task.name)}
            </CustomText>
          </View>
          {contextLine !== '' ? (
            <CustomText style={[S.contextLine, read ? READ_WEIGHT.light : READ_WEIGHT.regular]}>
              {contextLine}
            </CustomText>
          ) : null}
          <TaskCardActions eventDetails={task} testID={`task.${id}.actions`} />
        </View>
        {variant === 'rest' ? <ReadMark task={task} timerOn={timerOn} /> : null}
        {mood && timerOn ? (
          <Image source={mood.face} style={S.faceCorner} accessibilityLabel="patient mood" />
        ) : null}
      </Pressable>
      {expand && expand.count > 0 ? (
        <Pressable
          testID={`task.${id}.expand`}
          accessibilityRole="button"
          // The badge shows how many more there are: the name starts with that count.
          accessibilityLabel={
            expand.expanded ? 'Show fewer tasks' : `${expand.count} more tasks, show them`
          }
          accessibilityState={{ expanded: expand.expanded }}
          onPress={expand.onToggle}
          style={S.expand}
          hitSlop={8}
        >
          {expand.expanded ? null : (
            <View style={S.badge}>
              <CustomText style={S.badgeText}>{expand.count}</CustomText>
            </View>
          )}
          <ZelvoIcon name="card-read-more" size={20} color={themeColor.brand} />
        </Pressable>
      ) : null}
    </SwipeRow>
  );
}

export default TaskRow;
