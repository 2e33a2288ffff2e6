// The selected tab of the main shell.
import { ChangeNotifier } from '../toolkit';

export const BottomBarTabs = {
  home: 0,
  browse: 1,
  cart: 2,
  location: 3,
  notification: 4,
} as const;

export class BottomBarIndex extends ChangeNotifier {
  bottomBarIndex: number = BottomBarTabs.home;

  /** Notifies even for the tab already shown, so the shell always answers a tap. */
  setBottombarIndex(index: number): void {
    this.bottomBarIndex = index;
    this.notifyListeners();
  }
}
