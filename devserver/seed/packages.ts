// The Be Advanced packages with their subscribers and reviews, the banners of the go-live feed and
// the package tab, promotional codes, and what the chat's grammar assist records: applied
// suggestions (alerts) against a package and the copies of sent messages.
import { poster } from './pictures';

export type PackageReview = {
  user_id: string;
  profile_pic: string;
  username: string;
  /** "4.0" */
  rating: string;
  date: string;
  description: string;
};

export type Package = {
  package_id: string;
  title: string;
  category: string;
  description: string;
  photo: string;
  video: string;
  /** HTML. */
  content: string;
  /** User ids. */
  subscribers: string[];
  reviews: PackageReview[];
};

export type GrammarAlertRow = {
  user_id: string;
  package_id: string;
  typeWord: string;
  suggestionSelectedWord: string;
  rule_applied_text: string;
  /** Milliseconds since the epoch. */
  at: number;
};

export type MessageCopy = {
  sender_user_id: string;
  receiver_user_id: string;
  message_text: string;
  at: number;
};

export type PromoCode = {
  pcc_id: string;
  /** The code the user types. */
  pcc_title: string;
  pcc_discount_percentage: string;
  pcc_details: string;
  /** "YYYY-MM-DD" */
  pcc_end_date: string;
};

export type PackageBook = {
  packages: Package[];
  /** By `use_type`: 1 the go-live feed, 2 the package tab. */
  banners: Record<'1' | '2', { image: string }[]>;
  alerts: GrammarAlertRow[];
  messages: MessageCopy[];
  /** Muted package ids by user id. */
  muted: Record<string, string[]>;
  promoCodes: PromoCode[];
  /** Codes each user added to their account, by user id. */
  addedPromoCodes: Record<string, string[]>;
};

function dayOffset(now: Date, days: number): string {
  return new Date(now.getTime() + days * 86_400_000).toISOString().slice(0, 10);
}

export function seedPackageBook(now: Date): PackageBook {
  return {
    packages: [
      {
        package_id: '1',
        title: 'Grammar Assist',
        category: 'Smart Feature',
        description: 'Suggestions while you chat, and a daily report of what you got right.',
        photo: poster('Grammar Assist', '#3f51b5'),
        video: '',
        content:
          '<p>Check any message before you send it.</p><ul><li>Spelling</li><li>Articles</li><li>Punctuation</li></ul>',
        subscribers: ['101', '201', '204', '110'],
        reviews: [
          {
            user_id: '201',
            profile_pic: '',
            username: 'mayachen',
            rating: '5.0',
            date: dayOffset(now, -6),
            description: 'It catches my typos every time.',
          },
          {
            user_id: '204',
            profile_pic: '',
            username: 'benokafor',
            rating: '4.0',
            date: dayOffset(now, -2),
            description: 'Helpful statistics.',
          },
        ],
      },
      {
        package_id: '2',
        title: 'Pronunciation Coach',
        category: 'Smart Feature',
        description: 'Feedback on the sounds you find hardest, after every live room.',
        photo: poster('Pronunciation', '#e53935'),
        video: '',
        content: '',
        subscribers: ['206', '102'],
        reviews: [],
      },
      {
        package_id: '3',
        title: 'Vocabulary Builder',
        category: 'Learning Pack',
        description: 'Ten new words a day from the topics of your live rooms.',
        photo: poster('Vocabulary', '#00897b'),
        video: '',
        content: '<p>Words are chosen from what you talk about.</p>',
        subscribers: ['203'],
        reviews: [],
      },
    ],
    banners: {
      '1': [
        { image: poster('Go live with a coach now', '#fb8c00') },
        { image: poster('Your first meet-up is free', '#43a047') },
        { image: poster('Book a room for later', '#1e88e5') },
      ],
      '2': [
        { image: poster('Be Advanced', '#5e35b1') },
        { image: poster('Grammar Assist is here', '#3f51b5') },
      ],
    },
    alerts: [],
    messages: [],
    muted: {},
    promoCodes: [
      {
        pcc_id: '1',
        pcc_title: 'WELCOME10',
        pcc_discount_percentage: '10',
        pcc_details: 'WELCOME10 (10% off)',
        pcc_end_date: dayOffset(now, 60),
      },
      {
        pcc_id: '2',
        pcc_title: 'SPRING25',
        pcc_discount_percentage: '25',
        pcc_details: 'SPRING25 (25% off)',
        pcc_end_date: dayOffset(now, 14),
      },
      {
        pcc_id: '3',
        pcc_title: 'OLDCODE',
        pcc_discount_percentage: '50',
        pcc_details: 'OLDCODE (50% off)',
        pcc_end_date: dayOffset(now, -1),
      },
    ],
    addedPromoCodes: {},
  };
}

/** A code that exists and has not run out (matched without regard to case). */
export function usablePromoCode(book: PackageBook, text: string, now: Date): PromoCode | undefined {
  const wanted = text.trim().toUpperCase();
  const today = now.toISOString().slice(0, 10);
  return book.promoCodes.find((code) => code.pcc_title === wanted && code.pcc_end_date >= today);
}

/** The packages a user subscribes to, as the user's own records list them. */
export function ownedPackages(
  book: PackageBook,
  userId: string,
): { package_id: string; package_name: string }[] {
  return book.packages
    .filter((pkg) => pkg.subscribers.includes(userId))
    .map((pkg) => ({ package_id: pkg.package_id, package_name: pkg.title }));
}
