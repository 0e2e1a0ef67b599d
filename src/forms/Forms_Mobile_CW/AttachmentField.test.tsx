// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { dFormFieldType, type StrDForm_Field } from '../Forms_Lib';
import { DFormAttachmentField, DFormAttachmentField_HTML5, DFormField, DFormSignatureField } from './index';
import { createTestRuntime } from '../../testing';
import { FORM_MODULES, field, place, setParameters } from './testKit';

// Queries here go through `screen` and `document`, which span the whole page, so a widget left
// mounted by one test would be counted by the next.
afterEach(cleanup);

/**
 * The closing is registered right after the runtime is created, so it also happens when an
 * assertion or `setParameters` fails. Parameters are stored before the caller places a widget,
 * because a field reads them only once, when it becomes ready.
 */
async function formRuntime(parameters: Record<string, string> = {}) {
  const t = await createTestRuntime({ modules: FORM_MODULES });
  onTestFinished(() => t.close());
  await setParameters(t.rt, parameters);
  return t;
}

/**
 * The default `Guid` lets a test call this again for an equal field to compare with, instead of
 * keeping a copy.
 */
const attachment = (Guid = 'f1') => field({ Guid, FieldTypeId: dFormFieldType.attachment });
const attachments = (f: StrDForm_Field) => f.AttachmentField.AttachmentLines.AttachmentLineFieldList;

