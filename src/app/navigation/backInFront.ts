// For a submit that writes and then opens the next screen: the submit guard stays shut until the
// user comes back to this screen, since a write kept on the device ends within the tap and a
// second tap before the next screen is in front would write and open it twice.
//
//   guard.run(() => { dispatch(request); navigation.push('Next'); return backInFront(navigation); });

type FocusEvents = { addListener(type: 'focus', listener: () => void): () => void };

/** Settles the next time the screen is in front again. */
export function backInFront(navigation: FocusEvents): Promise<void> {
  return new Promise((resolve) => {
    const stop = navigation.addListener('focus', () => {
      stop();
      resolve();
    });
  });
}
