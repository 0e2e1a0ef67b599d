import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { CommunicationError } from '../../platform/backoffice';
import {
  raiseEvent,
  useLifecycle,
  useRuntime,
  useToggledInput,
  type BlockEvent,
} from '../../platform/runtime';
import { ClientBoolVar_SET, ClientVar_GET } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { Popup } from '../../shell/HalvoranGlobalMobilePatterns';
import { GetQuestionariesCount } from './endpoints';
import { questionariesMessages } from './messages';

/** The session value that says the user put the invitation off. */
export const POSTPONED = 'IsQuestionariesPostponed';

export interface QuestionariesPopupProps {
  /** Flipped by the host to ask the back office again (never acted on at the first render). */
  FetchCount: boolean;
  /** The user chose to answer now: the host opens the questionnaire list. */
  GoToQuestionariesList?: BlockEvent;
}

/** Invites the user to the questionnaires the back office holds for him, now or later. */
export function QuestionariesPopup({ FetchCount, GoToQuestionariesList }: QuestionariesPopupProps) {
  const rt = useRuntime();
  const [IsQuestionariesDataLoaded, setLoaded] = useState(false);
  const [IsShowQuestionariesPopup, setShow] = useState(false);
  const [count, setCount] = useState(0);
  const owner = useLifecycle();

  useToggledInput(FetchCount, async () => {
    if (IsOffline(rt)) return;
    if (ClientVar_GET(rt, { Variable: POSTPONED, DefaulValue: 'False' }).Value === 'True') return;
    let answer;
    try {
      answer = await rt.backoffice.call(GetQuestionariesCount, {});
    } catch (error) {
      if (!(error instanceof CommunicationError)) throw error;
      rt.trace.warn('DRAV_Questionnaires', `GetQuestionariesCount failed (${String(error.status)})`);
      return;
    }
    if (!owner.alive) return;
    setCount(answer.QuestionariesCount);
    setShow(answer.IsShowQuestionariesPopup);
    setLoaded(true);
  });

  const ClosePopup = () => {
    ClientBoolVar_SET(rt, { Variable: POSTPONED, Value: true });
    setShow(false);
  };
  const OnGoToQuestionariesList = async () => {
    // Going to the list also puts the invitation off.
    ClosePopup();
    await raiseEvent(GoToQuestionariesList);
  };

  const several = count > 1;
  return (
    <Popup IsOpen={IsQuestionariesDataLoaded && IsShowQuestionariesPopup} ExtraClass="questionaries-popup">
      <p>
        <FormattedMessage {...(several ? questionariesMessages.several : questionariesMessages.one)} />
      </p>
      <div className="questionaries-popup__buttons">
        <button type="button" className="btn" onClick={ClosePopup}>
          <FormattedMessage {...questionariesMessages.later} />
        </button>
        <button
          type="button"
          className="btn btn-primary"
          onClick={() => void owner.run(OnGoToQuestionariesList)}
        >
          <FormattedMessage {...(several ? questionariesMessages.conduct : questionariesMessages.complete)} />
        </button>
      </div>
    </Popup>
  );
}
