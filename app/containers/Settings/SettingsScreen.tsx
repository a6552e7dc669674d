/*
 * Shows the settings rows, lets the user change how many days of cases are loaded, and offers
 * signing out. Rows and range start from the server configuration or from built-in defaults, and a
 * range saved in the store takes precedence over both. Typing changes only the component's state;
 * "Save" checks the text, dispatches it to the store and reloads both case lists, and the stored
 * value then flows back into the field through the props. A timer keeps "Save" locked for a while
 * after each accepted press.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { IndexActions } from '../../actions/IndexActions';
import { CaseActions } from '../../actions/CaseActions';
import { connectedActionProps } from '../../actions/Creators';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import AuthButton from '../../components/AuthButton/AuthButton';
import { CustomText } from '../../components/CustomText';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { DEFAULT_CONFIGS, type SettingTab } from '../../commonlib/DefaultConfigs';
import { DeviceRegistrar } from '../../commonlib/DeviceRegistrar';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { SceneRouter } from '../../navigation/SceneRouter';
import { color, fontSizes, space, radius } from '../../theme';
import { deepCopy } from '../../commonlib/DeepCopy';

export const SETTINGS_TEXTS = Object.freeze({
  SAVED: 'Value changed successfully.',
  NOT_NUMERIC: 'Value should be numeric and greater than 0',
  FAILED: 'Error => Value should be numeric and greater than 0',
});

/** How long "Save" stays locked after a press. */
export const SAVE_LOCK_MS = 5000;

/**
 * These three values are also the ones `componentDidUpdate` compares, so a change in one of them
 * can refresh the field.
 */
const mapStateToProps = (state: RootState) => ({
  savedRange: state.GetCaseFetchTimeRange,
  configurations: state.ConfigData.Configurations,
  currentUser: state.User.CurrentUser,
});

const mapDispatchToProps = connectedActionProps({
  actions: IndexActions,
  caseActions: CaseActions,
});

type Props = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  options: SettingTab[];
  /**
   * Kept as the typed text and not as a number, so that an empty field and entries such as "1."
   * can be told apart when saving.
   */
  dateRange: string;
  /**
   * True means that "Save" may act; it is false from a press until the timer fires.
   */
  saveLockOpen: boolean;
}

/**
 * An empty array counts as a list too; the configuration reader then decides what to show for it.
 */
function hasList(list: unknown): boolean {
  return Array.isArray(list);
}

/** The options the server configuration gives, the version and the sign-out button. */
export class SettingsScreenView extends React.Component<Props, State> {
  /**
   * Props are already set here, since the base constructor runs before field initializers. Without
   * a configuration list the default rows are deep-copied, so this screen's state never shares
   * objects with the constant.
   */
  state: State = hasList(this.props.configurations)
    ? {
        options: ConfigReader.getSettingsOptions(this.props.configurations),
        dateRange: String(ConfigReader.getTimeRangeForLoadingCase(this.props.configurations)),
        saveLockOpen: true,
      }
    : {
        options: deepCopy(DEFAULT_CONFIGS.DEFAULT_SETTING_CONFIG),
        dateRange: '0',
        saveLockOpen: true,
      };

