import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppIdentity } from './src/core/AppIdentity';
import AppRoot from './src/core/navigation/AppRoot';
import { NativeSplash } from './src/core/platform/splash';

// The native splash stays up until the start page takes it away.
NativeSplash.keep();

// The platform starts the root under the application's own name; Expo's runner (and the
// web build) starts it under "main".
AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
registerRootComponent(AppRoot);
