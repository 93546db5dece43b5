// The Be Advanced catalogue, package reviews and mutes, the banners, and adding a promotional code
// to the account.
import { ok } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import { contactsOf, findPerson } from '../seed/contacts';
import { type Package, usablePromoCode } from '../seed/packages';
import { wallParts, zoneOfUser } from '../seed/wallClock';
import type { DevState } from '../state';
import { type Read, readStars, withFields } from './fields';
import { badRequest, type Fields, forbidden, notFound, requireTexts, textIn } from './read';

/** The package, when the user subscribes to it. */
function ownPackage(state: DevState, account: Account, packageId: string): Read<Package> {
  // An unknown id is answered with 404 before the subscription is looked at, so 403 is given only
  // for a package that exists.
  const pkg = state.packages.packages.find((candidate) => candidate.package_id === packageId);
  if (!pkg) return { ok: false, reply: notFound(`No package ${packageId}`) };
  if (!pkg.subscribers.includes(account.user.id)) {
    return { ok: false, reply: forbidden('You have not subscribed to this package') };
  }
  // This is the object held in the state, not a copy. The review route relies on that when it
  // assigns `pkg.reviews`.
  return { ok: true, value: pkg };
}

/** The package the body names, when the user subscribes to it. */
export function ownPackageIn(state: DevState, account: Account, fields: Fields): Read<Package> {
  const texts = requireTexts(fields, ['package_id']);
  // A missing or blank id passes on the 400 from requireTexts unchanged. The id arrives trimmed,
  // so " 3 " finds package "3".
  return texts.ok ? ownPackage(state, account, texts.values.package_id) : texts;
}

/**
 * Builds one catalogue entry as the viewer sees it. Subscribers leave only as counts, and reviews
 * leave without their `user_id`.
 */
function packageOffer(state: DevState, viewerId: string, pkg: Package) {
  // The set makes the subscriber test below a plain lookup. With subscribers 101, 102 and 204, and
  // 102 and 204 among the viewer's contacts, the entry shows a `subscription_count` of 3 and a
  // `contact_subscription_count` of 2.
  const contacts = new Set(contactsOf(state.contacts, viewerId).map(({ otherId }) => otherId));
  return {
    package_id: pkg.package_id,
    title: pkg.title,
    category: pkg.category,
    description: pkg.description,
    photo: pkg.photo,
    video: pkg.video,
    content: pkg.content,
    subscription_count: pkg.subscribers.length,
    contact_subscription_count: pkg.subscribers.filter((id) => contacts.has(id)).length,
    review_rating: pkg.reviews.map(({ profile_pic, username, rating, date, description }) => ({
      profile_pic,
      username,
      rating,
      date,
      description,
    })),
  };
}

function promoCodesOf(state: DevState, userId: string) {
  const ids = state.packages.addedPromoCodes[userId] ?? [];
  // Filtering the catalogue keeps its order, whatever order the user added the codes in. An id
  // with no matching code drops out silently.
  return state.packages.promoCodes
    .filter((code) => ids.includes(code.pcc_id))
    .map(({ pcc_id, pcc_title, pcc_end_date }) => ({ pcc_id, pcc_title, pcc_end_date }));
}

