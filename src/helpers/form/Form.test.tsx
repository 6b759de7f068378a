/*
 * Drives a Form and its TextFormFields through the page as a user would, and through
 * FormController as a screen would. The first group covers when validator texts appear and what
 * save hands over; the second covers a read-only field that acts as a button for a picker.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../ScreenUtil';
import { TextFields } from '../TextFields';
import { Form } from './Form';
import { FormController } from './FormController';
import { TextFormField } from './TextFormField';
import { checkNull } from './validators';

beforeAll(() => {
  ScreenUtil.init({ width: 360, height: 690 }, { width: 360, height: 690 });
});
// The lookups by placeholder fail on two matches, so the fields of one test must be gone before
// the next.
afterEach(cleanup);

/**
 * Two fields share one onSaved, so its calls show the order in which the fields are saved. Only
 * the first has a validator and a length limit.
 */
function renderForm(onSaved: (text: string) => void) {
  const form = new FormController();
  render(
    <Form controller={form}>
      <TextFormField
        decoration={TextFields.circularInputDecoration('Location')}
        validator={(text) => checkNull(text, 'Location')}
        onSaved={onSaved}
        inputFilter={{ maxLength: 5 }}
      />
      <TextFormField
        decoration={TextFields.circularInputDecoration('Note')}
        defaultValue="kept"
        onSaved={onSaved}
      />
    </Form>,
  );
  return form;
}

describe('a form of text fields', () => {
  it('shows validator texts only when the form validates', () => {
    const form = renderForm(() => {});
    fireEvent.change(screen.getByPlaceholderText('Location'), { target: { value: '' } });
    expect(screen.queryByText('Location is required')).toBeNull();
    let valid = true;
    // Inside act, React renders the error texts before the checks below read the page.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Location is required')).toBeTruthy();
    expect(screen.getByPlaceholderText('Location').getAttribute('aria-invalid')).toBe('true');

    // Corrected, the field stops looking refused at once; emptied again, it waits for the
    // next validation to say so.
    fireEvent.change(screen.getByPlaceholderText('Location'), { target: { value: 'Tema' } });
    expect(screen.queryByText('Location is required')).toBeNull();
    expect(screen.getByPlaceholderText('Location').getAttribute('aria-invalid')).toBe('false');
    fireEvent.change(screen.getByPlaceholderText('Location'), { target: { value: '' } });
    expect(screen.queryByText('Location is required')).toBeNull();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Location is required')).toBeTruthy();
    // This time the correction is followed by a validation, which has to pass since the other
    // field has no validator.
    fireEvent.change(screen.getByPlaceholderText('Location'), { target: { value: 'Tema' } });
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Location is required')).toBeNull();
  });

  it('hands each field its current, filtered text on save', () => {
    const onSaved = vi.fn();
    const form = renderForm(onSaved);
    fireEvent.change(screen.getByPlaceholderText('Location'), {
      target: { value: 'Kumasi Central' },
    });
    act(() => form.save());
    // The limit of 5 cuts "Kumasi Central" to "Kumas"; the second field was not touched and gives
    // its default.
    expect(onSaved.mock.calls).toEqual([['Kumas'], ['kept']]);
  });
});

describe('a read-only field that opens a picker', () => {
  it('opens it on a tap, Enter or Space, says it opens a dialog, and takes no other key', () => {
    const open = vi.fn();
    render(
      <TextFormField
        decoration={TextFields.circularInputDecoration('Country')}
        value="Ghana"
        readOnly
        onTap={open}
      />,
    );
    const field = screen.getByPlaceholderText('Country');
    expect(field.getAttribute('aria-haspopup')).toBe('dialog');
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    // The key value of the space bar is a single space, not a name.
    fireEvent.keyDown(field, { key: ' ' });
    fireEvent.keyDown(field, { key: 'a' });
    // The click, Enter and Space make three; a call for "a" would make it four.
    expect(open).toHaveBeenCalledTimes(3);
  });

  it('a plain field promises no dialog', () => {
    // Neither readOnly nor onTap is given, so screen readers must not be told of a dialog.
    render(<TextFormField decoration={TextFields.circularInputDecoration('Note')} />);
    expect(screen.getByPlaceholderText('Note').getAttribute('aria-haspopup')).toBeNull();
  });
});
