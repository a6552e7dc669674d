/*
 * Shows one document of a report, as a zoomable image or a PDF, above a grid of pills for the
 * case's diagnostic tests. On mount the page asks the server for the document's tags and compares
 * their ids with the first observation of each test; a match reaches the pill as its Active prop.
 * From then on the pill holds its own mark: a press sends a link or unlink request, and the mark
 * follows the answer without the page hearing of it. Both components take the current user from
 * the store, since their requests need the access token.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from '../../../components/Overlay';
import { connectStore } from '../../../actions/StoreBinding';
import dayjs from 'dayjs';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import { apiPathAddress } from '../../../config/ApiOrigin';
import { CustomText } from '../../../components/CustomText';
import { PdfSection } from '../../../components/PdfSection';
import { SecureImage } from '../../../components/SecureImage';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { TitleBar } from '../../../components/TitleBar/TitleBar';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { BusyGuard } from '../Components/BusyGuard';
import { firstObservationOf } from './DiagnosticTestsCard';
import { isRec, type Rec } from './ProcedureRequests';
import { procedureRecordsOf } from './ProcedureSwipeList';
import { color, fontSizes, space, circle, radius } from '../../../theme';

/**
 * Records come in untyped, so anything but a string turns into an empty string here; a pill
 * without a name then falls back to "diagnostic test" as its accessibility label.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Shared by both connected components in this module, so the page and its pills read the same
 * user.
 */
const userState = (state: RootState) => ({ CurrentUser: state.User.CurrentUser });

// ----- one mark -----

const pillActions = connectedActionProps({ caseActions: CaseActions });

export interface TestLinkPillProps {
  /**
   * Its first observation gives the id that is linked, and its procedurename gives the caption.
   */
  item: Rec;
  /**
   * Sets the starting mark. Later only a change from false to true is taken over, so passing false
   * does not clear a marked pill.
   */
  Active: boolean;
  /**
   * The document's id, handed to the link and unlink actions unchanged.
   */
  healthRecordId: unknown;
  marginRight?: number;
}

/**
 * What the parent passes, joined with what the store binding adds; the parent supplies only the
 * first part.
 */
type PillProps = TestLinkPillProps &
  ReturnType<typeof userState> & { caseActions: BoundCreators<typeof CaseActions> };

interface PillState {
  /**
   * The pill's own copy of the mark, kept apart from Active because the page does not reload its
   * tags after a press.
   */
  mActive: boolean;
  /**
   * Mirrors the guard for drawing: while true, the pill is disabled and says so to accessibility
   * services.
   */
  busy: boolean;
}

/**
 * Marks that a document belongs to a test. The mark changes only once the server agreed, and
 * waits meanwhile; a refusal keeps it as it was, with the server's reason shown.
 */
class TestLinkPillView extends React.Component<PillProps, PillState> {
  state: PillState = { mActive: this.props.Active, busy: false };
  /**
   * The guard reports its changes through this callback, which is what makes the pill redraw as
   * disabled or enabled.
   */
  private readonly busy = new BusyGuard(busy => this.setState({ busy }));
  /**
   * A request can outlive the pill, so its answer checks this flag before touching state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(prev: PillProps): void {
    // The document's tags arrive after the pill: a link found there marks it.
    if (this.props.Active && !prev.Active && !this.state.mActive) {
      // Requiring the previous Active to be false limits this to the moment the link turns up.
      // Without it, a mark the doctor has just removed would return on the next update, because
      // Active is still true from the tags loaded earlier.
      this.setState({ mActive: true });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.busy.end();
  }

  /**
   * An arrow property, so that it keeps its `this` when handed to onPress.
   */
  private readonly toggle = () => {
    const { item, healthRecordId, caseActions, CurrentUser } = this.props;
    const observationId = firstObservationOf(item)?.id;
    const token = accessTokenOf(CurrentUser);
    // Read before the request starts, so the call and the mark that follows belong to the same
    // press: a linked test calls UnlinkDocumentFromTest and then becomes unmarked, an unlinked one
    // the reverse.
    const linked = this.state.mActive;
    void this.busy.run(async () => {
      const done = await (linked
        ? caseActions.UnlinkDocumentFromTest(observationId, healthRecordId, token)
        : caseActions.LinkDocumentWithTest(observationId, healthRecordId, token));
      // A falsy result leaves the mark alone, and an answer that arrives after unmounting is
      // dropped.
      if (done && this.mounted) {
        this.setState({ mActive: !linked });
      }
    });
  };

  render() {
    const { item, marginRight } = this.props;
    const { mActive, busy } = this.state;
    const name = text(item.procedurename);
    return (
      <Pressable
        onPress={this.toggle}
        disabled={busy}
        accessibilityRole="checkbox"
        accessibilityLabel={name || 'diagnostic test'}
        accessibilityState={{ checked: mActive, disabled: busy }}
        testID={`testLinkPill.${String(item.id)}`}
        style={[styles.pill, mActive ? styles.pillOn : null, { marginRight: marginRight ?? 0 }]}
      >
        <CustomText numberOfLines={1} style={mActive ? styles.pillTextOn : styles.pillText}>
          {name}
        </CustomText>
      </Pressable>
    );
  }
}

