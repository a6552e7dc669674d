/*
 * Loads the doctor's profile once on mounting and draws it as a header, a card of titled sections
 * and a card of team tiles. Two independent things decide what is seen: a timer that holds the
 * indicator for the first `FIRST_LOAD_MS`, and the reply, which fills `profile`. The page appears
 * when both have happened, in whichever order. The request goes through a store action, but its
 * result is taken from the returned promise and kept in this component's state.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { DoctorProfileCreators } from '../../actions/DoctorProfileCreators';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { readProfessionalProfile, type ProfessionalProfile } from '../../model/ProfessionalProfile';
import { loggableError } from '../../model/ApiError';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { BottomTab } from '../../components/BottomTab/BottomTab';
import { NotificationBar } from '../../components/NotificationBar/NotificationBar';
import { CustomText } from '../../components/CustomText';
import { assetAddress } from '../../components/UpdateNewsPage';
import { Logger } from '../../commonlib/Logger';
import { Fonts } from '../../commonlib/styles/Fonts';
import SAMPLE_USER from '../../commonlib/images/user-sample.png';
import { color, fontSizes, space, circle, radius } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/** How long the first-load indicator runs. */
export const FIRST_LOAD_MS = 2000;

const mapStateToProps = (state: RootState) => ({ currentUser: state.User.CurrentUser });

/**
 * `profileActions` must keep the same name as the key passed to `connectedActionProps` at the end,
 * since that is how the bound creators arrive.
 */
type Props = ReturnType<typeof mapStateToProps> & {
  profileActions: BoundCreators<typeof DoctorProfileCreators>;
};

/**
 * `profile` is null while waiting and also after a failed or unreadable reply; the page does not
 * tell these cases apart. `firstLoad` goes from true to false once and never back.
 */
interface State {
  profile: ProfessionalProfile | null;
  firstLoad: boolean;
}

/**
 * Joins the parts with single spaces and skips empty ones, so that a missing part leaves no double
 * space: 'Dr.', '' and 'Rao' give "Dr. Rao".
 */
function joined(...parts: string[]): string {
  return parts.filter(p => p !== '').join(' ');
}

/** The signed-in doctor's professional profile as the server keeps it; read only. */
export class MyAccountScreenView extends React.Component<Props, State> {
  state: State = { profile: null, firstLoad: true };
  /**
   * Null when no timer is pending, either because it has fired or because it was cleared.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The request is not cancelled on unmount, so this flag is what lets a late reply notice that
   * the screen is gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.load();
    // Runs apart from the request: a reply after 300 ms is stored at once but drawn at 2000 ms,
    // while one after 5000 ms is drawn when it comes.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ firstLoad: false });
    }, FIRST_LOAD_MS);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** The profile, once; without one the indicator stays and the doctor leaves with back. */
  private load(): void {
    // With no signed-in user the action still gets an object, so it can read fields from it
    // without a null check.
    const user = this.props.currentUser || {};
    this.props.profileActions.GetDoctorProfile(user).then(
      reply => {
        if (!this.mounted) return;
        // The reply is treated as unknown data: a missing reply passes `undefined` to the reader,
        // and only a profile the reader accepts is stored. Otherwise the state stays as it was and
        // the indicator goes on.
        const profile = readProfessionalProfile((reply as { data?: unknown } | undefined)?.data);
        if (profile) this.setState({ profile });
      },
      failure => {
        // Needs no `mounted` check, as it touches no state. The error goes through `loggableError`
        // before it is written.
        Logger.log('Loading the doctor profile failed', loggableError(failure));
      },
    );
  }

