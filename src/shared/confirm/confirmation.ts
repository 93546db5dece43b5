/** A yes-or-no question to the user. */
export type Confirmation = { title: string; message: string; no: string; yes: string; onYes: () => void };
