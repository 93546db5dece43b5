// What a contact button offers for the relation between the user and another user, and what it
// reads in each of the looks the screens give it.
import { type ContactRelation, type ContactState, contactState } from '@/api/records/contacts';
import { AppStrings } from '@/shared/AppStrings';

/**
 * `withAccept`: the four states. `withoutAccept`: the summaries' and the review's three, where a
 * relation is a contact only once `is_contact` is "0" no more, and any open request, whoever sent
 * it, reads as requested (a record without relation fields reads as contacts).
 */
export type ContactButtonForm = 'withAccept' | 'withoutAccept';

export function contactButtonState(relation: ContactRelation, form: ContactButtonForm): ContactState {
  if (form === 'withAccept') return contactState(relation);
  if (relation.is_contact === '0') return 'none';
  return relation.contact_status === '0' ? 'requestSent' : 'contacts';
}

/** `header`: the profile cards' button; `bottom`: the profile's wide one; `row`: a search result's. */
export type ContactButtonLook = 'header' | 'bottom' | 'row';

export const contactButtonTexts: {
  readonly [Look in ContactButtonLook]: Readonly<Record<ContactState, string>>;
} = {
  header: {
    none: AppStrings.sendContactReq,
    requestReceived: AppStrings.acceptContactReq,
    requestSent: AppStrings.alreadyRequested,
    contacts: AppStrings.inYourContacts,
  },
  bottom: {
    none: 'Send Request',
    requestReceived: 'Accept',
    requestSent: 'Requested',
    contacts: 'In Contact',
  },
  row: {
    none: 'Send request',
    requestReceived: 'Accept request',
    requestSent: 'Requested',
    contacts: 'In Contact',
  },
};

/** The states a tap acts in; the others are labels. */
export function isTouchable(state: ContactState): state is 'none' | 'requestReceived' {
  return state === 'none' || state === 'requestReceived';
}
