/*
 * Draws the small animated card under a chat text and turns a chosen symptom into a mark. The
 * isLongPress prop and two state fields decide which of four bodies shows, and the search modal
 * can be mounted along with it. A candidate chip or a pick in the search fills selectedSymptoms;
 * mark then starts the save and flips the row's showSymptomView in the same call. Once the save
 * has answered, the tag is worked into the list read back through getTaggedListData, so the tag
 * list is held by the row and this component keeps no copy of it.
 */
import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { ChatActions } from '../../actions/ChatActions';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { FindingsAndHistory } from '../../actions/FindingsAndHistory';
import { IndexActions } from '../../actions/IndexActions';
import type { SessionUser } from '../../model/SessionUser';
import type { AutoNERMatch, AutoNERTag, AutoNERTaggedPhrase } from '../../model/TagRecords';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Toast } from '../../commonlib/Toast';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import { sessionUserOf } from '../../reducers/UserReducer';
import { SymptomSearchModal } from '../../components/SymptomSearch/SymptomSearchModal';
import {
  persistNERTag,
  withManualMatch,
  type NamedSymptom,
  type SymptomTag,
} from './SymptomTagRules';
import { isRecord } from '../../model/guards';
import { color, fontSizes, space, radius, circle } from '../../theme';
import { selectSelectedCase } from '../../reducers/CaseSelectors';
import { keysOf } from '../../commonlib/PlainData';

/**
 * Serves both as the default texts and as the set of keys readTexts looks up in the configuration.
 * A key added here is looked up too and becomes a required field of PopupTexts.
 */
export const POPUP_TEXT = Object.freeze({
  possibleSympText: 'Possible Symptoms',
  addSymptomsText: 'Add Symptoms',
  addDetailsText: 'Add details',
  observedText: 'Observed',
  notObservedText: 'Not Observed',
  highlightTagsText: 'Highlight Tags',
  copyText: 'Copy Text',
});

/**
 * These three are not configurable: readTexts replaces only the keys of POPUP_TEXT. The title of a
 * marked word therefore reads "Observed" even if the button of that meaning has another configured
 * label.
 */
const MARKED_OBSERVED = 'Observed';
const MARKED_NOT_OBSERVED = 'Not Observed';
const TEXT_COPIED = 'Text copied';

type PopupTexts = Record<keyof typeof POPUP_TEXT, string>;
type Rec = Record<string, unknown>;

/** What the row hands the popup about the tapped word or the long-pressed message. */
export interface SymptomExtractionData {
  message?: string;
  title?: string;
  correctWord?: string;
  /**
   * Copied into state by the constructor, so a popup that is already mounted keeps the candidates
   * it opened with.
   */
  symptoms?: AutoNERMatch[];
  taggedList?: AutoNERTaggedPhrase[];
  tagId?: unknown;
  messageId?: string;
  /**
   * Read once, in the constructor. When it is set and this is no long press, the card opens on the
   * mark instead of the candidates.
   */
  marked?: AutoNERMatch;
}

export interface SymptomTagPopupProps {
  data: SymptomExtractionData;
  /**
   * Used only for the tag object's id at the moment of the press; the list itself is taken from
   * getTaggedListData.
   */
  taggedListData?: AutoNERTag | '' | null;
  /** The row's tag object as it stands now: marks that answer late build on it. */
  getTaggedListData: () => AutoNERTag | '' | null | undefined;
  showSymptomView: boolean;
  isLongPress?: boolean;
  updateState: (values: Rec) => void;
  hideSymtomExtraction: () => void;
  getTagNERService: () => void;
  /**
   * Called with true when the symptom search opens and with false when it closes.
   */
  disableKeyboardState?: (flag: boolean) => void;
  showSymptomCollection?: (symptom: unknown) => void;
}

const mapStateToProps = (state: RootState) => ({
  Configurations: state.ConfigData.Configurations,
  SymptomObjectForChat: state.AddSymptom.SymptomObjectForChat,
  CurrentUser: sessionUserOf(state.User.CurrentUser),
  SelectedCase: selectSelectedCase(state),
});

