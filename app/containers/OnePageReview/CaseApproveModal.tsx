/*
 * Shows a dialog listing what still stands in the way of approving a case, with an optional button
 * to approve regardless. The reasons and the button's feature flag are read once when the
 * component is built, and the reasons also go into the analytics events for opening and closing.
 * The owner keeps control of visibility and approval: the dialog reports a close or a press
 * through callbacks and never hides itself.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { Case } from '../../model/CaseRecord';
import { AppAnalytics, ButtonClicked, PopupOpened } from '../../commonlib/AppAnalytics';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { Dialog } from '../../components/Dialog';
import { groupText, reasonsContext, reasonsModalStore } from './CaseForwardModal';
import { color, fontSizes, space, circle } from '../../theme';

/**
 * Used when the configuration's approveModalText group offers no text of its own; frozen because
 * the object is shared.
 */
export const APPROVE_MODAL_TEXTS = Object.freeze({
  modalHeaderText: 'Case approval requires',
  approveBtnText: 'Approve anyway',
});

export interface CaseApproveModalProps {
  caseData?: Case | null;
  /**
   * While false nothing is drawn, but a mounted component keeps the reasons and flag it has
   * already read.
   */
  showCaseApproveModal: boolean;
  /**
   * One row per string, in this order; a missing list counts as empty.
   */
  data: string[];
  onClose: () => void;
  approvePressed: () => void;
  /**
   * Names the source in the opening event; absent or empty becomes 'Case'.
   */
  from?: string;
}

type Props = CaseApproveModalProps & ReturnType<typeof reasonsModalStore>;

/** What the approval still requires, as the server's validation listed it. */
class CaseApproveModalView extends React.Component<Props> {
  /**
   * Set when the instance is created, so a different list passed to a mounted dialog does not
   * appear. The owner has to mount it anew for fresh reasons.
   */
  private readonly reasons = this.props.data ?? [];
  private readonly showApproveBtn = ConfigReader.getFeatureStatus(
    this.props.ConfigData,
    'showApproveBtn',
  );

  /**
   * Runs once per mount, so the opening is reported once and not on later renders.
   */
  componentDidMount(): void {
    AppAnalytics.reportEvent(
      new PopupOpened(
        this.props.from || 'Case',
        'Case_approve_modal',
        reasonsContext(this.props, this.reasons),
      ),
    );
  }

  /**
   * Shared by the cross and the Dialog's own closing, so both ways out report the same event. The
   * report comes first, while the component is still certain to be mounted. An arrow field keeps
   * `this` bound when passed as a callback.
   */
  private readonly close = () => {
    AppAnalytics.reportEvent(
      new ButtonClicked('Case_approve_modal_closed', reasonsContext(this.props, this.reasons)),
    );
    this.props.onClose();
  };

  render() {
    if (!this.props.showCaseApproveModal) {
      return null;
    }
    const list = this.props.ConfigData;
    // Caps the card at 80% of the window, for example 640 on a height of 800; longer lists scroll
    // inside it.
    const height = Dimensions.get('window').height;
    // Kept in a variable because the button's visible text and its accessibility label must agree.
    const goOn = groupText(
      list,
      'approveModalText',
      'approveBtnText',
      APPROVE_MODAL_TEXTS.approveBtnText,
    );
    return (
      <Dialog
        onClose={this.close}
        testID="caseApproveModal"
        cardStyle={[styles.card, { maxHeight: height * 0.8 }]}
      >
        <Pressable
          onPress={this.close}
          accessibilityRole="button"
          accessibilityLabel="close"
          style={styles.cross}
          testID="caseApproveModal.close"
        >
          <ZelvoIcon name="cross" size={12} color={color.text} />
        </Pressable>
        <CustomText style={styles.header}>
          {groupText(
            list,
            'approveModalText',
            'modalHeaderText',
            APPROVE_MODAL_TEXTS.modalHeaderText,
          )}
        </CustomText>
        <ScrollView>
          {this.reasons.map((reason, index) => (
            <View
              style={styles.row}
              key={`${index}.${reason}`}
              testID={`caseApproveModal.reason.${index}`}
            >
              <View style={styles.dot} />
              <CustomText style={styles.reason}>{reason}</CustomText>
            </View>
          ))}
        </ScrollView>
        {this.showApproveBtn ? (
          <Pressable
            onPress={this.props.approvePressed}
            accessibilityRole="button"
            accessibilityLabel={goOn}
            style={styles.goOn}
            testID="caseApproveModal.approve"
          >
            <CustomText style={styles.goOnText}>{goOn}</CustomText>
          </Pressable>
        ) : null}
      </Dialog>
    );
  }
}

/**
 * Supplies the store-derived half of Props; owners pass just the members of CaseApproveModalProps.
 */
export const CaseApproveModal = connectStore(reasonsModalStore)(CaseApproveModalView);

const styles = StyleSheet.create({
  card: { padding: Metrics.MARGINS_FOR_NEW_UI, paddingTop: space._3xl, overflow: 'visible' },
  cross: {
    position: 'absolute',
    top: -14,
    right: -6,
    ...circle(28),
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  header: {
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: color.text,
    marginBottom: space.base,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
  dot: { ...circle(6), backgroundColor: color.black },
  reason: {
    flex: 1,
    marginLeft: space.base,
    fontSize: fontSizes.base,
    color: color.text,
  },
  goOn: { alignSelf: 'flex-end', marginTop: space.base, padding: space.sm },
  goOnText: { color: color.brand, fontSize: fontSizes.md },
});

export default CaseApproveModal;
