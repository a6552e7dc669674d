// Imported by the web entry right after the platform is installed, before the view code: the
// launch's update check goes out as soon as the code that sends it has run, while the browser
// still reads and runs the views that draw the splash screen (the pause counts from its answer).
import { startLaunchCheck } from './containers/Splash/launchCheck';

void startLaunchCheck();
