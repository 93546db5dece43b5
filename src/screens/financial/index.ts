// Wallet and payouts: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

// Not built yet: each shows its route's name and params.
export const FinancialTab = RoutePlaceholder;
export const Wallet = RoutePlaceholder;
export const Earnings = RoutePlaceholder;
export const AddMoreCredits = RoutePlaceholder;
export const CreditActivities = RoutePlaceholder;
export const EarningActivities = RoutePlaceholder;
export const HowToGetPaid = RoutePlaceholder;
export const PayoutRequestOrStatus = RoutePlaceholder;
export const Coupons = RoutePlaceholder;
