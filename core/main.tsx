import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import appConfig from './app.json';
import { App } from './startup/App';

AppRegistry.registerComponent(appConfig.name, () => App);
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
