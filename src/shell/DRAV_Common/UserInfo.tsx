import { GetCenterName } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUserCompleteName, loggedUserVariables } from '../../foundation/Usuario_Mobile_CS';
import { useClientVariable, useRuntime, type BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';

export interface UserInfoProps {
  /** The user's avatar was tapped. */
  OnAvatarClick?: BlockEvent;
}

/** The signed-in user's avatar, name and site. */
export function UserInfo({ OnAvatarClick }: UserInfoProps) {
  const rt = useRuntime();
  const avatar = useBlockEvent(OnAvatarClick);
  // Read again whenever the logged user changes.
  useClientVariable(loggedUserVariables.UsuarioName);
  const name = GetUserCompleteName(rt);
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return (
    <div className="user-info">
      <button type="button" className="user-info__avatar" aria-label={name} onClick={() => avatar.raise()}>
        {initials}
      </button>
      <div>
        <div className="user-info__name">{name}</div>
        <div className="user-info__site">{GetCenterName(rt).CenterName}</div>
      </div>
    </div>
  );
}
