/*
 * Draws a paged card of attribute questions and passes each answer to its owner, keeping only the
 * page, visibility, unconfirmed range taps and the evidence choice in state. pagesFor works out
 * the page count at construction and again when a new non-empty list arrives; render slices the
 * list to the current page and renderField picks each entry's widget. onSavePress turns the page
 * or, on the last one, submits behind a time guard. Where evidence is required, its question
 * stands on the first page and the fields wait until the form's copy reads as observed.
 */
import React from 'react';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ButtonBackground } from '../ButtonBackground';
import { CardView } from '../CardView';
import { CustomText } from '../CustomText';
import { ChoiceWidget, MetadataWidget } from './MetadataWidget';
import { readSettings } from './MetadataSettings';
import { MetadataLabel } from '../MetadataLabel';
import type { RangeShown } from '../MetadataRangeField';
import {
  capitalised,
  choicesOf,
  drawnField,
  isObserved,
  isOffered,
  labelOf,
  pageCountOf,
  type EvidenceField,
  type MetadataAnswer,
  type MetadataField,
} from '../MetadataFields';
import type { ConfigList } from '../../commonlib/ConfigReader';
import { ZelvoIcon } from '../../icons/ZelvoIcon';
import { Fonts } from '../../commonlib/styles/Fonts';
import { isRecord, textOrNumberOf } from '../../model/guards';
import { color, fontSizes, space, circle } from '../../theme';

export interface MetadataCollectionProps {
  /**
   * Compared by reference: a list of another length must come as a new array, or the page count
   * stays as it was.
   */
  metadataArray: readonly MetadataField[];
  /** Every answer: the field's name, its id, the new value map and, for the search fields, the names. */
  onValueUpdate: (
    name: string | undefined,
    id: string | undefined,
    answer: MetadataAnswer,
    names?: string,
  ) => void;
  /**
   * Gets no answers, so the owner submits what it has collected from onValueUpdate.
   */
  formatAndSubmit: () => void;
  /**
   * Read once, when the form is created.
   */
  ConfigData?: ConfigList;
  maxRows?: number;
  /** Finding mode. */
  isNotSymptom?: boolean;
  isDoctor?: boolean;
  /**
   * Like isDoctor, it leaves the small arrow out of the submit button.
   */
  isNotChat?: boolean;
  selectedSymptom?: { name?: string; image?: string } | null;
  /** Address prefix of the symptom's picture path. */
  api?: string;
  headerText?: string;
  /**
   * Leaves out the close button.
   */
  editMode?: boolean;
  closeBtnPressed?: () => void;
  /**
   * Replaces the default message; an empty string counts as given and shows no text.
   */
  noMetadataMsg?: string;
  evidenceRequired?: boolean;
  /**
   * Copied into state when the form is created. After that the form draws its own copy, while
   * pagesFor goes on reading this prop.
   */
  evidenceMeta?: EvidenceField;
  updateOccurance?: (text: string) => void;
  /**
   * Matters only for a form of one page; the last of several pages has the submit button in any
   * case.
   */
  submitBtn?: boolean;
  /**
   * Takes effect only in finding mode on a form of one page, where the arrow calls prevBtnPress in
   * place of turning a page.
   */
  prevBtn?: boolean;
  prevBtnPress?: () => void;
  /** Handed to the voice-note recorders. */
  context?: Record<string, unknown>;
  /** Drawn once on the last page, below the fields. */
  children?: React.ReactNode;
  /**
   * Prefix of the testIDs inside the form, and so also of the keys in rangeShown.
   */
  testID?: string;
}

interface State {
  /**
   * Counted from 0, so the last page is pageCount - 1.
   */
  page: number;
  /**
   * Is 1 for an empty list and while required evidence is not observed.
   */
  pageCount: number;
  /**
   * False for a form created without fields and after a close; the next new, non-empty list sets
   * it to true.
   */
  fieldsShown: boolean;
  /** What the range boxes show in place of their stored values, by field. */
  rangeShown: Record<string, RangeShown>;
  /** The form's own copy of the evidence question. */
  evidence: EvidenceField;
}

