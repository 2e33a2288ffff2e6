// The bench's floor for the product grid: the least a React page can be while doing the grid's
// work. It reads the same catalogue from the stand-in (its origin in the "api" query value), page
// by page as the end comes near, and shows it in two columns of cards, each with its product's
// own picture from the same address as the app's, windowed by the same library.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

const API = new URLSearchParams(location.search).get('api') ?? '';
const LISTING = '/api/products/getcatalog?manufacturerId=0&categoryid=0&OrderBy=0&q&Size';
/** As in the app: a row is 40 % of the screen high, its picture 23 %, two rows drawn beyond. */
const ROW_HEIGHT_SHARE = 0.4;
const PICTURE_HEIGHT_SHARE = 0.23;
const OVERSCAN_ROWS = 2;

interface Product {
  id: number;
  name: string;
  productPrice: { price: string };
  defaultPictureModel: { imageUrl: string };
}

interface ListingPage {
  products: Product[];
  pagingFilteringContext: { pageNumber: number; totalPages: number };
}

async function fetchPage(pageNumber: number): Promise<ListingPage> {
  const answer = await fetch(`${API}${LISTING}&PageNumber=${pageNumber}`);
  if (!answer.ok) throw new Error(`Page ${pageNumber} of the catalogue: status ${answer.status}`);
  return answer.json();
}

/** The products of the pages read so far; `more` asks for the next page unless one is coming. */
function useCatalogue(): { products: Product[]; more: () => void } {
  const [products, setProducts] = useState<Product[]>([]);
  const next = useRef<{ page: number; loading: boolean }>({ page: 1, loading: false });
  const more = () => {
    const state = next.current;
    if (state.loading || state.page === 0) return;
    state.loading = true;
    void fetchPage(state.page).then((page) => {
      const { pageNumber, totalPages } = page.pagingFilteringContext;
      next.current = { page: pageNumber < totalPages ? pageNumber + 1 : 0, loading: false };
      setProducts((shown) => [...shown, ...page.products]);
    });
  };
  return { products, more };
}

const Card = memo(function Card({ product, height }: { product: Product; height: number }) {
  return (
    <div style={card} data-testid="floor-card">
      <img
        src={product.defaultPictureModel.imageUrl}
        alt={product.name}
        crossOrigin="anonymous"
        loading="lazy"
        decoding="async"
        style={{ ...picture, height: height * PICTURE_HEIGHT_SHARE }}
      />
      <span style={name}>{product.name}</span>
      <span style={price}>{product.productPrice.price}</span>
    </div>
  );
});

function FloorGrid() {
  const height = window.innerHeight;
  const rowHeight = height * ROW_HEIGHT_SHARE;
  const scroller = useRef<HTMLDivElement>(null);
  const { products, more } = useCatalogue();
  const rows = useVirtualizer({
    count: Math.ceil(products.length / 2),
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
  });
  const drawn = rows.getVirtualItems();
  const nearEnd = (drawn.at(-1)?.index ?? -1) + 1 >= Math.ceil(products.length / 2);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the product count is the trigger
  useEffect(() => {
    if (nearEnd) more();
  }, [nearEnd, products.length]);
  return (
    <div ref={scroller} data-testid="floor-grid" style={scrollBox}>
      <ul style={{ ...list, height: rows.getTotalSize() }}>
        {drawn.map((row) => (
          <li
            key={row.key}
            style={{ ...rowBox, height: rowHeight, transform: `translateY(${row.start}px)` }}
          >
            {products.slice(row.index * 2, row.index * 2 + 2).map((product) => (
              <Card key={product.id} product={product} height={height} />
            ))}
          </li>
        ))}
      </ul>
    </div>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<FloorGrid />);

const scrollBox = { height: '100vh', overflowY: 'auto', background: '#EEEEEE' } as const;
const list = { position: 'relative', margin: 0, padding: 0, listStyle: 'none' } as const;
const rowBox = { position: 'absolute', top: 0, left: 0, width: '100%', display: 'flex' } as const;
const card = {
  flex: '0 0 50%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  padding: 4,
  font: '14px sans-serif',
  background: '#FFFFFF',
  border: '4px solid #EEEEEE',
} as const;
const picture = { width: '100%', objectFit: 'contain' } as const;
const name = { textAlign: 'center' } as const;
const price = { color: '#C62036', fontWeight: 700 } as const;
