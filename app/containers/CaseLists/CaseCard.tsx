/*
 * Draws one case as a card: header, first notification with its action buttons, the people
 * handling it, and a sheet with the further notifications. The store supplies the user, the
 * notifications of all cases and the configurations; the card picks out its own notifications and
 * keeps that list until the slice or the case id changes. Presses either open the case or route to
 * a notification's target, both carrying the same source name. The only local state is whether the
 * sheet is open, and the card and the sheet share the same badge and label renderers.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '../../components/Sheet';
import { connectStore } from '../../actions/StoreBinding';
import { PointerTapArea } from '../../components/PointerTapArea';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { BuildConfig } from '../../config/BuildConfig';
import { NotificationActionRouter } from '../../actions/NotificationActionRouter';
import type { ConfigList } from '../../commonlib/ConfigReader';
import { SceneRouter } from '../../navigation/SceneRouter';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import SAMPLE_USER from '../../commonlib/images/user-sample.png';
import { CaseCardHeader } from './CaseCardHeader';
import { CaseEventActions } from './CaseEventActions';
import { CaseEventsList } from './CaseEventsList';
import {
  notificationsOfCase,
  notificationText,
  statusBadge,
  type CasePillLabels,
  type CaseRecord,
} from './CaseListRules';
import { idTextOf, isRecord } from '../../model/guards';
import { color, fontSizes, space, radius, circle } from '../../theme';

type Rec = Record<string, unknown>;

/** The more-notifications button with its count badge, at the card's lower right. */
const MORE_BUTTON_WIDTH = 28;

export const CASE_CARD_TEXT = Object.freeze({ HANDLED_BY: 'Handled by', CASE_SUFFIX: "'s case" });

/**
 * What the parent list passes in. A missing case is allowed and draws nothing.
 */
interface OwnProps {
  case?: CaseRecord | null;
  caseType?: CasePillLabels | null;
  /**
   * Only with ALL can the card name the doctor currently handling the case.
   */
  caseIn: 'ALL' | 'MY';
  /**
   * Only the value bottomTab makes a difference to the source name; anything else counts as the
   * dashboard.
   */
  parentComponent?: string;
}

interface StateProps {
  CurrentUser: CurrentUserState;
  /**
   * The whole notification slice, not just this case's part, so its shape is left to the rules
   * module to read.
   */
  CaseNotifications: unknown;
  Configurations: ConfigList;
}

type Props = OwnProps & StateProps;

interface State {
  showModalAllEvents: boolean;
}

/**
 * Server fields are untyped, so anything other than a string becomes an empty string instead of
 * being drawn as "undefined" or "[object Object]".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The path is appended directly to the asset base URL with no separator added. A missing, empty or
 * non-string path gives the bundled sample picture, so the result can always be used as an image
 * source.
 */
function assetImage(path: unknown) {
  return typeof path === 'string' && path !== ''
    ? { uri: `${BuildConfig.ASSET_URL}${path}` }
    : SAMPLE_USER;
}

/**
 * Only the first profile counts, even when the user has several. A signed-out user or an empty
 * profile list gives undefined, which matches no role.
 */
function roleOf(user: CurrentUserState): unknown {
  return user && Array.isArray(user.profiles) ? user.profiles[0]?.roleId : undefined;
}

/** One case of the case lists: patient and status, its first notification, who handles it. */
export class CaseCardView extends React.PureComponent<Props, State> {
  state: State = { showModalAllEvents: false };

  // The case's notifications are worked out again only when the slice or the case changes.
  private notificationsFrom: { slice: unknown; id: unknown; list: Rec[] } | null = null;

  /**
   * Returns the same array for as long as the slice and the case id are unchanged, so opening or
   * closing the sheet does not filter the notifications again. The id is part of the check because
   * a card instance can be given another case while the slice stays the same.
   */
  private caseNotifications(): Rec[] {
    const { CaseNotifications, case: item } = this.props;
    const id = item?.id;
    const memo = this.notificationsFrom;
    // The slice is compared by reference, so the store must replace it on a change; an edit in
    // place would leave the old list showing.
    if (!memo || memo.slice !== CaseNotifications || memo.id !== id) {
      this.notificationsFrom = {
        slice: CaseNotifications,
        id,
        list: notificationsOfCase(CaseNotifications, id),
      };
    }
    // The assertion holds because the branch above has just filled the field whenever it was null.
    return this.notificationsFrom!.list;
  }

  /**
   * Names the place the user came from, for both opening the case and following a notification.
   */
  private source(): string {
    return this.props.parentComponent === 'bottomTab' ? 'bottomTab' : 'Dashboard';
  }