/** Presses on the last page within this time of a submit do not submit again. */
export const SUBMIT_GUARD_MS = 3000;
export const NO_METADATA_MESSAGE = 'Nothing more to specify, click add.';
/**
 * Copies the record and its value map, so a choice made here does not write into the owner's
 * object; the options stay shared. Missing evidence becomes an empty value map, which spares the
 * callers a check.
 */
function copyOfEvidence(evidence: EvidenceField | undefined): EvidenceField {
  const record = isRecord(evidence) ? evidence : {};
  return { ...record, value: isRecord(record.value) ? { ...record.value } : {} };
}

/**
 * The card in which a doctor answers the attributes of a symptom or a finding, page by page.
 * It keeps no answers: each one goes to the owner, who hands the changed field list back.
 * Only what the doctor does is reported; showing a field reports nothing.
 */
export class MetadataCollection extends React.Component<MetadataCollectionProps, State> {
  /**
   * Later changes to the props these settings come from are not picked up, since this initialiser
   * runs once per form.
   */
  private readonly settings = readSettings(this.props);
  /**
   * Kept outside state because the next press must see it at once and changing it needs no redraw.
   */
  private submitGuard = false;
  /**
   * The pending guard timers, held so that unmounting can cancel them.
   */
  private readonly resets = new Set<ReturnType<typeof setTimeout>>();

  state: State = {
    page: 0,
    ...this.pagesFor(this.props),
    rangeShown: {},
    evidence: copyOfEvidence(this.props.evidenceMeta),
  };

  /**
   * The reference check also ends the cycle: setState causes another update, but by then both
   * lists are the same. An empty list is passed over here because render checks the length itself.
   */
  componentDidUpdate(previous: MetadataCollectionProps): void {
    const fields = this.props.metadataArray;
    if (fields !== previous.metadataArray && Array.isArray(fields) && fields.length > 0) {
      // Count and page are set in one step. On page 2 of three, a new list of five with four rows
      // gives two pages, and min(2, 1) puts the form on page 1.
      const pages = this.pagesFor(this.props);
      // A shorter list keeps the form on a page that still exists.
      this.setState(({ page }) => ({ ...pages, page: Math.min(page, pages.pageCount - 1) }));
    }
  }

  componentWillUnmount(): void {
    this.resets.forEach(timer => clearTimeout(timer));
    this.resets.clear();
  }

  /**
   * Works from the props it is handed, with no use of state, so the state initialiser can call it
   * before state exists.
   */
  private pagesFor(props: MetadataCollectionProps): Pick<State, 'pageCount' | 'fieldsShown'> {
    const fields = Array.isArray(props.metadataArray) ? props.metadataArray : [];
    if (fields.length === 0) {
      return { pageCount: 1, fieldsShown: false };
    }
    // Withheld fields count as one page, so the first page offers the closing button and not a way
    // to pages with nothing on them.
    const open = !props.evidenceRequired || isObserved(props.evidenceMeta);
    return {
      fieldsShown: true,
      pageCount: open ? pageCountOf(fields.length, this.maxRows(props), !!props.children) : 1,
    };
  }

  /**
   * Accepts whole rows from 1 up and otherwise falls back to 4: 2.9 becomes 2, while 0, -1 and
   * text that is no number become 4. A result of 0 would make each page's slice empty.
   */
  private maxRows(props: MetadataCollectionProps = this.props): number {
    const rows = Math.trunc(Number(props.maxRows ?? 4));
    return rows >= 1 ? rows : 4;
  }

  private get id(): string {
    return this.props.testID ?? 'metadataForm';
  }

  /**
   * The two modes identify a field by different ids; the one chosen here is both reported to the
   * owner and used in the React key.
   */
  private fieldId(field: MetadataField): string | undefined {
    return this.props.isNotSymptom ? field.id : field.symptomMeta_Id;
  }

