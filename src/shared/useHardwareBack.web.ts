// A browser has no back button of the device (its own Back is the history's), and react-native-web
// reports every listener added to one as an error.
export function useHardwareBack(_onBack: () => boolean, _active = true): void {}
