// The date picker's dialog: a calendar between a first and a last date, opening on the days of
// the initial date's month or on the list of years. Its calendar library is loaded with it, the
// first time a date is picked, and not with the app.
import 'react-day-picker/style.css';
import { type CSSProperties, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import type { DatePickerOptions } from './date_picker';
import { useNavigator, useRouteLabelId } from './navigator_context';

const DEFAULT_ACCENT = '#1565c0';

/**
 * Three pieces of state drive the dialog: the picked day, the month on display and which of the
 * two views is shown. Nothing leaves it until a button pops the route: OK completes the picker's
 * promise with the picked day, CANCEL pops without a value, so the caller gets undefined.
 */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  initialEntryMode = 'day',
  accentColor = DEFAULT_ACCENT,
}: DatePickerOptions) {
  const navigator = useNavigator();
  // OK pressed without a pick returns the initial date as it was given.
  const [selected, setSelected] = useState(initialDate);
  // Kept apart from the picked day, so that paging through months or choosing a year moves only
  // the calendar; the header and the result of OK change on a day click alone.
  const [month, setMonth] = useState(initialDate);
  const [mode, setMode] = useState(initialEntryMode);

  const pickYear = (year: number) => {
    // Day 1 exists in every month, whereas carrying over a 31st could roll into the next one. The
    // clamp keeps the calendar in range: with a first date of 15 June 2020 and March on display,
    // picking 2020 gives 1 March 2020, which is too early, so June opens.
    const inYear = clamp(new Date(year, month.getMonth(), 1), firstDate, lastDate);
    setMonth(inYear);
    setMode('day');
  };

  return (
    <div style={{ ...card, ['--rdp-accent-color' as string]: accentColor }}>
      <p id={useRouteLabelId()} style={{ ...header, background: accentColor }}>
        {selected.toDateString()}
      </p>
      {mode === 'year' ? (
        <YearList
          first={firstDate.getFullYear()}
          last={lastDate.getFullYear()}
          current={month.getFullYear()}
          accentColor={accentColor}
          onPick={pickYear}
        />
      ) : (
        <DayPicker
          mode="single"
          required
          selected={selected}
          onSelect={setSelected}
          month={month}
          onMonthChange={setMonth}
          captionLayout="dropdown"
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
        />
      )}
      <div style={actions}>
        <button
          type="button"
          style={{ ...textButton, color: accentColor }}
          onClick={() => navigator.pop()}
        >
          CANCEL
        </button>
        <button
          type="button"
          style={{ ...textButton, color: accentColor }}
          onClick={() => navigator.pop(selected)}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Holds no state: it marks the current year and reports a click through `onPick`, after which the
 * dialog switches to the days and this list is unmounted.
 */
function YearList({
  first,
  last,
  current,
  accentColor,
  onPick,
}: {
  first: number;
  last: number;
  current: number;
  accentColor: string;
  onPick: (year: number) => void;
}) {
  // Both ends are included: 2020 to 2023 has length 4 and gives 2020, 2021, 2022, 2023.
  const years = Array.from({ length: last - first + 1 }, (_, index) => first + index);
  return (
    <div style={yearGrid}>
      {years.map((year) => (
        <button
          key={year}
          type="button"
          aria-pressed={year === current}
          // The current year is brought into view when the list opens.
          ref={
            year === current ? (button) => button?.scrollIntoView?.({ block: 'center' }) : undefined
          }
          onClick={() => onPick(year)}
          style={{
            ...yearButton,
            background: year === current ? accentColor : 'none',
            color: year === current ? 'white' : 'inherit',
          }}
        >
          {year}
        </button>
      ))}
    </div>
  );
}

/**
 * Dates compare by their time value, time of day included. Out of range, the bound itself is
 * returned and not a copy.
 */
function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/**
 * The hidden overflow cuts the header's coloured background to the rounded corners.
 */
const card: CSSProperties = {
  background: 'white',
  color: 'black',
  borderRadius: 4,
  overflow: 'hidden',
  fontFamily: 'Arial, sans-serif',
  fontStyle: 'normal',
  maxWidth: 340,
};

const header: CSSProperties = { margin: 0, padding: 16, color: 'white', fontSize: 20 };

const actions: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 };

const textButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  font: 'inherit',
  fontWeight: 'bold',
  cursor: 'pointer',
};

/**
 * The fixed height makes a long list scroll inside the dialog, and gives the current year
 * something to be scrolled into view in.
 */
const yearGrid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: 8,
  padding: 16,
  height: 280,
  overflowY: 'auto',
};

const yearButton: CSSProperties = {
  border: 'none',
  borderRadius: 16,
  padding: '8px 0',
  font: 'inherit',
  cursor: 'pointer',
};
