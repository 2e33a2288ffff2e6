// The app's one service locator; start-up fills it (setup_locator.ts).
import { ServiceLocator } from './toolkit';

export const locator = new ServiceLocator();
