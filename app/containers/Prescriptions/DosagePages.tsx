import React from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PressButton } from '../../components/PressButton';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import slideBox from '../../images/slide-box.png';
import type { AgentMetadataItem } from '../../model/PrescriptionRecords';
import { BFAF_LABELS, isChosen, optionList } from './TreatmentDosage';
import { color, fontSizes, space, radius } from '../../theme';

/**
 * The pieces the tabbed treatment editor builds its dosage pages from: chips that show a choice,
 * rows of them that keep the chosen one in the middle, and the plain pieces of the frequency bases.
 */

export const DOSAGE_TEXTS = Object.freeze({
  AS_NEEDED: 'As needed',
  STAT: 'Stat',
  NO_CONTROL: '===WIP===',
});

/** Space between the chips of a row. */
export const CHIP_GAP = space.base;

/** Chips three to the screen's width; cells of counts five to it. */
export const chipWidth = () => Metrics.FULL_WIDTH / 3 - CHIP_GAP;
export const cellWidth = () => Metrics.FULL_WIDTH / 5 - CHIP_GAP;

/** The text an option shows: numbers and texts as they are. */
export function optionText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "days" and "Days" show as "Days": the first letter upper case, the rest lower. */
export function unitCaption(unit: unknown): string {
  const text = optionText(unit);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A unit chip counts as chosen for the same unit, or the one with an "s" more or less. */
export function sameUnit(a: unknown, b: unknown): boolean {
  if (!isChosen(a) || !isChosen(b)) {
    return false;
  }
  const [x, y] = [optionText(a), optionText(b)];
  return x === y || x === `${y}s` || y === `${x}s`;
}

/**
 * A pressable of its own width rather than a share of its row's (the button's default). Set by
 * its parts: the web reads `flex: 0` as a zero basis.
 */
export function fixedWidth(width: number): ViewStyle {
  return { width, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
}

interface ChoiceChipProps {
  label: string;
  /** What assistive technology reads; the label by default. */
  accessibilityLabel?: string;
  chosen: boolean;
  onPress: () => void;
  width?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A choice: filled in the brand colour with white text when chosen, white otherwise. */
export function ChoiceChip({
  label,
  accessibilityLabel,
  chosen,
  onPress,
  width,
  testID,
  style,
}: ChoiceChipProps) {
  return (
    <PressButton
      label={label}
      accessibilityLabel={accessibilityLabel}
      selected={chosen}
      testID={testID}
      color={chosen ? color.brand : color.white}
      textColor={chosen ? color.white : color.brand}
      onPress={onPress}
      style={[styles.chip, width !== undefined ? fixedWidth(width) : null, style]}
    />
  );
}

interface ScrollRowProps {
  /** The chosen cell's place, or -1. */
  chosenIndex: number;
  /** The cell's width; the row scrolls by whole cells and their gaps. */
  cellSize: number;
  /** How many cells stand left of the chosen one: 1 of three chips, 2 of five cells. */
  cellsBefore: number;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A horizontally scrolling row that puts its chosen cell in the middle: when it first lays out,
 * and whenever the choice changes.
 */
export class ScrollRow extends React.Component<ScrollRowProps> {
  private readonly row = React.createRef<ScrollView>();

  componentDidUpdate(previous: ScrollRowProps): void {
    if (previous.chosenIndex !== this.props.chosenIndex) {
      this.centre();
    }
  }

  private centre = (): void => {
    const { chosenIndex, cellSize, cellsBefore } = this.props;
    if (chosenIndex < 0) {
      return;
    }
    const x = Math.max(0, (chosenIndex - cellsBefore) * (cellSize + CHIP_GAP));
    this.row.current?.scrollTo({ x, y: 0, animated: true });
  };

  render() {
    return (
      <ScrollView
        ref={this.row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={this.centre}
        contentContainerStyle={styles.row}
        testID={this.props.testID}
      >
        {this.props.children}
      </ScrollView>
    );
  }
}

interface SizedChoiceProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** The label's size when chosen and when not. */
  sizes: readonly [number, number];
  /** A cell of a count row, over the slide box; else plain text (the solutes). */
  boxed?: boolean;
  testID?: string;
}

/** A choice drawn as its text, the chosen one larger (and, in a box, over the slide box). */
export function SizedChoice({ label, chosen, onPress, sizes, boxed, testID }: SizedChoiceProps) {
  const text = (
    <CustomText
      style={[
        styles.count,
        { fontSize: chosen ? sizes[0] : sizes[1] },
        chosen ? styles.countChosen : null,
      ]}
    >
      {label}
    </CustomText>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onPress}
      style={boxed ? [styles.cell, { width: cellWidth() }] : styles.plain}
    >
      {boxed ? (
        <ImageBackground
          source={slideBox}
          resizeMode="contain"
          style={styles.cellBox}
          imageStyle={chosen ? null : styles.unchosenBox}
        >
          {text}
        </ImageBackground>
      ) : (
        text
      )}
    </Pressable>
  );
}

interface ChoicesProps {
  options: readonly unknown[];
  isChosen: (option: unknown) => boolean;
  onChoose: (option: unknown) => void;
  /** The text an option shows; the option itself by default. */
  label?: (option: unknown) => string;
}

const optionKey = (option: unknown, at: number) => `${optionText(option)}-${at}`;

/** One chip per option, in a row that wraps (or a pair), each the given width. */
export function ChipChoices({
  options,
  isChosen,
  onChoose,
  label = optionText,
  width,
  style,
}: ChoicesProps & { width?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      {options.map((option, at) => (
        <ChoiceChip
          key={optionKey(option, at)}
          label={label(option)}
          chosen={isChosen(option)}
          width={width}
          onPress={() => onChoose(option)}
        />
      ))}
    </View>
  );
}

/** Before or after food: a pair of chips, neither chosen until one is tapped. */
export function MealTimeChoices({
  chosen,
  onChoose,
  style,
}: {
  /** The label chosen, if one was. */
  chosen: string | null;
  onChoose: (label: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ChipChoices
      style={style}
      options={BFAF_LABELS}
      isChosen={label => chosen === label}
      onChoose={label => onChoose(String(label))}
    />
  );
}

/** The first two "when" options of the entry as a pair of chips, or nothing without any. */
export function WhenChoices({
  item,
  chosen,
  onChoose,
  style,
}: {
  item: AgentMetadataItem;
  chosen: unknown;
  onChoose: (label: unknown) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const labels = optionList(item, 'when').slice(0, 2);
  return labels.length === 0 ? null : (
    <ChipChoices
      style={style}
      options={labels}
      isChosen={label => label === chosen}
      onChoose={onChoose}
    />
  );
}

/**
 * One choice per option in a row that scrolls sideways and keeps the chosen one in the middle:
 * chips three to the screen, counts five to it (over the slide box) or plain texts.
 */
export function ScrollChoices({
  options,
  isChosen,
  onChoose,
  label = optionText,
  kind,
  sizes = [fontSizes._4xl, fontSizes.lg],
}: ChoicesProps & { kind: 'chip' | 'count' | 'plain'; sizes?: readonly [number, number] }) {
  const chosen = options.findIndex(isChosen);
  const chips = kind === 'chip';
  return (
    <ScrollRow
      chosenIndex={kind === 'plain' ? -1 : chosen}
      cellSize={chips ? chipWidth() : cellWidth()}
      cellsBefore={chips ? 1 : 2}
    >
      {options.map((option, at) =>
        chips ? (
          <ChoiceChip
            key={optionKey(option, at)}
            label={label(option)}
            chosen={at === chosen}
            width={chipWidth()}
            onPress={() => onChoose(option)}
          />
        ) : (
          <SizedChoice
            key={optionKey(option, at)}
            label={label(option)}
            chosen={at === chosen}
            sizes={sizes}
            boxed={kind === 'count'}
            onPress={() => onChoose(option)}
          />
        ),
      )}
    </ScrollRow>
  );
}

interface DoseToggleProps {
  label: string;
  on: boolean;
  onPress: () => void;
  testID?: string;
}

/** One dose of "X-X-X": a round toggle showing "1" when on and "0" when off. */
export function DoseToggle({ label, on, onPress, testID }: DoseToggleProps) {
  return (
    <ChoiceChip
      label={on ? '1' : '0'}
      accessibilityLabel={label}
      chosen={on}
      testID={testID}
      onPress={onPress}
      style={styles.toggle}
    />
  );
}

/** A ticked box and its text: a base without choices of its own. */
export function TickedBase({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.ticked} testID={testID}>
      <View style={styles.tickBox}>
        <ZelvoIcon name="tick" size={14} color={color.white} />
      </View>
      <CustomText style={styles.tickText}>{text}</CustomText>
    </View>
  );
}

/** What a frequency base without controls shows. */
export function NoControl() {
  return <CustomText style={styles.noControl}>{DOSAGE_TEXTS.NO_CONTROL}</CustomText>;
}

export const dosagePageStyles = StyleSheet.create({
  page: { flex: 1, paddingVertical: Metrics.CARD_TOP_MARGIN },
  pair: { flexDirection: 'row', paddingHorizontal: Metrics.CARD_LEFT_MARGIN / 2 },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN / 2,
  },
  below: { marginTop: Metrics.CARD_TOP_MARGIN },
  toggles: { flexDirection: 'row', justifyContent: 'space-around' },
});

const styles = StyleSheet.create({
  chip: {
    marginHorizontal: CHIP_GAP / 2,
    marginVertical: space._2xs,
    borderWidth: 1,
    borderColor: color.brand,
  },
  row: { paddingHorizontal: CHIP_GAP / 2, alignItems: 'center' },
  cell: { marginHorizontal: CHIP_GAP / 2, height: 60 },
  cellBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unchosenBox: { opacity: 0 },
  count: { color: color.textSecondary },
  countChosen: { color: color.brand },
  plain: { paddingHorizontal: Metrics.CARD_LEFT_MARGIN, justifyContent: 'center', height: 50 },
  toggle: {
    ...fixedWidth(48),
    height: 48,
    borderRadius: radius._6xl,
    borderWidth: 1,
    borderColor: color.brand,
  },
  ticked: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
  },
  tickBox: {
    width: 22,
    height: 22,
    borderRadius: radius.sm,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  tickText: { fontSize: fontSizes.md, color: color.text },
  noControl: {
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: color.textSecondary,
  },
});
