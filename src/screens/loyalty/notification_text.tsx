// A notification's text as selectable text in which web and e-mail addresses are links. The text
// is the backend's: it is shown as text, never as HTML, and only web and e-mail addresses become
// links, each opened outside the app through `utils.launchWebpage`.
import Linkify from 'linkify-react';
import type { Opts } from 'linkifyjs';
import type { MouseEvent } from 'react';
import { AppColor, argb } from '../../themes/app_color';
import { AppFontFamily, fontFamilyStack } from '../../themes/fonts';
import { utils } from '../../util/utils';
import { lineClamp } from '../../widgets/app_text';

const MAX_LINES = 100;
const LINK_SCHEMES = ['http:', 'https:', 'mailto:'];
/** The accent blue, a shade darker so that a link reads on white. */
const LINK_COLOR = argb(0xff1565c0);

/** The address a recognised link opens, or null when it is of a kind the app does not open. */
export function linkTarget(href: string): string | null {
  try {
    return LINK_SCHEMES.includes(new URL(href).protocol) ? href : null;
  } catch {
    return null;
  }
}

function openLink(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  event.preventDefault();
  void utils.launchWebpage(href);
}

const LINK_OPTIONS: Opts = {
  // An address written with another scheme (ftp:, javascript:) stays text.
  validate: (value, type) =>
    type === 'email' || !/^[a-z][\w+.-]*:/i.test(value) || linkTarget(value) !== null,
  render: ({ attributes, content }) => {
    const href = linkTarget(String(attributes.href));
    if (href === null) return content;
    return (
      <a href={href} onClick={(event) => openLink(event, href)} style={link}>
        {content}
      </a>
    );
  },
};

export function NotificationText({ text }: { text: string | null | undefined }) {
  return (
    <p style={paragraph}>
      <Linkify options={LINK_OPTIONS}>{text ?? ''}</Linkify>
    </p>
  );
}

const paragraph = {
  ...lineClamp(MAX_LINES),
  margin: 0,
  whiteSpace: 'pre-wrap',
  textAlign: 'justify',
  fontFamily: fontFamilyStack(AppFontFamily.futura),
  color: AppColor.black,
  userSelect: 'text',
} as const;

const link = { color: LINK_COLOR, textDecoration: 'underline' } as const;
