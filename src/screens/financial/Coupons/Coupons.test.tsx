/*
 * Drives the coupon screen against a local backend and judges it by what is drawn and by the
 * requests that backend received. Each test first calls `open`, which signs a seeded learner in on
 * the memory platform and renders the screen with a store pointed at that backend, then
 * `openSheet`, which returns queries bound to the settled sheet. Scripted replies have to be in
 * place before the text that triggers them is entered. The sent checks and additions are compared
 * as request bodies, so a press that should do nothing is proved by an empty list.
 */
import type { DevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { createApiRequests } from '@/api';
import { memoryPlatform } from '@/platform/install.memory';
import Coupons from '@/screens/financial/Coupons/Coupons';
import { Images } from '@/shared/Images';
import { createAppStore } from '@/store';
import { sentTo } from '@/test/bookingBackend';
import { localBackendPerTest } from '@/test/localBackend';
import { renderWithProviders } from '@/test/render';
import { signedInDevice } from '@/test/renderScreen';
import { sheetGone, sheetShown } from '@/test/settle';

const backend = localBackendPerTest();
const user = userEvent.setup();

// No navigator registers "Coupons": it is drawn on its own, with the store on the local backend.
async function open() {
  // Awaited before the render, because the screen asks for the user record as soon as it mounts.
  await signedInDevice(seededAccount(backend().state, 'learner'))(memoryPlatform());
  return renderWithProviders(<Coupons />, {
    store: createAppStore({ api: createApiRequests({ baseUrl: backend().apiUrl }) }),
  });
}

/**
 * Functions rather than constants, so that each call queries the screen as it is now; the sheet
 * closes and opens again within a test.
 */
const field = () => screen.getByTestId('coupons.field');
const statusPicture = () => screen.getByTestId('coupons.field.status').props.source;
const checks = (server: DevServer) => sentTo(server, 'users/searchPromotionalCodeCoupons');
const userRecords = (server: DevServer) =>
  server.requests.filter((request) => request.apiPath === 'users/myuser');

/** The sheet, once it has slid in. */
async function openSheet() {
  // Matched by its start only, as the row carries a second text after this one.
  await user.press(screen.getByRole('button', { name: /^Enter coupon code/ }));
  const sheet = within(await screen.findByTestId('coupons.sheet'));
  await sheetShown('coupons.sheet');
  return sheet;
}

describe('Coupons', () => {
  it('checks every keystroke, adds a code the backend took, and lists it with its last day', async () => {
    await open();
    // Waits for the request sent on mount, so that the count of two further down stands for
    // exactly one reload.
    await waitFor(() => expect(userRecords(backend())).toHaveLength(1));
    const sheet = await openSheet();
    expect(statusPicture()).toBe(Images.uncheckbox);
    await user.type(field(), 'SPRING25');
    // Typing changes the text once per character, so eight characters give eight checks, each with
    // the text so far.
    expect(checks(backend()).map((body) => body.search_data)).toEqual([
      'S',
      'SP',
      'SPR',
      'SPRI',
      'SPRIN',
      'SPRING',
      'SPRING2',
      'SPRING25',
    ]);
    // Until the valid answer is in there is no id to add, and pressing Add would send nothing.
    await waitFor(() => expect(statusPicture()).toBe(Images.inputcheck));
    await user.press(sheet.getByRole('button', { name: 'Add' }));
    await sheetGone('coupons.sheet');
    expect(sentTo(backend(), 'users/userAddPromocode')).toEqual([{ pcc_id: '2' }]);
    await waitFor(() => expect(screen.getByTestId('coupons.code.0')).toHaveTextContent(/^SPRING25/));
    // The list is drawn from the user record, so the new row depends on this second request, made
    // when the addition was answered.
    expect(userRecords(backend())).toHaveLength(2);
    expect(screen.getByTestId('coupons.code.0')).toHaveTextContent(/\w+day, \d\d\.\d\d\.\d{4}$/);
  });

  it('says a text is no code from two characters on, and adds nothing', async () => {
    await open();
    const sheet = await openSheet();
    // One change event sets the whole text. A single character already turns the picture to the
    // error, while the message needs two.
    fireEvent.changeText(field(), 'X');
    await waitFor(() => expect(statusPicture()).toBe(Images.inputerror));
    expect(screen.queryByText('You have entered an invalid coupon code.')).toBeNull();
    fireEvent.changeText(field(), 'XY');
    await screen.findByText('You have entered an invalid coupon code.');
    // The button still takes the press; the missing id is what stops the request.
    await user.press(sheet.getByRole('button', { name: 'Add' }));
    expect(sentTo(backend(), 'users/userAddPromocode')).toEqual([]);
  });

  it('counts only the answer to the text as it stands, never a late one for an earlier text', async () => {
    // The earlier text gets a valid answer after 300 ms and the later one an invalid answer after
    // 50 ms, so the answers would arrive in reverse order.
    backend().script(
      'POST',
      'users/searchPromotionalCodeCoupons',
      {
        delayMs: 300,
        envelope: { status: 200, message: '', data: { pcc_id: '2', pcc_title: 'SPRING25' }, valid: true },
      },
      { match: { body: { search_data: 'SPRING25' } } },
    );
    backend().script(
      'POST',
      'users/searchPromotionalCodeCoupons',
      { delayMs: 50, envelope: { status: 200, message: '', data: {}, valid: false } },
      { match: { body: { search_data: 'SPRING25X' } } },
    );
    await open();
    const sheet = await openSheet();
    fireEvent.changeText(field(), 'SPRING25');
    fireEvent.changeText(field(), 'SPRING25X');
    await screen.findByText('You have entered an invalid coupon code.');
    // Waiting 400 ms outlasts the 300 ms delay, so the picture is judged after the late valid
    // answer was due.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(statusPicture()).toBe(Images.inputerror);
    await user.press(sheet.getByRole('button', { name: 'Add' }));
    expect(sentTo(backend(), 'users/userAddPromocode')).toEqual([]);
  });

  it('empties the text when closed with its close picture', async () => {
    await open();
    const sheet = await openSheet();
    fireEvent.changeText(field(), 'SPRING25');
    await user.press(sheet.getByRole('button', { name: 'Close' }));
    await sheetGone('coupons.sheet');
    await openSheet();
    expect(field().props.value).toBe('');
  });
});
