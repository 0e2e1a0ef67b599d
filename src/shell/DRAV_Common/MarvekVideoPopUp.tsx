import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { FormattedMessage } from 'react-intl';
import { CommunicationError } from '../../platform/backoffice';
import { encodeBase64 } from '../../platform/codec';
import {
  raiseEvent,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
  type Runtime,
} from '../../platform/runtime';
import { ShowMessage } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { Popup } from '../HalvoranGlobalMobilePatterns';
import { GetVideoUrl } from './endpoints';
import { videoMessages } from './messages';
import { playableVideoUrl } from './videoAddress';

export interface MarvekVideoPopUpProps {
  /** The task the camera event arrived as. */
  TaskId: number;
  /** After every completed fetch: the playable address (empty for none) and whether a still came. */
  EventUrls?: BlockEvent<[VideoUrl: string, HasScreenshot: boolean]>;
  Close?: BlockEvent;
}

const WARNING = 2;

/** Enters full screen on the view's video and leaves it when playback ends; the device may refuse both. */
function enterFullScreen(container: HTMLElement | null): void {
  try {
    const video = container?.firstElementChild?.querySelector('video');
    if (!video) return;
    video.addEventListener('ended', () => {
      try {
        void document.exitFullscreen().catch(() => undefined);
      } catch {
        // Leaving full screen is the web view's business; the player stays in the pop-up.
      }
    });
    void video.requestFullscreen().catch(() => undefined);
  } catch {
    // Full screen is a nicety: without it the video plays inside the pop-up.
  }
}

/** Copies the address of the view's `source` onto its `video`, so the player loads it. */
export function VideoInitialized({ VideoId }: { VideoId: string }): void {
  const holder = document.getElementById(VideoId);
  const source = holder?.querySelector('source')?.getAttribute('src');
  const video = holder?.querySelector('video');
  if (video && source) video.src = source;
}

function traceFailure(rt: Runtime, error: CommunicationError): void {
  rt.trace.warn('DRAV_Common', `GetVideoUrl failed (${String(error.status)}); the last answer stays`);
}

/** Tells of a camera event of the site and plays the event's video in full screen. */
export function MarvekVideoPopUp({ TaskId, EventUrls, Close }: MarvekVideoPopUpProps) {
  const rt = useRuntime();
  const [VideoUrl, setVideoUrl] = useState('');
  const [Screenshot, setScreenshot] = useState<Uint8Array>(new Uint8Array(0));
  const [ShowVideo, setShowVideo] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  // Answers are counted so that a late answer for an earlier task cannot replace a newer one.
  const asked = useRef(0);

  const fetchVideo = async () => {
    if (IsOffline(rt)) return;
    const ask = ++asked.current;
    let answer;
    try {
      answer = await rt.backoffice.call(GetVideoUrl, { TaskId });
    } catch (error) {
      if (!(error instanceof CommunicationError)) throw error;
      traceFailure(rt, error);
      return;
    }
    if (!owner.alive || ask !== asked.current) return;
    const url = playableVideoUrl(answer.VideoUrl);
    setVideoUrl(url);
    setScreenshot(answer.Screenshot);
    await raiseEvent(EventUrls, url, answer.Screenshot.length > 0);
  };

  const owner = useLifecycle({ onInitialize: fetchVideo });
  useInputsChanged([TaskId], fetchVideo);

  const PlayOnClick = () => {
    if (VideoUrl === '') {
      ShowMessage(rt, {
        MesssageText: rt.i18n.format(videoMessages.noVideo),
        Type: WARNING,
        IsAutoClose: false,
        AutoCloseSeconds: 0,
      });
      return;
    }
    setShowVideo(true);
    // After the view has drawn the player.
    owner.scheduler.defer(() => enterFullScreen(container.current));
  };

  const CloseOnClick = async () => {
    // The host hears of the close only once the player is gone from the view.
    flushSync(() => setShowVideo(false));
    await raiseEvent(Close);
  };

  const videoId = `MarvekVideo-${TaskId}`;
  return (
    <Popup IsOpen ExtraClass="marvek-video-popup">
      <p className="marvek-video-popup__notice">
        <FormattedMessage {...videoMessages.notice} />
      </p>
      <h2>
        <FormattedMessage {...videoMessages.title} />
      </h2>
      <p>
        <FormattedMessage {...videoMessages.question} />
      </p>
      {Screenshot.length > 0 && (
        <img
          className="marvek-video-popup__screenshot"
          alt=""
          src={`data:image/jpeg;base64,${encodeBase64(Screenshot)}`}
        />
      )}
      <div ref={container} data-name="Video" aria-label={rt.i18n.format(videoMessages.somethingChanged)}>
        {ShowVideo && (
          <div
            id={videoId}
            ref={(element) => {
              if (element) VideoInitialized({ VideoId: videoId });
            }}
          >
            <video controls playsInline>
              <source src={VideoUrl} />
            </video>
          </div>
        )}
      </div>
      <p className="marvek-video-popup__hint">
        <FormattedMessage {...videoMessages.hint} />
      </p>
      <div className="marvek-video-popup__buttons">
        <button type="button" className="btn" onClick={() => void owner.run(CloseOnClick)}>
          <FormattedMessage {...(ShowVideo ? videoMessages.close : videoMessages.omit)} />
        </button>
        <button type="button" className="btn btn-primary" onClick={PlayOnClick}>
          <FormattedMessage {...videoMessages.view} />
        </button>
      </div>
    </Popup>
  );
}
