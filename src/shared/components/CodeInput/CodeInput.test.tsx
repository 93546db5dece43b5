/*
 * Types into CodeInput's single invisible field and reads the result from its separate cells and
 * from the field's own value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput } from 'react-native';

import { CodeInput } from '@/shared/components/CodeInput/CodeInput';

/**
 * Holds the code as a screen would; the cells are drawn from the value prop, so without this state
 * typed digits would never show.
 */
function Host() {
  const [code, setCode] = useState('');
  return <CodeInput value={code} onChangeText={setCode} />;
}

describe('CodeInput', () => {
  it.each([
    ['digits, one a cell', '1234', ['1', '2', '3', '4', '', '']],
    [
      'a pasted code with blanks and letters, digits only, six at most',
      ' 12-34 5678x',
      ['1', '2', '3', '4', '5', '6'],
    ],
  ])('shows %s', (_case, typed, cells) => {
    render(<Host />);
    // The pasted text is first stripped to 12345678 and then cut to six digits, 123456.
    fireEvent.changeText(screen.getByLabelText('Verification code'), typed);
    const shown = cells.map((_digit, index) => screen.getByTestId(`code_input.cell.${index}`));
    // The match is exact because the empty string expected of an unfilled cell is part of any
    // text.
    cells.forEach((digit, index) => expect(shown[index]).toHaveTextContent(digit, { exact: true }));
    expect(screen.getByLabelText('Verification code').props.value).toBe(cells.join(''));
  });

  it('asks the browser and the phone to offer the texted code', () => {
    render(<Host />);
    // react-native-web writes this value as the field's autocomplete attribute.
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
  });
});