  private renderProfile(profile: ProfessionalProfile) {
    // The sample picture stands in both for a profile without an image and for an image that
    // `assetAddress` gives no address for.
    const photo = profile.image ? assetAddress(profile.image) : null;
    return (
      <ScrollView contentContainerStyle={styles.page} testID="my_account.profile">
        <View style={styles.header}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} />
          ) : (
            <Image source={SAMPLE_USER} style={styles.sample} testID="my_account.sample_photo" />
          )}
          <View style={styles.headerText}>
            <CustomText style={styles.name}>
              {joined(profile.title, profile.name, profile.surname)}
            </CustomText>
            <CustomText style={styles.headerLine}>{profile.qualification}</CustomText>
            <CustomText style={styles.headerLine}>{profile.experience[0] ?? ''}</CustomText>
          </View>
        </View>
        <View style={styles.card}>
          {this.section('Specializations', profile.specialization)}
          {this.section('Education', [profile.qualification])}
          {this.section('Registrations', [profile.licenseNo])}
          {this.section('Experience', profile.experience)}
        </View>
        <View style={styles.card}>
          <CustomText style={styles.sectionTitle}>My Team</CustomText>
          {profile.careTeams.map((team, t) => (
            <View key={`${team.name}-${t}`} style={styles.tiles} testID={`my_account.team_${t}`}>
              {team.specialists.map((s, i) => (
                <View key={`${s.name}-${i}`} style={styles.tile} testID="my_account.specialist">
                  {s.image ? (
                    <Image source={{ uri: assetAddress(s.image) ?? '' }} style={styles.tilePhoto} />
                  ) : (
                    <View style={[styles.tilePhoto, styles.noPhoto]} />
                  )}
                  <CustomText style={styles.tileName}>{joined(s.title, s.name)}</CustomText>
                  <CustomText numberOfLines={2} style={styles.tileQualification}>
                    {s.qualification}
                  </CustomText>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }

  /**
   * The keys combine title and position, so two equal lines in one section still get different
   * keys. An empty list leaves the title standing alone.
   */
  private section(title: string, lines: string[]) {
    return (
      <View style={styles.section}>
        <CustomText style={styles.sectionTitle}>{title}</CustomText>
        {lines.map((line, i) => (
          <CustomText key={`${title}-${i}`} style={styles.sectionLine}>
            {line}
          </CustomText>
        ))}
      </View>
    );
  }

  private renderBody() {
    const { profile, firstLoad } = this.state;
    // Tested before the profile, so that a quick reply does not replace the indicator before its
    // time is up.
    if (firstLoad) {
      return <LoadingIndicator size="large" style={styles.center} testID="my_account.loading" />;
    }
    if (profile) {
      return this.renderProfile(profile);
    }
    // Reached when the first period is over and there is still no profile. It draws the same
    // indicator as above, so nothing visibly changes at 2000 ms, and a later reply still brings
    // the page.
    return <LoadingIndicator size="large" style={styles.center} testID="my_account.loading" />;
  }

  render() {
    return (
      <GradientScreen>
        <View style={styles.body} testID="my_account">
          <NotificationBar />
          {this.renderBody()}
        </View>
        <BottomTab />
      </GradientScreen>
    );
  }
}

/**
 * Connects the view to the signed-in user and the bound profile actions; this is the component to
 * render inside a store, whereas the bare view needs both props passed by hand.
 */
export const MyAccountScreen = connectStore(
  mapStateToProps,
  connectedActionProps({ profileActions: DoctorProfileCreators }),
)(MyAccountScreenView);

/**
 * Tiles are half the width and wrap, so a team of three fills one line with two and puts the third
 * on the next.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.screenBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingBottom: space.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.xl,
    backgroundColor: color.brand,
  },
  photo: { ...circle(60) },
  sample: { ...circle(40) },
  headerText: { marginLeft: space.lg, flex: 1 },
  name: { color: color.white, fontSize: fontSizes.lg, fontFamily: Fonts.FONT_FAMILY_BOLD },
  headerLine: { color: color.white, fontSize: fontSizes.base },
  card: {
    backgroundColor: color.white,
    margin: space.lg,
    marginBottom: 0,
    padding: space.lg,
    borderRadius: radius.md,
  },
  section: { marginBottom: space.lg },
  sectionTitle: { color: color.text, fontFamily: Fonts.FONT_FAMILY_BOLD, marginBottom: space._2xs },
  sectionLine: { color: color.textSecondary },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', alignItems: 'center', paddingVertical: space.md },
  tilePhoto: { ...circle(40) },
  noPhoto: { backgroundColor: color.borderStrong },
  tileName: { fontSize: fontSizes.xs, color: color.text, marginTop: space._2xs },
  tileQualification: { fontSize: fontSizes._2xs, color: color.textFaded, textAlign: 'center' },
});

export default MyAccountScreen;
