// More, Settings and the account screens opened from them.
import { MoreScreen } from '../containers/More/MoreScreen';
import { SettingsScreen } from '../containers/Settings/SettingsScreen';
import { ChangePasswordScreen } from '../containers/ChangePassword/ChangePasswordScreen';
import { MyAccountScreen } from '../containers/MyAccount/MyAccountScreen';
import { CheckUpdateScreen } from '../containers/MyAccount/CheckUpdateScreen';

/**
 * Plain aliases: each scene name holds the very component its container exports, with no wrapper
 * between. Importing one name still evaluates all five containers, because the module's static
 * imports run first.
 */
export const more = MoreScreen;
export const settings = SettingsScreen;
export const changePassword = ChangePasswordScreen;
export const myaccount = MyAccountScreen;
export const check_update = CheckUpdateScreen;
