/** The native splash shown while the JavaScript loads. `hide` is safe to call more than once. */
export type NativeSplash = {
  hide(): void;
};
