/*
 * Mounts the labelled field through `textFieldsCustomized` and checks both what its input is given
 * and what lands in the holder. The kind passed in decides keyboard, line count, height and limit,
 * so the cases vary it and read the props back by the test ID built from the label. Edits go in as
 * whole new texts through `changeText`; the field limits them against the holder's text, then
 * updates the holder and its own state together. The limit cases are therefore one ordered
 * sequence on one mounted field, each step starting from the text the last one left.
 */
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
    // A partial match: only the props listed in a row are compared, so capitalisation is checked
    // for the e-mail kind alone.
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
      // The style is a nested array that holds `false` for a one-line field. Flattening and
      // merging it lets later entries win and skips the `false`.
      const style = [screen.getByTestId('field-X').props.style].flat(Infinity);
      const height = Object.assign({}, ...style).minHeight as number;
      unmount();
      return height;
    };
    // Padding and border count once per field, not per line: one line gives 22 + 20 + 2 = 44 and
    // four give 88 + 22 = 110, above 3 * 44 - 40 = 92.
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
    // The spaces at both ends must survive, as the field stores the text untrimmed.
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

  describe('at the limits the server takes', () => {
    // Four bytes in UTF-8 and two UTF-16 units each; the limits count it once, as the server does.
    const WIDE = '😀';

    function field(kind: number | undefined) {
      const holder = new TextHolder();
      render(
        textFieldsCustomized({
          localTextEdit: holder,
          hintTextt: '',
          labelTextt: 'Sahə',
          defTextFieldType: kind,
        }),
      );
      return {
        holder,
        type: (text: string) => fireEvent.changeText(screen.getByTestId('field-Sahə'), text),
        value: () => screen.getByTestId('field-Sahə').props.value as string,
        // The counter's text is mounted only near the limit, so the query may find nothing and
        // this gives undefined.
        counter: () => screen.queryByTestId('field-counter-Sahə')?.props.children,
      };
    }

    it.each([
      { name: 'the multi-line field', kind: 1, max: 4000 },
      { name: 'a plain field', kind: undefined, max: 4000 },
      { name: 'the e-mail field', kind: 0, max: 254 },
    ])('$name takes $max wide letters and no more, counted near the end', ({ kind, max }) => {
      const f = field(kind);
      // The last length without a counter: 3599 for a limit of 4000, and 228 for 254, where 228.6
      // rounds up to 229.
      const belowCounter = Math.ceil(max * 0.9) - 1;
      f.type(WIDE.repeat(belowCounter));
      expect(f.counter()).toBeUndefined();
      f.type(WIDE.repeat(belowCounter + 1));
      expect(f.counter()).toBe(`${belowCounter + 1} / ${max}`);
      // Read out politely as it changes, and given to the field as its hint.
      expect(screen.getByTestId('field-counter-region-Sahə').props.accessibilityLiveRegion).toBe(
        'polite',
      );
      expect(screen.getByTestId('field-Sahə').props.accessibilityHint).toBe(
        `${belowCounter + 1} / ${max}`,
      );
      // A paste that goes past the limit is cut at it, whole letters only.
      f.type(WIDE.repeat(belowCounter + 1) + WIDE.repeat(max));
      expect(f.value()).toBe(WIDE.repeat(max));
      expect(f.holder.text).toBe(WIDE.repeat(max));
      expect(f.counter()).toBe(`${max} / ${max}`);
      // One more letter typed at the limit is refused; the text stays as it was.
      f.type(`${WIDE.repeat(max)}ə`);
      expect(f.holder.text).toBe(WIDE.repeat(max));
      // Deleting makes room again.
      f.type(WIDE.repeat(max - 1));
      f.type(`${WIDE.repeat(max - 1)}ə`);
      // A narrow letter takes the one freed place just as a wide one would.
      expect(f.holder.text).toBe(`${WIDE.repeat(max - 1)}ə`);
    });
  });
});
