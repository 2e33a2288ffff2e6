// The app's dropdown on its own: a long list with a middle row chosen near the top of the
// screen, a short one low on the screen, and one with a fixed menu height; each writes out its
// value.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '../../../src/themes/app_theme';
import { Navigator, PhoneFrame, useMediaQuery } from '../../../src/toolkit';
import { DropdownButton, DropdownMenuItem } from '../../../src/widgets/custom_dropdown';

const LONG = Array.from({ length: 20 }, (_, index) => index);
const SHORT = [0, 1, 2];

function Picker({
  testId,
  values,
  start,
  height,
}: {
  testId: string;
  values: number[];
  start: number;
  height?: number;
}) {
  const [value, setValue] = useState(start);
  return (
    <div data-testid={testId} data-value={value}>
      <DropdownButton
        label={testId}
        items={values.map((each) => (
          <DropdownMenuItem key={each} value={each} child={<span>Row {each}</span>} />
        ))}
        value={value}
        onChanged={setValue}
        height={height ?? null}
      />
    </div>
  );
}

function Page() {
  const { size } = useMediaQuery();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', top: 100, left: 40 }}>
        <Picker testId="long" values={LONG} start={5} />
      </div>
      <div style={{ position: 'absolute', top: 300, left: 40 }}>
        <Picker testId="fixed" values={LONG} start={0} height={0.7 * size.height} />
      </div>
      <div style={{ position: 'absolute', bottom: 120, left: 40 }}>
        <Picker testId="short" values={SHORT} start={0} />
      </div>
    </div>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <PhoneFrame>
      <AppTheme>
        <Navigator home={<Page />} />
      </AppTheme>
    </PhoneFrame>,
  );
}
