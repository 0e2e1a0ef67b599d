// The demo device panel: beside the app, outside its frame, it drives the simulated device the app runs
// on — a tag brought near the reader, a code shown to the camera, a push notification, a video call from
// the operations centre, the network and the location switched off and on.
import { useState, type FormEvent, type ReactNode } from 'react';
import { GetUsuarioId } from '../foundation/Usuario_Mobile_CS';
import { textRecord } from '../platform/device/nfc';
import type { Runtime } from '../platform/runtime';
import { DEMO_CHECKPOINTS } from './checkpoints';
import type { DemoDevice } from './device';
import { parseUid, uidText } from './uid';

export interface DemoPanelProps {
  readonly device: DemoDevice;
  /** The running client: the panel reads who is signed in, for the calls it rings. */
  readonly rt: Runtime;
  /** Where the demo's operations centre answers (the local back office's demo routes). */
  readonly backofficeUrl: string;
  /**
   * Sends the video-call requests. If the caller passes the device's gated fetch, they fail while
   * the demo network is off.
   */
  readonly fetch: typeof fetch;
}

/** The demo checkpoints whose tag text is a UID a tag can carry. */
export const DEMO_TAGS = DEMO_CHECKPOINTS.flatMap(({ Name, TAG }) =>
  parseUid(TAG) instanceof Uint8Array ? [{ Name, TAG }] : [],
);

/**
 * A notification as typed, and later as shown. Once delivered it is told from others by object
 * identity, so it needs no id and two may have the same text.
 */
interface Notification {
  readonly title: string;
  readonly body: string;
  readonly screen: string;
}

/** The fields of a push notification the panel delivers, each named for the browser tests `push-<field>`. */
const PUSH_FIELDS = [
  { field: 'title', label: 'Title', placeholder: 'Title' },
  { field: 'body', label: 'Text', placeholder: 'Text' },
  { field: 'screen', label: 'Screen it opens', placeholder: undefined },
] as const;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <fieldset className="demo-panel__section">
      <legend>{title}</legend>
      {children}
    </fieldset>
  );
}

/**
 * A controlled checkbox: it shows `on` and only reports the state asked for, so it changes once
 * the owner has stored the new value and rendered again.
 */
function Switch(props: { demo: string; label: string; on: boolean; onSwitch: (on: boolean) => void }) {
  return (
    <label>
      <input
        type="checkbox"
        data-demo={props.demo}
        checked={props.on}
        onChange={(e) => props.onSwitch(e.target.checked)}
      />
      {props.label}
    </label>
  );
}

/**
 * Turns the user's actions into calls on the device's simulators and reports each outcome through
 * `say`. All state is held here rather than in the collapsible body, so typed text and undismissed
 * notifications survive closing and reopening the panel.
 */
