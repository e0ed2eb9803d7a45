// The page's entry: build the settings and start the engine with the launcher.
import { bootPage } from './main.js';

bootPage();
