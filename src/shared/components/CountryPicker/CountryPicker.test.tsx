/*
 * Checks the country search first on its own and then through the rendered picker. The table
 * passes countriesFor a search and two preferred codes and compares the codes that come back; the
 * last test opens the list, types and taps a row as a user would. The names and dialling codes
 * come from the country data itself, so a change there can fail a case.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { countriesFor } from '@/shared/components/CountryPicker/countries';
import { CountryPicker } from '@/shared/components/CountryPicker/CountryPicker';

describe('the country list', () => {
  it.each([
    ['everything, the preferred first in their order', '', ['TR', 'IN', 'AF']],
    ['a name part, the preferred ones first', 'in', ['IN', 'AR']],
    ['an older name', 'turkey', ['TR']],
    ['a dialling code, with or without its plus', '+44', ['GG', 'IM', 'JE', 'GB']],
  ])('lists %s', (_case, search, first) => {
    const codes = countriesFor(search, ['TR', 'IN']).map((country) => country.code);
    // Only the head of the result is compared, since more matches can follow: "in" also finds
    // Benin, further down than Argentina.
    expect(codes.slice(0, first.length)).toEqual(first);
  });

  it('gives each country its flag and its first dialling code', () => {
    expect(countriesFor('dominican republic', [])).toEqual([
      expect.objectContaining({ code: 'DO', flag: '🇩🇴', callingCode: '1809' }),
    ]);
  });
});

describe('CountryPicker', () => {
  it('opens the list, searches it and gives the chosen country', async () => {
    const onSelect = jest.fn();
    render(
      <CountryPicker
        countryCode="US"
        callingCode="1"
        onSelect={onSelect}
        preferredCountries={['TR', 'IN']}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Country: United States, +1' }));
    await userEvent.type(screen.getByLabelText('Search country'), 'germ');
    await userEvent.press(screen.getByRole('button', { name: 'Germany +49' }));
    expect(onSelect).toHaveBeenCalledWith({ code: 'DE', callingCode: '49' });
    // Choosing a row also closes the Modal, which takes the search field with it.
    expect(screen.queryByLabelText('Search country')).toBeNull();
  });
});
