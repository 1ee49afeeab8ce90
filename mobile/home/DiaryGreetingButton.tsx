import { GreetingButton, type GreetingFormProps } from './GreetingButton';

/** The greeting card shown while there are no diary statistics. */
export function DiaryGreetingButton(props: GreetingFormProps) {
  return (
    <GreetingButton
      title="diary of emotions"
      text="Make your first record now"
      description="The chart of your records will be here"
      {...props}
    />
  );
}