export function DemoPanel({ device, rt, backofficeUrl, fetch }: DemoPanelProps) {
  const [open, setOpen] = useState(false);
  const [said, say] = useState('');
  // The explicit `string` is needed because the checkpoints are declared `as const`: the inferred
  // type would be the union of their tag texts, which the select's plain string value does not
  // fit. With no tags to offer, the choice starts empty.
  const [tag, setTag] = useState<string>(DEMO_TAGS[0]?.TAG ?? '');
  const [uid, setUid] = useState('');
  const [qr, setQr] = useState('');
  const [push, setPush] = useState<Notification>({ title: '', body: '', screen: 'Tasks' });
  const [notifications, setNotifications] = useState<readonly Notification[]>([]);
  // Taken from the device when the panel mounts; from then on `switchNetwork` keeps the two in
  // step.
  const [online, setOnline] = useState(device.isOnline());
  const [located, setLocated] = useState(true);
  const { nfc } = device;

  // A typed UID wins over the list, and blanks alone count as nothing typed. With " 04-0a " typed,
  // `text` is "04-0a", the bytes are 4 and 10, the text record is made from "04-0a" as typed, and
  // the message reads "Tag 04:0A presented".
  const presentTag = () => {
    if (!nfc) return;
    const text = uid.trim() || tag;
    const id = parseUid(text);
    // `parseUid` returns its refusal instead of throwing. The type check tells the two results
    // apart, and a refused text puts no tag near the reader.
    if (!(id instanceof Uint8Array)) return say(id.error);
    nfc.putTag({ id, message: [textRecord(text)] });
    say(`Tag ${uidText(id)} presented`);
  };

  const showQr = () => {
    // A code needs a running scan to receive it, so with none the user is told what to do first
    // and the text stays in the box.
    if (device.scanner.running() === 0) return say('No scan is running: open a scanner in the app first');
    device.scanner.read(qr);
    say('Code shown to the camera');
  };

  const deliverPush = (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and reload the page, losing the running
    // app and the panel's state.
    event.preventDefault();
    // A copy: each delivered notification is its own, tapped away alone.
    setNotifications((shown) => [...shown, { ...push }]);
    say('Notification delivered: tap it to open it');
  };

  // Tapping does two things: it takes the notification off the panel and reports the tap to the
  // app with the screen's name and no parameters. The filter compares objects, not text, so of two
  // notifications titled "A" only the tapped one goes.
  const tapNotification = (notification: Notification) => {
    setNotifications((shown) => shown.filter((n) => n !== notification));
    device.push.tap('NotificationClicked', { ScreenName: notification.screen, ParameterList: [] });
  };

  // Rings the signed-in user's video call, or ends it when `ring` is false. A failed request ends
  // as a message rather than a rejection, which lets the buttons discard the promise.
  const call = async (ring: boolean) => {
    const UsuarioId = GetUsuarioId(rt);
    // An id of zero or less is taken as nobody signed in, and no request is sent.
    if (UsuarioId <= 0) return say('Nobody is signed in to call');
    try {
      // A relative path replaces whatever follows the base's last slash, so one trailing slash is
      // removed if present and one is added. A base ending in "/api" or "/api/" thus gives
      // "/api/__demo/video-call"; without the added slash, "/api" would give "/__demo/video-call".
      const answer = await fetch(new URL('__demo/video-call', `${backofficeUrl.replace(/\/$/, '')}/`), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ UsuarioId, ring }),
      });
      // Fetch resolves for error statuses too, so `ok` has to be checked: a 404 shows "The call
      // failed (404)".
      say(
        answer.ok ? (ring ? 'Video call ringing' : 'Video call ended') : `The call failed (${answer.status})`,
      );
    } catch (error) {
      // Reached when no answer came at all. Through the gated fetch with the network off, this
      // reads "The call failed: Failed to fetch".
      say(`The call failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // The device does the switching; the local state only redraws the checkbox. Both must be set, or
  // the box would show something other than what the app meets.
  const switchNetwork = (on: boolean) => {
    device.setOnline(on);
    setOnline(on);
  };

  // Same pairing as for the network. While this is off, the simulated location refuses position
  // requests as denied.
  const switchLocation = (on: boolean) => {
    device.geolocation.setGpsEnabled(on);
    setLocated(on);
  };

  // The body exists only while the panel is open. The tag controls depend on the simulated reader,
  // so a browser with its own gets a note instead. The last line has the status role, so assistive
  // technology can announce each new outcome.
  return (
    <>
      <button
        type="button"
        className="demo-panel__toggle"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        Device
      </button>
      {open && (
        <div className="demo-panel__body">
          <Section title="NFC tag">
            {nfc ? (
              <>
                <select
                  data-demo="nfc-tag"
                  aria-label="Checkpoint tag"
                  value={tag}
                  onChange={(e) => setTag(e.target.value)}
                >
                  {DEMO_TAGS.map(({ Name, TAG }) => (
                    <option key={TAG} value={TAG}>
                      {Name}
                    </option>
                  ))}
                </select>
                <input
                  data-demo="nfc-uid"
                  aria-label="Any UID"
                  placeholder="or any UID: 04:A2:3B:…"
                  value={uid}
                  onChange={(e) => setUid(e.target.value)}
                />
                <button type="button" data-demo="nfc-present" onClick={presentTag}>
                  Present tag
                </button>
              </>
            ) : (
              <p>This browser reads real tags with its own reader.</p>
            )}
          </Section>
          <Section title="QR code">
            <textarea
              data-demo="qr-text"
              aria-label="QR text"
              value={qr}
              onChange={(e) => setQr(e.target.value)}
            />
            <button type="button" data-demo="qr-show" onClick={showQr}>
              Show QR
            </button>
          </Section>
          <Section title="Push notification">
            <form onSubmit={deliverPush}>
              {PUSH_FIELDS.map(({ field, label, placeholder }) => (
                <input
                  key={field}
                  data-demo={`push-${field}`}
                  aria-label={label}
                  placeholder={placeholder}
                  value={push[field]}
                  onChange={(e) => setPush({ ...push, [field]: e.target.value })}
                />
              ))}
              <button type="submit" data-demo="push-deliver">
                Deliver push
              </button>
            </form>
            {notifications.map((notification, i) => (
              <button
                key={i}
                type="button"
                className="demo-panel__notification"
                data-demo="push-notification"
                onClick={() => tapNotification(notification)}
              >
                <strong>{notification.title}</strong> {notification.body}
              </button>
            ))}
          </Section>
          <Section title="Video call">
            <button type="button" data-demo="call-ring" onClick={() => void call(true)}>
              Ring video call
            </button>
            <button type="button" data-demo="call-end" onClick={() => void call(false)}>
              End video call
            </button>
          </Section>
          <Section title="Switches">
            <Switch demo="network" label="Network" on={online} onSwitch={switchNetwork} />
            <Switch demo="location" label="Location" on={located} onSwitch={switchLocation} />
          </Section>
          <p className="demo-panel__said" data-demo="said" role="status">
            {said}
          </p>
        </div>
      )}
    </>
  );
}
