/*
 * Renders message bubbles against the in-memory platform and checks them through their labels,
 * texts and test ids. The small builders below make a message, a file attachment and a rendered
 * bubble, so a test states only what differs from the defaults. Presses go through the real
 * handlers, and what they cause is then read from the memory platform's records of downloads,
 * opened files, opened links and viewer props. A test that renders a second bubble unmounts the
 * first, because both would answer to the same labels and ids.
 */
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ChatAttachment } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { MessageBubble } from '@/screens/chat/MessageBubble/MessageBubble';
import { DIALOG_TYPE } from '@/store/models/DialogModel';
import type { Message, SendState } from '@/store/models/Message';
import { makeMessage, makeUser } from '@/store/models/testing';
import { fetchUsers } from '@/store/slices/users';
import { renderWithProviders } from '@/test/render';

const user = userEvent.setup();

/**
 * The default time is 10:00 UTC: 1,798,884,000 seconds are 20,820 whole days and 36,000 seconds.
 * At five and a half hours ahead, that is the 15:30 the table test looks for.
 */
const message = (fields: Partial<Message> = {}) =>
  makeMessage({ body: 'Hello there', date_sent: 1_798_884_000, send_state: 1, sender_id: 7, ...fields });

/**
 * Builds an attachment with a `uid`, which is how the bubble tells a file from a place. The name
 * comes from the subtype: `text/plain` gives `file.plain`, and a type without a slash gives
 * `file.bin`.
 */
const file = (type: string, url = 'https://hub.test/comms/files/abc?token=t'): ChatAttachment[] => [
  { type, uid: 'abc', url, name: `file.${type.split('/')[1] ?? 'bin'}` },
];

/**
 * Without further arguments this is another user's message in a private chat: no avatar, no sender
 * name and no tick.
 */
function show(shown: Message, otherSender = true, dialogtype: 2 | 3 = DIALOG_TYPE.PRIVATE) {
  return renderWithProviders(
    <MessageBubble message={shown} otherSender={otherSender} dialogtype={dialogtype} />,
  );
}

