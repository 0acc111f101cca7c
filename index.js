/**
 * Entry: registers the colour variables, creates the one persistent store, then registers the root view
 * under the name the shell asks for.
 */
import {AppRegistry} from 'react-native';
import {registerCommonColors} from './src/common/styles/StyleRegistry';
import {createStorage} from './src/storage/StorageUtil';
import RootApp from './src/app/RootApp';
import {name as appName} from './app.json';

registerCommonColors();
createStorage();
AppRegistry.registerComponent(appName, () => RootApp);
