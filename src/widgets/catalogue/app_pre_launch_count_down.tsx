// The band at the top of a pre-launch product's page: "Starting in" until the window opens, then
// "Ending in", with the days, hours, minutes and seconds left, counted on a clock of its own that
// starts from the network's time.
import { useEffect, useRef, useState } from 'react';
import type { DateTime } from '../../model/date_time';
import { ProductProvider } from '../../provider/product_provider';
import { AppColor } from '../../themes/app_color';
import { customBorder } from '../../themes/decorations';
import { AppFontSize, AppMargin } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import { useAppLifecycleObserver, useMediaQuery, useRead } from '../../toolkit';
import { AppText } from '../app_text';
import { ScaleDownBox } from '../scale_down_box';
import { type CountdownReading, readCountdown } from './countdown_reading';
import { PreLaunchClock } from './pre_launch_clock';

const ROW_WIDTH_SHARE = 0.8;
const BOX_HEIGHT_SHARE = 0.1;
const BOX_WIDTH_SHARE = 0.15;

export interface AppPreLaunchCountDownProps {
  countDownStart: DateTime;
  countDownEnd: DateTime;
  /** Called on the last tick before the start. */
  beginPrelaunch: () => void;
  /** Called on every tick once the end is reached. */
  setPrelaunchOver: () => void;
  /** The time to count from: the network's, never the device's. */
  initialNow: DateTime | null;
  /** Hears the band's clock on every tick. */
  refreshNowDateTime: (now: DateTime) => void;
}

const BEFORE_FIRST_TICK: CountdownReading = {
  label: '',
  durationMicroseconds: 0,
  phase: 'waiting',
};

export function AppPreLaunchCountDown(props: AppPreLaunchCountDownProps) {
  const stopwatch = useRead(ProductProvider).backgroundStopwatch;
  const media = useMediaQuery();
  const [reading, setReading] = useState(BEFORE_FIRST_TICK);
  // Every tick reads the start, the end and the callbacks of the newest props.
  const latest = useRef(props);
  latest.current = props;
  const clock = useRef<PreLaunchClock | null>(null);
  // The clock keeps its own time across rebuilds: only the first `initialNow` starts it.
  const initialNow = useRef(props.initialNow);

  useEffect(() => {
    const countdown = new PreLaunchClock(stopwatch, (now) => {
      const current = latest.current;
      current.refreshNowDateTime(now);
      const next = readCountdown(now, current.countDownStart, current.countDownEnd);
      if (next.phase === 'starting' && next.durationMicroseconds < 1_000_000) {
        current.beginPrelaunch();
      }
      if (next.phase === 'over') current.setPrelaunchOver();
      setReading(next);
    });
    clock.current = countdown;
    countdown.start(initialNow.current);
    return () => countdown.dispose();
  }, [stopwatch]);

  useAppLifecycleObserver((state) => clock.current?.didChangeAppLifecycleState(state));

  const { width, height } = media.size;
  const units = unitTexts(reading.durationMicroseconds);
  return (
    <div
      role="timer"
      aria-label={reading.label || 'Countdown'}
      style={{
        ...column,
        alignItems: 'center',
        background: AppColor.white,
        width: '100%',
        height: AppMargin.getPreLaunchHeight(media),
        paddingTop: AppMargin.extraSmall,
        boxSizing: 'border-box',
      }}
    >
      <AppText text={reading.label} color={AppColor.black} textAlign="center" />
      {AppHeightSizedBox.extraSmallBox}
      <div style={{ ...row, justifyContent: 'center', width: ROW_WIDTH_SHARE * width }}>
        {units.map(([value, unit]) => (
          <div key={unit} style={row}>
            <TimeUnit value={value} unit={unit} width={width} height={height} />
            {AppWidthSizedBox.extraSmallBox}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Days and hours as plain numbers, minutes and seconds in two digits. */
export function unitTexts(durationMicroseconds: number): [string, string][] {
  const totalSeconds = Math.floor(durationMicroseconds / 1_000_000);
  const days = Math.floor(totalSeconds / 86_400);
  const hours = Math.floor(totalSeconds / 3600) - 24 * days;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return [
    [String(days), 'Days'],
    [String(hours), 'Hours'],
    [String(minutes).padStart(2, '0'), 'Minutes'],
    [String(seconds).padStart(2, '0'), 'Seconds'],
  ];
}

function TimeUnit({
  value,
  unit,
  width,
  height,
}: {
  value: string;
  unit: string;
  width: number;
  height: number;
}) {
  const side = BOX_WIDTH_SHARE * width;
  return (
    <div style={{ height: BOX_HEIGHT_SHARE * height, width: side, display: 'flex' }}>
      <ScaleDownBox>
        <div style={{ ...column, alignItems: 'center' }}>
          <div
            style={{
              ...customBorder({ borderColor: AppColor.grey }),
              width: side,
              height: side,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={value} fontSize={AppFontSize.appbarTitle} color={AppColor.black} />
          </div>
          {AppHeightSizedBox.extraSmallBox}
          <AppText text={unit} color={AppColor.black} />
        </div>
      </ScaleDownBox>
    </div>
  );
}
