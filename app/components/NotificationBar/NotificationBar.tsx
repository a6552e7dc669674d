/*
 * Turns arrival events into a card or a banner and connects the component that does so to the
 * store. An arrival clears the shared hide flag, then passes the app state, tray and command
 * checks before it is written to local state, from which render decides what is visible. Card and
 * banner occupy separate parts of that state, so a new banner can appear beneath a standing card,
 * while a new card takes the banner away. The card ends through a button, which also raises the
 * shared flag; the banner ends through its timer or a tap, which touch just this bar.
 */
import React from 'react';
import { neutralizeBidi } from '../../commonlib/BidiText';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { Dispatch } from 'redux';
import { IndexActions } from '../../actions/IndexActions';
import { actionProps, storeDispatch } from '../../actions/Creators';
import { NotificationActionHandler } from '../../actions/NotificationActionHandler';
import type { RootState } from '../../reducers';
import { platform, type AppStateStatus, type Subscription } from '../../platform';
import { EventRegister } from '../../commonlib/EventRegister';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { redact } from '../../commonlib/analytics/Redact';
import { Logger } from '../../commonlib/Logger';
import { CardView } from '../CardView';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platformFacts } from '../../commonlib/styles/PlatformFacts';
import {
  COMMAND_KIND,
  isOpenedFromTray,
  readPayload,
  type NotificationAction,
  type NotificationPayload,
  type PushMessage,
} from '../../commonlib/push';
import { hasValues, highlightPieces } from './NotificationText';
import { textOf } from '../../model/guards';
import { color, fontSizes, space, radius, circle } from '../../theme';

/**
 * Emitters must use this exact event name; the message travels as the event's single argument.
 */
export const NOTIFICATION_ARRIVED = 'notification-arrived';
/** The banner's time on screen when the configuration sets none. */
export const DEFAULT_BANNER_TIME_MS = 5000;
export const CLOSE_CLICKED = 'Close clicked';

/**
 * Compared for equality with the reported model, so a longer name that merely starts with it gets
 * no extra padding.
 */
const IPHONE_X_MODEL = 'iPhone X';
const IPHONE_X_TOP_PADDING = space._5xl;
const STANDARD_MARGIN = space.lg;

/** `notificationTime` as a usable time: anything but a positive number gives the default. */
export function bannerTimeOf(configured: unknown): number {
  // Number accepts numeric strings, so '8000' gives 8000. Undefined becomes NaN and null becomes
  // 0, and both end at 5000, as do negative and infinite values.
  const ms = Number(configured);
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_BANNER_TIME_MS;
}

interface OwnProps {
  /** Merged into the outer view of the card and of the banner. */
  style?: StyleProp<ViewStyle>;
}

const mapStateToProps = (state: RootState) => ({
  configurations: state.ConfigData.Configurations,
  currentUser: state.User.CurrentUser,
  persistentNotification: state.PersistentNotification,
});