export const TestLinkPill = connectStore(userState, pillActions)(TestLinkPillView);

// ----- the page -----

export interface TestReportPageProps {
  /**
   * The document's record: its healthRecordId, fileType, url and createdAt are read here.
   */
  item: Rec;
  /**
   * Counted from zero: index 0 with a reportLength of 5 is shown as "1 / 5".
   */
  index: number;
  reportLength: number;
  /**
   * Untyped, so it passes through procedureRecordsOf before any pill is drawn from it.
   */
  DiagnosticTestsList: unknown;
  hideReportsModal: () => void;
}

type PageProps = TestReportPageProps &
  ReturnType<typeof userState> & { caseActions: BoundCreators<typeof CaseActions> };

interface PageState {
  /** The observations the document is linked to. */
  tags: Rec[];
  /**
   * Derived from the DiagnosticTestsList prop, and kept in state so that the list is not worked
   * through again on each render.
   */
  tests: Rec[];
  /**
   * The very list that tests was made from, kept only to notice when the prop is replaced.
   */
  testsFrom: unknown;
  fullScreen: boolean;
}

/** The document's type as this page shows it; other types show neither viewer nor badge. */
function kindOf(fileType: unknown): 'pdf' | 'image' | null {
  return fileType === 'pdf' || fileType === 'image' ? fileType : null;
}

/** One page of a report viewer: the document, when it came, and which tests it belongs to. */
class TestReportPageView extends React.Component<PageProps, PageState> {
  state: PageState = {
    tags: [],
    tests: procedureRecordsOf(this.props.DiagnosticTestsList),
    testsFrom: this.props.DiagnosticTestsList,
    fullScreen: false,
  };
  private mounted = false;

  /**
   * Runs before each render, so the check must be cheap: it compares the list by identity, not by
   * content. A new array rebuilds the tests; a value that is not an array keeps the tests already
   * shown.
   */
  static getDerivedStateFromProps(props: PageProps, state: PageState): Partial<PageState> | null {
    const list = props.DiagnosticTestsList;
    return list === state.testsFrom || !Array.isArray(list)
      ? null
      : { tests: procedureRecordsOf(list), testsFrom: list };
  }

