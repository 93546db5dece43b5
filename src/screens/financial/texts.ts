// The wallet and payout screens' own texts, word for word (edge blanks and typos included); the
// texts several areas share are in AppStrings.
import { AppStrings } from '@/shared/AppStrings';

/**
 * The shared texts are spread first, so a key written here replaces a shared one of the same name.
 * Blanks at the edges belong to the values: 'Wallet Balance = ' and ' Credits' bring the spacing
 * for whatever stands between them, and trimming one would run words together. The object is
 * frozen, so a text cannot be reassigned at run time.
 */
export const FinancialTexts = Object.freeze({
  ...AppStrings,
  financial: 'Financial',
  wallet: 'Wallet',
  earnings: 'Earnings',
  walletBalance: 'Wallet Balance = ',
  creditsSuffix: ' Credits',
  currencySign: '$',

  addMoreCreditsTitle: 'Add More Credits',
  companyNote: 'Zavi Live, a company based in the EU',
  condition: 'Condition',
  creditsWereAdded: ' credits were added to your',
  walletDot: 'wallet.',
  credits: 'credits',
  usd: 'USD',
  noProducts: 'No credit packs can be bought on this device right now.',
  reportRefused: 'Your purchase could not be added to your wallet yet. It will be sent again.',
  storeFailed: 'The store could not complete this step. Please try again.',

  creditActivities: 'Credit Activities',
  earningActivities: 'Earning Activities',
  buyingCredits: 'Buying Credits',
  refundCredits: 'Refund Credits',
  payingForCoaching: 'Paying For Coaching',
  liveCoaching: '1:1 Live Coaching',
  oneToOneLive: ', 1:1 Live, ',

  enterCouponCode: 'Enter coupon code',
  add: 'Add',
  close: 'Close',
  remove: 'Remove',
  linkNotOpened: 'This link cannot be opened.',
});
