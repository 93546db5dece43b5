// The offline view's texts on their own: the view comes with the first screen, the other texts later.
export const OfflineStrings = {
  noInternetConnection: 'No Internet Connection',
  noInternetDesc:
    'Your not connected to the internet.\nMake sure Wi-Fi is on, Airplane Mode is off\nand try again',
} as const;
