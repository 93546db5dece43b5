/** The given and the family name, as a phone shows a contact that has no name of its own. */
export function shownName(givenName: string, familyName: string): string {
  return [givenName, familyName].filter((part) => part !== '').join(' ');
}
