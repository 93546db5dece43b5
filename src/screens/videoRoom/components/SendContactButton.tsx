import React from 'react';

import type { ContactRelation } from '@/api/records/contacts';
import { NO_RELATION } from '@/screens/videoRoom/summaries';
import { contactButtonState, ContactRelationButton } from '@/shared/components/ContactRelation';
import { isTouchable } from '@/shared/components/ContactRelation/contactButton';
import { useContactActions } from '@/store/useContactActions';

/**
 * The three-state contact button of the live room's screens: it only sends a request (there is no
 * accept here), then asks at once for the relation again, whose answer it shows. The two labels
 * send nothing, so only the send state asks phone auth for its token.
 */
export function SendContactButton({
  relation,
  userId,
  reload,
}: {
  /** Without a record, the button shows the user as in the contacts. */
  relation: ContactRelation | undefined;
  userId: string;
  reload: () => void;
}) {
  const shown = relation ?? NO_RELATION;
  if (!isTouchable(contactButtonState(shown, 'withoutAccept')))
    return <ContactRelationButton relation={shown} form="withoutAccept" onSend={() => undefined} />;
  return <SendButton relation={shown} userId={userId} reload={reload} />;
}

function SendButton({
  relation,
  userId,
  reload,
}: {
  relation: ContactRelation;
  userId: string;
  reload: () => void;
}) {
  const contact = useContactActions();
  return (
    <ContactRelationButton
      relation={relation}
      form="withoutAccept"
      disabled={!contact.ready}
      busy={contact.busy}
      onSend={() => void contact.send(userId).then((sent) => sent && reload())}
    />
  );
}
