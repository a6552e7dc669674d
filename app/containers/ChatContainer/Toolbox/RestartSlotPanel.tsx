/*
 * Shows what a restart does under the toolbox header, with one button to confirm it. The wording
 * comes from the store's configuration, with fixed texts as the fallback, while the icon, the
 * title and both callbacks come from the owner. The panel neither restarts anything nor hides
 * itself: it only calls back, and the owner acts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CustomText } from '../../../components/CustomText';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { PanelButton } from './PanelButtons';
import { ToolboxPanelHeader } from './ToolboxPanelHeader';
import { TOOLBOX_TEXT, textOr, toolboxStaticText } from './ToolboxTexts';
import { color, fontSizes } from '../../../theme';

interface OwnProps {
  caseData: unknown;
  iconName: string;
  title: string;
  closeClicked: () => void;
  restartSlot: () => void;
}

/**
 * A later change of the configuration still re-renders the view, but the texts stay those read
 * when the instance was created.
 */
const mapStateToProps = (state: RootState) => ({
  Configurations: state.ConfigData.Configurations,
});

/**
 * The store's part is derived from `mapStateToProps`, so a key added there is typed here as well.
 */
type Props = OwnProps & ReturnType<typeof mapStateToProps>;

/** The toolbox's RESTART panel: what restarting does, and its confirmation. */
export class RestartSlotPanelView extends React.Component<Props> {
  // Read once: the panel's texts do not change while it is shown.
  private readonly texts = toolboxStaticText(this.props.Configurations);

  render() {
    // `iconName` and `title` fall back with `||`, not `??`, so an empty string gets the default
    // too.
    const { iconName, title, closeClicked, restartSlot } = this.props;
    return (
      <View testID="restartSlotPanel">
        <ToolboxPanelHeader
          iconName={iconName || 'resend'}
          title={title || TOOLBOX_TEXT.RESTART_TITLE}
          closeBtn
          closeClicked={closeClicked}
        />
        <CustomText style={styles.message}>
          {textOr(this.texts, 'restartSlotMsg', TOOLBOX_TEXT.RESTART_MSG)}
        </CustomText>
        <View style={styles.row}>
          <PanelButton
            testID="restartSlotPanel.confirm"
            primary
            text={textOr(this.texts, 'restartSlotBtn', TOOLBOX_TEXT.RESTART_BTN)}
            onPress={() => restartSlot()}
          />
        </View>
      </View>
    );
  }
}

/**
 * The plain view is exported as well and can be rendered without a store by passing
 * `Configurations` directly.
 */
export const RestartSlotPanel = connectStore(mapStateToProps)(RestartSlotPanelView);

const styles = StyleSheet.create({
  message: {
    width: Metrics.FULL_WIDTH * 0.85,
    fontSize: fontSizes.base,
    color: color.text,
    margin: Metrics.CARD_LEFT_MARGIN,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingBottom: Metrics.CARD_GAP,
  },
});

export default RestartSlotPanel;