  /**
   * The names argument is passed only when a widget supplied one. The test is for undefined, so an
   * empty string is still handed on.
   */
  private report(field: MetadataField, answer: MetadataAnswer, names?: string) {
    const id = this.fieldId(field);
    if (names === undefined) {
      this.props.onValueUpdate?.(field.name, id, answer);
    } else {
      this.props.onValueUpdate?.(field.name, id, answer, names);
    }
  }

  /**
   * Serves the next arrow and the submit button alike; the position in the pages decides which of
   * the two it does.
   */
  private onSavePress = () => {
    const { page, pageCount } = this.state;
    // Returns before the guard is touched, so quick page turning is not slowed and starts no
    // timer.
    if (page < pageCount - 1) {
      this.setState({ page: page + 1 });
      return;
    }
    // Lifts the guard after the set time. A press at 0 ms submits, one at 2999 ms finds the guard
    // still up, and at 3000 ms the first timer takes it down.
    const timer = setTimeout(() => {
      this.resets.delete(timer);
      this.submitGuard = false;
    }, SUBMIT_GUARD_MS);
    this.resets.add(timer);
    // Tested before the guard is raised below; the other order would block the very first submit.
    if (!this.submitGuard) {
      this.props.formatAndSubmit?.();
    }
    this.submitGuard = true;
    // Drops the range previews, so the boxes show their stored values again.
    this.setState({ rangeShown: {} });
  };

  /**
   * Hides the fields by itself without waiting for the owner, which may pass no handler.
   */
  private close = () => {
    this.setState({ rangeShown: {}, fieldsShown: false });
    this.props.closeBtnPressed?.();
  };

  /**
   * Writes the choice under the first key of the value map, or under "evidence" while the map is
   * empty. Only updateOccurance hears of it, not onValueUpdate. An empty text takes the choice
   * back and withholds the fields again.
   */
  private chooseEvidence = (text: string) => {
    this.setState(({ evidence }) => {
      // A new map is built because the previous state must not be changed in place.
      const value = { ...(evidence.value ?? {}) };
      const [first = 'evidence'] = Object.keys(value);
      value[first] = text;
      return { evidence: { ...evidence, value } };
    });
    this.props.updateOccurance?.(text);
  };

  /**
   * The index is the place in the whole list, not on the page: with four rows, the first field of
   * the second page has index 4. The testID and the range preview thus stay with the field while
   * pages are turned.
   */
  private renderField(field: MetadataField, index: number) {
    const testID = `${this.id}.field.${index}`;
    // The record check comes first, as isOffered would otherwise be given something that is no
    // field. A skipped field still takes up its row on the page.
    if (!isRecord(field) || !isOffered(field, !!this.props.isNotSymptom)) {
      return null;
    }
    const drawn = drawnField(field);
    if (!drawn) {
      return null;
    }
    const label = labelOf(field, !!this.props.isDoctor);
    const search = drawn.dataType === 'condition' || drawn.dataType === 'labtest';
    // The index in the key keeps fields apart when they share an id or have none. Range taps are
    // merged into this field's own entry from the latest state, so choosing a number and then a
    // unit keeps both and leaves other boxes alone.
    return (
      <View
        key={`${this.fieldId(field) ?? ''}:${index}`}
        testID={testID}
        accessibilityLabel={search ? undefined : label}
        style={styles.field}
      >
        <MetadataLabel label={label} />
        <View style={styles.widget}>
          <MetadataWidget
            field={field}
            drawn={drawn}
            testID={testID}
            settings={this.settings}
            isNotSymptom={this.props.isNotSymptom}
            isDoctor={this.props.isDoctor}
            context={this.props.context}
            rangeShown={this.state.rangeShown[testID] ?? {}}
            onRangeShown={change =>
              this.setState(({ rangeShown }) => ({
                rangeShown: { ...rangeShown, [testID]: { ...rangeShown[testID], ...change } },
              }))
            }
            onAnswer={(answer, names) => this.report(field, answer, names)}
          />
        </View>
      </View>
    );
  }

