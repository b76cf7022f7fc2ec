import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppInfo } from './app/AppInfo';
import { keepLaunchScreen } from './app/platform/launchScreen';
import Root from './app/Root';

keepLaunchScreen();

// The platform knows the app by its own name; Expo's runtime and the web build look up "main".
AppRegistry.registerComponent(AppInfo.name, () => Root);
registerRootComponent(Root);
