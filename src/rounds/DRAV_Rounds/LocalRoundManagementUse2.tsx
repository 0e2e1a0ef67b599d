import { FlowContext } from '../../platform/runtime';

/** The use side of the site-made rounds: a place its host keeps, with no content of its own. */
export function LocalRoundManagementUse2() {
  return (
    <FlowContext.Provider value="LocalRound">
      <div className="local-round-management-use" />
    </FlowContext.Provider>
  );
}
