// The address-book chooser of the phone-number forms: a pick stores the contact's first number,
// in local form, as the number being entered, and closes the chooser.
import { type CSSProperties, memo, useEffect, useState } from 'react';
import { type Contact, contactInitials } from '../../platform/contacts';
import { PagesProvider } from '../../provider/pages_provider';
import { AppColor } from '../../themes/app_color';
import { AppBorderRadius, AppFontSize, AppMargin } from '../../themes/dimensions';
import { bareButton, centred, column, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import { showDialog, useMediaQuery, useNavigator, useRead } from '../../toolkit';
import { AppCustomDialog } from '../../widgets/app_custom_dialog';
import { AppDialog } from '../../widgets/app_dialog';
import { AppDivider } from '../../widgets/app_divider';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import {
  firstShownContacts,
  localPhoneNumber,
  searchContacts,
  shownInitials,
} from './contact_choice';

const SEARCH_HINT = 'Search...';
/** The dark grey: the plain grey is too faint to read on white. */
const MUTED_TEXT = AppColor.darkGrey;
const NO_MATCH = 'No contact is matched';
const NO_NUMBER_TITLE = 'Something went wrong!';
const NO_NUMBER_MESSAGE = 'This user has no phone number';
/**
 * A share of the screen's height: on a screen 800 pixels high the list area asks for 640, and may
 * shrink below that if the dialog has less room.
 */
const LIST_HEIGHT_SHARE = 0.8;
const AVATAR_SIZE = 40;
/** A row's height, held by a row not yet drawn. */
const ROW_HEIGHT_ESTIMATE = 72;

/**
 * Keeps two things apart: the full book in the contacts prop, and the part of it now listed in
 * shownContacts. Typing replaces the listed part, and a tap on a card ends in select, which either
 * explains a refusal or stores the number and closes.
 */
export function SelectionDialogContacts({ contacts }: { contacts: Contact[] }) {
  const navigator = useNavigator();
  const pages = useRead(PagesProvider);
  const { width, height } = useMediaQuery().size;
  const [search, setSearch] = useState('');
  // Passed as a function, so the opening selection is worked out on the first render and not again
  // at each key press.
  const [shownContacts, setShownContacts] = useState(() => firstShownContacts(contacts));

  // Searches the full book each time, not the rows now listed, so deleting a letter can bring
  // contacts back. The typed text is stored even when the search gives no result list, as with the
  // unfinished pattern 'SITI['; otherwise the user could not type on to complete it. An empty
  // array is still a result and does replace the list.
  const filter = (text: string) => {
    setSearch(text);
    const found = searchContacts(contacts, text);
    if (found) setShownContacts(found);
  };
  const select = (contact: Contact) => {
    const first = contact.phones[0]?.value;
    // A contact with an empty phones array gives undefined here.
    if (first === undefined) {
      void showDialog(navigator, {
        builder: () => (
          <AppDialog title={NO_NUMBER_TITLE} content={NO_NUMBER_MESSAGE} showWarningIcon />
        ),
      });
      // Returning without a pop leaves the chooser open under the warning, so another contact can
      // be picked once it is closed.
      return;
    }
    // The number is stored before the chooser closes, so the form underneath already has it when
    // it is uncovered. For example, '+60 12-345 6789' is stored as '12-3456789'.
    pages.phoneNumber = localPhoneNumber(first);
    navigator.pop();
  };

  // The list area has two empty states. An empty book draws nothing, whereas a book with contacts
  // but none to list draws the no-match line, and that can happen before anything is typed if the
  // opening selection is empty.
  return (
    <AppCustomDialog
      margin={AppMargin.medium}
      innerMargin={AppMargin.extraSmall}
      child={
        <div style={{ ...column, minHeight: 0 }}>
          <button
            type="button"
            aria-label="Close"
            onClick={() => navigator.pop()}
            style={{ ...bareButton, alignSelf: 'flex-end' }}
          >
            <Icon icon={MaterialIcons.close} />
          </button>
          <input
            type="search"
            aria-label={SEARCH_HINT}
            placeholder={SEARCH_HINT}
            value={search}
            onChange={(event) => filter(event.target.value)}
            style={searchStyle}
          />
          <div
            style={{
              ...column,
              ...AppBorderRadius.normal,
              // As wide as the screen leaves inside the dialog's margins.
              width: width - 2 * (AppMargin.medium + AppMargin.extraSmall),
              height: LIST_HEIGHT_SHARE * height,
              minHeight: 0,
              flexShrink: 1,
              overflow: 'hidden',
            }}
          >
            {contacts.length === 0 ? null : shownContacts.length === 0 ? (
              <div style={{ ...centred, flex: 1 }}>
                <AppText text={NO_MATCH} color={MUTED_TEXT} textAlign="center" />
              </div>
            ) : (
              <ul style={listStyle}>
                {shownContacts.map((contact, index) => (
                  // Contacts carry no identifier; the list is rebuilt whole on every search.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <li key={index} style={itemStyle}>
                    {index > 0 && <AppDivider thickness={1} indent={0} />}
                    <ContactCard contact={contact} onSelect={select} />
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * The whole card is one button, so the name and number are part of what a screen reader announces.
 * A contact without a number shows an empty second line but can still be tapped, which is how the
 * user gets to read the reason for the refusal.
 */
const ContactCard = memo(function ContactCard({
  contact,
  onSelect,
}: {
  contact: Contact;
  onSelect: (contact: Contact) => void;
}) {
  return (
    <button type="button" onClick={() => onSelect(contact)} style={cardStyle}>
      <ContactAvatar contact={contact} />
      {AppWidthSizedBox.smallBox}
      <span style={{ ...column, flex: 1, minWidth: 0 }}>
        <AppText text={contact.displayName} color={AppColor.black} />
        {AppHeightSizedBox.extraSmallBox}
        <AppText
          text={contact.phones[0]?.value ?? ''}
          color={MUTED_TEXT}
          fontSize={AppFontSize.small}
        />
      </span>
    </button>
  );
});

/**
 * The first draw shows the initials even for a contact with a picture, since the address is only
 * made in an effect afterwards. The image has an empty alt text because the name stands beside it.
 */
function ContactAvatar({ contact }: { contact: Contact }) {
  const picture = usePictureUrl(contact.avatar);
  return (
    <span style={avatarStyle}>
      {picture ? (
        <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        shownInitials(contactInitials(contact))
      )}
    </span>
  );
}

/** An address for a contact's picture bytes while the row shows it; none without bytes. */
function usePictureUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Rows are keyed by their place, so after a search the same row may belong to another contact.
    // Clearing the address here keeps the earlier contact's picture from staying on a row that has
    // none.
    if (!bytes || bytes.length === 0) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    // Runs when the bytes change and when the row goes away. An object URL keeps its blob in
    // memory until it is revoked, so without this each search through a book with pictures would
    // hold on to more.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

const searchStyle: CSSProperties = {
  margin: `${AppMargin.extraSmall}px 0`,
  padding: AppMargin.extraSmall,
  border: 'none',
  borderBottom: `1px solid ${AppColor.grey}`,
  font: 'inherit',
  color: AppColor.black,
};

/**
 * The list scrolls by itself inside the fixed area, so the close button and the search field above
 * stay in view.
 */
const listStyle: CSSProperties = {
  ...column,
  flex: 1,
  overflowY: 'auto',
  listStyle: 'none',
  margin: 0,
  padding: 0,
};

/**
 * The browser skips layout and painting for rows outside the view, which keeps a long address book
 * quick to open. The estimated height stands in for such a row until it has been drawn once; after
 * that 'auto' uses its remembered size, so the scroll bar moves little.
 */
const itemStyle: CSSProperties = {
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${ROW_HEIGHT_ESTIMATE}px`,
};

/**
 * With border-box the side padding counts within the full width; otherwise the card would stick
 * out of the list by that padding.
 */
const cardStyle: CSSProperties = {
  ...bareButton,
  ...row,
  width: '100%',
  boxSizing: 'border-box',
  padding: `${AppMargin.small}px ${AppMargin.medium}px`,
};

/**
 * Without flexShrink 0 a long name could squeeze the circle into an oval, and the hidden overflow
 * cuts a square picture to the round edge.
 */
const avatarStyle: CSSProperties = {
  ...centred,
  width: AVATAR_SIZE,
  height: AVATAR_SIZE,
  flexShrink: 0,
  borderRadius: '50%',
  overflow: 'hidden',
  background: AppColor.red,
  color: AppColor.white,
};
