/** The system's handling of a link: a maps link opens the maps application, a web link the browser. */
export type Links = {
  /** False when nothing could take the link. */
  openURL(url: string): Promise<boolean>;
};
