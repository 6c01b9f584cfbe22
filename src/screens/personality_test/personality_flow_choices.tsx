import { PERSONALITY_FLOWS } from './personality_cards/start_personality_flow';
import { PersonalityFlowWidget } from './personality_flow_widget';

/** The three ways into the test as radios; `chosen` is the index of the picked one, if any. */
export function PersonalityFlowChoices({
  chosen,
  onChoose,
  horizontalPadding,
  testIDPrefix,
}: {
  chosen: number | null;
  onChoose: (index: 0 | 1 | 2) => void;
  horizontalPadding: number;
  /** Each row gets this followed by its index. */
  testIDPrefix?: string;
}) {
  return PERSONALITY_FLOWS.map((flow, index) => (
    <PersonalityFlowWidget
      key={flow.label}
      testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${index}`}
      label={flow.label}
      value={chosen === index}
      onChanged={() => onChoose(index as 0 | 1 | 2)}
      horizontalPadding={horizontalPadding}
      isDense={false}
    />
  ));
}
