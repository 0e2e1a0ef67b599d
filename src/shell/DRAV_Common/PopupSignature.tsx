// The signature pop-up of a task: the employee's code and signature, the client's name, tax id and
// signature. Each pad keeps the whole drawing after every stroke; Accept stores both for the task.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import type { SignaturePad } from '../../platform/device/signature';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { signatureMessages as messages } from './sharedMessages';
import { StoreTaskSignatures } from './signatures';

export interface PopupSignatureProps {
  LocalTaskId: number;
  /** Closed without accepting: nothing was stored. */
  OnCancel?: BlockEvent;
  /**
   * Raised from the lifecycle's onReady callback, without arguments; the pop-up waits for no
   * answer to it.
   */
  OnRender?: BlockEvent;
  /** Both signatures are stored for the task: the host closes the pop-up. */
  OnSigned?: BlockEvent;
}

/**
 * The Type given to ShowMessage when a signature is missing.
 */
const WARNING = 2;

/** A pad on the device's signature port, handing over the whole drawing at the end of each stroke. */
function SignatureSurface({ label, onStrokeEnd }: { label: string; onStrokeEnd: (drawing: string) => void }) {
  const rt = useRuntime();
  const surface = useRef<HTMLCanvasElement>(null);
  // The pad is attached once per runtime, while the parent passes a new arrow on each render. The
  // stroke callback therefore goes through this ref. With onStrokeEnd as an effect dependency,
  // typing one letter in a field would remove the pad and attach another.
  const latest = useRef(onStrokeEnd);
  latest.current = onStrokeEnd;
  const [signed, setSigned] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const canvas = surface.current;
    const port = rt.device.signature;
    // Without a signature port nothing is attached: data-ready stays false, no drawing arrives,
    // and Accept stops at its warning.
    if (!canvas || !port) return;
    const pad: SignaturePad = port.attach(
      canvas,
      (drawing) => {
        // An empty drawing counts as unsigned, so the placeholder comes back when the pad reports
        // one.
        setSigned(drawing !== '');
        // Each call carries the whole drawing, so the receiver replaces what it held and never
        // appends.
        latest.current(drawing);
      },
      () => setReady(true),
    );
    return () => {
      // Runs on unmount and before attaching to another runtime. Ready goes back to false because
      // it described the pad just removed; the next one reports for itself.
      pad.remove();
      setReady(false);
    };
  }, [rt]);
  return (
    <div className="popup-signature__pad">
      {/* Strokes count once the pad is ready: its engine may still be on its way. */}
      <canvas ref={surface} aria-label={label} data-ready={ready} />
      {!signed && <span className="popup-signature__placeholder">{label}</span>}
    </div>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="popup-signature__field">
      <span>{label}</span>
      {children}
    </label>
  );
}

/**
 * The text fields are state because the inputs show them; the drawings are refs because only
 * Accept reads them. The component does not close itself: it raises OnCancel or OnSigned and
 * leaves that to the host.
 */
export function PopupSignature({ LocalTaskId, OnCancel, OnRender, OnSigned }: PopupSignatureProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const cancelled = useBlockEvent(OnCancel);
  const rendered = useBlockEvent(OnRender);
  const signedEvent = useBlockEvent(OnSigned);
  const owner = useLifecycle({ onReady: () => rendered.raise() });
  const [EmployeeCode, setEmployeeCode] = useState('');
  const [ClientName, setClientName] = useState('');
  const [ClientNIF, setClientNIF] = useState('');
  // Written at the end of each stroke without a render. Accept reads the ref when it runs, so it
  // gets the latest drawing.
  const EmployeeSignature = useRef('');
  const ClientSignature = useRef('');
  const text = (message: (typeof messages)[keyof typeof messages]) => intl.formatMessage(message);

  const Accept = async () => {
    // Both drawings are required. The employee code, client name and tax id are not checked here
    // and are passed on as typed, even when empty.
    if (EmployeeSignature.current === '' || ClientSignature.current === '') {
      ShowMessage(rt, {
        MesssageText: rt.i18n.format(messages.enterSignature),
        Type: WARNING,
        IsAutoClose: false,
        AutoCloseSeconds: 0,
      });
      // The pop-up stays open with its fields and drawings, so the user can add the missing
      // signature and accept again.
      return;
    }
    // Awaited so that OnSigned comes after the storing. If it rejects, the event below is not
    // raised and the host is not told that the signatures are stored.
    await StoreTaskSignatures(rt, {
      LocalTaskId,
      EmployeeCode,
      EmployeeSignature: EmployeeSignature.current,
      ClientName,
      ClientNIF,
      ClientSignature: ClientSignature.current,
    });
    signedEvent.raise();
  };

  return (
    <div className="popup-signature">
      <section>
        <h3>{text(messages.userSignature)}</h3>
        <Field label={text(messages.employeeCode)}>
          <input
            name="Input_EmployeeCode"
            value={EmployeeCode}
            onChange={(event) => setEmployeeCode(event.target.value)}
          />
        </Field>
        <SignatureSurface
          label={text(messages.signHere)}
          onStrokeEnd={(drawing) => void (EmployeeSignature.current = drawing)}
        />
      </section>
      <section>
        <h3>{text(messages.clientSignature)}</h3>
        <Field label={text(messages.fullName)}>
          <input
            name="Input_ClientName"
            value={ClientName}
            onChange={(event) => setClientName(event.target.value)}
          />
        </Field>
        <Field label={text(messages.clientNIF)}>
          <input
            name="Input_ClientNIF"
            value={ClientNIF}
            onChange={(event) => setClientNIF(event.target.value)}
          />
        </Field>
        <SignatureSurface
          label={text(messages.signHere)}
          onStrokeEnd={(drawing) => void (ClientSignature.current = drawing)}
        />
      </section>
      <div className="popup-signature__buttons">
        <button type="button" className="btn" onClick={() => cancelled.raise()}>
          {text(messages.cancel)}
        </button>
        <button type="button" className="btn btn-primary" onClick={() => void owner.run(Accept)}>
          {text(messages.accept)}
        </button>
      </div>
    </div>
  );
}
