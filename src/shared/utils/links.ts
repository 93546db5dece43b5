// Text checks of form fields and the YouTube id of a video link.

const LETTERS_ONLY = /^[A-Za-z]*$/;

/** True when the text holds only the letters A-Z and a-z (the empty text passes). */
export function validateString(text: string): boolean {
  return LETTERS_ONLY.test(text);
}

// Two address characters, a dot and a lower-case top-level domain that ends the word. Not
// anchored: a scheme or "www." before it and a path after it change nothing.
const LINK = /[-A-Za-z0-9@:%._+~#=]{2}\.[a-z]{2,6}(?![A-Za-z0-9_])/;

/** True when the text contains something shaped like a web address. */
export function validateLink(text: string): boolean {
  return LINK.test(text);
}

// Watch links (".../watch?v=ID"), embed links (".../embed/ID") and short links (".../ID"); the id
// ends at a blank or at the start of the query ("?t=30", "&list=..."), fragment or next path step.
const YOUTUBE_LINK =
  /(?:https?:\/\/)?(?:www\.)?(?:youtube|youtu)\.(?:com|be)\/(?:watch\?v=|embed\/|(?!watch\?|embed\/))([^\s&?#/]+)/;

/** The video id of a YouTube link; any other text (a bare id included) comes back unchanged. */
export function getYoutubeVideoId(link: string): string {
  return YOUTUBE_LINK.exec(link)?.[1] ?? link;
}
