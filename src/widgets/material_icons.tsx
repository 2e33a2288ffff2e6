// The handful of general-purpose icons the kit draws (the toolkit's own set has no font here).
import { fillIcon, type IconData, strokeIcon } from './icon';

/**
 * The first argument becomes the drawing's aria-label, so rewording it changes what screen readers
 * say and what label queries find. Filled paths use the even-odd rule: in the warning icon, the
 * bar and dot lie inside the triangle and so become holes showing the background. The satisfies
 * check tests every entry against IconData while keeping the exact key names for callers.
 */
export const MaterialIcons = Object.freeze({
  arrowDropDown: fillIcon('arrow drop down', 'M7 10h10l-5 5z'),
  chevronLeft: strokeIcon('chevron left', 'M15 6l-6 6 6 6'),
  close: strokeIcon('close', 'M6 6l12 12M18 6L6 18'),
  warning: fillIcon('warning', 'M12 2L1 21h22zM11 9h2v6h-2zM11 17h2v2h-2z'),
  error: fillIcon('error', 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 6h2v8h-2zM11 16h2v2h-2z'),
  chevronRight: strokeIcon('chevron right', 'M9 6l6 6-6 6'),
  favorite: fillIcon(
    'favourite',
    'M12 21l-1.4-1.3C5.4 15 2 12 2 8.5A5.5 5.5 0 0 1 12 5a5.5 5.5 0 0 1 10 3.5c0 3.5-3.4 6.5-8.6 11.2z',
  ),
  calendarToday: strokeIcon('calendar', 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4'),
  check: strokeIcon('check', 'M5 12.5l4.5 4.5L19 7.5'),
  add: strokeIcon('add', 'M12 5v14M5 12h14'),
  contentCopy: fillIcon(
    'copy',
    'M16 1H4a2 2 0 0 0-2 2v14h2V3h12zM19 5H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z',
  ),
  edit: fillIcon('edit', 'M3 17.5V21h3.5L17.8 9.7l-3.5-3.5zM15.5 4.5l3.5 3.5 2-2-3.5-3.5z'),
}) satisfies Record<string, IconData>;