const mapDispatchToProps = connectedActionProps({
  actions: IndexActions,
  chatActions: ChatActions,
  findingsActions: FindingsAndHistory,
});

type Props = SymptomTagPopupProps &
  ReturnType<typeof mapStateToProps> & {
    actions: BoundCreators<typeof IndexActions>;
    chatActions: BoundCreators<typeof ChatActions>;
    findingsActions: BoundCreators<typeof FindingsAndHistory>;
  };

interface State {
  symptoms: AutoNERMatch[];
  selectedSymptoms: NamedSymptom | null;
  showObservedView: boolean;
  /**
   * True when the selection came from the search, so it may not be among the word's candidates yet
   * and mark has to add it first.
   */
  isManualSelect: boolean;
  visibleSymptomsModal: boolean;
  /**
   * The mark on show. Clearing it uncovers the candidates; the mark stored in the list is not
   * touched by that.
   */
  isChangeSymptoms: AutoNERMatch | undefined;
  texts: PopupTexts;
}

/**
 * Works on a copy because POPUP_TEXT is frozen. A configured text that is missing, empty or not a
 * string leaves the default in place. Only the constructor calls this, so a later change of the
 * configuration does not reach an open popup.
 */
function readTexts(list: unknown): PopupTexts {
  const texts: PopupTexts = { ...POPUP_TEXT };
  for (const key of keysOf(POPUP_TEXT)) {
    const configured = ConfigReader.getStaticText(list, 'chatWindow', key);
    if (typeof configured === 'string' && configured !== '') {
      texts[key] = configured;
    }
  }
  return texts;
}

/**
 * Folds whatever isRecord rejects into null, so the callers have a single empty case to test for.
 */
function tagObjectOf(value: unknown): AutoNERTag | null {
  return isRecord(value) ? (value as AutoNERTag) : null;
}

/**
 * The card under a chat text: for a tapped symptom word its candidates, to mark one observed or
 * not (or name another through the symptom search), or the word's mark with "Add details"; for a
 * long press "Highlight Tags" and "Copy Text". A mark closes the popup at once; its saves go on
 * and land in the row, the store and the tag service.
 */
export class SymptomTagPopupView extends React.Component<Props, State> {
  /**
   * Runs from 0 to 1 once after mounting; render derives both the offset and the opacity from it.
   */
  private readonly slide = new Animated.Value(0);

  constructor(props: Props) {
    super(props);
    this.state = {
      symptoms: Array.isArray(props.data.symptoms) ? props.data.symptoms : [],
      selectedSymptoms: null,
      showObservedView: false,
      isManualSelect: false,
      visibleSymptomsModal: false,
      isChangeSymptoms: props.data.marked,
      texts: readTexts(props.Configurations),
    };
  }

  componentDidMount(): void {
    // Easing.back overshoots, so the value dips a little below 0 and rises a little above 1 on its
    // way. The interpolations in render do not clamp, which lets the card slide slightly past its
    // resting place and return.
    Animated.timing(this.slide, {
      toValue: 1,
      duration: this.props.isLongPress ? 200 : 300,
      easing: Easing.inOut(Easing.back(1.5)),
      // Position and opacity only: the native side can run it without the script thread.
      useNativeDriver: true,
    }).start();
  }

  componentDidUpdate(prev: Props, prevState: State): void {
    // Only a pick made in this popup's own search counts, not one left in the store from before.
    // The pick and the modal's closing land together, so the modal was open before this update.
    const picked = this.props.SymptomObjectForChat;
    const searching = this.state.visibleSymptomsModal || prevState.visibleSymptomsModal;
    // Comparing by reference also ends the cycle: the setState below causes another update, and in
    // that one the pick equals the previous prop.
    if (searching && picked !== prev.SymptomObjectForChat && isRecord(picked)) {
      // The search opens only from the candidates body, where isChangeSymptoms is already unset,
      // so showObservedView is enough to bring up the two marking buttons.
      this.setState({
        selectedSymptoms: { name: picked.name, id: picked.id },
        showObservedView: true,
        isManualSelect: true,
      });
    }
  }

