/*
 * Shows the update-required scene: a logo, two texts and one button that opens the update. The
 * texts are picked from the server configuration or the built-in defaults, and the link comes from
 * the scene's parameters. Both are worked out once in the constructor, so a configuration arriving
 * while the screen is open does not change what it shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { AppOpenLink } from '../../components/AppOpenLink';
import { DEFAULT_CONFIGS } from '../../commonlib/DefaultConfigs';
import { CustomText } from '../../components/CustomText';
import { Button } from '../../components/Button';
import { createStyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { platformTable, type PlatformFacts } from '../../commonlib/styles/PlatformFacts';
import { BrandLogo } from '../../components/BrandLogo';
import { panelButtonWidth } from '../../commonlib/styles/LoginStyles';
import { BrandBackdrop } from '../../components/BrandBackdrop';
import { isRecord } from '../../model/guards';
import { color, fontSizes, space } from '../../theme';
import type { AppUpdateParams } from '../../navigation/SceneParams';

export interface UpdateMessages {
  mainText: string;
  subText: string;
  buttonText: string;
}

/**
 * Turns a configured value of any type into something that can be displayed: 5 becomes "5", false
 * becomes "false", and null or undefined become an empty string instead of the words "null" or
 * "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * The texts of the update-required screen: the first value of the last "Update_Messages" entry
 * (a field it lacks shows empty); the built-in texts when no entry has a value record.
 */
export function updateMessages(configurations: unknown): UpdateMessages {
  // Overwritten on each match, so the last usable entry wins. With a first entry titled "A" and a
  // later one titled "B", "B" is shown; if the later one has an empty `values`, "A" stays.
  let found: Record<string, unknown> | null = null;
  if (Array.isArray(configurations)) {
    for (const entry of configurations) {
      // The configuration comes in as unknown, so each level is checked before it is read; a
      // malformed entry is passed over and the search goes on.
      if (!isRecord(entry) || entry.name !== 'Update_Messages' || !Array.isArray(entry.values)) {
        continue;
      }
      // An entry without a value record is skipped rather than read past its end.
      if (isRecord(entry.values[0])) {
        found = entry.values[0];
      }
    }
  }
  // The choice is between whole records and never field by field: a found record holding only
  // `mainText` leaves the other two texts empty and does not borrow them from the defaults.
  const source = found ?? DEFAULT_CONFIGS.UPDATE_MESSAGES;
  return {
    mainText: text(source.mainText),
    subText: text(source.subText),
    buttonText: text(source.buttonText),
  };
}

interface StateProps {
  Configurations: unknown;
}

type Props = AppUpdateParams & StateProps;

/**
 * Shown when this build may no longer be used: it leads to the update and nowhere else. The back
 * key is the router's: it shows the splash screen again, which has nothing more to do.
 */
export class AppUpdateScreen extends React.Component<Props> {
  /**
   * Empty when the scene was opened without a string link; `openUpdate` takes that as the sign to
   * go to the app store.
   */
  private readonly url: string;
  private readonly messages: UpdateMessages;

  /**
   * `super(props)` has to come first, because `this` cannot be used before it. The link is checked
   * at run time since scene parameters may lack it.
   */
  constructor(props: Props) {
    super(props);
    this.url = typeof props.url === 'string' ? props.url : '';
    this.messages = updateMessages(props.Configurations);
  }

  /**
   * Prefers the link handed to the scene and falls back to the app's store page. `void` marks the
   * result as deliberately not awaited, so the screen stays as it is while the link opens.
   */
  private readonly openUpdate = (): void => {
    if (this.url !== '') {
      void AppOpenLink.openGenericLink(this.url);
    } else {
      void AppOpenLink.openAppStoreForAppUpdate();
    }
  };

  /**
   * The button's width is asked for on each render and not fixed in the style table. The table's
   * style is flattened into a plain object first, so that the width can be merged with its height
   * and corner radius.
   */
  render() {
    const { mainText, subText, buttonText } = this.messages;
    return (
      <View style={styles.screen} testID="scene.app_update">
        <BrandBackdrop />
        <View style={styles.top}>
          <BrandLogo size={80} />
        </View>
        <View style={styles.bottom}>
          <CustomText style={styles.mainText} testID="app_update.main_text">
            {mainText}
          </CustomText>
          <CustomText style={styles.subText} testID="app_update.sub_text">
            {subText}
          </CustomText>
          <Button
            testID="app_update.button"
            ButtonText={buttonText}
            OnButtonPress={this.openUpdate}
            Colors={[color.action, color.actionDark]}
            ButtonStyles={{ ...StyleSheet.flatten(styles.buttonBox), width: panelButtonWidth() }}
            ButtonTextStyles={styles.buttonText}
          />
        </View>
      </View>
    );
  }
}

/**
 * Takes the platform facts as an argument instead of reading them itself, so the fonts and button
 * measures follow from whichever facts `platformTable` supplies.
 */
function createUpdateStyles(facts: PlatformFacts) {
  const g = createStyleGlobals(facts);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: color.brandDarker },
    top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bottom: { alignItems: 'center', paddingHorizontal: space._3xl, paddingBottom: space._8xl },
    mainText: {
      color: color.white,
      fontSize: fontSizes._3xl,
      fontFamily: g.FONT_FAMILY_BOLD,
      textAlign: 'center',
    },
    subText: {
      marginTop: space.base,
      marginBottom: space._4xl,
      color: color.whiteFaded,
      fontSize: fontSizes.base,
      lineHeight: 21,
      fontFamily: g.FONT_FAMILY_REGULAR,
      textAlign: 'center',
    },
    buttonBox: { height: g.BUTTON_HEIGHT, borderRadius: g.BUTTON_BORDER_RADIUS },
    buttonText: {
      color: color.white,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_MEDIUM,
    },
  });
}

/**
 * Defined below the class that uses it, which works because `styles` is read only when rendering,
 * after the module has finished loading.
 */
const styles = platformTable(createUpdateStyles);

const mapStateToProps = (state: RootState): StateProps => ({
  Configurations: state.ConfigData.Configurations,
});

/**
 * The connected component is the default export, while the class above is exported by name and can
 * be rendered with `Configurations` passed directly.
 */
export default connectStore(mapStateToProps)(AppUpdateScreen);
