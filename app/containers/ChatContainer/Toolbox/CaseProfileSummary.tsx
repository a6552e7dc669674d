/*
 * Shows a card about a case, preferring the summary the server wrote and falling back to the
 * patient's profile and symptoms. On mounting it asks for the summary with the case's id and the
 * user's id, and a loader stands in until the answer is in state. render then picks between the
 * two bodies by whether summaryData has entries, with summaryParts and summaryLine turning those
 * entries into text. The header sits outside the scrolling part, so the name and the close button
 * stay in view.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { ToolboxActions } from '../../../actions/ToolboxActions';
import { connectedActionProps } from '../../../actions/Creators';
import { ActivityLoader } from '../../../components/ActivityLoader';
import { CustomText } from '../../../components/CustomText';
import { SecureImage } from '../../../components/SecureImage';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import defaultProfile from '../../../images/defaultProfile.png';
import type { RootState } from '../../../reducers';
import { serverFileAddress } from '../../../config/ApiOrigin';
import { type Rec } from './ExplainRules';
import { profileLine, summaryLine, summaryParts } from './CaseSummaryText';
import { PanelCloseButton } from './ToolboxPanelHeader';
import { isRecord } from '../../../model/guards';
import { color, fontSizes, space } from '../../../theme';

/**
 * closeBtn and noProfileDetails work together: the close button is part of the header, so
 * noProfileDetails hides it even when closeBtn is set.
 */
interface OwnProps {
  caseData: unknown;
  noProfileDetails?: boolean;
  closeBtn?: boolean;
  onClose?: () => void;
}

