// Family names of the font files shipped with the app (assets/fonts on the phone, @font-face on the web).
export const Fonts = Object.freeze({
  NunitoSansBold: 'NunitoSans-Bold',
  NunitoSansRegular: 'NunitoSans-Regular',
  NunitoSansSemiBold: 'NunitoSans-SemiBold',
  RalewayRegular: 'Raleway-Regular',
  RalewaySemiBold: 'Raleway-SemiBold',
  RalewayBold: 'Raleway-Bold',
} as const);

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];
