import { switchConsoleOff } from './console-off';

// Imported first by the entry, so the console is silent before any other module runs.
switchConsoleOff();