  componentWillUnmount(): void {
    this.slide.stopAnimation();
  }

  /**
   * The text by which both list helpers find the phrase. It is passed on unchanged because
   * persistNERTag compares it exactly, while withManualMatch ignores case.
   */
  private get word(): string {
    return typeof this.props.data.title === 'string' ? this.props.data.title : '';
  }

  private get user(): SessionUser {
    return this.props.CurrentUser;
  }

  /** The row's tag object now, with its list replaced; the store keeps the same copy. */
  private storeTags(taggedList: AutoNERTaggedPhrase[]): AutoNERTag | null {
    // Read at the time of the call, since another mark may have changed the row while a save was
    // under way. Without a tag object neither the row nor the store is written, and the null tells
    // writeTag to skip the service.
    const current = tagObjectOf(this.props.getTaggedListData());
    if (!current) {
      return null;
    }
    // The spread keeps the object's other fields, its id among them, and leaves the row's current
    // object unmodified.
    const next = { ...current, taggedList };
    this.props.updateState({ taggedListData: next });
    this.props.chatActions.AddNERObject(next);
    return next;
  }

  /**
   * A missing tag object or list reads as an empty list, which the helpers map to an empty list
   * again.
   */
  private latestList(): AutoNERTaggedPhrase[] {
    const current = tagObjectOf(this.props.getTaggedListData());
    return current && Array.isArray(current.taggedList) ? current.taggedList : [];
  }

  /**
   * Has to run before the tag is written, because persistNERTag tags only a candidate that is
   * already listed. For the word "rash" with the candidate Rash, picking Cough leaves two
   * candidates, the second carrying isManual.
   */
  readonly manualSelectionCall = (): void => {
    const symptom = this.state.selectedSymptoms;
    if (symptom) {
      this.storeTags(withManualMatch(this.latestList(), symptom, this.word));
    }
  };

  /** The tag goes onto the symptom's candidate of the word, then to the tag service in turn. */
  private async writeTag(symptom: NamedSymptom, tag: SymptomTag, tagObjectId: string) {
    const word = this.word;
    const next = this.storeTags(persistNERTag(this.latestList(), symptom, tag, word));
    // An empty id means the tag object had none when the button was pressed; the mark then stays
    // in the row and the store without a call to the tag service.
    if (next && tagObjectId !== '') {
      // The list goes as a function, so whenever it is called it reads the row's list of that
      // moment, including marks stored in the meantime.
      await this.props.actions.UpdateNERTag(tagObjectId, () => this.latestList(), this.user);
    }
  }

  /**
   * Nothing waits for this reload. A user without a string id or an absent case is sent as an
   * empty string.
   */
  private reloadFindings(): void {
    const token = typeof this.user?.id === 'string' ? this.user.id : '';
    const theCase = isRecord(this.props.SelectedCase) ? this.props.SelectedCase : null;
    void this.props.findingsActions.GetFindings(token, String(theCase?.id ?? ''));
  }

  /**
   * The save comes first because the tag needs the id of the saved record as its sympOccId. A
   * falsy answer ends the method before the row, the store or the tag service has seen a tag.
   */
  readonly markSymptomAsObserved = async (symptom: NamedSymptom, tagObjectId: string) => {
    const saved = await this.props.actions.MarkTaggedSymptom(
      symptom,
      true,
      this.user,
      isRecord(this.props.SelectedCase) ? this.props.SelectedCase : null,
    );
    if (!saved) {
      return;
    }
    // Awaited so that the two reloads below start only after the tag service call has finished.
    await this.writeTag(symptom, { sympOccId: saved.id, observed: true }, tagObjectId);
    void this.props.actions.GetCaseDetailsByCaseId(this.user, saved);
    this.reloadFindings();
  };