describe('MessageBubble', () => {
  // Each row has an attachment, or undefined for a plain text, and the label expected for it. The
  // labels of documents and audio files hold the name made by `file`, so `text/csv` is found as
  // `View file.csv`.
  it.each([
    ['a text', undefined, 'Hello there'],
    ['a JPEG', file('image/jpeg'), 'Open the photo'],
    ['a PNG', file('image/png'), 'Open the photo'],
    ['a photo typed image/jpg', file('image/jpg'), 'Open the photo'],
    ['an mp4 video', file('video/mp4'), 'Play file.mp4'],
    ['a place', [{ type: 'place', latitude: 12.97, longitude: 77.59 } as const], 'Open the location in maps'],
    ['a PDF', file('application/pdf'), 'View file.pdf'],
    ['a CSV', file('text/csv'), 'View file.csv'],
    ['a plain text', file('text/plain'), 'View file.plain'],
    ['an audio file', file('audio/mp3'), 'Play file.mp3'],
  ])('shows %s', (_case, attachment, label) => {
    show(message(attachment ? { attachment, body: 'Send an attachment' } : {}));
    // Named by its label (an attachment) or its text.
    expect([...screen.queryAllByLabelText(label), ...screen.queryAllByText(label)]).not.toHaveLength(0);
    // The time in the device's zone (Asia/Kolkata in tests).
    screen.getByText('15:30');
  });

  it('shows a blank for another user’s empty text and nothing for the user’s own', () => {
    show(message({ body: '' }));
    screen.getByText(' ');
    screen.unmount();
    // An own message with an empty body renders no text element, while another user's gets a
    // single space.
    show(message({ body: '' }), false);
    expect(screen.queryByText(' ')).toBeNull();
  });

  it('moves the own message’s tick through its send states without being built again', () => {
    const view = show(message({ send_state: 0 }), false);
    const states: [SendState, string][] = [
      [1, 'Sent'],
      [2, 'Delivered'],
      [3, 'Read'],
    ];
    screen.getByLabelText('Pending');
    const bubble = screen.getByTestId('message.m1');
    for (const [state, label] of states) {
      // The new message object has the same id but another send state, which is one of the changes
      // that get past the memo comparison.
      view.rerender(
        <MessageBubble message={message({ send_state: state })} otherSender={false} dialogtype={3} />,
      );
      screen.getByLabelText(label);
    }
    // `toBe` compares identity: a bubble that had been mounted anew would be a different element,
    // even if it looked the same.
    expect(screen.getByTestId('message.m1')).toBe(bubble);
  });

  it('names the sender of a group message, initials DD when the sender is not stored', () => {
    const view = show(message(), true, DIALOG_TYPE.GROUP);
    screen.getByText('DD');
    // The bubble gets no new props here. The name arrives because the bubble itself subscribes to
    // the store and user 7 is the message's sender; `act` lets that redraw finish before the
    // queries.
    act(
      () =>
        void view.store.dispatch(fetchUsers([makeUser({ id: 7, full_name: 'Cole Coach', avatar: null })])),
    );
    screen.getByText('Cole Coach');
    screen.getByText('CC');
  });

  it('downloads a received document under a safe name, then opens it; a local file opens at once', async () => {
    const files = memoryPlatform().files.controls;
    show(message({ attachment: file('application/pdf') }));
    // Holding the download keeps the card busy long enough to see it and to press it a second
    // time. The single download expected below shows that the second press was ignored.
    files.holdDownloads();
    await user.press(screen.getByLabelText('View file.pdf'));
    await waitFor(() => expect(screen.getByLabelText('View file.pdf')).toBeBusy());
    await user.press(screen.getByLabelText('View file.pdf'));
    await act(async () => files.finishDownloads());
    expect(files.downloads).toEqual([
      { url: 'https://hub.test/comms/files/abc?token=t', fileName: expect.stringMatching(/^\d+\.pdf$/) },
    ]);
    // The path opened is the one the download saved to, not the address of the attachment.
    expect(files.opened).toEqual([
      { path: `/memory/documents/${files.downloads[0]?.fileName}`, type: 'application/pdf' },
    ]);
    screen.unmount();
    show(message({ attachment: file('audio/mp3', 'file:///data/voice.mp3') }), false);
    await user.press(screen.getByLabelText('Play file.mp3'));
    await waitFor(() => expect(files.opened).toHaveLength(2));
    expect(files.downloads).toHaveLength(1);
  });

  it('ends a failed download quietly', async () => {
    const files = memoryPlatform().files.controls;
    // Must be set before the press, since the press starts the download.
    files.failNextDownload();
    show(message({ attachment: file('application/zip') }));
    await user.press(screen.getByLabelText('View file.zip'));
    await waitFor(() => expect(screen.getByLabelText('View file.zip')).not.toBeBusy());
    expect(files.opened).toEqual([]);
  });

  it('opens a place in the maps application, and nothing for a point that is no pair of numbers', async () => {
    show(message({ attachment: [{ type: 'place', latitude: 12.5, longitude: 77.25 }] }));
    await user.press(screen.getByLabelText('Open the location in maps'));
    screen.unmount();
    const broken = [{ type: 'place', latitude: Number.NaN, longitude: 1 } as const];
    show(message({ attachment: broken }));
    await user.press(screen.getByLabelText('Open the location in maps'));
    // Both places were pressed, yet one link is recorded, so the NaN latitude opened nothing.
    await waitFor(() => expect(memoryPlatform().links.opened).toEqual(['geo:0,0?q=12.5,77.25']));
  });

  it('opens a photo full screen and closes it with the cross or a swipe down', async () => {
    show(message({ attachment: file('image/png') }));
    const viewer = memoryPlatform().imageViewer;
    await user.press(screen.getByLabelText('Open the photo'));
    expect(viewer.props()?.visible).toBe(true);
    await user.press(screen.getByLabelText('Close'));
    expect(viewer.props()?.visible).toBe(false);
    await user.press(screen.getByLabelText('Open the photo'));
    // The swipe calls the viewer's close handler from outside `userEvent`, so it needs `act` for
    // the state change to be drawn before the check.
    act(() => viewer.swipeDown());
    expect(viewer.props()?.visible).toBe(false);
  });
});
