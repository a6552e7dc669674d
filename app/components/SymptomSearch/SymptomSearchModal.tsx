/*
 * Lays a symptom search over the chat so that a tagged word can be matched to a symptom. Typing
 * dispatches a search, the answer comes back through the store as a prediction, and each entry
 * becomes a prediction row. The rows receive the closing callback, which makes them dispatch the
 * chat's action before closing. The modal has no open flag of its own: it shows for as long as the
 * host mounts it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Overlay } from '../Overlay';
import { connectStore } from '../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { IndexActions } from '../../actions/IndexActions';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { CustomText } from '../CustomText';
import { ZelvoIcon } from '../../icons';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import type { RootState } from '../../reducers';
import { sessionUserOf } from '../../reducers/UserReducer';
import { SymptomPredictionRow } from './SymptomPredictionRow';
import { SEARCH_TEXT } from './SymptomSearchInput';
import { color, fontSizes, space, circle, radius } from '../../theme';

/**
 * The trailing space matters because the tagged word is appended directly: 'cough' gives 'Choose
 * an appropriate Symptom for cough'.
 */
export const CHOOSE_SYMPTOM_TEXT = 'Choose an appropriate Symptom for ';

export interface SymptomSearchModalProps {
  /** Closes the modal: its cross, the back key and every pick call it. */
  visible: () => void;
  /** The tagged word the doctor names a symptom for. */
  input_name?: string;
}

/**
 * The prediction sits in the store, not in this component, so it outlives the modal and has to be
 * cleared when the modal opens.
 */
const mapStateToProps = (state: RootState) => ({
  Configurations: state.ConfigData.Configurations,
  SeekhelpPrediction: state.AddSymptom.SeekhelpPrediction,
  CurrentUser: sessionUserOf(state.User.CurrentUser),
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = SymptomSearchModalProps &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

interface State {
  text: string;
}

/** The chat's symptom search over the room: the doctor names the symptom a tagged word stands for. */
class SymptomSearchModalView extends React.Component<Props, State> {
  state: State = { text: '' };

  componentDidMount(): void {
    // Drops the rows left by an earlier search; without this they would show under an empty field.
    this.props.actions.RemoveSymptomAutoSuggest();
  }

  /**
   * Each change starts a search at once and does not wait for it; the rows change when the store's
   * prediction does.
   */
  private onChange = (text: string) => {
    this.setState({ text });
    void this.props.actions.HandleSeekHelpInput(text, this.props.CurrentUser);
  };

  render() {
    const configured = ConfigReader.getStaticText(
      this.props.Configurations,
      'chatWindow',
      'sympListText',
    );
    // Anything but a non-empty string falls back to the built-in heading. A configured text is
    // joined to the word just as directly, so it has to bring its own closing space.
    const heading =
      typeof configured === 'string' && configured !== '' ? configured : CHOOSE_SYMPTOM_TEXT;
    const prediction = this.props.SeekhelpPrediction;
    // Two checks guard the rows: `hasList` decides whether the list area appears, and the array
    // test keeps `map` from failing on another kind of value. With `hasList` set and a value that
    // is no array, the area is drawn empty.
    const rows = prediction?.hasList && Array.isArray(prediction.value) ? prediction.value : [];
    // Row keys pair the position with the id, so repeated or absent ids still give distinct keys,
    // such as '0:7' and '1:7'. Taps are passed through while the keyboard is up, so the first tap
    // on a row picks it instead of merely dismissing the keyboard.
    return (
      <Overlay visible transparent animationType="fade" onRequestClose={this.props.visible}>
        <View style={styles.overlay} testID="symptomSearch">
          <Pressable
            testID="symptomSearch.close"
            accessibilityRole="button"
            accessibilityLabel="Close symptom search"
            onPress={this.props.visible}
            style={styles.close}
          >
            <ZelvoIcon name="cross" size={14} color={color.text} />
          </Pressable>
          <CustomText testID="symptomSearch.heading" style={styles.heading}>
            {`${heading}${this.props.input_name ?? ''}`}
          </CustomText>
          <View style={styles.box}>
            <TextInput
              testID="symptomSearch.field"
              accessibilityLabel={SEARCH_TEXT.SEARCH_SYMPTOMS}
              style={styles.field}
              placeholder={SEARCH_TEXT.SEARCH_SYMPTOMS}
              placeholderTextColor={color.textFaded}
              autoCapitalize="none"
              value={this.state.text}
              onChangeText={this.onChange}
            />
          </View>
          {prediction?.hasList ? (
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {rows.map((symptom, index) => (
                <SymptomPredictionRow
                  key={`${index}:${String(symptom.id)}`}
                  testID={`symptomSearch.row.${index}`}
                  symptom={symptom}
                  hideModal={this.props.visible}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
      </Overlay>
    );
  }
}

export const SymptomSearchModal = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(SymptomSearchModalView);

/**
 * The list does not grow to fill the screen: it is as tall as its rows up to 60% of the overlay
 * and scrolls beyond that.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: color.scrimLight,
    paddingTop: space._10xl,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 30,
    right: 10,
    ...circle(30),
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    color: color.white,
    fontSize: fontSizes.md,
    marginBottom: space.base,
    paddingHorizontal: space.base,
  },
  box: {
    width: StyleGlobals.DEVICE_WIDTH - 20,
    padding: space.xs,
    backgroundColor: color.white,
    borderRadius: radius.smPlus,
  },
  field: { height: 40, paddingHorizontal: space.base, fontSize: fontSizes.base, color: color.text },
  list: { width: StyleGlobals.DEVICE_WIDTH - 20, flexGrow: 0, maxHeight: '60%' },
});

export default SymptomSearchModal;
