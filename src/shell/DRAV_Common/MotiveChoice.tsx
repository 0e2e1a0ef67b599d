import type { LocalTaskStateMotives } from '../../tasks/Task_Mobile_CS';

export interface MotiveChoiceProps {
  /** The radio group's name, unique on the page. */
  name: string;
  motives: readonly LocalTaskStateMotives[];
  /** The chosen row's id; 0 for none. */
  chosenId: number;
  onChoose: (Id: number) => void;
}

/** One choice among the reasons or causes of a state change; each caption is shown as text. */
export function MotiveChoice({ name, motives, chosenId, onChoose }: MotiveChoiceProps) {
  return (
    <div className="task-state-change__motives" role="radiogroup">
      {motives.map((row) => (
        <label key={row.Id} className="task-state-change__motive">
          <input
            type="radio"
            name={name}
            value={row.Id}
            checked={row.Id === chosenId}
            onChange={() => onChoose(row.Id)}
          />
          {row.Motive}
        </label>
      ))}
    </div>
  );
}
