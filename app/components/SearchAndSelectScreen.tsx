/*
 * Draws a screen-high sheet with a close cross, a search box, tappable result rows, optional extra
 * content and an optional bottom button. It does no searching itself: an edit goes both into local
 * state, which feeds the box, and to `updateSearchTerm`, and the results come back from the parent
 * as `searchList`. A tap on a row empties the box and hands the item to `onSelect`. The sheet
 * never hides itself; it reports the wish through `onClose`, and the parent has to stop rendering
 * it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from './Button';
import { ConfigReader, type ConfigList } from '../commonlib/ConfigReader';
import { ZelvoIcon } from '../icons/ZelvoIcon';
import { Metrics } from '../commonlib/styles/Metrics';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { CommonUtils } from '../commonlib/Utils';
import { color, fontSizes, circle, space, radius } from '../theme';
import { isRecord } from '../model/guards';

export interface SearchAndSelectScreenProps<T> {
  /** The search box's text after every change. */
  updateSearchTerm: (text: string) => void;
  /**
   * Left out, it counts as an empty list, and the results block is then not drawn at all.
   */
  searchList?: readonly T[];
  /** Draws one result row. */
  searchListUI: (item: T, index: number) => React.ReactNode;
  /** The row's accessibility name. */
  searchListLabel?: (item: T) => string;
  onSelect?: (item: T) => void;
  /** true from the cross; nothing from the bottom button. */
  onClose: (fromCross?: true) => void;
  /**
   * Drawn below the results inside the same scroll area, whether or not there are results.
   */
  suggestionsAndSelectedUI?: () => React.ReactNode;
  /**
   * Also the box's accessibility label, with "Search" in its place when it is undefined.
   */
  placeholderText?: string;
  displaySubmitBtn?: boolean;
  /** The configuration list for the button's label. */
  ConfigData?: ConfigList;
  /**
   * Prefix for the ids of the parts, such as `searchAndSelect.result.0` with the default.
   */
  testID?: string;
}

interface State {
  searchTerm: string;
  /**
   * Worked out once, when the sheet is made; a later `ConfigData` does not change the label.
   */
  buttonText: string;
}

export const SEARCH_BOX_MAX_LENGTH = 150;
const BUTTON_TEXT = 'Add';

function buttonTextOf(list: ConfigList | undefined): string {
  const text = ConfigReader.getStaticText(list, 'caseDetails', 'searchAndSelectScreenBtnText');
  // A missing, non-string or empty text falls back to "Add", so the button never shows a blank
  // label.
  return typeof text === 'string' && text !== '' ? text : BUTTON_TEXT;
}

function nameOf(item: unknown): string {
  const record = isRecord(item) ? item : {};
  // `Name` wins over `name` when it is a string: { Name: 'Fever', name: 'x' } gives "Fever", while
  // { Name: 5, name: 'x' } gives "x". With no string under either key the label is empty.
  const name = typeof record.Name === 'string' ? record.Name : record.name;
  return typeof name === 'string' ? name : '';
}

/** The full-screen sheet of a search-and-select field: cross, search box, results, suggestions. */
export class SearchAndSelectScreen<T> extends React.Component<
  SearchAndSelectScreenProps<T>,
  State
> {
  state: State = { searchTerm: '', buttonText: buttonTextOf(this.props.ConfigData) };

  private get id(): string {
    return this.props.testID ?? 'searchAndSelect';
  }

  /**
   * An arrow property, so `this` stays bound when the function is handed to the text box as it is.
   */
  private change = (text: string) => {
    this.setState({ searchTerm: text });
    // Passes on `text` and not the state, which may not hold the new value yet at this point.
    this.props.updateSearchTerm(text);
  };

  private pick(item: T) {
    // The box empties without a search of its own: the field empties the results itself.
    this.setState({ searchTerm: '' });
    this.props.onSelect?.(item);
  }

  render() {
    const {
      searchList = [],
      searchListUI,
      searchListLabel = nameOf,
      displaySubmitBtn,
    } = this.props;
    const id = this.id;
    // Shared by the box and the button: with a width of 360 the button takes all 360 and the
    // centred box 336, which leaves 12 on either side.
    const width = StyleGlobals.DEVICE_WIDTH;
    return (
      <View
        testID={id}
        style={[styles.screen, { height: StyleGlobals.DEVICE_HEIGHT - Metrics.STATUS_BAR }]}
      >
        <Pressable
          testID={`${id}.close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => this.props.onClose(true)}
          style={styles.cross}
        >
          <ZelvoIcon name="cross" size={12} color={color.brand} />
        </Pressable>
        <TextInput
          testID={`${id}.input`}
          accessibilityLabel={this.props.placeholderText ?? 'Search'}
          value={this.state.searchTerm}
          placeholder={this.props.placeholderText}
          placeholderTextColor={color.textFaded}
          maxLength={SEARCH_BOX_MAX_LENGTH}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          onChangeText={this.change}
          style={[styles.input, { width: width - 24 }]}
        />
        <ScrollView keyboardShouldPersistTaps="always" style={styles.body}>
          {searchList.length > 0 ? (
            <View testID={`${id}.results`}>
              {searchList.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`${id}.result.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={searchListLabel(item)}
                  onPress={() => this.pick(item)}
                >
                  {searchListUI(item, index)}
                </Pressable>
              ))}
            </View>
          ) : null}
          {this.props.suggestionsAndSelectedUI?.()}
        </ScrollView>
        {displaySubmitBtn ? (
          <View
            style={{ marginBottom: CommonUtils.isIphoneX() ? Metrics.IPHONEX_BOTTOM_PADDING : 0 }}
          >
            <Button
              testID={`${id}.submit`}
              ButtonText={this.state.buttonText}
              OnButtonPress={() => this.props.onClose()}
              Colors={[color.brandLight, color.brand]}
              ButtonStyles={{ width, height: 60 }}
              ButtonTextStyles={styles.buttonText}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.screenBackground },
  cross: {
    alignSelf: 'flex-end',
    ...circle(30),
    margin: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  input: {
    alignSelf: 'center',
    height: 44,
    paddingHorizontal: space.lg,
    fontSize: fontSizes.md,
    color: color.text,
    borderRadius: radius.md,
    backgroundColor: color.white,
  },
  body: { flex: 1, marginTop: space.lg },
  buttonText: { color: color.white, fontSize: fontSizes.lg },
});

export default SearchAndSelectScreen;