const mapDispatchToProps = actionProps({ actions: IndexActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * The card and banner fields are changed independently, and the shown flags, not the contents,
 * decide visibility. A closed card therefore keeps its payload until the next card overwrites it.
 */
interface State {
  /**
   * Kept even when nothing is shown for it, because render hides the whole bar while the last
   * message is one opened from the tray.
   */
  lastMessage: PushMessage | null;
  cardPayload: NotificationPayload | null;
  cardShown: boolean;
  cardActions: NotificationAction[];
  cardText: string;
  /**
   * Replacement values for the {key} placeholders in the card text, or null when the message has
   * no template values.
   */
  cardValues: Record<string, string> | null;
  bannerShown: boolean;
  bannerTitle: string;
  bannerText: string;
  /** The last `notificationTime` read; 0 until one is configured. */
  bannerTime: number;
}

const INITIAL_STATE: State = {
  lastMessage: null,
  cardPayload: null,
  cardShown: false,
  cardActions: [],
  cardText: '',
  cardValues: null,
  bannerShown: false,
  bannerTitle: '',
  bannerText: '',
  bannerTime: 0,
};

/**
 * Shows push messages to a doctor who is looking at the app: a card with action buttons that
 * stays until acted on, or a banner that hides by itself. Every screen that places one has its
 * own; the hide flag in the store is shared by all of them.
 */
export class NotificationBarView extends React.Component<Props, State> {
  state: State = INITIAL_STATE;

  /**
   * Held on the instance and not in state, since a change of app state decides how the next
   * arrival is treated but needs no redraw.
   */
  private appState: AppStateStatus = platform().appState.currentState;
  private appStateListener: Subscription | null = null;
  private arrivalListener: string | null = null;
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Guards the arrival handler and the timer callback, both of which are called from outside React
   * and set state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Read again on mounting because the app may have changed state after the field was
    // initialised and before the listener below exists.
    this.appState = platform().appState.currentState;
    this.appStateListener = platform().appState.addEventListener(next => {
      this.appState = next;
    });
    // The returned id is the only handle for removing this listener, so it has to be kept until
    // unmounting.
    this.arrivalListener = EventRegister.addEventListener(
      NOTIFICATION_ARRIVED,
      this.onNotificationArrived,
    );
  }

  /**
   * Releases everything that could call back into this instance: both listeners and a pending
   * banner timer.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.appStateListener?.remove();
    this.appStateListener = null;
    EventRegister.removeEventListener(this.arrivalListener);
    this.arrivalListener = null;
    this.cancelBannerTimer();
  }

  private cancelBannerTimer(): void {
    if (this.bannerTimer !== null) {
      clearTimeout(this.bannerTimer);
      this.bannerTimer = null;
    }
  }

  /**
   * An arrow property keeps `this` bound when the event register calls it. The order of steps
   * matters: the flag is cleared before the app state check, so even a message missed in the
   * background brings back cards hidden by another bar.
   */
  readonly onNotificationArrived = (message?: unknown): void => {
    if (!this.mounted) {
      return;
    }
    // Every arrival shows the bars again, whatever the app state.
    this.props.actions.hidePersistentNotification(false);
    if (this.appState !== 'active') {
      // Missed while in the background: never shown later.
      return;
    }
    // A missing or non-object message becomes null, which still goes through the steps below and
    // ends without showing anything new.
    const delivered = message && typeof message === 'object' ? (message as PushMessage) : null;
    // Stored before the tray check so that render can hide the bar for a tray message, and so that
    // the next ordinary message lifts that hiding.
    this.setState({ lastMessage: delivered });
    if (isOpenedFromTray(delivered)) {
      // The push intake has already run it; keeping it as the card would offer it again.
      return;
    }
    const payload = readPayload(delivered);
    // Returning here leaves earlier card and banner state alone, so a silent command does not
    // remove what is already on screen.
    if (!payload || payload.kind === COMMAND_KIND) {
      return;
    }
    // This counts the actions before the visible ones are picked out, so a message whose actions
    // are all invisible is still a card, drawn without a button row.
    if (payload.actions.length > 0) {
      const template = payload.template;
      // An empty template text falls back to the body. A banner timer still running may fire
      // later, but it would merely set bannerShown to false again.
      this.setState({
        cardPayload: payload,
        cardShown: true,
        cardActions: payload.actions,
        cardText: textOf(template?.msg) || textOf(payload.body),
        cardValues: template?.meta ?? null,
        bannerShown: false,
      });
      return;
    }
    this.showBanner(payload);
  };

  private showBanner(payload: NotificationPayload): void {
    const configurations = this.props.configurations;
    // Starts from the time last read, so a banner arriving while the configurations are empty
    // reuses it; before any reading it is 0, which bannerTimeOf turns into 5000.
    let bannerTime = this.state.bannerTime;
    if (Array.isArray(configurations) && configurations.length > 0) {
      bannerTime = ConfigReader.getNumericConfig(configurations, 'notificationTime');
    }
    // Without this, the previous banner's timer would cut the new one short: with 8000 ms each and
    // a second message after 3000 ms, the second would vanish after 5000.
    this.cancelBannerTimer();
    this.setState({
      bannerShown: true,
      bannerTitle: textOf(payload.title),
      bannerText: textOf(payload.body),
      bannerTime,
    });
    // The handle is dropped as soon as the timer fires, so a non-null bannerTimer means that one
    // is still pending.
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = null;
      if (this.mounted) {
        this.setState({ bannerShown: false });
      }
    }, bannerTimeOf(bannerTime));
  }

  private readonly onBannerPress = (): void => {
    // Cancelled so that the old timeout cannot hide a later banner.
    this.cancelBannerTimer();
    this.setState({ bannerShown: false, bannerTitle: '', bannerText: '' });
  };

  /**
   * The flag hides the cards in all mounted bars, but cardShown is cleared here alone. Another bar
   * keeps its card in state and shows it again when the next arrival lowers the flag.
   */
  private readonly onClose = (): void => {
    this.props.actions.hidePersistentNotification(true);
    // The payload passes through redact first because it can carry access tokens, which must not
    // reach the analytics event.
    AppAnalytics.reportEvent(new ButtonClicked(CLOSE_CLICKED, redact(this.state.cardPayload)));
    this.setState({ cardShown: false });
  };

  private onAction(name: unknown): void {
    // Without a payload the card is still hidden, but there is nothing to run.
    const payload = this.state.cardPayload;
    this.props.actions.hidePersistentNotification(true);
    this.setState({ cardShown: false });
    if (!payload) {
      return;
    }
    // The pressed name travels in a copy, so the payload in state stays as delivered. Pressing
    // Open case, for example, adds _actionIdentifier 'Open case' beside the original actions, from
    // which the handler can tell which one was chosen.
    const chosen: NotificationPayload = { ...payload, _actionIdentifier: textOf(name) };
    // The result is not awaited: the card is already hidden, and a rejection is logged so that it
    // does not surface as an unhandled one.
    NotificationActionHandler.handleNotificationAction(
      chosen,
      chosen,
      this.props.currentUser,
      this.props.configurations,
    ).catch(error => Logger.log('Notification action failed', error));
  }

  private renderCardText() {
    const { cardValues } = this.state;
    const cardText = neutralizeBidi(this.state.cardText);
    // Text without any placeholder stays plain, values or not.
    if (cardText.includes('{') && hasValues(cardValues)) {
      // Nested texts flow as one paragraph and can be styled separately. This branch sets no line
      // limit, unlike the plain one below.
      return (
        <Text style={styles.cardText} testID="notificationBar.text">
          {highlightPieces(cardText, cardValues).map((piece, i) => (
            <Text key={i} style={piece.highlighted ? styles.highlighted : null}>
              {piece.text}
            </Text>
          ))}
        </Text>
      );
    }
    return (
      <Text style={styles.cardText} numberOfLines={2} testID="notificationBar.text">
        {cardText}
      </Text>
    );
  }

  private renderCard(iphoneXPadding: ViewStyle | null) {
    const facts = platformFacts();
    // Only a literal true counts as visible, so an action lacking the field gets no button. Button
    // indexes count after this filter: of Snooze, Open case and an invisible third, the buttons
    // are numbered 0 and 1.
    const buttons = this.state.cardActions.filter(action => action.visible === true);
    return (
      <View
        style={[
          styles.cardOuter,
          { width: Metrics.FULL_WIDTH, marginTop: facts.os === 'ios' ? space._2xl : space.base },
          iphoneXPadding,
          this.props.style,
        ]}
        testID="notificationBar.card"
      >
        <View style={styles.cardBox}>
          <View style={styles.cardRow}>
            <View style={styles.bell}>
              <ZelvoIcon name="notification" size={18} color={color.white} />
            </View>
            <View style={styles.cardTextBox}>{this.renderCardText()}</View>
            <Pressable
              onPress={this.onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="notificationBar.close"
              style={styles.close}
            >
              <ZelvoIcon name="cross" size={14} color={color.white} />
            </Pressable>
          </View>
          {buttons.length > 0 ? (
            <View style={styles.actions} testID="notificationBar.actions">
              {buttons.map((action, i) => {
                // The same text serves as label, accessibility name and part of the key. The index
                // in the key keeps two actions of equal name distinct.
                const name = textOf(action.ActionName);
                return (
                  <Pressable
                    key={`${i}:${name}`}
                    onPress={() => this.onAction(action.ActionName)}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    testID={`notificationBar.action.${i}`}
                    style={[
                      styles.action,
                      action.critical === true ? styles.critical : styles.regular,
                    ]}
                  >
                    <Text
                      style={action.critical === true ? styles.criticalText : styles.actionText}
                    >
                      {name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The whole banner is one pressable, and a tap merely dismisses it; the payload's target is not
   * kept in state.
   */
  private renderBanner(iphoneXPadding: ViewStyle | null) {
    const { bannerTitle, bannerText } = this.state;
    return (
      // Named by what it shows, its title and then its text, so a screen reader reads both.
      <Pressable
        onPress={this.onBannerPress}
        accessibilityRole="button"
        testID="notificationBar.banner"
        style={[styles.bannerOuter, iphoneXPadding, this.props.style]}
      >
        <CardView style={[styles.banner, { width: Metrics.FULL_WIDTH - 2 * STANDARD_MARGIN }]}>
          <View style={styles.cardRow}>
            <View style={styles.bell}>
              <ZelvoIcon name="notification" size={18} color={color.white} />
            </View>
            <View style={styles.cardTextBox}>
              <Text style={styles.bannerTitle} numberOfLines={1}>
                {neutralizeBidi(bannerTitle)}
              </Text>
              <Text style={styles.bannerText} numberOfLines={2}>
                {neutralizeBidi(bannerText)}
              </Text>
            </View>
          </View>
        </CardView>
      </Pressable>
    );
  }

  render() {
    const { lastMessage, cardShown, bannerShown, bannerTitle, bannerText } = this.state;
    // Both conditions hide card and banner without clearing their state, so either can reappear
    // once the condition ends.
    if (
      isOpenedFromTray(lastMessage) ||
      this.props.persistentNotification?.hidePersistentNotification === true
    ) {
      return null;
    }
    // A banner needs both texts: with title '' and body 'Only body' its state says shown and its
    // timer runs, yet nothing is drawn.
    const showBanner = bannerShown && bannerTitle !== '' && bannerText !== '';
    if (!cardShown && !showBanner) {
      return null;
    }
    // Asked for only when something will be drawn. The same padding goes to card and banner, so
    // with both on screen each gets it.
    const iphoneXPadding =
      platform().deviceInfo.getModel() === IPHONE_X_MODEL ? styles.iphoneX : null;
    return (
      <>
        {cardShown ? this.renderCard(iphoneXPadding) : null}
        {showBanner ? this.renderBanner(iphoneXPadding) : null}
      </>
    );
  }
}

/**
 * Screens place this connected form, which supplies the configurations, user, hide flag and
 * actions; the caller passes at most a style.
 */
export const NotificationBar = connectStore(
  mapStateToProps,
  // Thunk middleware runs the creators' thunks.
  (dispatch: Dispatch) => mapDispatchToProps(storeDispatch(dispatch)),
)(NotificationBarView);

/**
 * The row, bell and text box styles serve both card and banner, so a change to them alters both.
 * The reversed action row puts the first action at the right and wraps when the buttons do not
 * fit.
 */
const styles = StyleSheet.create({
  iphoneX: { paddingTop: IPHONE_X_TOP_PADDING },
  cardOuter: { paddingHorizontal: STANDARD_MARGIN / 2 },
  cardBox: {
    backgroundColor: color.black,
    borderRadius: radius.lg,
    padding: space.base,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  cardTextBox: { flex: 1, marginHorizontal: space.base },
  cardText: { color: color.white, fontSize: fontSizes.base },
  // The brand blue's shade that reads on the black card.
  highlighted: { color: color.brandLight },
  close: {
    ...circle(30),
    borderWidth: 1,
    borderColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row-reverse', flexWrap: 'wrap', marginTop: space.base },
  action: {
    borderRadius: radius.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    marginLeft: space.md,
    marginTop: space._2xs,
  },
  critical: { backgroundColor: color.warningBorder },
  regular: { backgroundColor: color.brandLight },
  actionText: { color: color.white, fontSize: fontSizes.base },
  criticalText: { color: color.text, fontSize: fontSizes.base },
  bannerOuter: { alignItems: 'center', marginTop: space.base },
  banner: { backgroundColor: color.black, padding: space.base, alignItems: 'stretch' },
  bannerTitle: { color: color.white, fontSize: fontSizes.md, fontWeight: '600' },
  bannerText: { color: color.white, fontSize: fontSizes.base, marginTop: space._3xs },
});

export default NotificationBar;
