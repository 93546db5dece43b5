// Records of the grammar, chat search, package, banner and alert operations.
import {
  isSet,
  keyedEntries,
  listOf,
  type Parsed,
  parsedValue,
  parseProblem,
  textField,
  textFields,
  type Texts,
  wholeNumber,
} from '@/api/records/fields';
import { isRecord } from '@/api/ReplyEnvelope';

/** A package of the user, by id and name. */
export type OwnedPackage = Texts<'package_id' | 'package_name'>;

export function parseOwnedPackages(value: unknown): OwnedPackage[] {
  return keyedEntries(value, ['package_id', 'package_name']);
}

export type GrammarOption = {
  /** The replacement text. */
  readonly corrected: string;
  /** The rules behind it; the first one's id names it. */
  readonly appliedRules: readonly Texts<'ruleId'>[];
};

export type GrammarCorrection = {
  /** The span of the checked text the correction would replace. */
  readonly affected: string;
  readonly options: readonly GrammarOption[];
};

/** The check's reply is a list whose first element holds the corrections shown. */
export type GrammarCheckResult = readonly { readonly corrections: readonly GrammarCorrection[] }[];

function parseCorrection(item: unknown): GrammarCorrection | undefined {
  if (!isRecord(item) || typeof item.affected !== 'string') return undefined;
  return {
    affected: item.affected,
    options: listOf(item.options, (option) =>
      isRecord(option) && typeof option.corrected === 'string'
        ? {
            corrected: option.corrected,
            appliedRules: listOf(option.appliedRules, (rule) =>
              isRecord(rule) ? textFields(rule, ['ruleId']) : undefined,
            ),
          }
        : undefined,
    ),
  };
}

export function parseGrammarCheckResult(value: unknown): GrammarCheckResult {
  return listOf(value, (result) =>
    isRecord(result) ? { corrections: listOf(result.corrections, parseCorrection) } : undefined,
  );
}

/** One suggestion the user applied, as the chat records it and the package screens show it. */
export type GrammarAlert = {
  /** The text that was replaced (`affected`). */
  readonly typeWord: string;
  /** The replacement chosen (`corrected`). */
  readonly suggestionSelectedWord: string;
  /** The display name of the option's first rule; empty for a rule the app does not know. */
  readonly rule_applied_text: string;
};

/** A statistics entry; `catergory` 2 (the number) marks a percentage. */
export type GrammarStatsEntry = {
  readonly catergory: unknown;
  readonly count_data: string;
  readonly description: string;
};

export type GrammarStats = {
  readonly last_24h_alerts: string;
  readonly alerts: readonly GrammarAlert[];
  readonly stats: readonly GrammarStatsEntry[];
};

/** A reply that is no record reads as no alerts: an empty count and empty lists. */
export function parseGrammarStats(value: unknown): GrammarStats {
  const source = isRecord(value) ? value : {};
  return {
    last_24h_alerts: textField(source, 'last_24h_alerts'),
    alerts: listOf(source.alerts, (item) =>
      isRecord(item)
        ? textFields(item, ['typeWord', 'suggestionSelectedWord', 'rule_applied_text'])
        : undefined,
    ),
    stats: listOf(source.stats, (item) =>
      isRecord(item)
        ? { catergory: item.catergory, ...textFields(item, ['count_data', 'description']) }
        : undefined,
    ),
  };
}

/** One review of a package; `rating` is a number or a text such as "4.0". */
export type PackageRatingEntry = Texts<'profile_pic' | 'username' | 'rating' | 'date' | 'description'>;

const offerFields = ['title', 'category', 'description', 'photo', 'video', 'content'] as const;

/** One package of the catalogue. `subscription_count` is shown as it came. */
export type PackageOffer = Texts<(typeof offerFields)[number]> & {
  readonly subscription_count: string;
  /** How many of the user's contacts subscribe; the leading digits of a text. */
  readonly contact_subscription_count: number;
  readonly review_rating: readonly PackageRatingEntry[];
};

/** One package of the catalogue, also as a screen gets it back in its route params. */
export function parsePackageOffer(item: unknown): PackageOffer | undefined {
  if (!isRecord(item)) return undefined;
  return {
    ...textFields(item, offerFields),
    subscription_count: textField(item, 'subscription_count'),
    contact_subscription_count: leadingNumber(item.contact_subscription_count),
    review_rating: listOf(item.review_rating, (entry) =>
      isRecord(entry)
        ? textFields(entry, ['profile_pic', 'username', 'rating', 'date', 'description'])
        : undefined,
    ),
  };
}

export function parsePackageOffers(value: unknown): PackageOffer[] {
  return listOf(value, parsePackageOffer);
}

function leadingNumber(value: unknown): number {
  if (typeof value === 'string') return wholeNumber(/^\s*\d+/.exec(value)?.[0]) ?? 0;
  return wholeNumber(value) ?? 0;
}

/** One banner picture. */
export type CarouselBanner = Texts<'image'>;

export function parseCarouselBanners(value: unknown): CarouselBanner[] {
  return keyedEntries(value, ['image']);
}

/**
 * The communications service's chat search reply: the matching dialogs (an empty list counts),
 * or the service's refusal.
 */
export type ChatSearchReply =
  | {
      readonly kind: 'dialogs';
      readonly reply: Readonly<Record<string, unknown>>;
      readonly dialogs: readonly unknown[];
    }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unreadable' };

export function parseChatSearchReply(value: unknown): ChatSearchReply {
  if (!isRecord(value)) return { kind: 'unreadable' };
  if (isSet(value.dialogs))
    return { kind: 'dialogs', reply: value, dialogs: Array.isArray(value.dialogs) ? value.dialogs : [] };
  if (isSet(value.errors)) return { kind: 'refused' };
  return { kind: 'unreadable' };
}

/** The answer to recorded alerts: how many the last 24 hours hold. */
export type AlertsCount = { readonly alerts_count: number };

export function parseAlertsCount(value: unknown): Parsed<AlertsCount> {
  const alerts = isRecord(value) ? wholeNumber(value.alerts_count) : undefined;
  return alerts === undefined ? parseProblem('no alerts count') : parsedValue({ alerts_count: alerts });
}

// Requests, as the screens fill them.

export type GrammarAssistPayload = { readonly text: string };

/** The backend's copy of a sent chat text. */
export type SendGAMessagePayload = {
  readonly receiver_user_id: string;
  readonly sender_user_id: string;
  readonly message_text: string;
};

export type InsertAlertsPayload = {
  readonly package_id: string;
  readonly alertsData: readonly GrammarAlert[];
};

export type AlertStatsPayload = { readonly package_id: string };

/** `rating` is the star count followed by ".0". */
export type PackageReviewPayload = {
  readonly package_id: string;
  readonly rating: string;
  readonly description: string;
};

/** 1 the go-live banners, 2 the Be Advanced banners. */
export type BannerUseType = 1 | 2;

export type BannerPayload = { readonly use_type: BannerUseType };

/** Sent as form fields, one per key; no screen sends it. */
export type MutePackagePayload = Readonly<Record<string, string>>;

/** The goal is an id of the master learner goal list. */
export type SetNewGoalPayload = { readonly skill_id: string; readonly goal_id: string };

/** The id of a code the promotional-code check found valid. */
export type AddPromoCodePayload = { readonly pcc_id: string };

/** The chat search, with the communications session token read from "session_tkn". */
export type SearchChatPayload = {
  readonly token: string;
  readonly search_text: string;
  readonly limit: number;
};