  /**
   * Draws the question with the same choice widget as the enum fields, but sends the answer to
   * chooseEvidence and not to report.
   */
  private renderEvidence() {
    const { evidence } = this.state;
    const key = 'evidence';
    // Missing options lead to an empty choice list, not an error.
    const option = evidence.options?.[0]?.[key];
    const choices = option ? choicesOf(option, 'enum') : [];
    // Takes the first value in the map, the same entry that chooseEvidence overwrites.
    const stored = Object.values(evidence.value ?? {})[0];
    return (
      <View testID={`${this.id}.evidence`} style={styles.field}>
        <MetadataLabel label={labelOf(evidence, !!this.props.isDoctor)} />
        <View style={styles.widget}>
          <ChoiceWidget
            field={evidence}
            indexKey={key}
            choices={choices}
            stored={stored}
            onChoose={this.chooseEvidence}
            testID={`${this.id}.evidence`}
            pillThreshold={this.settings.pillThreshold}
            isNotSymptom={this.props.isNotSymptom}
          />
        </View>
      </View>
    );
  }

  // ----- header and buttons -----

  private renderHeader() {
    const { isNotSymptom, selectedSymptom, headerText, api, editMode } = this.props;
    const closeButton = editMode ? null : (
      <Pressable
        testID={`${this.id}.close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={this.close}
        style={styles.closeButton}
      >
        <ZelvoIcon name="cross" size={10} color={color.brand} />
      </Pressable>
    );
    // Finding mode has no picture or subtitle. The text container is drawn even without a header
    // text, because its flex keeps the close button at the right edge.
    if (isNotSymptom) {
      return (
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            {headerText ? (
              <CustomText style={styles.title}>{capitalised(headerText)}</CustomText>
            ) : null}
          </View>
          {closeButton}
        </View>
      );
    }
    // Without an image there is no circle at all; with one but no address prefix, an icon fills
    // the circle, since the path alone cannot be loaded.
    const image = textOrNumberOf(selectedSymptom?.image);
    return (
      <View style={styles.header}>
        {image ? (
          <View style={styles.picture}>
            {api ? (
              <Image source={{ uri: `${api}${image}` }} style={styles.pictureImage} />
            ) : (
              <ZelvoIcon name="clinical" size={20} color={color.brand} />
            )}
          </View>
        ) : null}
        <View style={styles.headerTexts}>
          <CustomText style={styles.title}>{capitalised(selectedSymptom?.name)}</CustomText>
          <CustomText style={styles.subtitle}>{this.settings.subtitle}</CustomText>
        </View>
        {closeButton}
      </View>
    );
  }

  /**
   * Both directions use the left-pointing icon, turned by 180 degrees for "next". The accessible
   * label is what tells them apart for screen readers.
   */
  private arrow(direction: 'next' | 'previous', onPress?: () => void) {
    return (
      <Pressable
        testID={`${this.id}.${direction}`}
        accessibilityRole="button"
        accessibilityLabel={direction === 'next' ? 'Next' : 'Previous'}
        onPress={onPress}
        style={styles.arrowButton}
      >
        <ButtonBackground>
          <ZelvoIcon
            name="left"
            size={18}
            color={color.brand}
            style={direction === 'next' ? styles.pointRight : null}
          />
        </ButtonBackground>
      </Pressable>
    );
  }

  /**
   * The visible text doubles as the accessible name, so changing the configured text changes both.
   */
  private submitButton() {
    const { isDoctor, isNotChat } = this.props;
    const text = this.settings.submitText;
    return (
      <Pressable
        testID={`${this.id}.submit`}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={this.onSavePress}
        style={styles.submitButton}
      >
        <ButtonBackground isSelected>
          <View style={styles.submitRow}>
            <CustomText style={styles.submitText}>{text}</CustomText>
            {isDoctor || isNotChat ? null : (
              <ZelvoIcon name="left" size={14} color={color.white} style={styles.pointRight} />
            )}
          </View>
        </ButtonBackground>
      </Pressable>
    );
  }

  /**
   * A single page follows the owner's flags. With more pages the first has only "next", the middle
   * ones have both arrows, and the last has "previous" and submit.
   */
  private renderButtons(page: number, pageCount: number) {
    const previousPage = () => this.setState({ page: Math.max(0, page - 1) });
    let left: React.ReactNode = null;
    let right: React.ReactNode;
    if (pageCount === 1) {
      if (this.props.isNotSymptom && this.props.prevBtn) {
        left = this.arrow('previous', this.props.prevBtnPress);
      }
      // Both buttons run onSavePress, which submits straight away on a single page.
      right = this.props.submitBtn ? this.submitButton() : this.arrow('next', this.onSavePress);
    } else if (page === 0) {
      right = this.arrow('next', this.onSavePress);
    } else if (page < pageCount - 1) {
      left = this.arrow('previous', previousPage);
      right = this.arrow('next', this.onSavePress);
    } else {
      left = this.arrow('previous', previousPage);
      right = this.submitButton();
    }
    return (
      <View style={styles.buttons}>
        <View>{left}</View>
        <View>{right}</View>
      </View>
    );
  }

  render() {
    // Sets the global dayjs locale before the fields are drawn, so month names in dates come out
    // in English, as in "05 Mar 2024".
    dayjs.locale('en');
    const { isNotSymptom, selectedSymptom, evidenceRequired, children } = this.props;
    const { fieldsShown, evidence, pageCount } = this.state;
    const page = Math.min(this.state.page, pageCount - 1);
    // Finding mode needs no symptom; symptom mode without a name yields a bare card with no header
    // or buttons.
    const drawn = isNotSymptom || !!selectedSymptom?.name;
    if (!drawn) {
      return <CardView testID={this.id} style={styles.card} />;
    }
    const fields = Array.isArray(this.props.metadataArray) ? this.props.metadataArray : [];
    const rows = this.maxRows();
    // Reads the form's own copy of the evidence, so a tap opens or withholds the fields without
    // waiting for the owner.
    const open = !evidenceRequired || isObserved(evidence);
    const last = page === pageCount - 1;
    // On page 1 with four rows the slice runs from 4 up to 8, and adding the offset restores each
    // field's index in the list. The message takes the fields' place whenever they are not drawn,
    // after a close too, but only if the symptom has a name.
    return (
      <CardView testID={this.id} style={styles.card}>
        {this.renderHeader()}
        {page === 0 && evidenceRequired ? this.renderEvidence() : null}
        {fieldsShown && open && fields.length > 0 ? (
          fields
            .slice(page * rows, (page + 1) * rows)
            .map((field, at) => this.renderField(field, page * rows + at))
        ) : selectedSymptom?.name ? (
          <CustomText style={styles.noMetadata}>
            {this.props.noMetadataMsg ?? NO_METADATA_MESSAGE}
          </CustomText>
        ) : null}
        {last && children ? <View style={styles.trailing}>{children}</View> : null}
        {this.renderButtons(page, pageCount)}
      </CardView>
    );
  }
}

/**
 * The picture and its image share the size 36, and the hidden overflow trims the square image to
 * the circle.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    marginHorizontal: 0,
    padding: space.lg,
    backgroundColor: color.screenBackground,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  headerTexts: { flex: 1 },
  picture: {
    ...circle(36),
    marginRight: space.base,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  pictureImage: { width: 36, height: 36 },
  title: { fontSize: fontSizes.md, color: color.text, fontFamily: Fonts.FONT_FAMILY_BOLD },
  subtitle: { fontSize: fontSizes.sm, color: color.textFaded },
  closeButton: {
    ...circle(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  field: { marginTop: space.base },
  widget: { marginTop: space.sm },
  noMetadata: { fontSize: fontSizes.sm, color: color.textFaded, marginVertical: space.lg },
  trailing: { marginTop: space.base },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.xl,
  },
  arrowButton: { width: 60 },
  pointRight: { transform: [{ rotate: '180deg' }] },
  submitButton: { minWidth: 120 },
  submitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
  submitText: { fontSize: fontSizes.md, color: color.white, marginRight: space.sm },
});

export default MetadataCollection;
