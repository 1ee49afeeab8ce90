import { GreetingButton, type GreetingFormProps } from './GreetingButton';

/** The greeting card shown while there are no session summaries. */
export function SessionsGreetingButton(props: GreetingFormProps) {
  return (
    <GreetingButton
      title="session summary"
      text="Start your first session"
      description="You will find your last sessions here"
      {...props}
    />
  );
}
