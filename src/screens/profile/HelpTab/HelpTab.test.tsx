/*
 * Drives the help screen against a local backend, from taps on its tabs to the requests sent and
 * the text shown. Each test starts with `open`, and the screen then sends its first request by
 * itself, so the slugs recorded begin with "terms_of_use". The header title changes with the tap,
 * while the page title changes with the reply, so the tests wait for the second but not for the
 * first. Scripted replies are set before the screen opens.
 */
import type { DevServer } from '@devserver/server';
import { describe, expect, it } from '@jest/globals';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

const backend = localBackendPerTest();

const user = userEvent.setup();
const open = () => renderScreen('HelpTab', { apiUrl: backend().apiUrl });
/**
 * Keeps repeats, so a second tap on the same tab shows as a second entry. A request whose body has
 * no `fields` gives undefined and fails the comparison instead of dropping out.
 */
const slugsAsked = () =>
  backend()
    .requests.filter((request) => request.apiPath === 'users/help')
    .map((request) => ('fields' in request.body ? request.body.fields.page_slug : undefined));
/**
 * The search stays inside the header because the page title can show the same words.
 */
const headerTitle = () => within(screen.getByTestId('help.header')).getByRole('header');
const pageTitle = () => screen.getByTestId('help.page.title');
const tab = (name: string) => screen.getByRole('tab', { name });

describe('HelpTab', () => {
  it('opens on the terms of use: the spinner, then the page under the title "Terms Of Use" and "Help"', async () => {
    await open();
    screen.getByTestId('help.loading');
    expect(headerTitle()).toHaveTextContent('Terms Of Use');
    screen.getByText('Help');
    await waitFor(() => expect(pageTitle()).toHaveTextContent('Terms Of Use'));
    screen.getByText('Be kind and respectful in every room.');
    expect(tab('Terms Of Use')).toBeSelected();
    expect(slugsAsked()).toEqual(['terms_of_use']);
  });

  it('asks for a tab’s page on every tap, the selected tab’s included, and titles the screen after it', async () => {
    await open();
    await waitFor(() => expect(pageTitle()).toHaveTextContent('Terms Of Use'));
    await user.press(tab('FAQ'));
    expect(headerTitle()).toHaveTextContent('FAQ');
    await waitFor(() => expect(pageTitle()).toHaveTextContent('FAQ'));
    screen.getByText('What is a free meet-up?');
    expect(tab('FAQ')).toBeSelected();
    expect(tab('Terms Of Use')).not.toBeSelected();
    await user.press(tab('FAQ'));
    await waitFor(() => expect(slugsAsked()).toEqual(['terms_of_use', 'faq', 'faq']));
  });

  it('shows the page asked for last when an earlier one answers after it', async () => {
    // The match limits the 400 ms delay to `privacy_policy`; the requests for the other two slugs
    // are not held back by it.
    backend().script(
      'POST',
      'users/help',
      {
        delayMs: 400,
        envelope: {
          status: 200,
          message: '',
          data: { page_title: 'Privacy Policy', page_content: '<p>late</p>' },
        },
      },
      { match: { body: { page_slug: 'privacy_policy' } } },
    );
    await open();
    await waitFor(() => expect(pageTitle()).toHaveTextContent('Terms Of Use'));
    await user.press(tab('Privacy Policy'));
    await user.press(tab('FAQ'));
    await waitFor(() => expect(pageTitle()).toHaveTextContent('FAQ'));
    // The late page is due 400 ms after its request, so waiting 600 ms more gives it time to
    // arrive and replace "FAQ" if the screen accepted it.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(pageTitle()).toHaveTextContent('FAQ');
    expect(headerTitle()).toHaveTextContent('FAQ');
  });

  it.each<[string, Parameters<DevServer['script']>[2]]>([
    ['a refusal', { envelope: { status: 401, message: 'Not now', data: null } }],
    ['a failure', { httpStatus: 500, text: 'down' }],
    [
      'a page without content',
      { envelope: { status: 200, message: '', data: { page_title: 'Empty', page_content: '' } } },
    ],
  ])('after %s shows the title box and no page under it', async (_case, reply) => {
    // No slug is matched here, so the reply already meets the request sent on opening.
    backend().script('POST', 'users/help', reply);
    const view = await open();
    await screen.findByTestId('help.page');
    // Without a record the page title falls back to an empty text, hence '' for both the refusal
    // and the failure.
    expect(pageTitle()).toHaveTextContent(_case === 'a page without content' ? 'Empty' : '');
    expect(screen.queryByText('Be kind and respectful in every room.')).toBeNull();
    // Only a refusal says why.
    expect(view.platform.toasts.shown.filter((toast) => toast.message === 'Not now')).toHaveLength(
      _case === 'a refusal' ? 1 : 0,
    );
  });

  it('goes back from its back control', async () => {
    const view = await open();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.unhandled.map((action) => action.type)).toEqual(['GO_BACK']));
  });
});
