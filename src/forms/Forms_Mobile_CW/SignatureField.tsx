// The signature widget: a pad on the device's signature port. "Done" keeps the drawing as the field's
// answer; a field without the button keeps each stroke as it ends.
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useRuntime, type BlockEvent } from '../../platform/runtime';
import { Base64ToBinary, useBlockEvent } from '../../foundation/Common_Library';
import type { SignaturePad } from '../../platform/device/signature';
import type { StrDForm_Field } from '../Forms_Lib';
import { formMessages } from './messages';

export interface DFormSignatureFieldProps {
  DFormField: StrDForm_Field;
  OnChange?: BlockEvent<[StrDForm_Field]>;
}

export function DFormSignatureField({ DFormField, OnChange }: DFormSignatureFieldProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const changed = useBlockEvent(OnChange);
  const surface = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const [signing, setSigning] = useState(false);
  const [drawing, setDrawing] = useState('');
  const [ready, setReady] = useState(false);
  const { ShowClear, ShowDone } = DFormField.SignatureField;
  const latest = useRef({ DFormField, ShowDone });
  latest.current = { DFormField, ShowDone };

  const keep = (Base64: string) => {
    const field = latest.current.DFormField;
    const Value = Base64ToBinary({ Base64 }).Binary;
    changed.raise({
      ...field,
      IsFilled: Value.length > 0,
      SignatureField: { ...field.SignatureField, Value },
    });
  };

  useEffect(() => {
    const canvas = surface.current;
    const port = rt.device.signature;
    if (!signing || !canvas || !port) return;
    const placed = port.attach(
      canvas,
      (stroke) => {
        setDrawing(stroke);
        if (!latest.current.ShowDone) keep(stroke);
      },
      () => setReady(true),
    );
    pad.current = placed;
    return () => {
      placed.remove();
      pad.current = null;
      setReady(false);
    };
    // The pad is placed once per signing; `keep` reads the latest field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rt, signing]);

  if (!signing)
    return (
      <button type="button" className="btn dform-signature__start" onClick={() => setSigning(true)}>
        {intl.formatMessage(formMessages.clickToSign)}
      </button>
    );
  return (
    // The field's label hands a click inside it to its first button ("Restart"): the widget keeps its
    // clicks, or each stroke, and "Done" too, would end by wiping the drawing.
    <div className="dform-signature" onClickCapture={(event) => event.preventDefault()}>
      <div className="dform-signature__pad">
        <canvas ref={surface} aria-label={intl.formatMessage(formMessages.signHere)} data-ready={ready} />
        {drawing === '' && (
          <span className="dform-signature__placeholder">{intl.formatMessage(formMessages.signHere)}</span>
        )}
      </div>
      {ShowClear && (
        <button
          type="button"
          className="btn"
          onClick={() => {
            pad.current?.clear();
            setDrawing('');
          }}
        >
          {intl.formatMessage(formMessages.restart)}
        </button>
      )}
      {ShowDone && (
        <button
          type="button"
          className="btn btn-primary"
          onClick={() => keep(pad.current?.drawing() ?? drawing)}
        >
          {intl.formatMessage(formMessages.done)}
        </button>
      )}
    </div>
  );
}
