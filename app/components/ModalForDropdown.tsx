/*
 * Shows a choice in a pressable field and edits it in an overlay list that is mounted only while
 * open. The host owns the stored choice in selectedValue; the component holds the open flag and a
 * working copy of ticks for multiple choice. In single choice a row tap reports the text through
 * onSelect after the closing has been committed. In multiple choice taps change the working copy,
 * which "Done" hands to multiselectClosed and any other close resets to the stored choice. A
 * changed selectedValue also resets the copy, even while the list is open.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Overlay } from './Overlay';
import { CustomText } from './CustomText';
import { ButtonBackground } from './ButtonBackground';
import { DROPDOWN_ROW_HEIGHT, DropdownOption } from './DropdownOption';
import { ZelvoIcon } from '../icons/ZelvoIcon';
import listIcon from '../commonlib/images/listIcon.png';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { color, fontSizes, space, radius, circle } from '../theme';

export type DropdownValue = string | readonly string[] | null | undefined;

/**
 * The host has to store what is reported and pass it back as selectedValue, because the field's
 * text is drawn from that prop and not from the working copy.
 */
export interface ModalForDropdownProps {
  options?: readonly string[];
  /** A text (single choice) or a list of texts (multiple choice). */
  selectedValue?: DropdownValue;
  multiselect?: boolean;
  /** Single choice: the tapped text, once the list has closed. Rows react to taps only with it. */
  onSelect?: (text: string) => void;
  /** Multiple choice: the chosen texts, on "Done". */
  multiselectClosed?: (chosen: string[]) => void;
  oldUI?: boolean;
  testID?: string;
}

interface State {
  open: boolean;
  /** Multiple choice: the texts ticked since the list last opened or closed. */
  working: string[];
}

export const DROPDOWN_PLACEHOLDER = 'Select';

/**
 * Turns each form of the value into a list: null, undefined and "" give [], "Severe" gives
 * ["Severe"], and an array loses its entries that are not strings. The result is a new array, so
 * the working copy never shares the host's.
 */
function chosenTexts(value: DropdownValue): string[] {
  if (Array.isArray(value)) {
    return value.filter((text): text is string => typeof text === 'string');
  }
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/**
 * Compares arrays by content and order. A host that builds an equal array on each render would
 * otherwise appear to change the choice and wipe the ticks of an open list.
 */
function sameValue(a: DropdownValue, b: DropdownValue): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((text, i) => text === b[i]);
  }
  return a === b;
}

/** What the closed field reads: the text, the list joined by ", ", or "Select" for no choice. */
export function dropdownText(value: DropdownValue): string {
  const texts = Array.isArray(value) ? chosenTexts(value) : null;
  if (texts) {
    return texts.length > 0 ? texts.join(', ') : DROPDOWN_PLACEHOLDER;
  }
  return typeof value === 'string' && value !== '' ? value : DROPDOWN_PLACEHOLDER;
}

/** A field showing the current choice that opens a modal list of the choices. */
export class ModalForDropdown extends React.Component<ModalForDropdownProps, State> {
  state: State = { open: false, working: chosenTexts(this.props.selectedValue) };

  /**
   * The comparison also ends the cycle: setState causes another update, but in that one the
   * previous and current selectedValue are equal, so nothing more is set.
   */
  componentDidUpdate(previous: ModalForDropdownProps): void {
    if (!sameValue(previous.selectedValue, this.props.selectedValue)) {
      this.setState({ working: chosenTexts(this.props.selectedValue) });
    }
  }

  private get id(): string {
    return this.props.testID ?? 'dropdown';
  }

  /**
   * Opening leaves the working copy alone, since mounting, dismissing and a changed selectedValue
   * have each set it to the stored choice. After "Done" it still holds the reported texts. With no
   * options the tap does nothing, so an empty list is not shown.
   */
  private openList = () => {
    if ((this.props.options?.length ?? 0) > 0) {
      this.setState({ open: true });
    }
  };

  /** Any close but "Done": the ticks are dropped. */
  private dismiss = () => {
    this.setState({ open: false, working: chosenTexts(this.props.selectedValue) });
  };

  private done = () => {
    // The host receives its own copy and can change it without touching the state. Unlike a single
    // choice, the report does not wait for the close to be committed.
    const chosen = [...this.state.working];
    this.setState({ open: false });
    this.props.multiselectClosed?.(chosen);
  };

  /** The row closes the list first; the host hears of the choice once it has closed. */
  private selectAfterClose = (text: string) => {
    // The empty change is there for its callback, which React runs after the commit. A close
    // queued in the same batch is on screen by then, and onSelect is read from the props of that
    // moment.
    this.setState({}, () => this.props.onSelect?.(text));
  };

  private toggle = (text: string) => {
    if (text === '') {
      return;
    }
    // The updater form works from the latest ticks, so two quick taps both count. From Mild and
    // Severe, a tap on "Severe" leaves Mild, and one on "Very Severe" then gives Mild, Very
    // Severe. Options with the same text share one mark.
    this.setState(({ working }) => ({
      working: working.includes(text) ? working.filter(t => t !== text) : [...working, text],
    }));
  };

