// The report sheet as a chat contact's details screen uses it: a report of kind 2, without a booking.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { memoryPlatform } from '@/platform/install.memory';
import { ReportSheet } from '@/shared/components/ReportSheet';
import { createAppStore } from '@/store';
import { ReportKind, useReportSheet } from '@/store/useReportSheet';
import { renderWithProviders } from '@/test/render';
import { scriptedBackend } from '@/test/scriptedBackend';

const reasons = [
  { report_title_id: '4', report_title: 'Spam' },
  { report_title_id: '5', report_title: 'Asking personal and financial info' },
];

/**
 * The target carries no `booking_id`, and `reporterId` stands in for the user stored on the
 * device, so passing null plays a device on which nobody is stored.
 */
function ContactReport({ reporter }: { reporter: string | null }) {
  const report = useReportSheet(() => ({ type: ReportKind.chatContact, to_id: '206' }), {
    reporterId: async () => reporter,
  });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open the report" onPress={report.open}>
        <Text>Report</Text>
      </Pressable>
      <ReportSheet report={report} reasons={reasons} testID="contact_report" />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `send` awaits the reporter's id before it dispatches, so nothing has gone out when the press
 * returns. Advancing the fake clock by zero, asynchronously, lets those promises and the reply
 * run; reading the sent bodies earlier could find none.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

async function reportSpam(reporter: string | null, reply: unknown) {
  const backend = scriptedBackend();
  backend.script('users/addReport', reply);
  renderWithProviders(<ContactReport reporter={reporter} />, { store: createAppStore({ api: backend.api }) });
  fireEvent.press(screen.getByRole('button', { name: 'Open the report' }));
  const sheet = screen.getByTestId('contact_report');
  within(sheet).getByText('Raise a flag for inappropiate usage.');
  fireEvent.press(within(sheet).getByRole('button', { name: 'Spam' }));
  fireEvent.changeText(within(sheet).getByLabelText('Description of the inappropriate behaviour'), 'Ads');
  fireEvent.press(within(sheet).getByRole('button', { name: 'Send' }));
  await settle();
  return { sent: backend.bodiesTo('users/addReport'), sheet };
}

describe('the shared report sheet', () => {
  it('reports a chat contact without a booking, then starts again at the reasons', async () => {
    const { sent } = await reportSpam('101', { status: 200, message: 'Reported Successfully', data: [] });
    // `report_title` carries the chosen reason's id, '4', and not its text 'Spam'; `from_id` is
    // what `reporterId` resolved to.
    expect(sent).toEqual([
      { type: 2, to_id: '206', from_id: '101', report_title: '4', report_description: 'Ads' },
    ]);
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    expect(screen.queryByTestId('contact_report')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open the report' }));
    // Without an intro the first step is the reasons, so finding 'Spam' after reopening shows that
    // the reply put the step back, not just that it hid the sheet.
    within(screen.getByTestId('contact_report')).getByRole('button', { name: 'Spam' });
  });

  // The last column is the number of requests expected. A null reporter ends `send` before its
  // dispatch, hence 0; the refusal does reach the endpoint, hence 1, but its reply has no record,
  // so `onReply` returns before the reset. Either way the description stays.
  it.each([
    ['without a reporter', null, { status: 200, message: '', data: [] }, 0],
    ['when refused', '101', { status: 401, message: 'You cannot report yourself', data: null }, 1],
  ])('keeps the step and what was written %s', async (_title, reporter, reply, requests) => {
    const { sent, sheet } = await reportSpam(reporter, reply);
    expect(sent).toHaveLength(requests);
    expect(within(sheet).getByLabelText('Description of the inappropriate behaviour').props.value).toBe(
      'Ads',
    );
    // A refusal is shown; nothing sent, nothing to show.
    const toasts = memoryPlatform().toasts.shown.map((toast) => toast.message);
    // Only toasts with the reply's own text are compared, so a refusal shown twice would fail here
    // too.
    expect(toasts.filter((message) => message === reply.message)).toEqual(
      requests > 0 ? [reply.message] : [],
    );
  });
});
