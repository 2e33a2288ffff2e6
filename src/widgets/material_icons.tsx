// The handful of general-purpose icons the kit draws (the toolkit's own set has no font here).
import { fillIcon, type IconData, strokeIcon } from './icon';

export const MaterialIcons = Object.freeze({
  arrowDropDown: fillIcon('arrow drop down', 'M7 10h10l-5 5z'),
  chevronLeft: strokeIcon('chevron left', 'M15 6l-6 6 6 6'),
  close: strokeIcon('close', 'M6 6l12 12M18 6L6 18'),
  warning: fillIcon('warning', 'M12 2L1 21h22zM11 9h2v6h-2zM11 17h2v2h-2z'),
  error: fillIcon('error', 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 6h2v8h-2zM11 16h2v2h-2z'),
  calendarToday: strokeIcon('calendar', 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4'),
  check: strokeIcon('check', 'M5 12.5l4.5 4.5L19 7.5'),
  add: strokeIcon('add', 'M12 5v14M5 12h14'),
  edit: fillIcon('edit', 'M3 17.5V21h3.5L17.8 9.7l-3.5-3.5zM15.5 4.5l3.5 3.5 2-2-3.5-3.5z'),
}) satisfies Record<string, IconData>;
