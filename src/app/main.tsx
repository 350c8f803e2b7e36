import './silence-console';
import 'antd-mobile/es/global';
import './global.css';
// React's DOM renderer, the largest module of the start, runs with the first script, and the rest
// of the start (the router, the channel, the store and the models, the start screen) comes as a
// script of its own that runs in a task of its own. Run together they were one task of some 200 ms
// on a slow phone, which held back every frame and tap of the start.
import 'react-dom/client';

void import('./start').then(({ startApplication }) => startApplication());