describe('the attachment widgets', () => {
  it('the same file chosen twice is reported twice, each kept in the file store under its own UUID', async () => {
    const t = await formRuntime();
    const changes: StrDForm_Field[] = [];
    const view = place(
      t,
      <DFormAttachmentField DFormField={attachment()} OnChange={(f) => void changes.push(f)} />,
    );
    const input = view.container.querySelector('input[type="file"]') as HTMLInputElement;
    const file = new File([new Uint8Array([1, 2, 3])], '../../informe.pdf');
    // A browser fires no change event when the file already held by an input is chosen again. The
    // empty `value` checked in each round is therefore what makes the second choice possible
    // outside the test.
    for (let i = 0; i < 2; i++) {
      fireEvent.change(input, { target: { files: [file] } });
      // Reading the file and storing it are asynchronous, so the change is raised only once the
      // pending work has run.
      await act(() => t.clock.runAll());
      expect(input.value).toBe('');
    }
    expect(changes).toHaveLength(2);
    // The placed field is not replaced between the rounds, so both changes start from the same
    // field without attachments and the new one is at index 0 in each.
    const chosen = changes.map((f) => attachments(f)[0]);
    expect(chosen.map((a) => a?.FileName)).toEqual(['../../informe.pdf', '../../informe.pdf']);
    // A UUID in text form has 32 hexadecimal digits and 4 hyphens, which gives the 36 characters.
    expect(chosen[0]?.Value).toMatch(/^[0-9a-f-]{36}$/);
    expect(chosen[0]?.Value).not.toBe(chosen[1]?.Value);
    const stored = await t.rt.db.catalog.readRows('LocalFiles');
    // The comparison covers number and order too: two choices must leave exactly two rows, the
    // first choice first.
    expect(stored.map((row) => row.UUID)).toEqual(chosen.map((a) => a?.Value));
  });

  it('a Guid holding quotes and brackets opens its own file input, without a type restriction', async () => {
    const t = await formRuntime();
    // The second `Guid` contains the characters that would end a quoted attribute selector early,
    // so a lookup by `Guid` would fail or find the wrong input.
    place(
      t,
      <>
        <DFormAttachmentField DFormField={attachment('a')} />
        <DFormAttachmentField DFormField={attachment(`a"]'`)} />
      </>,
    );
    // The inputs come in document order: index 0 belongs to the field `a`, index 1 to the one with
    // the quotes.
    const inputs = [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')];
    const clicks = inputs.map((input) => vi.spyOn(input, 'click').mockImplementation(() => undefined));
    // Both inputs start with the restriction that the camera button leaves behind, so its absence
    // at the end proves that the file button removed it.
    inputs.forEach((input) => input.setAttribute('accept', 'image/*'));
    fireEvent.click(screen.getAllByRole('button', { name: 'Seleccionar archivo' })[1]!);
    // No click on the first input and one on the second: the button reached the input of its own
    // widget.
    expect(clicks.map((click) => click.mock.calls.length)).toEqual([0, 1]);
    expect(inputs[1]?.hasAttribute('accept')).toBe(false);
  });

  it('a chooser that fails is traced and shown as an error message', async () => {
    const t = await formRuntime();
    const view = place(t, <DFormAttachmentField DFormField={attachment()} />);
    const input = view.container.querySelector('input[type="file"]') as HTMLInputElement;
    // The error is thrown synchronously inside the button's handler, so the message and the trace
    // entry can be checked right after the click, without running the clock.
    vi.spyOn(input, 'click').mockImplementation(() => {
      throw new Error('El selector no está disponible');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Seleccionar archivo' }));
    expect(t.rt.feedback.current()).toMatchObject({
      text: 'El selector no está disponible',
      severity: 'error',
    });
    expect(t.rt.trace.entries().some((e) => e.tag === 'DFormAttachmentField.FileOnClick')).toBe(true);
  });

  it('a rejected picture leaves the field as it was; an accepted one adds one attachment and stops the camera', async () => {
    const t = await formRuntime();
    // This reference is kept so that the rejection can be shown not to have modified the host's
    // object in place.
    const given = attachment();
    const changes: StrDForm_Field[] = [];
    place(t, <DFormAttachmentField_HTML5 DFormField={given} OnChange={(f) => void changes.push(f)} />);
    const capture = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Capturar' }));
      await act(() => t.clock.runAll());
    };
    fireEvent.click(screen.getByRole('button', { name: 'Hacer foto' }));
    await act(() => t.clock.runAll());
    // The running track is established first; otherwise the final count of 0 would also pass if
    // the camera had never started.
    expect(t.device.camera.liveTracks()).toBe(1);
    await capture();
    fireEvent.click(screen.getByRole('button', { name: 'Repetir' }));
    await act(() => t.clock.runAll());
    expect(changes).toEqual([]);
    expect(given).toEqual(attachment());
    // The second capture needs no new click on "Hacer foto", because the rejection returned to a
    // preview that was still mounted.
    await capture();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await act(() => t.clock.runAll());
    expect(changes).toHaveLength(1);
    expect(attachments(changes[0]!)).toHaveLength(1);
    expect(t.device.camera.liveTracks()).toBe(0);
  });
});

describe('the signature widget', () => {
  it('strokes then "Done" set the answer to the last drawing', async () => {
    const t = await formRuntime();
    const changes: StrDForm_Field[] = [];
    const signature = field({
      FieldTypeId: dFormFieldType.signature,
      SignatureField: { ShowClear: true, ShowDone: true, Value: new Uint8Array() },
    });
    place(t, <DFormSignatureField DFormField={signature} OnChange={(f) => void changes.push(f)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pulse para firmar aquí' }));
    expect(screen.getByText('Firme aquí')).toBeTruthy();
    expect(screen.getByLabelText('Firme aquí').getAttribute('data-ready')).toBe('true');
    let last = '';
    act(() => void t.device.signature.stroke());
    // `stroke()` returns an array whose first element is the drawing in base64. The second stroke
    // overwrites nothing else: the first one's result was dropped, since the answer must match the
    // latest drawing.
    act(() => void ([last = ''] = t.device.signature.stroke()));
    // Strokes alone report nothing to the host; the answer changes with "Hecho".
    expect(changes).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Hecho' }));
    await act(() => t.clock.runAll());
    expect(changes).toHaveLength(1);
    // `atob` turns the base64 text into one character per byte, while the field holds the bytes
    // themselves. Decoding them as UTF-8 gives the same string as long as the drawing's bytes are
    // ASCII.
    expect(new TextDecoder().decode(changes[0]?.SignatureField.Value)).toBe(atob(last));
    expect(changes[0]?.IsFilled).toBe(true);
  });

  it("a stroke's closing tap on the pad, inside the field's label, leaves the drawing as it is", async () => {
    const t = await formRuntime();
    const changes: StrDForm_Field[] = [];
    const signature = field({
      FieldTypeId: dFormFieldType.signature,
      Label: 'Firma',
      SignatureField: { ShowClear: true, ShowDone: true, Value: new Uint8Array() },
    });
    // The signature is placed through `DFormField` here, because that is what puts the label
    // around the pad.
    const view = place(t, <DFormField DFormField={signature} OnChange={(f) => void changes.push(f)} />);
    await act(() => t.clock.runAll());
    fireEvent.click(screen.getByText('Pulse para firmar aquí'));
    let last = '';
    act(() => void ([last = ''] = t.device.signature.stroke()));
    // The label hands a click on anything inside it to its first button ("Restart") unless the pad keeps it.
    fireEvent.click(view.container.querySelector('canvas') as HTMLCanvasElement);
    fireEvent.click(screen.getByText('Hecho'));
    await act(() => t.clock.runAll());
    // The whole list is compared, so a lost drawing, an empty one or an additional change would
    // each fail the test.
    expect(changes.map((f) => new TextDecoder().decode(f.SignatureField.Value))).toEqual([atob(last)]);
  });
});
