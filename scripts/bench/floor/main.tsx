// The bench's floor: the least a React page built by the same Vite can be while showing what a
// catalogue screen shows, 20 product cards with a picture, a name and a price. The app's screens
// are read against this page's figures; the product grid's against grid.tsx beside it.
import { createRoot } from 'react-dom/client';

const CARD_COUNT = 20;
const PICTURE = '/shoe.webp';

function ProductCard({ index }: { index: number }) {
  return (
    <li style={card} data-testid="floor-card">
      <img src={PICTURE} alt="" width={170} height={120} style={picture} />
      <span style={name}>Runner {index + 1}</span>
      <span style={price}>RM {(199 + index * 10).toFixed(2)}</span>
    </li>
  );
}

function FloorPage() {
  return (
    <main>
      <h1 style={title}>Shoes</h1>
      <ul style={grid}>
        {Array.from({ length: CARD_COUNT }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards never move
          <ProductCard key={index} index={index} />
        ))}
      </ul>
    </main>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<FloorPage />);

const title = { font: 'bold italic 20px sans-serif', margin: 16 } as const;
const grid = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: 12,
  listStyle: 'none',
  margin: 0,
  padding: 12,
} as const;
const card = { display: 'flex', flexDirection: 'column', gap: 4, font: '14px sans-serif' } as const;
const picture = { width: '100%', height: 'auto', background: '#F7F1F1' } as const;
const name = { fontWeight: 600 } as const;
const price = { color: '#C62036' } as const;
