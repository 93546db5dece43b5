import React from 'react';

import type { ContactRelation } from '@/api/records/contacts';
import { NO_RELATION } from '@/screens/videoRoom/summaries';
import { ContactRelationButton } from '@/shared/components/ContactRelation';
import { useContactActions } from '@/store/useContactActions';

/**
 * The three-state contact button of the live room's screens: it only sends a request (there is no
 * accept here), then asks at once for the relation again, whose answer it shows.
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
  const contact = useContactActions();
  return (
    <ContactRelationButton
      relation={relation ?? NO_RELATION}
      form="withoutAccept"
      disabled={!contact.ready}
      busy={contact.busy}
      onSend={() => void contact.send(userId).then((sent) => sent && reload())}
    />
  );
}
