// The in-app notifications of the seeded accounts. Times are relative to the server's start, so
// "today" and "this week" hold the same rows whenever the tests run.

export type DevNotification = {
  user_notification_id: string;
  /** The backend id of the user the notification is for. */
  ownerId: string;
  type: string;
  /** "0" unread, "1" read. */
  mark_as_read: '0' | '1';
  message: string;
  profileimage: string;
  booking_id: string;
  learner_id: string;
  skill_id: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
};

const hour = 60 * 60 * 1000;
const day = 24 * hour;

type Seed = Omit<DevNotification, 'user_notification_id' | 'createdAt' | 'profileimage'> & { age: number };

const seeds: readonly Seed[] = [
  // The learner (101).
  {
    ownerId: '101',
    type: 'booking_request_accepted',
    mark_as_read: '0',
    message: 'Arjun Mehta accepted your French live room.',
    booking_id: '9001',
    learner_id: '101',
    skill_id: '3',
    age: 2 * hour,
  },
  {
    ownerId: '101',
    type: 'contact_request_accepted',
    mark_as_read: '1',
    message: 'Arjun Mehta is now in your contacts.',
    booking_id: '',
    learner_id: '',
    skill_id: '',
    age: 5 * hour,
  },
  {
    ownerId: '101',
    type: 'add_rating',
    mark_as_read: '0',
    message: 'How was your French room with Arjun Mehta? Rate your coach.',
    booking_id: '9000',
    learner_id: '102',
    skill_id: '3',
    age: 2 * day,
  },
  {
    ownerId: '101',
    type: 'reminder_for_session_start',
    mark_as_read: '1',
    message: 'Your live room starts in 15 minutes.',
    booking_id: '9000',
    learner_id: '101',
    skill_id: '3',
    age: 3 * day,
  },
  // The coach (102).
  {
    ownerId: '102',
    type: 'booking_request',
    mark_as_read: '0',
    message: 'Lena Park asked for a French live room.',
    booking_id: '9002',
    learner_id: '101',
    skill_id: '3',
    age: 1 * hour,
  },
  {
    ownerId: '102',
    type: 'contact_request',
    mark_as_read: '0',
    message: 'Lena Park sent you a contact request.',
    booking_id: '',
    learner_id: '101',
    skill_id: '',
    age: 3 * hour,
  },
  {
    ownerId: '102',
    type: 'add_review',
    mark_as_read: '1',
    message: 'Lena Park reviewed your French live room.',
    booking_id: '9000',
    learner_id: '101',
    skill_id: '3',
    age: 4 * day,
  },
];

export function seedNotifications(now: number = Date.now()): DevNotification[] {
  return seeds.map(({ age, ...seed }, index) => ({
    ...seed,
    user_notification_id: String(7001 + index),
    profileimage: '',
    createdAt: now - age,
  }));
}

/** "today": the last 24 hours; "this week": the six days before. Older ones are no longer listed. */
export function notificationAge(notification: DevNotification, now: number): 'today' | 'weekly' | 'older' {
  const age = now - notification.createdAt;
  if (age < day) return 'today';
  return age < 7 * day ? 'weekly' : 'older';
}