  /**
   * Handle of the running lock, null when none is running; unmounting needs it to cancel the
   * timer.
   */
  private lockTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    // A range saved earlier may already be in the store at mount. No prop changes in that case, so
    // `componentDidUpdate` alone would miss it.
    this.takeSavedRange();
  }

  /**
   * Typing updates only the state, so none of the compared props differ and the user's unsaved
   * text is left alone. The same comparison stops the state changes made here from triggering one
   * another endlessly.
   */
  componentDidUpdate(previous: Props): void {
    const changed =
      previous.savedRange !== this.props.savedRange ||
      previous.configurations !== this.props.configurations ||
      previous.currentUser !== this.props.currentUser;
    if (changed) {
      this.takeSavedRange();
    }
    if (previous.configurations !== this.props.configurations) {
      this.setState({
        options: ConfigReader.getSettingsOptions(this.props.configurations),
      });
    }
  }

  /**
   * Without this, a timer still running would set state on a screen that is gone.
   */
  componentWillUnmount(): void {
    if (this.lockTimer !== null) {
      clearTimeout(this.lockTimer);
      this.lockTimer = null;
    }
  }

  /**
   * Copies the store's range into the field. Null and the empty string mean there is nothing to
   * take, so the configured or default number stays; an equal value is skipped to save a render.
   */
  private takeSavedRange(): void {
    const saved = this.props.savedRange;
    if (typeof saved === 'string' && saved !== '' && saved !== this.state.dateRange) {
      this.setState({ dateRange: saved });
    }
  }

  /**
   * An arrow field keeps `this` bound when it is handed to the button as `onPress`. It locks
   * first, then checks the text, then saves and reloads.
   */
  private readonly onSave = (): void => {
    if (!this.state.saveLockOpen) {
      return;
    }
    // The lock closes before the text is checked, so a refused or empty entry also blocks "Save"
    // for the full 5000 ms. Every return below leaves it to the timer to open the lock again.
    this.setState({ saveLockOpen: false });
    this.lockTimer = setTimeout(() => {
      this.lockTimer = null;
      this.setState({ saveLockOpen: true });
    }, SAVE_LOCK_MS);
    try {
      const days = this.state.dateRange;
      // An empty field saves "0" quietly, which then comes back into the field; the lists stay.
      if (days === '') {
        this.props.actions.SaveTimeRangeForCaseList('0');
        return;
      }
      // The whole text must be digits: "0", "00" and "15" pass, while "1." and "-5" are refused
      // and stay in the field.
      if (!/^\d+$/.test(days)) {
        tellFailure(SETTINGS_TEXTS.NOT_NUMERIC, { duration: Toast.LONG });
        return;
      }
      // Read once, so both reloads use the same user; with nobody signed in, the IDs are passed as
      // null.
      const user = this.props.currentUser;
      // The new range is stored before the reloads, and `days` is also passed to them directly
      // because the props read here do not change during this call.
      this.props.actions.SaveTimeRangeForCaseList(days);
      // The third argument selects the list: true asks for the user's own cases, and the second
      // call with false asks for all cases.
      this.props.caseActions.GetAllAvailableCases(
        user ? user.id : null,
        user ? user.userId : null,
        true,
        days,
      );
      this.props.caseActions.GetAllAvailableCases(
        user ? user.id : null,
        user ? user.userId : null,
        false,
        days,
      );
      Toast.show(SETTINGS_TEXTS.SAVED, Toast.SHORT);
    } catch {
      // The calls are not awaited, so only an exception thrown during them lands here; a request
      // that fails later does not.
      tellFailure(SETTINGS_TEXTS.FAILED, { duration: Toast.LONG });
    }
  };

  /**
   * Builds one row. The content is the same for both kinds; only the wrapper differs, being
   * pressable when `deepLinking` is exactly true and a plain view otherwise.
   */
  private renderOption(option: SettingTab, index: number) {
    // Only a row marked "textInput" carries the days field and its "Save" button, so a
    // configuration without such a row leaves no way to edit the range here.
    const inline = option.inlineElement === 'textInput';
    // A target that names no scene does nothing.
    const open = () => SceneRouter.sceneFunction(option.target)?.();
    const content = (
      <>
        <View style={styles.rowText}>
          <CustomText style={styles.name}>{option.name}</CustomText>
          <CustomText style={styles.subText}>{option.subText ?? ''}</CustomText>
        </View>
        {inline ? this.renderDaysField() : null}
      </>
    );
    // The index keeps the key unique when two configured rows have the same name.
    const key = `${option.name}-${index}`;
    const testID = `settings.option_${index}`;
    if (option.deepLinking !== true) {
      // A row that opens nothing ignores taps.
      return (
        <View key={key} style={styles.row} testID={testID} accessibilityLabel={option.name}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        key={key}
        style={styles.row}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={option.name}
        testID={testID}
      >
        {content}
      </Pressable>
    );
  }

  /**
   * The input is controlled by `dateRange`, so a value taken from the store appears at once. The
   * numeric keyboard is only a hint and still lets other characters through, which is why `onSave`
   * checks the text; the length limit keeps the range at 99 or below.
   */
  private renderDaysField() {
    return (
      <View style={styles.inline}>
        <View style={styles.field}>
          <TextInput
            value={this.state.dateRange}
            onChangeText={dateRange => this.setState({ dateRange })}
            keyboardType="numeric"
            maxLength={2}
            style={styles.input}
            accessibilityLabel="Days"
            testID="settings.days_input"
          />
          <CustomText style={styles.days}>Days</CustomText>
        </View>
        <Pressable
          onPress={this.onSave}
          style={styles.save}
          accessibilityRole="button"
          accessibilityLabel="Save"
          testID="settings.save"
        >
          <CustomText style={styles.saveText}>Save</CustomText>
        </Pressable>
      </View>
    );
  }

  render() {
    return (
      <ScreenFrame title="Settings" bottomTab testID="settings">
        <View style={styles.options}>
          {this.state.options.map((option, index) => this.renderOption(option, index))}
        </View>
        <View style={styles.footer}>
          <CustomText style={styles.version} testID="settings.version">
            {`You are using V${DeviceRegistrar.getAppAndBundleVersion()} app`}
          </CustomText>
          <AuthButton
            type="logout"
            label="Sign out"
            customWidth={Dimensions.get('window').width / 2}
            bg={color.brand}
            labelColor={color.white}
            testID="settings.sign_out"
          />
        </View>
      </ScreenFrame>
    );
  }
}

export const SettingsScreen = connectStore(mapStateToProps, mapDispatchToProps)(SettingsScreenView);

const styles = StyleSheet.create({
  options: { backgroundColor: color.white, marginTop: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: color.separator,
  },
  rowText: { flex: 1 },
  name: { color: color.text, fontSize: fontSizes.md },
  subText: { color: color.textFaded, fontSize: fontSizes.base, marginTop: space._3xs },
  inline: { flexDirection: 'row', alignItems: 'center' },
  field: { alignItems: 'center' },
  input: {
    width: 44,
    height: 36,
    borderWidth: 1,
    borderColor: color.borderStrong,
    borderRadius: radius.sm,
    textAlign: 'center',
    color: color.text,
  },
  days: { fontSize: fontSizes._2xs, color: color.textFaded },
  save: {
    marginLeft: space.base,
    paddingHorizontal: space.lg,
    height: 32,
    borderRadius: radius.sm,
    backgroundColor: color.brand,
    justifyContent: 'center',
  },
  saveText: { color: color.white },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: space.xl },
  version: { color: color.textFaded, marginBottom: space.lg },
});

export default SettingsScreen;