  /**
   * An arrow field keeps `this` bound and keeps one identity across renders. It reads the props
   * when pressed, so it opens the case the card shows at that moment.
   */
  private readonly openCase = (): void => {
    SceneRouter.onepage_review({
      SourcePage: this.source(),
      caseId: idTextOf(this.props.case?.id),
    });
  };

  private readonly openAllEvents = (): void => this.setState({ showModalAllEvents: true });
  private readonly hideAllEvents = (): void => this.setState({ showModalAllEvents: false });

  /**
   * Follows the first notification's target. The notification's own context and actions go along
   * with it, and the router gets null where the actions are not an array or no user is signed in.
   */
  private pressFirst(notification: Rec): void {
    // A notification without a target is only text, so pressing it does nothing.
    if (!notification.targeturl) {
      return;
    }
    void NotificationActionRouter.getAction(
      notification.targeturl,
      notification.targeturltype,
      notification.context as Rec,
      Array.isArray(notification.actions) ? notification.actions : null,
      this.props.CurrentUser || null,
      this.source(),
      this.props.Configurations,
    );
  }

  /**
   * Handed to the header as a function, so the header in the card and the one in the sheet draw
   * the same badge.
   */
  private readonly renderCaseType = () => (
    <CustomText style={styles.badge} testID="caseCard.status">
      {statusBadge(this.props.case?.status, this.props.caseType)}
    </CustomText>
  );

  /**
   * Shared by both headers in the same way as the badge. A label of 12 is drawn as "#12"; an
   * absent or empty label leaves the line out altogether.
   */
  private readonly listSymtoms = () => {
    const label = this.props.case?.caseLabel;
    return label ? (
      <CustomText style={styles.label} numberOfLines={1}>
        {`#${String(label)}`}
      </CustomText>
    ) : null;
  };

