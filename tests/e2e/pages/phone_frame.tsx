// The phone frame on its own, with a child that shows the size the frame reports.
import { createRoot } from 'react-dom/client';
import { PhoneFrame, useMediaQuery } from '../../../src/toolkit';

function ReportedSize() {
  const { size } = useMediaQuery();
  return <output data-testid="reported-size">{`${size.width}x${size.height}`}</output>;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <PhoneFrame>
      <ReportedSize />
    </PhoneFrame>,
  );
}
