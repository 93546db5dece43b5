export type ToastDuration = 'short' | 'long';

/** Toasts always show at the bottom of the screen. */
export type Toasts = {
  show(message: string, duration: ToastDuration): void;
};
