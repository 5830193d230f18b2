import type { ContactPayload, PermissionStatus } from '@capacitor-community/contacts';
import { type PermissionAnswer, refusedRequest } from './app-settings';
import { Service } from './service';

/** A contact of the phone's address book, as the screens use it. */
export interface PhoneContact {
  displayName: string;
  firstName: string;
  lastName: string;
  /** As stored, in the book's order. */
  phones: string[];
}

/** The phone's contacts and the permission to read them. */
export interface Contacts {
  /** Asks for the permission where the system still may, and answers the outcome. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Every contact with its numbers, sorted by display name, without photos. */
  all(): Promise<PhoneContact[]>;
}

const plugin = async () => (await import('@capacitor-community/contacts')).Contacts;

/** "denied" on Android is the refusal the system no longer asks about; the prompt states may still ask. */
function answerOf(status: PermissionStatus): PermissionAnswer {
  if (status.contacts === 'granted') return 'granted';
  if (status.contacts === 'limited') return 'limited';
  return status.contacts === 'denied' ? 'deniedForever' : 'denied';
}

function contactOf(payload: ContactPayload): PhoneContact {
  return {
    displayName: payload.name?.display ?? '',
    firstName: payload.name?.given ?? '',
    lastName: payload.name?.family ?? '',
    phones: (payload.phones ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
  };
}

export const byDisplayName = (a: PhoneContact, b: PhoneContact) => a.displayName.localeCompare(b.displayName);

export const nativeContacts = {
  async requestPermission() {
    try {
      return answerOf(await (await plugin()).requestPermissions());
    } catch (error) {
      return refusedRequest(error);
    }
  },
  async all() {
    const { contacts } = await (await plugin()).getContacts({ projection: { name: true, phones: true } });
    return contacts.map(contactOf).sort(byDisplayName);
  },
} satisfies Contacts;

/** The Contact Picker API, present in some mobile browsers. */
interface ContactPicker {
  select(
    properties: ('name' | 'tel')[],
    options: { multiple: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

const picker = (): ContactPicker | undefined =>
  (navigator as Navigator & { contacts?: ContactPicker }).contacts;

// A browser has no address book to read: where it offers the picker, the customer picks the contacts to list;
// elsewhere it answers as a phone that refused, so the typed number still works.
const web = {
  async requestPermission() {
    return picker() ? 'granted' : 'denied';
  },
  async all() {
    const chosen = (await picker()?.select(['name', 'tel'], { multiple: true })) ?? [];
    return chosen
      .map((entry) => {
        const displayName = entry.name?.[0] ?? '';
        const [firstName = '', ...rest] = displayName.split(' ');
        return { displayName, firstName, lastName: rest.at(-1) ?? '', phones: entry.tel ?? [] };
      })
      .sort(byDisplayName);
  },
} satisfies Contacts;

export const contacts = new Service<Contacts>({ native: () => nativeContacts, web: () => web });
