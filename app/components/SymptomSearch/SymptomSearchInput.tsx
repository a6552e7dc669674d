/*
 * Provides the text field that searches symptoms for a case, along with a panel that frames it.
 * The typed text lives in the component, while the search itself is an action that receives the
 * text and the session user from the store. Nothing here draws the answers, so the host has to
 * show them elsewhere.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { IndexActions } from '../../actions/IndexActions';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import type { RootState } from '../../reducers';
import { color, fontSizes, space, radius } from '../../theme';
import { sessionUserOf } from '../../reducers/UserReducer';

/**
 * The symptom search modal reads its field's wording from here too, so a change can show up in
 * both searches.
 */
export const SEARCH_TEXT = Object.freeze({
  ADD_SYMPTOMS: 'Add symptoms',
  SEARCH_SYMPTOMS: 'Search Symptoms',
});

export interface SymptomSearchInputProps {
  /** Called at each change of the text, just before its search goes out. */
  onTextEnter?: () => void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: sessionUserOf(state.User.CurrentUser),
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = SymptomSearchInputProps &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

interface State {
  text: string;
}

/** The case's symptom search field: every change of its text searches the catalogue. */
class SymptomSearchInputView extends React.Component<Props, State> {
  /**
   * The text is local, so a remounted field starts empty, in step with the suggestions being
   * cleared on mount.
   */
  state: State = { text: '' };

  componentDidMount(): void {
    // A search starts without the rows of an earlier one.
    this.props.actions.RemoveSymptomAutoSuggest();
  }

  /**
   * The search gets the `text` argument and not the state, because setState may not have been
   * applied yet. There is no delay or minimum length here: typing 'flu' letter by letter starts
   * three searches, and emptying the field starts one with ''. The action's result is not awaited.
   */
  private onChange = (text: string) => {
    this.setState({ text });
    this.props.onTextEnter?.();
    void this.props.actions.HandleSeekHelpInput(text, this.props.CurrentUser);
  };

  render() {
    return (
      <TextInput
        testID="seekHelp.search"
        accessibilityLabel={SEARCH_TEXT.ADD_SYMPTOMS}
        style={styles.field}
        placeholder={SEARCH_TEXT.ADD_SYMPTOMS}
        placeholderTextColor={color.textFaded}
        autoCapitalize="none"
        value={this.state.text}
        onChangeText={this.onChange}
      />
    );
  }
}

export const SymptomSearchInput = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(SymptomSearchInputView);

/** The frame around the case's search field. */
export function SymptomSearchPanel({ onTextEnter }: SymptomSearchInputProps) {
  return (
    <View style={styles.panel}>
      <SymptomSearchInput onTextEnter={onTextEnter} />
    </View>
  );
}

/**
 * The panel is 19 wider than the field: at a device width of 360 they are 339 and 320, leaving 9.5
 * on each side of the centred field.
 */
const styles = StyleSheet.create({
  panel: {
    width: StyleGlobals.DEVICE_WIDTH - 21,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: space.md,
  },
  field: {
    width: StyleGlobals.DEVICE_WIDTH - 40,
    height: 40,
    paddingHorizontal: space.base,
    borderWidth: 1,
    borderColor: color.greyLight,
    borderRadius: radius.smPlus,
    backgroundColor: color.white,
    fontSize: fontSizes.base,
    color: color.text,
  },
});

export default SymptomSearchInput;
