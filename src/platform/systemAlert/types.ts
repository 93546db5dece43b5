/** A system alert that only tells something: its text and one button, OK unless named. */
export type SystemAlert = { show(title: string, message?: string, button?: string): void };
