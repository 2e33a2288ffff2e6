// The snack-bar host of a page frame. A page keeps a GlobalKey<ScaffoldState>, hands it to its
// frame (AppScaffold's `scaffoldKey`), and shows snack bars through it:
// `key.currentState?.showSnackBar(appSnackBar('Saved'))` (utils.showAppSnackBar does this).
import type { ReactNode } from 'react';
import type { Color } from '../themes/app_color';
import { ChangeNotifier } from '../toolkit';

export interface SnackBarAction {
  label: string;
  textColor: Color;
  /** Runs after the snack bar has been closed by the action. */
  onPressed: () => void;
}

export interface SnackBar {
  content: ReactNode;
  backgroundColor: Color;
  /** How long it stays, in milliseconds. */
  duration: number;
  action?: SnackBarAction;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide';

interface Shown {
  snackBar: SnackBar;
  close: (reason: SnackBarClosedReason) => void;
}

/** Shows one snack bar at a time, the others queued behind it in the order they came. */
export class ScaffoldState extends ChangeNotifier {
  private readonly _queue: Shown[] = [];
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** The snack bar on the screen now, if any. */
  get currentSnackBar(): SnackBar | null {
    return this._queue[0]?.snackBar ?? null;
  }

  /** Completes when this snack bar has gone, with the reason. */
  showSnackBar(snackBar: SnackBar): Promise<SnackBarClosedReason> {
    return new Promise((resolve) => {
      this._queue.push({ snackBar, close: resolve });
      if (this._queue.length === 1) this._showHead();
    });
  }

  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const head = this._queue.shift();
    if (!head) return;
    this._clearTimer();
    head.close(reason);
    if (this._queue.length > 0) this._showHead();
    else this.notifyListeners();
  }

  /** The action button was pressed: the snack bar closes, then the action runs. */
  pressAction(): void {
    const action = this.currentSnackBar?.action;
    this.hideCurrentSnackBar('action');
    action?.onPressed();
  }

  /** The page frame is leaving: every snack bar, shown or queued, goes quietly. */
  closeAll(): void {
    this._clearTimer();
    for (const shown of this._queue.splice(0)) shown.close('hide');
  }

  private _showHead(): void {
    const head = this._queue[0];
    this._timer = setTimeout(() => this.hideCurrentSnackBar('timeout'), head.snackBar.duration);
    this.notifyListeners();
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