export const packageRoutes: Route[] = [
  {
    method: 'POST',
    path: 'services/be_advanced_packages',
    auth: true,
    // The whole catalogue is returned, subscribed or not; the account serves only to count
    // contacts.
    handler: ({ state, account }) =>
      ok(state.packages.packages.map((pkg) => packageOffer(state, account.user.id, pkg))),
  },
  {
    method: 'POST',
    path: 'services/banner',
    auth: true,
    handler: withFields((state, _account, fields) => {
      const useType = textIn(fields, 'use_type');
      // Past this check `useType` is one of the two keys of `banners`. A numeric 1 in a JSON body
      // also passes, because textIn turns it into "1".
      if (useType !== '1' && useType !== '2') return badRequest('use_type must be 1 or 2');
      return ok(state.packages.banners[useType]);
    }),
  },
  {
    method: 'POST',
    path: 'services/addPackageReviewRating',
    auth: true,
    handler: withFields((state, account, fields) => {
      const owned = ownPackageIn(state, account, fields);
      if (!owned.ok) return owned.reply;
      const stars = readStars(fields, 'rating', 1);
      if (stars === undefined) return badRequest('rating must be from 1.0 to 5.0');
      // A review of blanks is kept as typed; only a missing or empty one is refused.
      const description = textIn(fields, 'description');
      if (description === undefined || description === '') return badRequest('description is required');
      // Name and picture are copied into the review when it is submitted, and become empty texts
      // if the person is not found.
      const user = findPerson(state, account.user.id);
      const userId = account.user.id;
      const review = {
        user_id: userId,
        profile_pic: user?.profile_pic ?? '',
        username: user?.username ?? '',
        rating: `${stars}.0`,
        date: wallParts(Date.now(), zoneOfUser(state, userId)).date,
        description,
      };
      const pkg = owned.value;
      // A user has at most one review per package: the old one is filtered out and the new one
      // goes last. Reviews by 101 and 204 become 204 and 101 when 101 writes again.
      pkg.reviews = [...pkg.reviews.filter((entry) => entry.user_id !== userId), review];
      return ok(review, 'Review submitted');
    }),
  },
  {
    // No screen sends it. A form with the package and, optionally, `is_mute` "1" or "0"; without it
    // the mute is turned over.
    method: 'POST',
    path: 'services/mutePackages',
    auth: true,
    handler: withFields((state, account, fields) => {
      const owned = ownPackageIn(state, account, fields);
      if (!owned.ok) return owned.reply;
      const userId = account.user.id;
      const muted = state.packages.muted[userId] ?? [];
      const wanted = textIn(fields, 'is_mute');
      // An absent field is allowed and means toggle, but an empty one is refused, since "" is
      // neither "0" nor "1".
      if (wanted !== undefined && wanted !== '0' && wanted !== '1')
        return badRequest('is_mute must be 0 or 1');
      // With package 2 already muted, no `is_mute` unmutes it, "1" keeps it muted and "0" unmutes
      // it.
      const mute = wanted === undefined ? !muted.includes(owned.value.package_id) : wanted === '1';
      // Taking the id out first means that muting twice still leaves a single entry.
      const others = muted.filter((id) => id !== owned.value.package_id);
      state.packages.muted[userId] = mute ? [...others, owned.value.package_id] : others;
      return ok({ package_id: owned.value.package_id, is_mute: mute ? '1' : '0' });
    }),
  },
  {
    method: 'POST',
    path: 'users/userAddPromocode',
    auth: true,
    handler: withFields((state, account, fields) => {
      const texts = requireTexts(fields, ['pcc_id']);
      if (!texts.ok) return texts.reply;
      const code = state.packages.promoCodes.find((candidate) => candidate.pcc_id === texts.values.pcc_id);
      if (!code) return notFound('No such promotional code');
      // The lookup above goes by id, while usability is asked by title. This comes before the
      // duplicate check, so a code the user added earlier that is no longer usable is reported as
      // expired.
      if (!usablePromoCode(state.packages, code.pcc_title, new Date()))
        return badRequest('This promotional code has expired');
      const userId = account.user.id;
      const added = state.packages.addedPromoCodes[userId] ?? [];
      if (added.includes(code.pcc_id)) return badRequest('You have already added this promotional code');
      // This must be stored before promoCodesOf runs, because that function reads the ids from
      // here; otherwise the new code would be absent from both the record and the reply.
      state.packages.addedPromoCodes[userId] = [...added, code.pcc_id];
      // The user's own record lists them from now on.
      account.user.promocodes = promoCodesOf(state, userId);
      return ok(account.user.promocodes, 'Promotional code added');
    }),
  },
];
