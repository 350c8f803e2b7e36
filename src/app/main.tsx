/*
 * Silences the console, loads the styles, then starts the application.
 */
import './silence-console';
import 'antd-mobile/es/global';
import './global.css';
import { startApplication } from './start';

void startApplication();