  /**
   * Differs from the observed path in two ways: the tag carries an empty sympOccId instead of the
   * saved id, and the case details are not fetched again. The answer is used only to tell whether
   * the save went through.
   */
  readonly markSymptomAsNotObserved = async (symptom: NamedSymptom, tagObjectId: string) => {
    const saved = await this.props.actions.MarkTaggedSymptom(
      symptom,
      false,
      this.user,
      isRecord(this.props.SelectedCase) ? this.props.SelectedCase : null,
    );
    if (!saved) {
      return;
    }
    await this.writeTag(symptom, { sympOccId: '', observed: false }, tagObjectId);
    this.reloadFindings();
  };

  private mark(observed: boolean): void {
    const symptom = this.state.selectedSymptoms;
    if (!symptom) {
      return;
    }
    // A searched symptom must be among the word's candidates before the save answers and writeTag
    // looks for it there.
    if (this.state.isManualSelect) {
      this.manualSelectionCall();
    }
    this.setState({ showObservedView: false, isManualSelect: false });
    const tag = tagObjectOf(this.props.taggedListData);
    // An id of 0 still counts and becomes "0"; only undefined, null or a missing tag object gives
    // the empty string that keeps writeTag from calling the service.
    const tagObjectId = tag && tag.id !== undefined && tag.id !== null ? String(tag.id) : '';
    // Not awaited, so the card can go while the save runs. The two methods set no state of this
    // component, which lets them finish after it has unmounted.
    void (observed
      ? this.markSymptomAsObserved(symptom, tagObjectId)
      : this.markSymptomAsNotObserved(symptom, tagObjectId));
    // A flip rather than a plain false: it closes the popup because the prop is true while the
    // popup is on show.
    this.props.updateState({ showSymptomView: !this.props.showSymptomView });
  }

  private readonly openSearch = (): void => {
    this.setState({ visibleSymptomsModal: true });
    this.props.disableKeyboardState?.(true);
  };

  /**
   * SymptomSearchModal receives this handler under the prop name visible. It reports only the
   * closing; the pick arrives through the store and is taken up in componentDidUpdate.
   */
  readonly closeModal = (): void => {
    this.setState({ visibleSymptomsModal: false });
    this.props.disableKeyboardState?.(false);
  };

  /**
   * The card is hidden before the clipboard answers. A message that is not a string is copied as
   * an empty text, and a rejected write ends without a toast.
   */
  private readonly copyText = (): void => {
    this.props.hideSymtomExtraction();
    const text = typeof this.props.data.message === 'string' ? this.props.data.message : '';
    platform()
      .clipboard.setString(text)
      .then(
        () => Toast.showWithGravity(TEXT_COPIED, Toast.SHORT, Toast.CENTER),
        () => undefined,
      );
  };

  /**
   * The mark is held in a local, so it does not matter when the cleared state takes effect. It is
   * handed on whole, and only if the row supplied showSymptomCollection.
   */
  private readonly addDetails = (): void => {
    const marked = this.state.isChangeSymptoms;
    this.setState({ isChangeSymptoms: undefined });
    this.props.hideSymtomExtraction();
    this.props.showSymptomCollection?.(marked);
  };

