// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { dFormFieldType, type StrDForm_Field, type StrDForm_ForkTrigger } from '../Forms_Lib';
import { DFormField, isTextEditable } from './index';
import { createTestRuntime } from '../../testing';
import { FORM_MODULES, field, place, setParameters } from './testKit';

// The tests look for single elements by role or text, and leftovers from an earlier test would
// make those queries ambiguous.
afterEach(cleanup);

/**
 * With no argument the field runs with no parameter set, which differs from setting one to an
 * empty string; the first table below covers both.
 */
async function formRuntime(parameters: Record<string, string> = {}) {
  const t = await createTestRuntime({ modules: FORM_MODULES });
  onTestFinished(() => t.close());
  await setParameters(t.rt, parameters);
  return t;
}

/**
 * The arguments of `OnChange` in their order: the changed field, its line number and the fork
 * trigger. Collecting them as a tuple lets a test check any of them by position.
 */
type Change = [StrDForm_Field, number, StrDForm_ForkTrigger];

describe('DFormField', () => {
  // Only the exact text `True` selects the HTML5 variant. The lower-case form, the empty text and
  // an unset parameter all give the ordinary one.
  it.each([
    { value: 'True', widget: 'DFormAttachmentField_HTML5' },
    { value: 'true', widget: 'DFormAttachmentField' },
    { value: '', widget: 'DFormAttachmentField' },
    { value: undefined, widget: 'DFormAttachmentField' },
  ])('shows an attachment field with $widget when "IsCameraHTML5" is "$value"', async ({ value, widget }) => {
    const t = await formRuntime(value === undefined ? {} : { IsCameraHTML5: value });
    const view = place(t, <DFormField DFormField={field({ FieldTypeId: dFormFieldType.attachment })} />);
    // The parameter is read asynchronously after the first render, and until then the ordinary
    // variant is shown. Checking earlier would make the `True` row fail.
    await act(() => t.clock.runAll());
    expect(view.container.querySelector('.dform-field')?.getAttribute('data-widget')).toBe(widget);
  });

  // A text is locked only when all of these hold: the form is not new, the answer is not empty, it
  // differs from the preset and the lock is on. The third row meets them all with `otro` against
  // `pre`; each other row breaks exactly one.
  it.each([
    { IsNewForm: true, Value: 'otro', DefaultValue: 'pre', NotEditableWhenFilled: true, editable: true },
    { IsNewForm: false, Value: 'pre', DefaultValue: 'pre', NotEditableWhenFilled: true, editable: true },
    { IsNewForm: false, Value: 'otro', DefaultValue: 'pre', NotEditableWhenFilled: true, editable: false },
    { IsNewForm: false, Value: '', DefaultValue: 'pre', NotEditableWhenFilled: true, editable: true },
    { IsNewForm: false, Value: 'otro', DefaultValue: 'pre', NotEditableWhenFilled: false, editable: true },
  ])(
    'a text answer "$Value" (preset "$DefaultValue", locked when filled: $NotEditableWhenFilled) on a new form: $IsNewForm → editable $editable',
    async ({ IsNewForm, Value, DefaultValue, NotEditableWhenFilled, editable }) => {
      const t = await formRuntime();
      const text = field({
        FieldTypeId: dFormFieldType.text,
        NotEditableWhenFilled,
        TextBoxField: { Value, DefaultValue },
      });
      // The rule is checked by itself and then through the rendered input, so a widget that
      // ignored `IsNewForm` would fail even with a correct rule.
      expect(isTextEditable(text, IsNewForm)).toBe(editable);
      place(t, <DFormField DFormField={text} IsNewForm={IsNewForm} />);
      expect((screen.getByRole('textbox') as HTMLInputElement).readOnly).toBe(!editable);
    },
  );

  it('typing then clearing fills and empties the field, raising OnChange both times with the line number', async () => {
    const t = await formRuntime();
    const changes: Change[] = [];
    place(
      t,
      <DFormField
        DFormField={field({ FieldTypeId: dFormFieldType.text })}
        RowNumber={4}
        OnChange={(...change) => void changes.push(change)}
      />,
    );
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: 'Puerta norte' } });
    // The first change is not handed back as a new `DFormField`, so the clearing must be reported
    // although the host still passes the original field.
    fireEvent.change(input, { target: { value: '' } });
    await act(() => t.clock.runAll());
    // `IsFilled` follows the text in both directions, and the line number 4 comes back unchanged
    // each time.
    expect(changes.map(([f, row]) => [f.TextBoxField.Value, f.IsFilled, row])).toEqual([
      ['Puerta norte', true, 4],
      ['', false, 4],
    ]);
  });

  it('checks each change before raising it, and a hidden field whose input changes keeps its last check', async () => {
    const t = await formRuntime();
    const mandatory = field({ FieldTypeId: dFormFieldType.text, IsMandatory: true });
    const changes: Change[] = [];
    const view = place(t, <DFormField DFormField={mandatory} OnChange={(...c) => void changes.push(c)} />);
    // The mandatory field is already empty, yet no error appears before the first change: the
    // check has not run.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a' } });
    // Typing `a` first makes the clearing a real change; the last check then sees an empty
    // mandatory field and fails.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    await act(() => t.clock.runAll());
    expect(changes).toHaveLength(2);
    expect(screen.getByRole('alert').textContent).not.toBe('');

    // The value `x` would pass the check, so an alert that is still there proves that hiding the
    // field skipped the check rather than repeating it.
    view.rerender(
      <DFormField
        DFormField={{ ...mandatory, IsHidden: true, TextBoxField: { Value: 'x', DefaultValue: '' } }}
      />,
    );
    await act(() => t.clock.runAll());
    expect(screen.getByRole('alert')).toBeTruthy();
    // The value is the same as before, but the field is a new object and no longer hidden, so it
    // is checked and the alert goes.
    view.rerender(
      <DFormField DFormField={{ ...mandatory, TextBoxField: { Value: 'x', DefaultValue: '' } }} />,
    );
    await act(() => t.clock.runAll());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a yes answer raises the fork trigger of its sections', async () => {
    const t = await formRuntime();
    const changes: Change[] = [];
    const logic = field({
      FieldTypeId: dFormFieldType.logic,
      LogicField: {
        LabelTrue: 'Sí',
        LabelFalse: 'No',
        ForkSectionGuidsTrue: ['s2'],
        ForkSectionGuidsFalse: ['s3'],
      },
    });
    place(t, <DFormField DFormField={logic} OnChange={(...c) => void changes.push(c)} />);
    fireEvent.click(screen.getByText('Sí'));
    await act(() => t.clock.runAll());
    // The answer "Sí" shows the sections listed for true, `s2`, and hides those listed for false,
    // `s3`.
    expect(changes[0]?.[2]).toEqual({ ShowSectionGuids: ['s2'], HideSectionGuids: ['s3'] });
    // A logic answer is stored as text in `TextBoxField`, not in `LogicField`, which holds the
    // labels and sections.
    expect(changes[0]?.[0].TextBoxField.Value).toBe('True');
  });

  it('shows the help text in a dialog closed with "Aceptar"', async () => {
    const t = await formRuntime();
    place(
      t,
      <DFormField DFormField={field({ FieldTypeId: dFormFieldType.text, HelpText: 'Anote el número' })} />,
    );
    fireEvent.click(screen.getByTitle('Información'));
    expect(screen.getByRole('dialog').textContent).toContain('Anote el número');
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // The dialog is looked up with `queryByRole`, which returns null when nothing matches, whereas
    // `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
