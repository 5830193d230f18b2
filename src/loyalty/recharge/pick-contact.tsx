import { Box, ButtonBase } from '@mui/material';
import { Nav } from '../../frame/navigation/nav';
import { appSettings, rememberAnswer } from '../../frame/platform/app-settings';
import { contacts, type PhoneContact } from '../../frame/platform/contacts';
import { hp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';

/** Shared with the refer page's and the banner's contact requests. */
const KEY = 'contact_permission';

function ContactSheet({ book }: { book: PhoneContact[] }) {
  return (
    <Box role="list" aria-label="contacts" sx={{ p: 2, maxHeight: hp(60), overflowY: 'auto' }}>
      {book.map((contact, index) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: a phone book may hold one name twice
          key={index}
          role="listitem"
          onClick={() => Nav.back(contact)}
          sx={{ width: '100%', py: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {text(contact.displayName, { color: AppColors.text, fontSize: 15, fontWeight: 500 })}
          {text(contact.phones[0] ?? '', { color: AppColors.textSecondary, fontSize: 13 })}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Asks for the contacts and lets the customer pick one that has a number; none when the permission is refused
 * or nothing is picked. A repeated permanent refusal opens the app's settings page.
 */
export async function pickContact(): Promise<PhoneContact | undefined> {
  const outcome = await rememberAnswer(KEY, await contacts.current.requestPermission());
  if (outcome === 'leadOn') {
    void appSettings.current.open();
    return undefined;
  }
  if (outcome !== 'granted') return undefined;
  let book: PhoneContact[];
  try {
    book = (await contacts.current.all()).filter((contact) => contact.phones.length > 0);
  } catch {
    // A book that cannot be read offers nobody; the typed number still works.
    return undefined;
  }
  // One contact needs no choosing; in a browser, its own picker has already asked.
  if (book.length <= 1) return book[0];
  return Nav.bottomSheet<PhoneContact>(<ContactSheet book={book} />);
}