  componentDidMount(): void {
    this.mounted = true;
    // A document without an id has no tags to ask for, so the page then stays with its empty list.
    const id = this.props.item.healthRecordId;
    if (id === undefined || id === null || id === '') {
      return;
    }
    this.props.caseActions
      .GetDocumentTags(id as string, accessTokenOf(this.props.CurrentUser))
      .then(
        response => {
          // The response is optional and its data unchecked, so only an array is taken, and
          // entries that are not records are dropped. This lets linked() read an id from each tag
          // without further checks.
          const data = response?.data;
          if (this.mounted && Array.isArray(data)) {
            this.setState({ tags: data.filter(isRec) });
          }
        },
        // Without its tags the document shows no test as linked.
        () => undefined,
      );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Strict comparison of a test's first observation id with the tag ids. The checks for undefined
   * and null matter: without them, a test with no observation would equal a tag with no id and be
   * shown as linked.
   */
  private linked(test: Rec): boolean {
    const observation = firstObservationOf(test)?.id;
    return (
      observation !== undefined &&
      observation !== null &&
      this.state.tags.some(tag => tag.id === observation)
    );
  }

  /**
   * Both kinds get the same box, worked out from the screen: 400 by 800 gives 380 by 450, which
   * leaves room for the bars, the pills and the count.
   */
  private renderDocument(kind: 'pdf' | 'image' | null, address: string | null) {
    const width = Metrics.FULL_WIDTH - 20;
    const height = Metrics.DEVICE_HEIGHT - 350;
    if (kind === 'image') {
      // Fetched from the platform layer only when an image is drawn, so PDF pages never ask for
      // it.
      const { ZoomView } = platform().zoomView;
      return (
        <ZoomView
          cropWidth={width}
          cropHeight={height}
          imageWidth={width}
          imageHeight={height}
          testID="testReport.zoom"
        >
          <SecureImage
            source={address}
            resizeMode="contain"
            style={{ width, height }}
            testID="testReport.image"
          />
        </ZoomView>
      );
    }
    // A PDF needs an address as well; without one the area stays empty while the badge below still
    // names the type.
    if (kind === 'pdf' && address) {
      return <PdfSection url={address} style={{ width, height }} testID="testReport.pdf" />;
    }
    return null;
  }

  /**
   * Lays the tests out two to a row. Five tests give slices 0–2, 2–4 and 4–5, so the last row
   * holds a single pill.
   */
  private renderPairs() {
    const { tests } = this.state;
    const pairs: Rec[][] = [];
    for (let i = 0; i < tests.length; i += 2) {
      pairs.push(tests.slice(i, i + 2));
    }
    // The loop adds no empty slice, so pair[0] exists in each row. Its id serves as the row's key,
    // and Active is worked out anew on each render, which is how late tags reach pills already on
    // screen.
    return pairs.map(pair => (
      <View key={String(pair[0].id)} style={styles.pair}>
        {pair.map((test, i) => (
          <TestLinkPill
            key={String(test.id)}
            item={test}
            Active={this.linked(test)}
            healthRecordId={this.props.item.healthRecordId}
            marginRight={i === 0 ? space.base : 0}
          />
        ))}
      </View>
    ));
  }

  render() {
    const { item, index, reportLength, hideReportsModal } = this.props;
    const kind = kindOf(item.fileType);
    // Only a path on the API's own origin is fetched, with the session's token.
    const address = apiPathAddress(item.url);
    // An afternoon time of 16:07 on 5 March 2024 is drawn as "05-03-24" and "04:07 PM"; a value
    // dayjs cannot parse draws neither.
    const created = dayjs(item.createdAt as string);
    return (
      <View style={styles.page} testID="testReport.page">
        <View style={styles.topBar}>
          <Pressable
            onPress={hideReportsModal}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="testReport.close"
            style={styles.round}
          >
            <ZelvoIcon name="cross" size={12} color={color.text} />
          </Pressable>
          {kind === 'pdf' ? (
            <Pressable
              onPress={() => this.setState({ fullScreen: true })}
              accessibilityRole="button"
              accessibilityLabel="Full screen"
              testID="testReport.fullScreen"
              style={styles.round}
            >
              <ZelvoIcon name="full-screen" size={12} color={color.text} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.document}>{this.renderDocument(kind, address)}</View>
        <View style={styles.info}>
          {kind === 'image' ? (
            <View style={[styles.badge, styles.imageBadge]} testID="testReport.imageBadge">
              <ZelvoIcon name="image" size={12} color={color.white} />
            </View>
          ) : null}
          {kind === 'pdf' ? (
            <View style={[styles.badge, styles.pdfBadge]} testID="testReport.pdfBadge">
              <CustomText style={styles.badgeText}>PDF</CustomText>
            </View>
          ) : null}
          {created.isValid() ? (
            <>
              <CustomText style={styles.date}>{created.format('DD-MM-YY')}</CustomText>
              <CustomText style={styles.time}>{created.format('hh:mm A')}</CustomText>
            </>
          ) : null}
        </View>
        <CustomText style={styles.question}>What is this document ?</CustomText>
        {this.renderPairs()}
        <CustomText style={styles.count}>{`${index + 1} / ${reportLength}`}</CustomText>
        {this.state.fullScreen && kind === 'pdf' ? (
          <Overlay visible onRequestClose={() => this.setState({ fullScreen: false })}>
            <View style={styles.fullScreen} testID="testReport.fullScreenView">
              <TitleBar
                title="PDF View"
                manageRedirection={() => this.setState({ fullScreen: false })}
              />
              {address ? <PdfSection url={address} style={styles.fullPdf} /> : null}
            </View>
          </Overlay>
        ) : null}
      </View>
    );
  }
}

/**
 * Reuses the pill's action binding, since both components need the same case actions.
 */
export const TestReportPage = connectStore(userState, pillActions)(TestReportPageView);

/**
 * Pill widths are half the full width less 20, so at 400 each is 180 and two fit beside the gap
 * between them. The page has a fixed height, and the automatic top margin of the count pushes it
 * to the bottom of that space.
 */
const styles = StyleSheet.create({
  page: {
    height: Metrics.DEVICE_HEIGHT - 80,
    backgroundColor: color.white,
    padding: space.base,
  },
  topBar: { flexDirection: 'row', justifyContent: 'space-between' },
  round: {
    ...circle(30),
    borderWidth: 1,
    borderColor: color.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  document: { alignItems: 'center', marginVertical: Metrics.CARD_GAP },
  info: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.CARD_GAP },
  badge: {
    ...circle(26),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.CARD_GAP,
  },
  imageBadge: { backgroundColor: color.success },
  pdfBadge: { backgroundColor: color.danger },
  badgeText: { color: color.white, fontSize: fontSizes._3xs },
  date: { fontSize: fontSizes.base, color: color.text },
  time: { fontSize: fontSizes.sm, color: color.textMuted, marginLeft: space.sm },
  question: {
    fontSize: fontSizes.base,
    color: color.text,
    marginVertical: Metrics.CARD_GAP,
  },
  pair: { flexDirection: 'row', marginBottom: Metrics.CARD_GAP },
  pill: {
    width: Metrics.FULL_WIDTH / 2 - 20,
    height: 30,
    borderRadius: radius._2xlPlus,
    borderWidth: 1,
    borderColor: color.brand,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  pillOn: { backgroundColor: color.brand },
  pillText: { fontSize: fontSizes.sm, color: color.brand },
  pillTextOn: { fontSize: fontSizes.sm, color: color.white },
  count: {
    textAlign: 'center',
    fontSize: fontSizes.base,
    color: color.textMuted,
    marginTop: 'auto',
  },
  fullScreen: { flex: 1, backgroundColor: color.white },
  fullPdf: { flex: 1 },
});
