// "ContactsList": the synced contacts, the rows to the other contact screens, filters and search.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class ContactsListPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'contacts');
  }

  /** A contact's row, by the name it shows. */
  contact(name: string): Locator {
    return this.button(name);
  }

  addContacts(): Promise<void> {
    return this.button('Add Contacts').click();
  }

  requests(): Promise<void> {
    return this.button('Requests').click();
  }
}