const mapStateToProps = (state: RootState) => ({ CurrentUser: state.User.CurrentUser });
const mapDispatchToProps = connectedActionProps({ toolboxActions: ToolboxActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * An empty summaryData means both "not answered yet" and "no summary"; loader tells the two apart.
 */
interface State {
  loader: boolean;
  summaryData: Rec[];
}

/** Photo of the patient or of the team lead: the server's picture, else the given placeholder. */
export function photoAddress(image: unknown): string {
  // An empty result is the sign for "no picture", which callers test before choosing the default
  // image.
  return typeof image === 'string' && image !== '' ? serverFileAddress(image) : '';
}

/**
 * The case summary card: the server's summary of the case when it has one, else the patient's
 * profile and the case's symptoms. The summary is asked once, when the card is first shown.
 */
export class CaseProfileSummaryView extends React.Component<Props, State> {
  /**
   * The loader is on from the first render, so the fallback profile does not flash up before the
   * summary arrives.
   */
  state: State = { loader: true, summaryData: [] };
  /**
   * Kept outside the state because changing it must not cause a render.
   */
  private mounted = false;

  /**
   * Runs once per mounting. A card that is handed another case does not ask again, so showing a
   * different case's summary takes a new mounting.
   */
  componentDidMount(): void {
    this.mounted = true;
    const caseId = isRecord(this.props.caseData) ? this.props.caseData.id : undefined;
    const token = isRecord(this.props.CurrentUser) ? this.props.CurrentUser.id : undefined;
    // Without both ids there is nothing to ask for. The loader has to be switched off here, as no
    // answer will come to do it.
    if (!caseId || !token) {
      this.setState({ loader: false });
      return;
    }
    this.props.toolboxActions.GetCaseSummary(String(token), String(caseId)).then(list => {
      // The answer can arrive after the card is gone, and then it is dropped.
      if (this.mounted) {
        // A null or missing list becomes an empty one, which brings up the fallback. Both fields
        // change in one step, so no render sees the loader gone with the summary still to come.
        this.setState({ loader: false, summaryData: list ?? [] });
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Shows the case's name while loading and when there is no summary. With a summary the header
   * entry's line takes its place, and a summary without such an entry leaves the line empty rather
   * than going back to the name. The text is narrower with a close button, 80% against 95%, to
   * leave it room.
   */
  private renderHeader(header: Rec | undefined): React.ReactNode {
    const { closeBtn, onClose, caseData } = this.props;
    const hasSummary = this.state.summaryData.length > 0;
    const name = isRecord(caseData) ? String(caseData.name ?? '') : '';
    return (
      <View style={styles.headerRow} testID="caseSummary.header">
        <CustomText style={[styles.headerText, closeBtn ? styles.headerShort : styles.headerWide]}>
          {hasSummary
            ? header
              ? summaryLine(header).map((piece, i) => (
                  <CustomText key={i} style={piece.value ? styles.value : null}>
                    {piece.text}
                  </CustomText>
                ))
              : ''
            : name}
        </CustomText>
        {closeBtn ? <PanelCloseButton onPress={onClose} testID="caseSummary.close" /> : null}
      </View>
    );
  }

  /**
   * Works from the case alone, with every part optional. Without a personProfile the picture row
   * is left out but the symptoms heading stays. Symptom entries that are not records are skipped,
   * so Fever, a stray string and Cough give "Fever,Cough". The age is worked out from the current
   * time at each render.
   */
  private renderFallback(): React.ReactNode {
    const theCase = isRecord(this.props.caseData) ? this.props.caseData : {};
    const person = isRecord(theCase.personProfile) ? theCase.personProfile : null;
    const symptoms = Array.isArray(theCase.symptomOccurances) ? theCase.symptomOccurances : [];
    const photo = person ? photoAddress(person.image) : '';
    return (
      <View testID="caseSummary.profile">
        {person ? (
          <View style={styles.profileRow}>
            <View style={styles.photo}>
              {photo ? (
                <SecureImage source={photo} style={styles.photo} />
              ) : (
                <Image source={defaultProfile} style={styles.placeholder} />
              )}
            </View>
            <View style={styles.profileText}>
              <CustomText style={styles.name}>{String(person.name ?? '')}</CustomText>
              <CustomText style={styles.line}>{profileLine(person, Date.now())}</CustomText>
            </View>
          </View>
        ) : null}
        <CustomText style={styles.heading}>Symptoms</CustomText>
        <CustomText style={styles.line}>
          {symptoms
            .filter(isRecord)
            .map(s => String(s.name ?? ''))
            .join(',')}
        </CustomText>
      </View>
    );
  }

  render() {
    const { loader, summaryData } = this.state;
    // Also runs while loading: an empty list gives no header, an empty heading and no bullets, so
    // render needs no separate case for it.
    const parts = summaryParts(summaryData);
    // The card is held to half the screen height, and a longer summary scrolls inside it.
    return (
      <View style={styles.card} testID="caseSummary">
        {this.props.noProfileDetails ? null : this.renderHeader(parts.header)}
        {loader ? (
          <View style={styles.loading}>
            <ActivityLoader testID="caseSummary.loader" />
          </View>
        ) : (
          <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
            {summaryData.length > 0 ? (
              <View testID="caseSummary.summary">
                <CustomText style={styles.heading}>{parts.heading}</CustomText>
                {parts.bullets.map((text, i) => (
                  <View key={i} style={styles.bulletRow}>
                    <ZelvoIcon name="bullet" size={12} color={color.brand} />
                    <CustomText style={styles.bulletText}>{text}</CustomText>
                  </View>
                ))}
              </View>
            ) : (
              this.renderFallback()
            )}
          </ScrollView>
        )}
      </View>
    );
  }
}

export const CaseProfileSummary = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(CaseProfileSummaryView);

/**
 * Shared by width, height and radius; half of it as the radius makes the picture a circle.
 */
const PHOTO = Metrics.PROFILE_IMAGE_WIDTH * 1.2;

const styles = StyleSheet.create({
  card: { maxHeight: Metrics.FULL_HEIGHT / 2, paddingHorizontal: Metrics.CARD_LEFT_MARGIN },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.CARD_GAP },
  headerText: { fontSize: fontSizes.md, color: color.text },
  headerShort: { width: '80%' },
  headerWide: { width: '95%' },
  value: { color: color.brand },
  loading: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: color.backgroundLight, borderRadius: Metrics.CARD_BORDER_RADIUS },
  boxContent: { padding: Metrics.CARD_LEFT_MARGIN },
  heading: {
    fontSize: fontSizes.md,
    color: color.text,
    marginBottom: Metrics.CARD_GAP,
  },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space._2xs },
  bulletText: { marginLeft: space.sm, fontSize: fontSizes.base, color: color.text },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.CARD_GAP },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 20, height: 20 },
  profileText: { marginLeft: Metrics.CARD_GAP, flex: 1 },
  name: { fontSize: fontSizes.md, color: color.text },
  line: { fontSize: fontSizes.base, color: color.textFaded },
});

export default CaseProfileSummary;
