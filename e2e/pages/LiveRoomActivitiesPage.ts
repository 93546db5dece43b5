// "LiveRoomActivities": one past room, with the other party's contact control.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class LiveRoomActivitiesPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'live_room_activities');
  }

  get name(): Locator {
    return this.page.getByTestId('live_room_activities.name');
  }

  /** The contact control in the state it shows: "none", "requestSent", … */
  contact(state: 'none' | 'requestReceived' | 'requestSent' | 'contacts'): Locator {
    return this.page.getByTestId(`live_room_activities.contact.${state}`);
  }

  row(name: 'rating_row' | 'duration' | 'payment' | 'date'): Locator {
    return this.page.getByTestId(`live_room_activities.${name}`);
  }
}
