import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { parseLegoMarkup, type ParsedLegoMarkup } from './LegoMarkup';
import { UpdateCard } from './UpdateCard';
import { buildLegoViews, type LegoChip, type LegoContext, type LegoTapHandler } from './LegoViews';
import { isOnApiOrigin } from '../config/ApiOrigin';
import { Logger } from '../commonlib/Logger';
import { OpenLink } from '../commonlib/Utils';

export interface LegoProps {
  /** The card markup; none shows nothing. */
  markup?: string | null;
  /** The outer view's style; its `width` is the layout width of the picture width tokens. */
  style?: StyleProp<ViewStyle>;
  /** Link taps, multi-select submissions and input panel results; by default opens text links. */
  onTap?: LegoTapHandler;
  /** Long presses of links that carry `longpress`; by default opens it as a link. */
  onLongPress?: (text: string) => void;
  /** The parser's error, and what the card held that is not shown. */
  onError?: (error: Error) => void;
  /** Draw the `div` elements marked hidden. */
  showHiddenSections?: boolean;
}

interface State {
  selectedOptions: readonly string[];
  /** The selection was made by a "none" chip. */
  isnone: boolean;
}

/** Addresses a card may open: https links, and links to the API's own origin. */
export function isLegoLinkAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') {
    return false;
  }
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' && url.hostname !== '') || isOnApiOrigin(text);
  } catch {
    return false;
  }
}

/** What a card's link opens when its host does not take the tap itself. */
export function openLegoLink(result: unknown): void {
  if (isLegoLinkAddress(result)) {
    void OpenLink.openGenericLink(result);
  } else if (typeof result === 'string' && result !== '') {
    Logger.log(`Card link not opened: ${result}`);
  }
}

const EMPTY_STYLE: ViewStyle = {};

interface Built {
  parsed: ParsedLegoMarkup;
  selection: readonly string[];
  showHidden: boolean;
  style: StyleProp<ViewStyle>;
  views: React.ReactElement[];
}

/**
 * Card markup from the server as native views. Only the card vocabulary is shown, within bounded
 * depth and size; nothing of the markup runs. A chip tap rebuilds the card with the new selection.
 */
export class Lego extends React.PureComponent<LegoProps, State> {
  state: State = { selectedOptions: [], isnone: false };
  private built: Built | null = null;
  private reported: ParsedLegoMarkup | null = null;

  componentDidMount(): void {
    this.report();
  }

  componentDidUpdate(): void {
    this.report();
  }

  /** Each markup's errors go to the host once, when it is first shown. */
  private report(): void {
    const { markup, onError } = this.props;
    if (typeof markup !== 'string') {
      return;
    }
    const parsed = parseLegoMarkup(markup);
    if (parsed === this.reported) {
      return;
    }
    this.reported = parsed;
    for (const error of parsed.errors) {
      try {
        onError?.(error);
      } catch (failure) {
        Logger.log('Card error handler failed', failure);
      }
    }
  }

  private readonly linkTap: LegoTapHandler = (result, submitted) => {
    const { onTap } = this.props;
    if (onTap) {
      onTap(result, submitted);
    } else {
      openLegoLink(result);
    }
  };

  private readonly linkLongPress = (text: string) => {
    const { onLongPress } = this.props;
    if (onLongPress) {
      onLongPress(text);
    } else {
      openLegoLink(text);
    }
  };

  /** A chip tap: a "none" chip is the whole selection; any other is added or taken away. */
  private readonly multiSelect = (chip: LegoChip) => {
    const content = chip.content;
    if (content === undefined) {
      return;
    }
    if (chip.isnone === 'true') {
      this.setState({ selectedOptions: [content], isnone: true });
      return;
    }
    this.setState(({ selectedOptions, isnone }) => {
      const base = isnone ? [] : selectedOptions;
      return {
        selectedOptions: base.includes(content)
          ? base.filter(option => option !== content)
          : [...base, content],
        isnone: false,
      };
    });
  };

  private readonly renderUpdateCard = () => <UpdateCard />;

  private views(markup: string): React.ReactElement[] {
    const parsed = parseLegoMarkup(markup);
    const selection = this.state.selectedOptions;
    const showHidden = this.props.showHiddenSections === true;
    const style = this.props.style;
    const last = this.built;
    if (
      last &&
      last.parsed === parsed &&
      last.selection === selection &&
      last.showHidden === showHidden &&
      last.style === style
    ) {
      return last.views;
    }
    const context: LegoContext = {
      linkHandler: this.linkTap,
      linkLongPress: this.linkLongPress,
      stylesheet: StyleSheet.flatten(style) ?? EMPTY_STYLE,
      onMultiSelect: this.multiSelect,
      selectedOptions: selection,
      renderUpdateCard: this.renderUpdateCard,
    };
    const views = buildLegoViews(parsed.nodes, undefined, context, showHidden);
    this.built = { parsed, selection, showHidden, style, views };
    return views;
  }

  render() {
    const { markup, style } = this.props;
    if (typeof markup !== 'string') {
      return <View />;
    }
    return (
      <View accessible accessibilityLabel="legoContainer" style={style}>
        {this.views(markup)}
      </View>
    );
  }
}

export default Lego;
