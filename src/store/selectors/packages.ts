// Readers of banners, packages, package alerts and reviews, the grammar check and the chat search.
import { type Parsed, parsedValue, parseProblem } from '@/api/records/fields';
import {
  type CarouselBanner,
  type ChatSearchReply,
  parseAlertsCount,
  parseCarouselBanners,
  parseChatSearchReply,
  parseGrammarCheckResult,
  parseGrammarStats,
  parsePackageOffers,
} from '@/api/records/packages';
import { arrived, keyReader, list, recordOf, response, timer } from '@/store/selectors/read';

export const selectAddPkgReview = keyReader('AddPkgReviewReducer', response(arrived), timer);

export const selectAddPromoCode = keyReader('AddPromoCodeReducer', response(arrived));

/** The new daily goal's reply; it only says that one came. */
export const selectSetNewGoal = keyReader('SetNewGoalReducer', response(arrived));

export type Banners = {
  readonly go_live_banner: readonly CarouselBanner[];
  readonly beadvanced_banner: readonly CarouselBanner[];
};

/** Both banner lists; a failure leaves them as they were. */
export const selectBanners = keyReader('BannerReducer', (held) =>
  parsedValue<Banners>({
    go_live_banner: parseCarouselBanners(held.go_live_banner),
    beadvanced_banner: parseCarouselBanners(held.beadvanced_banner),
  }),
);

export const selectBeAdvancedPackages = keyReader('BeAdvancedPkgReducer', response(list(parsePackageOffers)));

/** One package's alerts and statistics; one key serves every package. */
export const selectAlertStats = keyReader('GetAlertStatsReducer', response(recordOf(parseGrammarStats)));

export const selectGrammarAssist = keyReader('GrammerAssistReducer', response(list(parseGrammarCheckResult)));

export const selectInsertAlerts = keyReader('InsertAlertsReducer', response(parseAlertsCount));

/** The chat search's dialogs, or the service's refusal. */
export const selectSearchChat = keyReader(
  'SearchChatReducer',
  response((value): Parsed<ChatSearchReply> => {
    const reply = parseChatSearchReply(value);
    return reply.kind === 'unreadable' ? parseProblem('the search reply is unreadable') : parsedValue(reply);
  }),
);
