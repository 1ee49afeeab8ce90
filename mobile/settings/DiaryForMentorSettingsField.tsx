import { useState } from 'react';

import { updateDiaryForMentor } from '../core/backendClient';
import { logger } from '../core/logger';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import { setUser } from '../core/store/userSlice';
import { SettingsField } from './SettingsField';

const LABEL = 'Mentor Reads My Diary';

/**
 * Whether the mentor reads the diary of the last seven days, kept on the user record: on unless
 * switched off. The switch shows the asked-for position while the backend stores it, and goes
 * back when it cannot.
 */
export function DiaryForMentorSettingsField() {
  const user = useAppSelector((state) => state.user.data);
  const dispatch = useAppDispatch();
  const [asked, setAsked] = useState<boolean>();
  if (!user) return null;

  async function switchTo(isOn: boolean) {
    setAsked(isOn);
    try {
      dispatch(setUser(await updateDiaryForMentor(isOn)));
    } catch (error) {
      logger.error(error);
    } finally {
      setAsked(undefined);
    }
  }

  return (
    <SettingsField
      icon="book"
      label={LABEL}
      description="Let Mirel start sessions from your diary of the last seven days."
      toggle={{
        value: asked ?? user.diaryForMentor !== false,
        setValue: (isOn) => void switchTo(isOn),
        accessibilityLabel: LABEL,
      }}
    />
  );
}