  /** `clearOfMore`: the row keeps its right end free for the more-notifications button. */
  private renderHandler(clearOfMore: boolean) {
    // The cast relies on render having returned already when there is no case, so this must not be
    // called before that check.
    const item = this.props.case as CaseRecord;
    const rowStyle = [styles.teamRow, clearOfMore ? styles.clearOfMore : null];
    // Nested records are checked before use because the server may leave them out or send another
    // type.
    const doctor = isRecord(item.doctorProfile) ? item.doctorProfile : null;
    // All three must hold: the full case list, a current doctor id on the case, and a doctor with
    // a name. A case in the MY list therefore never shows a handler, even with a doctor set.
    const handled = this.props.caseIn === 'ALL' && !!item.currentDoctorProfileId && !!doctor?.name;
    const doctorName = doctor ? `${text(doctor.title)} ${text(doctor.name)}` : '';
    // Role 2 sees just the handling doctor's photo and name and never the care team, so for this
    // role a case that is not handled has no row at all.
    if (roleOf(this.props.CurrentUser) === 2) {
      return handled ? (
        <View style={rowStyle} testID="caseCard.handler">
          <Image source={assetImage(doctor?.image)} style={styles.teamPhoto} />
          <CustomText style={styles.teamName}>{doctorName}</CustomText>
        </View>
      ) : null;
    }
    // Any other role sees the care team, and the handling doctor is then an addition at the row's
    // right end. Without a care team the whole row is left out, the doctor included.
    const team = isRecord(item.careTeam) ? item.careTeam : null;
    if (!team) {
      return null;
    }
    // An empty record stands in for a missing lead or clinic, so the row still draws, with the
    // sample picture and blank text.
    const lead = isRecord(team.teamLead) ? team.teamLead : {};
    const clinic = isRecord(team.clinic) ? team.clinic : {};
    return (
      <View style={rowStyle} testID="caseCard.handler">
        <Image source={assetImage(lead.image)} style={styles.teamPhoto} />
        <View style={styles.teamTexts}>
          <CustomText style={styles.teamName} numberOfLines={1}>
            {text(team.name)}
          </CustomText>
          <CustomText style={styles.clinic} numberOfLines={1}>
            {text(clinic.name)}
          </CustomText>
        </View>
        {handled ? (
          <View style={styles.handled} testID="caseCard.handledBy">
            <CustomText style={styles.clinic}>{CASE_CARD_TEXT.HANDLED_BY}</CustomText>
            <CustomText style={styles.teamName} numberOfLines={1}>
              {doctorName}
            </CustomText>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const item = this.props.case;
    if (!item) {
      return null;
    }
    // The first notification is drawn on the card itself and the rest are left to the sheet. With
    // three notifications the badge shows 2 and the sheet lists the second and third; with one
    // there is neither badge nor button.
    const notifications = this.caseNotifications();
    const first = notifications[0];
    const person = isRecord(item.personProfile) ? item.personProfile : {};
    // Blank text draws no button, since it would have nothing to show or read out, but the
    // notification's action buttons still appear.
    const firstText = first ? notificationText(first) : '';
    // The card's buttons lie side by side: opening the case is one of them, not one around the
    // others. A tap anywhere else on the card opens the case too, for the pointer only.
    return (
      <View style={styles.card} testID="caseCard">
        <PointerTapArea style={StyleSheet.absoluteFill} onPress={this.openCase} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${text(person.name)}${CASE_CARD_TEXT.CASE_SUFFIX}`}
          onPress={this.openCase}
          testID="caseCard.open"
        >
          <CaseCardHeader
            case={item}
            renderCaseType={this.renderCaseType}
            listSymtoms={this.listSymtoms}
          />
        </Pressable>
        {first ? (
          <View style={styles.event}>
            {firstText.trim() !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={firstText}
                onPress={() => this.pressFirst(first)}
              >
                <CustomText style={styles.eventText}>{firstText}</CustomText>
              </Pressable>
            ) : null}
            <CaseEventActions eventDetails={first} />
          </View>
        ) : null}
        {this.renderHandler(notifications.length > 1)}
        {notifications.length > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More notifications"
            onPress={this.openAllEvents}
            style={styles.more}
            testID="caseCard.more"
          >
            <ZelvoIcon name="card-read-more" size={22} color={color.brand} />
            <View style={styles.moreBadge}>
              <CustomText style={styles.moreCount}>{String(notifications.length - 1)}</CustomText>
            </View>
          </Pressable>
        ) : null}
        {this.state.showModalAllEvents ? (
          <Sheet
            onClose={this.hideAllEvents}
            backdropLabel="Close notifications"
            scrim="light"
            testID="caseCard.events_layer"
            backdropTestID="caseCard.events_overlay"
          >
            <View style={styles.panel} testID="caseCard.events">
              <CaseEventsList
                eventDetails={notifications}
                caseDetails={item}
                parentComponent={this.props.parentComponent}
                hideModalAllEvents={this.hideAllEvents}
                renderCaseType={this.renderCaseType}
                listSymtoms={this.listSymtoms}
              />
            </View>
          </Sheet>
        ) : null}
      </View>
    );
  }
}

/**
 * Each card receives the full notification slice, so a new notification for one case reaches every
 * mounted card. The remembered list is then worked out once more per card.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  CurrentUser: state.User.CurrentUser,
  CaseNotifications: state.Notification.CaseNotifications,
  Configurations: state.ConfigData.Configurations,
});

/**
 * The bound version needs only the parent's props; the plain class stays exported for use with all
 * props given by hand.
 */
export const CaseCard = connectStore(mapStateToProps)(CaseCardView);

/**
 * The more button is positioned absolutely and takes no room in the layout, so the handler row has
 * to pad its own right end by the button's width. Change that width through the shared constant,
 * or the two drift apart.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.base,
    marginVertical: space.xs,
    padding: space.lg,
    borderRadius: radius.base,
    backgroundColor: color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  badge: {
    marginLeft: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space._3xs,
    borderRadius: radius.lg,
    fontSize: fontSizes.xs,
    color: color.brand,
    // The pale wash of the app's pills: the brand text reads at 4.5:1 on it.
    backgroundColor: color.brandWash,
  },
  label: { marginTop: space._3xs, fontSize: fontSizes.sm, color: color.textFaded },
  event: { marginTop: space.base },
  eventText: { fontSize: fontSizes.base, color: color.textSecondary },
  teamRow: { marginTop: space.base, flexDirection: 'row', alignItems: 'center' },
  teamPhoto: { ...circle(30), backgroundColor: color.imageBackground },
  teamTexts: { flex: 1, marginLeft: space.md },
  teamName: { fontSize: fontSizes.smPlus, color: color.text },
  clinic: { fontSize: fontSizes.sm, color: color.textFaded },
  handled: { alignItems: 'flex-end', flexShrink: 1, marginLeft: space.md },
  more: { position: 'absolute', right: 8, bottom: 8, width: MORE_BUTTON_WIDTH },
  // The more button stands at the card's lower right, over the last row's end.
  clearOfMore: { paddingRight: MORE_BUTTON_WIDTH + space._2xs },
  moreBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: radius.base,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.danger,
  },
  moreCount: { fontSize: fontSizes._2xs, color: color.white },
  panel: {
    width: Metrics.FULL_WIDTH - 20,
    alignSelf: 'center',
    marginBottom: space.base,
    padding: space.lg,
    borderRadius: radius.base,
    backgroundColor: color.white,
  },
});

export default CaseCard;
