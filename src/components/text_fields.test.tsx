import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextHolder, textFieldsCustomized } from './text_fields';

describe('textFieldsCustomized', () => {
  it.each([
    [
      '0: e-mail keyboard, one line',
      0,
      { keyboardType: 'email-address', multiline: false, numberOfLines: 1, autoCapitalize: 'none' },
    ],
    [
      '1: multi-line, four lines',
      1,
      { keyboardType: 'default', multiline: true, numberOfLines: 4 },
    ],
    [
      'absent: plain, one line',
      undefined,
      { keyboardType: 'default', multiline: false, numberOfLines: 1 },
    ],
    [
      'any other value: plain, one line',
      7,
      { keyboardType: 'default', multiline: false, numberOfLines: 1 },
    ],
  ])('kind %s', (_, kind, expected) => {
    render(
      textFieldsCustomized({
        localTextEdit: new TextHolder(),
        hintTextt: 'İpucu',
        labelTextt: 'Sahə',
        defTextFieldType: kind,
      }),
    );
    expect(screen.getByTestId('field-Sahə').props).toMatchObject(expected);
  });

  it('gives the four-line field the height of four lines', () => {
    const heightOf = (kind: number) => {
      const { unmount } = render(
        textFieldsCustomized({
          localTextEdit: new TextHolder(),
          hintTextt: '',
          labelTextt: 'X',
          defTextFieldType: kind,
        }),
      );
      const style = [screen.getByTestId('field-X').props.style].flat(Infinity);
      const height = Object.assign({}, ...style).height as number;
      unmount();
      return height;
    };
    expect(heightOf(1)).toBeGreaterThan(3 * heightOf(0) - 40);
  });

  it('shows the label and, while empty, the hint; typing writes the holder', () => {
    const holder = new TextHolder();
    render(
      textFieldsCustomized({
        localTextEdit: holder,
        hintTextt: 'Email ünvanınızı daxil edin',
        labelTextt: 'Email',
        defTextFieldType: 0,
      }),
    );
    expect(screen.getByText('Email')).toBeTruthy();
    const field = screen.getByTestId('field-Email');
    expect(field.props.placeholder).toBe('Email ünvanınızı daxil edin');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, ' a@b.cc ');
    expect(holder.text).toBe(' a@b.cc ');
    expect(screen.getByTestId('field-Email').props.value).toBe(' a@b.cc ');
  });

  it('starts with the text the holder already has', () => {
    render(
      textFieldsCustomized({
        localTextEdit: new TextHolder('əvvəl'),
        hintTextt: '',
        labelTextt: 'Y',
      }),
    );
    expect(screen.getByTestId('field-Y').props.value).toBe('əvvəl');
  });
});
