// The usual ways to open a dialog or a sheet on a navigator.
import type { NavigatorState } from './navigator_state';
import {
  BottomSheetRoute,
  type BottomSheetRouteOptions,
  DialogRoute,
  type DialogRouteOptions,
} from './route';

/** Opens a dialog; completes with the value it is popped with. */
export function showDialog<T>(
  navigator: NavigatorState,
  options: DialogRouteOptions,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(options));
}

/** Opens a modal bottom sheet; completes with the value it is popped with. */
export function showModalBottomSheet<T>(
  navigator: NavigatorState,
  options: BottomSheetRouteOptions,
): Promise<T | undefined> {
  return navigator.push(new BottomSheetRoute<T>(options));
}
