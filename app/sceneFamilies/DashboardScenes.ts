// The scenes entered right after sign-in and those the bottom tab bar moves between.
import { PostLoginBootstrap } from '../containers/DeviceRegistration/PostLoginBootstrap';
import { DashBoardContainer } from '../containers/DashBoardContainer/DashBoardContainer';
import { AllCasesScreen } from '../containers/CaseLists/AllCasesScreen';
import { MyCasesScreen } from '../containers/CaseLists/MyCasesScreen';
import { AllCareTeamTasks } from '../containers/AllCareTeamTasks/AllCareTeamTasks';
import { AppNotificationScreen } from '../containers/AppNotification/AppNotificationScreen';
import { ElasticSearch } from '../containers/ElasticSearch/ElasticSearch';

/**
 * The scene name says nothing of the component behind it, so look for PostLoginBootstrap when
 * following this scene. The seven containers load together: an import added to this module runs
 * before its first export is set, even for an importer that wants only one scene.
 */
export const device_reg_netstat = PostLoginBootstrap;
export const dashboard = DashBoardContainer;
export const allCases = AllCasesScreen;
export const myCases = MyCasesScreen;
export const allCareTeamTasks = AllCareTeamTasks;
export const appNotification = AppNotificationScreen;
export const elasticSearch = ElasticSearch;
