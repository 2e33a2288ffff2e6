// The product's description, which the backend sends as HTML: cleaned by DOMPurify before it
// reaches the page, and its links opened outside the app, never in place.
import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { utils } from '../../util/utils';
import { AppText } from '../../widgets/app_text';

export const NO_DESCRIPTION = 'No product description found';
const OPENABLE_LINK = /^(https?:|mailto:)/i;

/** No script, no event attribute, and no link other than http, https and mailto. */
export function sanitizeDescription(html: string): string {
  const purifier = DOMPurify();
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href');
    if (href !== null && !OPENABLE_LINK.test(href.trim())) node.removeAttribute('href');
    // A picture the description gives no text counts as decoration.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  return purifier.sanitize(html, { FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['style'] });
}

export function ProductDescription({ html }: { html: string | null }) {
  const clean = useMemo(() => (html ? sanitizeDescription(html) : ''), [html]);
  if (!html) return <AppText text={NO_DESCRIPTION} color={AppColor.black} />;
  const openLink = (event: MouseEvent) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    void utils.launchWebpage(link.getAttribute('href') ?? '');
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are the controls; this only routes their taps
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      onClick={openLink}
      style={{ background: AppColor.white, padding: AppMargin.extraSmall, color: AppColor.black }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by DOMPurify just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