  /**
   * The key matters only for the mapped candidates in renderChips; the other bodies place their
   * chips at fixed positions and leave it out.
   */
  private chip(label: string, onPress: () => void, testID: string, key?: string) {
    return (
      <Pressable
        key={key}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.chip}
      >
        <CustomText style={styles.chipText}>{label}</CustomText>
      </Pressable>
    );
  }

  private renderLongPress() {
    const { texts } = this.state;
    return (
      <View style={styles.chips}>
        {this.chip(texts.highlightTagsText, this.props.getTagNERService, 'symptomPopup.highlight')}
        {this.chip(texts.copyText, this.copyText, 'symptomPopup.copy')}
      </View>
    );
  }

  private renderMarked(marked: AutoNERMatch) {
    const { texts } = this.state;
    // Only a strict true counts as observed, so a mark without a tag is titled "Not Observed" and
    // gets no "Add details" chip.
    const observed = marked.tag?.observed === true;
    return (
      <View>
        <CustomText testID="symptomPopup.title" style={styles.title}>
          {`${String(marked.name ?? '')} - ${observed ? MARKED_OBSERVED : MARKED_NOT_OBSERVED}`}
        </CustomText>
        <View style={styles.chips}>
          {this.chip(
            texts.addSymptomsText,
            () => this.setState({ isChangeSymptoms: undefined }),
            'symptomPopup.addSymptoms',
          )}
          {observed
            ? this.chip(texts.addDetailsText, this.addDetails, 'symptomPopup.addDetails')
            : null}
        </View>
      </View>
    );
  }

  /**
   * The index in each chip's key keeps candidates with equal ids apart, for example "0:s-1" and
   * "1:s-1". Choosing a chip also resets isManualSelect, since that symptom is already listed.
   */
  private renderChips() {
    const { texts, symptoms } = this.state;
    return (
      <View>
        <View style={styles.titleRow}>
          <View>
            <CustomText testID="symptomPopup.word" style={styles.word}>
              {this.word}
            </CustomText>
            <CustomText style={styles.subtitle}>{texts.possibleSympText}</CustomText>
          </View>
          <Pressable
            testID="symptomPopup.add"
            accessibilityRole="button"
            accessibilityLabel={`Choose another symptom for ${this.word}`}
            onPress={this.openSearch}
            style={styles.plus}
          >
            <ZelvoIcon name="add" size={14} color={color.white} />
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {symptoms.map((symptom, index) =>
            this.chip(
              String(symptom.name ?? ''),
              () =>
                this.setState({
                  selectedSymptoms: { name: symptom.name, id: symptom.id },
                  showObservedView: true,
                  isManualSelect: false,
                }),
              `symptomPopup.symptom.${index}`,
              `${index}:${String(symptom.id)}`,
            ),
          )}
        </ScrollView>
      </View>
    );
  }

  private renderMarking() {
    const { texts, selectedSymptoms } = this.state;
    return (
      <View>
        <CustomText testID="symptomPopup.selected" style={styles.title}>
          {String(selectedSymptoms?.name ?? '')}
        </CustomText>
        <View style={styles.chips}>
          {this.chip(texts.observedText, () => this.mark(true), 'symptomPopup.observed')}
          {this.chip(texts.notObservedText, () => this.mark(false), 'symptomPopup.notObserved')}
        </View>
      </View>
    );
  }

  render() {
    const { isChangeSymptoms, showObservedView, visibleSymptomsModal } = this.state;
    // The order sets the precedence: a long press hides every other body, and a mark on show hides
    // the marking buttons and the candidates.
    const body = this.props.isLongPress
      ? this.renderLongPress()
      : isChangeSymptoms
        ? this.renderMarked(isChangeSymptoms)
        : showObservedView
          ? this.renderMarking()
          : this.renderChips();
    // The opacity below stays at 0 until 0.7, so only the last 10 units of the slide are seen. At
    // 0.85, for instance, the card sits at -5 and is half opaque.
    const translateY = this.slide.interpolate({
      inputRange: [0, 0.5, 0.7, 1],
      outputRange: [-40, -20, -10, 0],
    });
    const opacity = this.slide.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1] });
    return (
      <Animated.View
        testID="symptomPopup"
        style={[styles.card, { opacity, transform: [{ translateY }] }]}
      >
        {body}
        {visibleSymptomsModal ? (
          <SymptomSearchModal visible={this.closeModal} input_name={this.word} />
        ) : null}
      </Animated.View>
    );
  }
}

export const SymptomTagPopup = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(SymptomTagPopupView);

/**
 * Can stand below the class because the methods read styles only while rendering, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: '80%',
    padding: space.base,
    borderRadius: radius.base,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.divider,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  word: { fontSize: fontSizes.md, fontWeight: 'bold', color: color.brand },
  subtitle: { fontSize: fontSizes.sm, color: color.textFaded, marginBottom: space.sm },
  title: { fontSize: fontSizes.base, color: color.text, marginBottom: space.sm },
  plus: {
    ...circle(26),
    marginLeft: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    marginRight: space.sm,
    marginBottom: space._2xs,
    borderRadius: radius._2xl,
    borderWidth: 1,
    borderColor: color.brand,
  },
  chipText: { fontSize: fontSizes.sm, color: color.brand },
});

export default SymptomTagPopup;
