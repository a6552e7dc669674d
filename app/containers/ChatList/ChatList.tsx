/*
 * Loads the signed-in user's chat rooms and shows them on two tabs, with a loading indicator drawn
 * over both. Mounting or a pull on a tab sends the request; its result comes back through the
 * store as the MyChatList prop, not as the promise's value. That prop is turned into room
 * summaries, split by the care-team flag and copied into component state, which the tabs draw
 * from. Until the first request settles, changes of the prop are ignored, so the settling of that
 * request is what fills the tabs first.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { ChatActions } from '../../actions/ChatActions';
import { connectedActionProps } from '../../actions/Creators';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { PagedTabView, type PagedTab } from '../../components/PagedTabView';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { SceneRouter } from '../../navigation/SceneRouter';
import { popOnBackKey } from '../../navigation/BackKeyPop';
import type { Subscription } from '../../platform';
import { chatRoomSummaries, splitChatRooms, type ChatRoomSummary } from './ChatRooms';
import { ChatRoomsTab } from './ChatRoomsTab';
import { color } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  MyChatList: state.Chat.MyChatList,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ chatActions: ChatActions });

type Props = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  isLoading: boolean;
  patientChatArray: ChatRoomSummary[];
  careteamChatArray: ChatRoomSummary[];
  tabLabelPatient: string;
  tabLabelCareTeam: string;
  tabIndex: number;
}

const goToDashboard = () => SceneRouter.dashboard();

/** The doctor's chat rooms: patient rooms and care-team rooms, one tab each. */
export class ChatListView extends React.Component<Props, State> {
  private backKey: Subscription | null = null;
  /**
   * Guards the promise callback in requestList, which can settle after the screen is gone and must
   * not set state then.
   */
  private mounted = false;
  /** The first list request has settled: until then a list kept from before is not shown. */
  private answered = false;

  constructor(props: Props) {
    super(props);
    // The tab titles are read from the configuration once, here; a configuration that arrives
    // later does not change them while this instance lives.
    this.state = {
      isLoading: true,
      patientChatArray: [],
      careteamChatArray: [],
      tabLabelPatient: ConfigReader.getPatientChatRoomTabName(props.Configurations),
      tabLabelCareTeam: ConfigReader.getCareTeamChatRoomTabName(props.Configurations),
      tabIndex: 0,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.backKey = popOnBackKey();
    this.requestList();
  }

  componentDidUpdate(previous: Props): void {
    // Compares by reference, so a reducer has to hand over a new array for a change to show. Once
    // the first request has settled, a list that reaches the store from elsewhere is applied too.
    if (previous.MyChatList !== this.props.MyChatList && this.answered) {
      this.applyList(this.props.MyChatList);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey?.remove();
    this.backKey = null;
  }

  private applyList(list: unknown): void {
    if (!Array.isArray(list)) {
      // The value after a failure: the tabs keep what they had.
      return;
    }
    // Entries without a usable room id drop out here, so a non-empty array can still give zero
    // rooms and take the else branch.
    const rooms = chatRoomSummaries(list);
    if (rooms.length > 0) {
      // Both arrays and the flag change in one update. For rooms flagged true, false and unset,
      // the care-team tab gets one and the patient tab two.
      this.setState({ ...splitChatRooms(rooms), isLoading: false });
    } else {
      // With no rooms in the answer, the arrays stay as they are: empty on a first load, or the
      // rooms already on display after a refresh.
      this.setState({ isLoading: false });
    }
  }

  /** Any outcome ends the loading state, a failure the network layer told about included. */
  private requestList(): void {
    const user = this.props.CurrentUser;
    const profileId = user ? user.profiles?.[0]?.id : undefined;
    const token = user ? user.id : null;
    this.setState({ isLoading: true });
    void this.props.chatActions
      .GetMyChatRoomList(profileId as string, token)
      .catch(() => undefined)
      .then(() => {
        // The catch before this step turns a rejection into a normal result, so success and
        // failure both arrive here.
        if (!this.mounted) {
          return;
        }
        // Must be set before later prop changes come in, since componentDidUpdate skips them while
        // it is false. The list already in the props is applied by hand next, because its own
        // change may have been skipped.
        this.answered = true;
        this.applyList(this.props.MyChatList);
        this.setState({ isLoading: false });
      });
  }

  /**
   * A field rather than an inline arrow, so the pure ChatRoomsTab gets the same function on each
   * render.
   */
  private readonly refresh = () => this.requestList();

  private readonly tabs = (): PagedTab[] => [
    { key: 'patient', title: this.state.tabLabelPatient, testID: 'chatList.tab.patient' },
    { key: 'careteam', title: this.state.tabLabelCareTeam, testID: 'chatList.tab.careteam' },
  ];

  private readonly renderPage = (tab: PagedTab) => {
    // The key set in tabs decides which array and which kind of row the page gets; a changed key
    // there must be changed here too.
    const careTeam = tab.key === 'careteam';
    return (
      <ChatRoomsTab
        tabLabel={tab.title}
        ChatRoomsListData={careTeam ? this.state.careteamChatArray : this.state.patientChatArray}
        isCTRoom={careTeam}
        isLoading={this.state.isLoading}
        onChatListRefresh={this.refresh}
      />
    );
  };

  private readonly onIndexChange = (tabIndex: number) => this.setState({ tabIndex });

  render() {
    // The indicator is laid over the tabs and lets touches through, so the tabs stay usable during
    // a refresh.
    return (
      <ScreenFrame
        title="Chat"
        onBack={goToDashboard}
        bottomTab
        statusBarcolor={color.brand}
        testID="chatList"
      >
        <PagedTabView
          tabs={this.tabs()}
          index={this.state.tabIndex}
          onIndexChange={this.onIndexChange}
          renderPage={this.renderPage}
          testID="chatList.tabs"
          brandStrip
        />
        {this.state.isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <LoadingIndicator
              size="large"
              color={color.brand}
              style={styles.large}
              testID="chatList.loading"
            />
          </View>
        ) : null}
      </ScreenFrame>
    );
  }
}

export const ChatList = connectStore(mapStateToProps, mapDispatchToProps)(ChatListView);

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  large: { transform: [{ scale: 2 }] },
});

export default ChatList;
