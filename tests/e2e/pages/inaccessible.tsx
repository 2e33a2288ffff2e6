// Two faults the accessibility check must catch: a picture without a text alternative and a
// button without a name.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <main>
      <h1>Broken on purpose</h1>
      {/* biome-ignore lint/a11y/useAltText: the accessibility check must catch this */}
      <img src="/assets/card.svg" width={40} height={40} />
      <button type="button">
        <svg width="24" height="24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" />
        </svg>
      </button>
    </main>,
  );
}