  /**
   * Multiple choice looks at the unsaved ticks, single choice at the host's prop. A list passed
   * without multiselect marks no row.
   */
  private isMarked(text: string): boolean {
    return this.props.multiselect
      ? this.state.working.includes(text)
      : typeof this.props.selectedValue === 'string' && this.props.selectedValue === text;
  }

  private renderField() {
    const text = dropdownText(this.props.selectedValue);
    const placeholder = text === DROPDOWN_PLACEHOLDER;
    // Both looks share this label; only the box around it and the base text style differ. The
    // placeholder style comes last so that its colour wins.
    const label = (
      <CustomText
        numberOfLines={2}
        style={[
          this.props.oldUI ? styles.oldText : styles.fieldText,
          placeholder ? styles.placeholder : null,
        ]}
      >
        {text}
      </CustomText>
    );
    return (
      <Pressable
        testID={`${this.id}.field`}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={this.openList}
      >
        {this.props.oldUI ? (
          <View testID={`${this.id}.box`} style={styles.oldField}>
            {label}
          </View>
        ) : (
          <ButtonBackground testID={`${this.id}.box`}>
            <View style={styles.fieldRow}>
              {label}
              <Image source={listIcon} style={styles.listIcon} />
            </View>
          </ButtonBackground>
        )}
      </Pressable>
    );
  }

  private renderList() {
    const options = this.props.options ?? [];
    const { multiselect, onSelect } = this.props;
    const width = StyleGlobals.DEVICE_WIDTH - 4 * StyleGlobals.MARGINS_FOR_NEW_UI;
    // The list is as high as its rows until that passes half the screen, after which it scrolls.
    // With rows 50 high on an 812 high screen, three options take 150, under the limit of 406.
    const height = Math.min(DROPDOWN_ROW_HEIGHT * options.length, StyleGlobals.DEVICE_HEIGHT / 2);
    // The backdrop is drawn before the box and so lies beneath it: a tap on the box does not
    // dismiss, one beside it does. Row keys include the index, which keeps them unique when two
    // options have the same text. Rows get selectAfterClose only if the host gave onSelect, and
    // lose their taps without it, in multiple choice as well.
    return (
      <Overlay visible transparent onRequestClose={this.dismiss}>
        <StatusBar translucent backgroundColor={color.brand} barStyle="light-content" />
        <View style={styles.screen}>
          <Pressable
            testID={`${this.id}.backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Close the list"
            onPress={this.dismiss}
            style={styles.backdrop}
          />
          <View style={{ width }}>
            <Pressable
              testID={`${this.id}.close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={this.dismiss}
              style={styles.closeButton}
            >
              <ZelvoIcon name="cross" size={10} color={color.brand} />
            </Pressable>
            <ScrollView
              testID={`${this.id}.list`}
              showsVerticalScrollIndicator={false}
              style={[styles.list, { height }, multiselect ? styles.squareBottom : null]}
            >
              {options.map((option, index) => (
                <DropdownOption
                  key={`${index}:${option}`}
                  testID={`${this.id}.option.${index}`}
                  element={option}
                  activePill={this.isMarked(option)}
                  multiselect={multiselect}
                  onSelect={onSelect ? this.selectAfterClose : undefined}
                  hideModal={this.dismiss}
                  onSelectChange={this.toggle}
                />
              ))}
            </ScrollView>
            {multiselect ? (
              <Pressable
                testID={`${this.id}.done`}
                accessibilityRole="button"
                accessibilityLabel="Done"
                onPress={this.done}
                style={styles.doneBar}
              >
                <CustomText style={styles.doneText}>Done</CustomText>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Overlay>
    );
  }

  /**
   * The list is unmounted when closed, so each opening builds it anew, with its scroll position at
   * the top.
   */
  render() {
    return (
      <>
        {this.renderField()}
        {this.state.open ? this.renderList() : null}
      </>
    );
  }
}

/**
 * The list and the "Done" bar form one card in multiple choice: squareBottom removes the list's
 * lower corners, and doneBar carries the same radius there instead.
 */
const styles = StyleSheet.create({
  fieldRow: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
  },
  fieldText: { flex: 1, fontSize: fontSizes.base, color: color.text },
  placeholder: { color: color.textFaded },
  listIcon: { width: 16, height: 16, marginLeft: space.sm },
  oldField: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: space.base,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.greyLight,
    borderRadius: radius.smPlus,
  },
  oldText: { fontSize: fontSizes.base, color: color.text },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.scrim },
  closeButton: {
    alignSelf: 'flex-end',
    ...circle(24),
    marginBottom: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  list: { backgroundColor: color.white, borderRadius: radius.md, flexGrow: 0 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  doneBar: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
  },
  doneText: { color: color.white, fontSize: fontSizes.md },
});

export default ModalForDropdown;
