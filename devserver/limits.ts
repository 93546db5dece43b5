// How much the local backend takes in: body sizes, multipart parts, the request log, and the longest
// text each field the app sends may hold. Routes get the text bounds without asking (the server
// checks every body before a handler runs, see `overlongText`); a route with a new typed field adds
// it to `textBounds`.

const KiB = 1024;
const MiB = 1024 * KiB;

export type BodyLimits = {
  /** A JSON, URL-encoded or plain-text body. */
  textBytes: number;
  /** A whole multipart body: one large upload (a coach's video) and the rest of the form. */
  multipartBytes: number;
  /** One file of a multipart body. */
  fileBytes: number;
  files: number;
  /** Text fields of a multipart body. */
  fields: number;
  /** One text field of a multipart body; the resume lists arrive as JSON text in one. */
  fieldBytes: number;
  /** What is drained, unkept, of a body answered before it was read, before the connection is dropped. */
  discardBytes: number;
  /** The largest uploaded picture whose bytes are kept and served back; larger ones are only counted. */
  keptPictureBytes: number;
  /** The same for an uploaded video (a coach's introduction). */
  keptVideoBytes: number;
  /** Arrays and objects inside one another in a JSON body. */
  jsonDepth: number;
};

export const bodyLimits: BodyLimits = {
  textBytes: 1 * MiB,
  multipartBytes: 110 * MiB,
  fileBytes: 100 * MiB,
  files: 4,
  fields: 50,
  fieldBytes: 64 * KiB,
  discardBytes: 8 * MiB,
  keptPictureBytes: 5 * MiB,
  keptVideoBytes: 50 * MiB,
  jsonDepth: 64,
};

export const logLimits = {
  /** Requests kept in the log, the newest. */
  entries: 500,
  /** A logged body larger than this (as JSON text) is kept as its kind and size only. */
  bodyChars: 32 * KiB,
};

/** The longest text, in characters, of each kind of field people type. */
export const textLengths = {
  name: 100,
  email: 254,
  headline: 75,
  introduction: 500,
  link: 2048,
  description: 2000,
  message: 5000,
} as const;

/** Field name → the most characters its text may hold, wherever in a body the field stands. */
export const textBounds: Readonly<Record<string, number>> = {
  fname: textLengths.name,
  lname: textLengths.name,
  displayname: textLengths.name,
  username: textLengths.name,
  profession: textLengths.name,
  school_college_name: textLengths.name,
  degree: textLengths.name,
  field_of_study: textLengths.name,
  institution_name: textLengths.name,
  subject_or_skill_name: textLengths.name,
  degree_of_grade: textLengths.name,
  company_name: textLengths.name,
  title: textLengths.name,
  industry: textLengths.name,
  email: textLengths.email,
  catchy_headline: textLengths.headline,
  impressive_introduction: textLengths.introduction,
  link_from_youtube: textLengths.link,
  description: textLengths.description,
  report_description: textLengths.description,
  message_text: textLengths.message,
  text: textLengths.message,
};
