import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { raiseEvent, type BlockEvent } from '../../platform/runtime';
import { halvIconType, iconSizes } from '../HalvoranWebTheme';
import { HalvIconLinkButton } from './icons';
import { patternMessages } from './messages';

export interface PopupProps {
  /** The pop-up shows while this is True. */
  IsOpen: boolean;
  /** A tap outside the pop-up. */
  OnClose?: BlockEvent;
  ExtraClass?: string;
  children?: ReactNode;
}

/** A pop-up container over the screen. */
export function Popup({ IsOpen, OnClose, ExtraClass = '', children }: PopupProps) {
  if (!IsOpen) return null;
  return (
    <div className="popup-backdrop" onClick={() => void raiseEvent(OnClose)}>
      <div
        className={`popup popup-dialog ${ExtraClass}`.trim()}
        role="dialog"
        aria-modal="true"
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

export interface PopupConfirmDialogProps {
  /** The dialog shows while this is True; the host clears it in both handlers, before the confirmed work. */
  IsOpen: boolean;
  Title?: ReactNode;
  children?: ReactNode;
  AcceptText?: ReactNode;
  CancelText?: ReactNode;
  OnAccept?: BlockEvent;
  OnCancel?: BlockEvent;
}

/** A dialog that asks to accept or cancel. */
export function PopupConfirmDialog({
  IsOpen,
  Title,
  children,
  AcceptText,
  CancelText,
  OnAccept,
  OnCancel,
}: PopupConfirmDialogProps) {
  return (
    <Popup IsOpen={IsOpen} ExtraClass="popup-confirm">
      {Title !== undefined && <h2 className="popup-confirm__title">{Title}</h2>}
      <div className="popup-confirm__content">{children}</div>
      <div className="popup-confirm__buttons">
        <button type="button" className="btn" onClick={() => void raiseEvent(OnCancel)}>
          {CancelText ?? <FormattedMessage {...patternMessages.cancel} />}
        </button>
        <button type="button" className="btn btn-primary" onClick={() => void raiseEvent(OnAccept)}>
          {AcceptText ?? <FormattedMessage {...patternMessages.accept} />}
        </button>
      </div>
    </Popup>
  );
}

export interface PopupFullScreenNewUIProps {
  IsOpen: boolean;
  Title?: ReactNode;
  /** Shows the floating action button. */
  ShowActionButton?: boolean;
  /** The floating action button was tapped. */
  ActionButtonOnClick?: BlockEvent;
  OnClose?: BlockEvent;
  /** The pull-to-refresh area was pulled. */
  OnRefresh?: BlockEvent;
  /** Closed, the content stays on the page, hidden: a block inside keeps its state and its commands. */
  KeepMounted?: boolean;
  children?: ReactNode;
}

/** A full-screen pop-up with a pull-to-refresh area and a floating action button. */
export function PopupFullScreen_NewUI({
  IsOpen,
  Title,
  ShowActionButton = false,
  ActionButtonOnClick,
  OnClose,
  OnRefresh,
  KeepMounted = false,
  children,
}: PopupFullScreenNewUIProps) {
  if (!IsOpen && !KeepMounted) return null;
  return (
    <div className="popup-fullscreen" role="dialog" aria-modal="true" hidden={!IsOpen}>
      <header className="popup-fullscreen__header">
        <HalvIconLinkButton HalvIconType={halvIconType.times} OnClick={OnClose} />
        {Title !== undefined && <h2>{Title}</h2>}
        {OnRefresh && <HalvIconLinkButton HalvIconType={halvIconType.refresh} OnClick={OnRefresh} />}
      </header>
      <div className="popup-fullscreen__content">{children}</div>
      {ShowActionButton && (
        <div className="floating-action-button">
          <HalvIconLinkButton
            HalvIconType={halvIconType.plus}
            IconSize={iconSizes.l}
            HasCircle
            IsSelected={false}
            OnClick={ActionButtonOnClick}
          />
        </div>
      )}
    </div>
  );
}
