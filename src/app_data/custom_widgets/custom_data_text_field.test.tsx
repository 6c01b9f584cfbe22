/*
 * Exercises the two profile form fields inside a real form, so that the rules, the form's verdict
 * and the message on screen are checked together. Text reaches a field either as typing or through
 * its controller, then the form is validated. The later tests set the two kinds apart: a date
 * field drops its message as soon as it is filled, a text field only when the form validates
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/test/render_app';

import { CustomDataTextField } from './custom_data_text_field';
import { DateTextField } from './date_text_field';
import { Form, FormController } from './form';
import { TextEditingController } from './text_editing_controller';

const MESSAGE = 'Name should not be empty or more than 20 characters.';

/**
 * Each call builds its own form and controller, so no text or message carries over between cases.
 * Leaving out errorText gives a field that has no rule at all.
 */
function renderField(props: { allowEmpty: boolean; errorText?: string }) {
  const form = new FormController();
  const controller = new TextEditingController();
  renderApp(
    <Form controller={form}>
      <CustomDataTextField
        fieldKey="edit-profile-name"
        controller={controller}
        hint="Enter your name"
        {...props}
      />
    </Form>,
  );
  const validateWith = (text: string) => {
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), text);
    let passed = false;
    // Validating changes the messages on screen, hence act; the verdict leaves through the outer
    // variable because act does not return the callback's value.
    act(() => void (passed = form.validate()));
    return passed;
  };
  return { controller, validateWith };
}

describe('the 20-character rule', () => {
  // Lengths 20 and 21 sit on either side of the limit. allowEmpty lifts only the lower end, so 21
  // characters fail in both modes.
  test.each([
    [false, '', false],
    [false, 'a', true],
    [false, 'a'.repeat(20), true],
    [false, 'a'.repeat(21), false],
    [true, '', true],
    [true, 'a'.repeat(20), true],
    [true, 'a'.repeat(21), false],
  ])('allowEmpty %s, %j passes: %s', (allowEmpty, text, passes) => {
    const { controller, validateWith } = renderField({ allowEmpty, errorText: MESSAGE });
    expect(validateWith(text)).toBe(passes);
    expect(controller.text).toBe(text); // typing is never cut short
    expect(screen.queryByText(MESSAGE) !== null).toBe(!passes);
  });

  // The rule returns null before it looks at the text when there is no message, so even an empty
  // value and 40 characters pass with allowEmpty false.
  test('a field without a message passes whatever it holds', () => {
    const { validateWith } = renderField({ allowEmpty: false });
    expect(validateWith('')).toBe(true);
    expect(validateWith('a'.repeat(40))).toBe(true);
  });

  test('the message goes once the field passes the next validation', () => {
    const { validateWith } = renderField({ allowEmpty: false, errorText: MESSAGE });
    validateWith('');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    validateWith('Ann');
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});

describe('DateTextField', () => {
  test('empty fails with "Select Date", any text passes, a tap runs onTap', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    const onTap = jest.fn();
    renderApp(
      <Form controller={form}>
        <DateTextField
          fieldKey="create-account-day"
          controller={controller}
          label="Day"
          onTap={onTap}
        />
      </Form>,
    );
    fireEvent.press(screen.getByTestId('create-account-day'));
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByText('Select Date')).toBeTruthy();

    // The text is set through the controller, the way a value arrives when it is not typed.
    act(() => controller.setText('7'));
    act(() => expect(form.validate()).toBe(true));
    expect(screen.queryByText('Select Date')).toBeNull();
  });

  test('"Select Date" goes as soon as a date fills the field, before the form checks again', () => {
    const form = new FormController();
    const day = new TextEditingController();
    const month = new TextEditingController();
    renderApp(
      <Form controller={form}>
        <DateTextField fieldKey="day" controller={day} label="Day" onTap={() => undefined} />
        <DateTextField fieldKey="month" controller={month} label="Month" onTap={() => undefined} />
      </Form>,
    );
    act(() => void form.validate());
    expect(screen.getAllByText('Select Date')).toHaveLength(2);

    // No validation runs between the fills: the messages go from two to one to none, each field
    // clearing only its own.
    act(() => day.setText('7'));
    expect(screen.getAllByText('Select Date')).toHaveLength(1);
    act(() => month.setText('3'));
    expect(screen.queryByText('Select Date')).toBeNull();
  });

  test('a text field keeps its message until the form checks again', () => {
    const { controller, validateWith } = renderField({ allowEmpty: false, errorText: MESSAGE });
    validateWith('');
    // "Ann" would pass the rule, yet the message stays because nothing has validated the form
    // since.
    act(() => controller.setText('Ann'));
    expect(screen.getByText(MESSAGE)).toBeTruthy();
  });
});
