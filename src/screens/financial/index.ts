// Wallet and payouts: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
export { default as CreditActivities } from '@/screens/financial/Activities/CreditActivities';
export { default as EarningActivities } from '@/screens/financial/Activities/EarningActivities';
export { default as AddMoreCredits } from '@/screens/financial/AddMoreCredits/AddMoreCredits';
export { default as Coupons } from '@/screens/financial/Coupons/Coupons';
export { default as Earnings } from '@/screens/financial/FinancialTab/Earnings';
export { default as FinancialTab } from '@/screens/financial/FinancialTab/FinancialTab';
export { default as Wallet } from '@/screens/financial/FinancialTab/Wallet';
export { default as HowToGetPaid } from '@/screens/financial/HowToGetPaid/HowToGetPaid';
export { default as PayoutRequestOrStatus } from '@/screens/financial/PayoutRequestOrStatus/PayoutRequestOrStatus';
