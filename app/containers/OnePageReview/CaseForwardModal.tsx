/*
 * Shows which conditions for forwarding a case are met and which are not, and reports its opening
 * and closing to analytics. The connected component takes the user and the configuration from the
 * store and the reasons from its caller. The reasons are copied into a field on construction, so
 * the rows and both events use the same list even if the prop changes later. groupText and
 * reasonsContext are exported and depend on their arguments alone, so other dialogs can use them
 * too.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { Case } from '../../model/CaseRecord';
import type { ForwardConditionReason } from '../../model/CaseReviewRecords';
import { AppAnalytics, ButtonClicked, PopupOpened } from '../../commonlib/AppAnalytics';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { RootState } from '../../reducers';
import { Dialog } from '../../components/Dialog';
import { profileIdOf } from './CaseRules';
import { color, fontSizes, space, circle } from '../../theme';

export const FORWARD_MODAL_TEXTS = Object.freeze({
  modalHeaderText: 'You are unable to forward the case, since the case is not completed.',
  modalBottomText: 'Note: If Payment and slots are not done, Use restart from the tapboard option.',
});

/** One text of a configured group, falling back on its own default. */
export function groupText(list: ConfigList, group: string, key: string, fallback: string): string {
  // An empty string or a value of another type counts as missing, so the caller's fallback is
  // shown instead of a blank line.
  const value = ConfigReader.getStaticText(list, group, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const reasonsModalStore = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
});

/**
 * Derived from the selector, so a field added to reasonsModalStore reaches the props type by
 * itself.
 */
type StoreProps = ReturnType<typeof reasonsModalStore>;

/** The analytics context of the reasons modals: ids only, and the reasons. */
export function reasonsContext(
  props: StoreProps & { caseData?: Case | null; from?: string },
  reasons: unknown,
) {
  // CurrentUser may be something other than an object; it is then treated as null, and docUserId
  // comes out undefined instead of the access throwing.
  const user =
    props.CurrentUser && typeof props.CurrentUser === 'object' ? props.CurrentUser : null;
  // Only the first profile supplies docUserId; a user without profiles gives undefined.
  const profile = user?.profiles?.[0];
  return {
    caseId: props.caseData?.id,
    docProfileId: profileIdOf(props.CurrentUser),
    docUserId: profile?.userId,
    from: props.from,
    reasons,
  };
}

export interface CaseForwardModalProps {
  caseData?: Case | null;
  showCaseForwardModal: boolean;
  /**
   * A truthy value gives the row a tick and the label 'met', anything else a cross and 'not met';
   * name is shown as it comes. Two reasons may share a name, because the row key starts with the
   * index: '0.Payment' and '1.Payment' stay apart.
   */
  data: ForwardConditionReason[];
  onClose: () => void;
  from?: string;
}

type Props = CaseForwardModalProps & StoreProps;

/** The forward conditions, with the ones the server found unmet crossed. */
class CaseForwardModalView extends React.Component<Props> {
  // The reasons of this showing, taken when it opens.
  private readonly reasons = this.props.data ?? [];

  /**
   * Runs once for each mounted instance, as does the copy of the reasons. A new showing therefore
   * needs a new mount to get its own event and its own list. An empty from is reported as 'Case'.
   */
  componentDidMount(): void {
    AppAnalytics.reportEvent(
      new PopupOpened(
        this.props.from || 'Case',
        'Case_forward_modal',
        reasonsContext(this.props, this.reasons),
      ),
    );
  }

  /**
   * Shared by the cross and by the dialog's own closing, so either way is reported. The event goes
   * out before onClose, while the dialog is still mounted. An arrow field keeps this bound when
   * the function is handed over as a prop.
   */
  private readonly close = () => {
    AppAnalytics.reportEvent(
      new ButtonClicked('Case_forward_modal_closed', reasonsContext(this.props, this.reasons)),
    );
    this.props.onClose();
  };

  render() {
    if (!this.props.showCaseForwardModal) {
      return null;
    }
    const list = this.props.ConfigData;
    // Measured at each render. On a window 800 high the card may reach 720 and the list 640; a
    // longer list scrolls inside its own area.
    const height = Dimensions.get('window').height;
    return (
      <Dialog
        onClose={this.close}
        testID="caseForwardModal"
        cardStyle={[styles.card, { maxHeight: height * 0.9 }]}
      >
        <Pressable
          onPress={this.close}
          accessibilityRole="button"
          accessibilityLabel="close"
          style={styles.cross}
          testID="caseForwardModal.close"
        >
          <ZelvoIcon name="cross" size={16} color={color.text} />
        </Pressable>
        <CustomText style={styles.header}>
          {groupText(list, 'taskTimerText', 'modalHeaderText', FORWARD_MODAL_TEXTS.modalHeaderText)}
        </CustomText>
        <ScrollView style={{ maxHeight: height * 0.8 }}>
          {this.reasons.map((reason, index) => (
            <View
              style={styles.row}
              key={`${index}.${reason.name}`}
              testID={`caseForwardModal.reason.${index}`}
            >
              <View
                style={[
                  styles.badge,
                  { backgroundColor: reason.value ? color.success : color.danger },
                ]}
                accessibilityLabel={reason.value ? 'met' : 'not met'}
              >
                <ZelvoIcon name={reason.value ? 'tick' : 'cross'} size={12} color={color.white} />
              </View>
              <CustomText style={styles.reason}>{reason.name}</CustomText>
            </View>
          ))}
        </ScrollView>
        <CustomText style={styles.note}>
          {groupText(list, 'taskTimerText', 'modalBottomText', FORWARD_MODAL_TEXTS.modalBottomText)}
        </CustomText>
      </Dialog>
    );
  }
}

/**
 * The store supplies CurrentUser and ConfigData, so callers pass only the fields of
 * CaseForwardModalProps.
 */
export const CaseForwardModal = connectStore(reasonsModalStore)(CaseForwardModalView);

const styles = StyleSheet.create({
  card: { padding: Metrics.MARGINS_FOR_NEW_UI, paddingTop: space._4xl },
  cross: { position: 'absolute', top: 6, right: 6, padding: space.sm, zIndex: 1 },
  header: { color: color.danger, fontSize: fontSizes.md, marginBottom: space.base },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  badge: {
    ...circle(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: {
    flex: 1,
    marginLeft: space.base,
    fontSize: fontSizes.base,
    color: color.text,
  },
  note: { marginTop: space.base, fontSize: fontSizes.sm, color: color.textMuted },
});

export default CaseForwardModal;
