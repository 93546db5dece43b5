// Asset files imported by path. Metro turns each into an asset id (a number) on a phone, Vite into
// the file's URL in the browser build, so code that hands one on checks which it got.

declare module '*.png' {
  const source: number | string;
  export default source;
}

declare module '*.gif' {
  const source: number | string;
  export default source;
}

declare module '*.mp3' {
  const source: number | string;
  export default source;
}

// Only the browser build imports font files; a phone links them natively (react-native.config.js).
declare module '*.ttf' {
  const url: string;
  export default url;
}
