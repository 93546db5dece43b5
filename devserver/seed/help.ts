// The help pages the backend serves by slug. Plain, script-free HTML, as an editor would write it.

export type HelpPage = { page_title: string; page_content: string };

/**
 * `as const` keeps the four strings as literal types. Without it the array would be a plain
 * `string[]`, and the slug type taken from it would widen to `string`.
 */
export const helpSlugs = [
  'terms_of_use',
  'privacy_policy',
  'faq',
  'coaching_revenue_terms_agreement',
] as const;

/**
 * The union follows the array, so a slug added there makes `helpPages` fail to compile until it
 * has a page too.
 */
export type HelpSlug = (typeof helpSlugs)[number];

/**
 * Strict equality against the list turns down a non-string, a missing value or another casing such
 * as 'FAQ'. It also refuses inherited names such as 'constructor', which an `in` test on
 * `helpPages` would let through.
 */
export function isHelpSlug(value: unknown): value is HelpSlug {
  return helpSlugs.some((slug) => slug === value);
}

/**
 * The freeze is shallow: it fixes which page belongs to a slug, not the fields inside a page.
 */
export const helpPages: Readonly<Record<HelpSlug, HelpPage>> = Object.freeze({
  terms_of_use: {
    page_title: 'Terms Of Use',
    page_content:
      '<h2>Terms of use</h2><p>Zavi connects learners with coaches for live one-to-one rooms.</p>' +
      '<ul><li>Be kind and respectful in every room.</li><li>Rooms are paid in credits before they start.</li>' +
      '<li>Reports of inappropriate behaviour are reviewed within 48 hours.</li></ul>',
  },
  privacy_policy: {
    page_title: 'Privacy Policy',
    page_content:
      '<h2>Privacy policy</h2><p>We keep your phone number, profile and room history to run the service.</p>' +
      '<p>Your address book is matched against Zavi accounts and is never shared with other users.</p>',
  },
  faq: {
    page_title: 'FAQ',
    page_content:
      '<h2>Frequently asked questions</h2><h3>How do I book a room?</h3>' +
      '<p>Pick a coach on the GO LIVE feed and choose <b>Go Live Now</b> or <b>Book A Live Room</b>.</p>' +
      '<h3>What is a free meet-up?</h3><p>A five-minute room to meet a coach before you book.</p>',
  },
  coaching_revenue_terms_agreement: {
    page_title: 'Coaching Revenue Terms Agreement',
    page_content:
      '<h2>Coaching revenue terms</h2><p>Coaches earn the credits of every completed paid room, ' +
      'less the service fee shown on the earnings page.</p><p>Payouts go to your Payoneer account.</p>',
  },
});
