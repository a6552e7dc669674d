import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import dayjs from 'dayjs';
import { CustomText } from '../../commonlib/components/CustomText';
import { ZelvoIcon } from '../../commonlib/icons';
import { Colors } from '../../commonlib/styles/Colors';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { Logger } from '../../commonlib/Logger';
import { ManageAvailabilityAPI } from '../../api/ManageAvailabilityAPI';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';

export const MY_CALENDAR_TEXT = Object.freeze({
  TITLE: 'My Calendar',
  CLOSE: 'Close',
  NONE: 'No availability on this day.',
  FAILED: 'The calendar could not be loaded.',
});

interface OwnProps {
  roleId?: unknown;
  doctorProfileId?: unknown;
  closeModal: () => void;
}

interface StateProps {
  CurrentUser: CurrentUserState;
  Configurations: ConfigList;
}

type Props = OwnProps & StateProps;

interface Block {
  title: string;
  available: boolean;
}

interface State {
  blocks: Block[] | null;
  failed: boolean;
}

type Rec = Record<string, unknown>;

function daysOf(range: unknown, key: string): number {
  const value = range && typeof range === 'object' ? (range as Rec)[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const time = (at: dayjs.Dayjs) => at.locale('en').format('hh:mm A');

/** The chosen day's blocks: the events inside the day, in the answer's order. */
export function blocksOfDay(events: unknown, day: dayjs.Dayjs): Block[] {
  const start = day.startOf('day');
  const next = start.add(1, 'day');
  if (!Array.isArray(events)) {
    return [];
  }
  return events
    .filter((e): e is Rec => !!e && typeof e === 'object')
    .map(e => ({ e, from: dayjs(String(e.start)), to: dayjs(String(e.end)) }))
    .filter(({ from, to }) => !from.isBefore(start) && !to.isAfter(next))
    .map(({ e, from, to }) => {
      const available = e.eventAvailability === 'AVAILABLE';
      const label = available ? 'Available' : 'Unavailable';
      return { title: `${label} from ${time(from)} to ${time(to)}`, available };
    });
}

/** The doctor's availability of today, from the calendar of the configured range of days. */
export class MyCalendarModalView extends React.Component<Props, State> {
  state: State = { blocks: null, failed: false };
  private unmounted = false;

  componentDidMount(): void {
    void this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private async load(): Promise<void> {
    const range = ConfigReader.getSelfManagedAvailabilityData(
      this.props.Configurations,
      'calendarDateRange',
    );
    const today = dayjs().startOf('day');
    const from = today.subtract(daysOf(range, 'lowerLimit'), 'day');
    const to = today.add(daysOf(range, 'upperLimit') + 1, 'day');
    const user = this.props.CurrentUser;
    try {
      const answer = await ManageAvailabilityAPI.getConfigCalendar(
        this.props.doctorProfileId as string,
        from.toISOString(),
        to.toISOString(),
        user ? user.id : null,
      );
      if (!this.unmounted) {
        this.setState({ blocks: blocksOfDay(answer.data, today) });
      }
    } catch (failure) {
      Logger.log('Availability calendar load failed', failure);
      if (!this.unmounted) {
        this.setState({ failed: true });
      }
    }
  }

  private renderBlocks() {
    const { blocks, failed } = this.state;
    if (failed) {
      return <CustomText style={styles.note}>{MY_CALENDAR_TEXT.FAILED}</CustomText>;
    }
    if (!blocks) {
      return <ActivityIndicator color={Colors.ZELVO_BRAND_COLOR_PRIMARY} />;
    }
    if (blocks.length === 0) {
      return <CustomText style={styles.note}>{MY_CALENDAR_TEXT.NONE}</CustomText>;
    }
    return blocks.map((block, at) => (
      <View
        key={`${block.title}-${at}`}
        style={[styles.block, block.available ? styles.available : styles.unavailable]}
        testID="myCalendar.block"
      >
        <CustomText style={styles.blockText}>{block.title}</CustomText>
      </View>
    ));
  }

  render() {
    return (
      <View style={styles.sheet} testID="myCalendar.sheet">
        <View style={styles.head}>
          <CustomText style={styles.title}>{MY_CALENDAR_TEXT.TITLE}</CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={MY_CALENDAR_TEXT.CLOSE}
            onPress={() => this.props.closeModal()}
            testID="myCalendar.close"
          >
            <ZelvoIcon name="cross" size={20} color={Colors.CARD_TEXT_SHARP} />
          </Pressable>
        </View>
        <CustomText style={styles.date}>
          {dayjs().locale('en').format('dddd D MMMM YYYY')}
        </CustomText>
        <ScrollView style={styles.list}>{this.renderBlocks()}</ScrollView>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations as ConfigList,
});

export const MyCalendarModal = connect(mapStateToProps)(MyCalendarModalView);

const styles = StyleSheet.create({
  sheet: {
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Colors.COLOR_WHITE,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, color: Colors.CARD_TEXT_SHARP },
  date: { marginTop: 6, fontSize: 14, color: Colors.CARD_TEXT_FADED },
  list: { marginTop: 10, maxHeight: 320 },
  note: { fontSize: 14, color: Colors.CARD_TEXT_FADED },
  block: { marginVertical: 4, padding: 10, borderRadius: 6 },
  available: { backgroundColor: Colors.COLOR_ONLINE_BACKGROUND },
  unavailable: { backgroundColor: Colors.COLOR_OFFLINE_BACKGROUND },
  blockText: { fontSize: 14, color: Colors.CARD_TEXT_SHARP },
});

export default MyCalendarModal;
