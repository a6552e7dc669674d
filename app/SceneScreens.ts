import type React from 'react';
import { SCENES } from './navigation/Scenes';
import { makeScenePlaceholder } from './navigation/ScenePlaceholder';
import { PostLoginBootstrap } from './containers/DeviceRegistration/PostLoginBootstrap';
import { DashBoardContainer } from './containers/DashBoardContainer/DashBoardContainer';
import { AllCasesScreen } from './containers/CaseLists/AllCasesScreen';
import { MyCasesScreen } from './containers/CaseLists/MyCasesScreen';
import { LoginScreen } from './containers/Login/LoginScreen';
import { SplashScreen } from './containers/Splash/SplashScreen';
import AppUpdateScreen from './containers/Splash/AppUpdateScreen';
import { MoreScreen } from './containers/More/MoreScreen';
import { SettingsScreen } from './containers/Settings/SettingsScreen';
import { ChangePasswordScreen } from './containers/ChangePassword/ChangePasswordScreen';
import { MyAccountScreen } from './containers/MyAccount/MyAccountScreen';
import { CheckUpdateScreen } from './containers/MyAccount/CheckUpdateScreen';
import { GenericWebView } from './containers/Utility/GenericWebView';
import { NoInternetScreen, ServiceDownScreen } from './containers/Utility/ServiceNotice';
import { PdfViewerScreen } from './containers/Utility/PdfViewerScreen';
import { ChatContainer } from './containers/ChatContainer';
import { CaseDetails } from './containers/OnePageReview/CaseDetails';
import { ImageView } from './containers/ImageView/ImageView';
import { GalleryScreen } from './containers/Gallery/GalleryScreen';
import { CameraScreen } from './components/CameraComponent/CameraScreen';
import { MyDayContainer } from './containers/MyDay/MyDayContainer';
import { AddOrEditText } from './containers/Prescriptions/AddOrEditText';
import { CloseCaseScreen } from './containers/OnePageReview/CloseCase/CloseCaseScreen';
import { TransferCaseScreen } from './containers/OnePageReview/TransferCase/TransferCaseScreen';
import { ApprovePreview } from './containers/OnePageReview/ApprovePreview';
import { ConditionSearchScreen } from './containers/OnePageReview/ConditionSearch/ConditionSearchScreen';
import { ChatList } from './containers/ChatList/ChatList';
import { AppNotificationScreen } from './containers/AppNotification/AppNotificationScreen';
import { ElasticSearch } from './containers/ElasticSearch/ElasticSearch';
import { AllCareTeamTasks } from './containers/AllCareTeamTasks/AllCareTeamTasks';
import { SeekHelp } from './containers/SeekHelp/SeekHelp';

type Screen = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The screen drawn for each scene key. Screens that are built replace their placeholder here. */
const built: Record<string, Screen> = {};
built.device_reg_netstat = PostLoginBootstrap;
built.dashboard = DashBoardContainer;
built.allCases = AllCasesScreen;
built.myCases = MyCasesScreen;
built.home = LoginScreen;
built.splashScreen = SplashScreen;
built.app_update = AppUpdateScreen;
built.more = MoreScreen;
built.settings = SettingsScreen;
built.changePassword = ChangePasswordScreen;
built.myaccount = MyAccountScreen;
built.check_update = CheckUpdateScreen;
built.genericWebView = GenericWebView;
built.noInternet = NoInternetScreen;
built.service_down = ServiceDownScreen;
built.pdfViewer = PdfViewerScreen;
built.chat = ChatContainer;
built.onepage_review = CaseDetails;
built.imageView = ImageView;
built.gallery = GalleryScreen;
built.camera = CameraScreen;
built.myday = MyDayContainer;
built.addOrEditText = AddOrEditText;
built.closeCase = CloseCaseScreen;
built.transferCase = TransferCaseScreen;
built.approvePreview = ApprovePreview;
built.seachScreen = ConditionSearchScreen;
built.chatList = ChatList;
built.appNotification = AppNotificationScreen;
built.elasticSearch = ElasticSearch;
built.allCareTeamTasks = AllCareTeamTasks;
built.seekHelp = SeekHelp;

export const SCENE_SCREENS: Record<string, Screen> = Object.fromEntries(
  SCENES.map(scene => [scene.key, built[scene.key] ?? makeScenePlaceholder(scene.key)]),
);
