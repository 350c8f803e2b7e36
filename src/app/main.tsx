import { switchConsoleOff } from './console-off';
import 'antd-mobile/es/global';
import './global.css';
import { startApplication } from './start';

switchConsoleOff();
startApplication();
