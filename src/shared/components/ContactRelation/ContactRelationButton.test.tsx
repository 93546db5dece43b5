/*
 * Checks ContactRelationButton through one table whose rows pair a relation, form and look with
 * the expected state, text and tap. The last column splits the table: rows with a tap must show a
 * button that calls the matching handler, and rows without one must show their text and no button.
 * Separate tests cover a relation parsed from numbers and the disabled and busy states.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { type ContactRelation, parseContactRelation } from '@/api/records/contacts';
import { ContactRelationButton } from '@/shared/components/ContactRelation';

/**
 * Starts from a relation with no contact and lets the given fields override it, as they are spread
 * last. The result is frozen because the same objects are shared by many cases, so none can change
 * what a later one sees.
 */
function relation(fields: Partial<ContactRelation> = {}): ContactRelation {
  return Object.freeze({ is_contact: '0', contact_status: '', cr_for: '', cr_id: '', ...fields });
}

/**
 * The keys are the names in the table's first column. The sent and received relations differ only
 * in cr_for, and blank differs from none only in an empty is_contact, which matters in the
 * withoutAccept form: there none still offers a request while blank reads as contacts.
 */
const relations = {
  sent: relation({ is_contact: '1', contact_status: '0', cr_for: 'request_sent', cr_id: '9' }),
  received: relation({ is_contact: '1', contact_status: '0', cr_for: 'request_received', cr_id: '9' }),
  contacts: relation({ is_contact: '1', contact_status: '1', cr_id: '9' }),
  none: relation(),
  blank: relation({ is_contact: '' }),
};
const { none } = relations;

// [relation, form, look, state, text, tap]
const looks = [
  ['none', 'withAccept', 'header', 'none', 'Send Contact\nRequest', 'send'],
  ['blank', 'withAccept', 'header', 'none', 'Send Contact\nRequest', 'send'],
  ['received', 'withAccept', 'header', 'requestReceived', 'Accept Contact\nRequest', 'accept'],
  ['sent', 'withAccept', 'header', 'requestSent', 'Already\nRequested', undefined],
  ['contacts', 'withAccept', 'header', 'contacts', 'In Your\nContacts', undefined],
  ['none', 'withAccept', 'bottom', 'none', 'Send Request', 'send'],
  ['received', 'withAccept', 'bottom', 'requestReceived', 'Accept', 'accept'],
  ['sent', 'withAccept', 'bottom', 'requestSent', 'Requested', undefined],
  ['contacts', 'withAccept', 'bottom', 'contacts', 'In Contact', undefined],
  ['none', 'withAccept', 'row', 'none', 'Send request', 'send'],
  ['received', 'withAccept', 'row', 'requestReceived', 'Accept request', 'accept'],
  ['sent', 'withAccept', 'row', 'requestSent', 'Requested', undefined],
  ['contacts', 'withAccept', 'row', 'contacts', 'In Contact', undefined],
  // Without an accept: a request either way reads as requested, and no relation fields as contacts.
  ['none', 'withoutAccept', 'header', 'none', 'Send Contact\nRequest', 'send'],
  ['received', 'withoutAccept', 'header', 'requestSent', 'Already\nRequested', undefined],
  ['sent', 'withoutAccept', 'header', 'requestSent', 'Already\nRequested', undefined],
  ['contacts', 'withoutAccept', 'header', 'contacts', 'In Your\nContacts', undefined],
  ['blank', 'withoutAccept', 'header', 'contacts', 'In Your\nContacts', undefined],
] as const;

describe('ContactRelationButton', () => {
  // Index 5 is the tap column, undefined where the look is plain text.
  it.each(looks.filter((row) => row[5] !== undefined))(
    'a %s relation, %s, %s look: %s "%s", a button that will %s',
    async (name, form, look, state, text, tap) => {
      const user = userEvent.setup();
      const onSend = jest.fn();
      const onAccept = jest.fn();
      render(
        <ContactRelationButton
          relation={relations[name]}
          form={form}
          look={look}
          onSend={onSend}
          onAccept={onAccept}
        />,
      );
      // The test id carries the state, so the state is checked apart from the wording; a received
      // relation, for one, must appear as requestSent in the withoutAccept form.
      expect(screen.getByTestId(`contact_button.${state}`)).toHaveTextContent(text);
      // The accessible name is the visible text on one line: "Send Contact\nRequest" is found as
      // "Send Contact Request". Replacing the first break is enough, as no text in the table has
      // more than one.
      await user.press(screen.getByRole('button', { name: text.replace('\n', ' ') }));
      // Comparing both counts together catches a tap that reaches the wrong handler or both, not
      // just one that reaches none.
      expect({ sent: onSend.mock.calls.length, accepted: onAccept.mock.calls.length }).toEqual({
        sent: tap === 'send' ? 1 : 0,
        accepted: tap === 'accept' ? 1 : 0,
      });
    },
  );

  it.each(looks.filter((row) => row[5] === undefined))(
    'a %s relation, %s, %s look: %s "%s", no button',
    (name, form, look, state, text) => {
      render(<ContactRelationButton relation={relations[name]} form={form} look={look} onSend={jest.fn()} />);
      expect(screen.getByTestId(`contact_button.${state}`)).toHaveTextContent(text);
      expect(screen.queryByRole('button')).not.toBeOnTheScreen();
      // Even without a button the text must remain available as a label, again with the line break
      // turned into a space.
      expect(screen.getByLabelText(text.replace('\n', ' '))).toBeOnTheScreen();
    },
  );

  it('reads a relation sent as numbers as it reads texts', () => {
    // The same relation as the received one above, with 1, 0 and 9 as numbers in place of texts.
    const numbers = parseContactRelation({
      is_contact: 1,
      contact_status: 0,
      cr_for: 'request_received',
      cr_id: 9,
    });
    // Form and look are left out here, and the expected name is that of the received, withAccept,
    // header row.
    render(<ContactRelationButton relation={numbers} onSend={jest.fn()} onAccept={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Accept Contact Request' })).toBeEnabled();
  });

  it('takes no tap while disabled or busy, and says so', async () => {
    const user = userEvent.setup();
    const onSend = jest.fn();
    const { rerender } = render(<ContactRelationButton relation={none} onSend={onSend} disabled />);
    // getByRole throws unless a button matches the name and both states, so finding the target
    // already checks what is announced: disabled alone is not busy, while busy below counts as
    // disabled too.
    await user.press(
      screen.getByRole('button', { name: 'Send Contact Request', disabled: true, busy: false }),
    );
    rerender(<ContactRelationButton relation={none} onSend={onSend} busy />);
    await user.press(
      screen.getByRole('button', { name: 'Send Contact Request', disabled: true, busy: true }),
    );
    // One mock serves both renders, so this covers the tap while disabled and the tap while busy.
    expect(onSend).not.toHaveBeenCalled();
  });
});
