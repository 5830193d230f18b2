import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BusyFlag } from '../state/busy-flag';
import { Controller } from '../state/controller';
import { TextEditingController } from '../widgets/text-editing-controller';
import { contacts, type PhoneContact } from './contacts';

/** The phone's contacts for the refer page and the refer banner: the permission flag, the list, the filter. */
export class ContactCont extends Controller {
  private readonly contactReads = new BusyFlag();
  readonly contactSearchController = new TextEditingController();
  allContacts: PhoneContact[] = [];
  shownContacts: PhoneContact[] = [];
  shownCount = 0;
  contactsAllowed = false;

  constructor() {
    super();
    makeObservable(this, {
      contactsLoading: computed,
      shownContacts: observable.ref,
      shownCount: observable,
      contactsAllowed: observable,
    });
  }

  onClose(): void {
    this.contactSearchController.text = '';
    this.show([]);
  }

  get contactsLoading(): boolean {
    return this.contactReads.isOn;
  }

  setAllowed(allowed: boolean): void {
    runInAction(() => {
      this.contactsAllowed = allowed;
    });
  }

  async fetchContacts(): Promise<void> {
    await this.contactReads.during(async () => {
      try {
        this.allContacts = await contacts.current.all();
      } catch {
        // A book that cannot be read lists nobody; the typed number still works.
        this.allContacts = [];
      }
    });
    this.show(this.allContacts);
  }

  /** The contacts whose display name holds the query, ignoring case; everyone for an empty query. */
  filterList(query: string): void {
    const wanted = query.toLowerCase();
    this.show(
      query === ''
        ? this.allContacts
        : this.allContacts.filter((contact) => contact.displayName.toLowerCase().includes(wanted)),
    );
  }

  /** Shows everyone again; the search field keeps its text. */
  showAll(): void {
    this.show(this.allContacts);
  }

  private show(list: PhoneContact[]): void {
    runInAction(() => {
      this.shownContacts = list;
      this.shownCount = list.length;
    });
  }
}
