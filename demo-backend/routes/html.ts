// A small HTML frame for the stand-in's web pages, with escaping for every outside value.
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);

const STYLE = `body{font-family:sans-serif;margin:0;color:#151515}
header{background:#C62036;color:#fff;padding:16px 20px;font-size:20px;font-weight:bold}
main{padding:20px;max-width:560px}
button{font-size:18px;padding:12px 24px;border:0;border-radius:8px;margin:8px 8px 8px 0}
.primary{background:#C62036;color:#fff}.secondary{background:#ddd;color:#151515}`;

/** A page; `body` is HTML already built from escaped parts. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}
