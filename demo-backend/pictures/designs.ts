// The designs of the stand-in's pictures, drawn by the project: sneakers in the brand red and a
// few companions. The stand-in serves them as photos, made once from these drawings.
const BRAND_RED = '#C62036';
const INK = '#151515';
const UPPERS = [BRAND_RED, INK, '#F4F4F4', '#2B4C7E', '#6B6B6B', '#E8A33D', '#3D8B5A', '#7A3B8F'];
const BACKGROUNDS = ['#F7F1F1', '#EEF1F5', '#F3F3EE'];

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;

/** A side view of a sneaker, placed with its heel at (x, y) and scaled. */
function sneaker(upper: string, accent: string, transform: string): string {
  const sole = accent === INK ? '#F4F4F4' : INK;
  return `<g transform="${transform}">
<path d="M20 150 L22 72 Q24 50 48 50 L82 54 Q104 72 132 66 L166 44 Q180 38 188 52 L222 88 Q284 102 332 116 Q356 124 356 146 L356 150 Z" fill="${upper}" stroke="${INK}" stroke-width="3"/>
<path d="M22 96 Q46 104 62 150 L22 150 Z" fill="${accent}"/>
<path d="M76 132 Q196 126 300 92" fill="none" stroke="${accent}" stroke-width="12" stroke-linecap="round"/>
<path d="M178 58 L192 50 M190 70 L205 61 M202 82 L218 73" stroke="${sole}" stroke-width="5" stroke-linecap="round"/>
<rect x="14" y="148" width="344" height="22" rx="10" fill="${sole}" stroke="${INK}" stroke-width="3"/>
</g>`;
}

export function shoeSvg(productId: number, view: number): string {
  const upper = UPPERS[productId % UPPERS.length];
  const accent = upper === BRAND_RED ? INK : BRAND_RED;
  const background = BACKGROUNDS[(view - 1) % BACKGROUNDS.length];
  const transforms = [
    'translate(24 60)',
    'translate(376 60) scale(-1 1)',
    'translate(60 70) scale(0.8)',
  ];
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="${background}"/>${sneaker(upper, accent, transforms[(view - 1) % transforms.length])}`,
  );
}

export function bannerSvg(index: number): string {
  const upper = UPPERS[(index + 1) % UPPERS.length];
  return svg(
    800,
    400,
    `<rect width="800" height="400" fill="${index % 2 ? INK : BRAND_RED}"/>
<path d="M0 320 L800 160 L800 220 L0 380 Z" fill="#ffffff" opacity="0.15"/>
${sneaker(upper === BRAND_RED ? '#F4F4F4' : upper, BRAND_RED, 'translate(200 90) scale(1.1)')}`,
  );
}

/** A round badge with a short label, for brands and signature-player lines. */
export function badgeSvg(label: string, dark: boolean): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${dark ? INK : BRAND_RED}"/>
<text x="100" y="122" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`,
  );
}

export function avatarSvg(index: number): string {
  const colour = UPPERS[index % UPPERS.length];
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="#EEE"/><circle cx="60" cy="46" r="24" fill="${colour}"/>
<path d="M16 120 Q20 78 60 78 Q100 78 104 120 Z" fill="${colour}"/>`,
  );
}

export function stampSvg(kind: string): string {
  const fill = kind === 'off' ? '#E0E0E0' : BRAND_RED;
  const mark = kind === 'reward' ? '★' : kind === 'on' ? '✓' : '';
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${fill}"/>
<text x="60" y="78" font-family="sans-serif" font-size="52" fill="#fff" text-anchor="middle">${mark}</text>`,
  );
}

export function storeSvg(index: number): string {
  return svg(
    400,
    240,
    `<rect width="400" height="240" fill="#EEF1F5"/><rect x="60" y="70" width="280" height="150" fill="#fff" stroke="${INK}" stroke-width="4"/>
<rect x="60" y="40" width="280" height="40" fill="${BRAND_RED}"/><rect x="170" y="130" width="60" height="90" fill="${INK}"/>
<text x="200" y="68" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">TOLVANE ${index}</text>`,
  );
}

/**
 * A voucher carries its own name; a gift card's face stays plain where the app writes the card's
 * title, date, holder and balance over it, with only a ring at the free middle of its right edge.
 */
export function cardSvg(kind: string, index: number): string {
  const colour = index % 2 ? BRAND_RED : INK;
  if (kind !== 'voucher') {
    return svg(
      480,
      300,
      `<rect width="480" height="300" rx="24" fill="${colour}"/><circle cx="480" cy="130" r="96" fill="none" stroke="#fff" stroke-width="28" opacity="0.15"/>`,
    );
  }
  return svg(
    480,
    300,
    `<rect width="480" height="300" rx="24" fill="${colour}"/><path d="M0 220 L480 120 L480 160 L0 260 Z" fill="#fff" opacity="0.2"/>
<text x="32" y="64" font-family="sans-serif" font-size="34" font-weight="bold" fill="#fff">TOLVANE</text>
<text x="32" y="260" font-family="sans-serif" font-size="24" fill="#fff">VOUCHER</text>`,
  );
}
