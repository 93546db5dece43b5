/** A system alert that only tells something: its text and one OK button. */
export type SystemAlert = { show(title: string, message?: string): void };
