import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { halvIconType } from '../HalvoranWebTheme';
import { HalvIcon, HalvIconLinkButton } from '../HalvoranGlobalMobilePatterns';
import type { BlockEvent } from '../../platform/runtime';
import { layoutMessages } from './messages';

export interface LayoutHeaderProps {
  Title?: ReactNode;
  ShowBackButton: boolean;
  ShowCloseButton: boolean;
  ShowActionButton: boolean;
  ActionButtonIcon: string;
  ShowNotifications: boolean;
  Notifications: number;
  ShowAI: boolean;
  IsSynchronizing: boolean;
  OnBack: BlockEvent;
  OnClose: BlockEvent;
  OnAction: BlockEvent;
  OnAI: BlockEvent;
}

/** The layout's header: its buttons, the title, the sync state, the notifications badge and the AI entry. */
export function LayoutHeader(props: LayoutHeaderProps) {
  const intl = useIntl();
  return (
    <header className="layout-header">
      {props.ShowBackButton && (
        <span className="layout-header__back" aria-label={intl.formatMessage(layoutMessages.back)}>
          <HalvIconLinkButton HalvIconType={halvIconType.arrowLeft} OnClick={props.OnBack} />
        </span>
      )}
      <h1 className="layout-header__title">{props.Title}</h1>
      {props.IsSynchronizing && (
        <span className="layout-header__sync" role="status">
          <FormattedMessage {...layoutMessages.synchronizing} />
        </span>
      )}
      {props.ShowNotifications && (
        <span className="layout-header__badge">
          <HalvIcon HalvIconType={halvIconType.info} />
          <span className="sr-only">
            <FormattedMessage {...layoutMessages.notifications} />
          </span>
          <span className="badge" data-testid="notifications">
            {props.Notifications}
          </span>
        </span>
      )}
      {props.ShowAI && (
        <button type="button" className="layout-header__ai btn" onClick={() => void props.OnAI()}>
          <FormattedMessage {...layoutMessages.ai} />
        </button>
      )}
      {props.ShowActionButton && (
        <span className="layout-header__action" aria-label={intl.formatMessage(layoutMessages.action)}>
          <HalvIconLinkButton HalvIconType={props.ActionButtonIcon} OnClick={props.OnAction} />
        </span>
      )}
      {props.ShowCloseButton && (
        <span className="layout-header__close" aria-label={intl.formatMessage(layoutMessages.close)}>
          <HalvIconLinkButton HalvIconType={halvIconType.times} OnClick={props.OnClose} />
        </span>
      )}
    </header>
  );
}
